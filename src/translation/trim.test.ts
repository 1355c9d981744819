import { isBlank, isTrimmedSpace, trimWhitespace } from './trim';

const trimmed = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('trimWhitespace', () => {
  it.each(trimmed.map((code) => [hex(code), code] as const))(
    'removes %s at both ends only',
    (_name, code) => {
      const space = String.fromCharCode(code);
      expect(isTrimmedSpace(code)).toBe(true);
      expect(trimWhitespace(`${space}${space}你${space}好${space}`)).toBe(`你${space}好`);
      expect(isBlank(space.repeat(3))).toBe(true);
    },
  );

  // Neighbours of the list that are not white space here, among them the ones
  // some engines' trim() once removed (U+180E) or never counted (U+200B).
  it.each(
    [0x08, 0x0e, 0x1f, 0x84, 0x86, 0x9f, 0x180e, 0x200b, 0x200c, 0x200d, 0x2060, 0x2800, 0x3164, 0xfffe].map(
      (code) => [hex(code), code] as const,
    ),
  )('keeps %s', (_name, code) => {
    const other = String.fromCharCode(code);
    expect(isTrimmedSpace(code)).toBe(false);
    expect(trimWhitespace(` ${other}x${other} `)).toBe(`${other}x${other}`);
    expect(isBlank(other)).toBe(false);
  });

  it('differs from String.prototype.trim on NEL', () => {
    expect('\u0085안녕\u0085'.trim()).toBe('\u0085안녕\u0085');
    expect(trimWhitespace('\u0085안녕\u0085')).toBe('안녕');
  });

  type Case = [input: string, result: string];
  it.each<Case>([
    ['', ''],
    ['   ', ''],
    ['\u3000안녕하세요\u3000', '안녕하세요'],
    ['\uFEFF你好', '你好'],
    ['  안녕히 가세요  ', '안녕히 가세요'],
    ['\r\n\t多少钱？\r\n', '多少钱？'],
  ])('%j becomes %j', (input, result) => {
    expect(trimWhitespace(input)).toBe(result);
  });
});
