import {
  charsetFor,
  decodeAscii,
  decodeBody,
  decodeLatin1,
  decodeUtf8,
  encodeUtf8,
  FormatException,
  type Charset,
} from './charset';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));

describe('charsetFor', () => {
  type Case = [contentType: string | null, charset: Charset];
  it.each<Case>([
    [null, 'iso-8859-1'],
    ['', 'iso-8859-1'],
    ['application/json', 'utf-8'],
    ['Application/JSON', 'utf-8'],
    [' application/json ; foo=bar', 'utf-8'],
    ['text/plain', 'iso-8859-1'],
    ['text/json', 'iso-8859-1'],
    ['application/octet-stream', 'iso-8859-1'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain; charset=UTF-8', 'utf-8'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['application/json;charset=UTF8', 'utf-8'],
    ['application/json; charset=csUTF8', 'utf-8'],
    ['text/html; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['application/json; charset=iso_8859-1:1987', 'iso-8859-1'],
    ['application/json; charset=l1', 'iso-8859-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    ['application/json; charset=ASCII', 'us-ascii'],
    ['application/json; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['text/plain; charset=us', 'us-ascii'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
    ['application/json; charset=gbk', 'iso-8859-1'],
    ['application/json; charset=utf-16', 'iso-8859-1'],
    ['application/json; charset=', 'iso-8859-1'],
    ['application/json; version=2; charset=us-ascii', 'us-ascii'],
  ])('%j is read as %s', (contentType, charset) => {
    expect(charsetFor(contentType)).toBe(charset);
  });
});

describe('decoding', () => {
  it('reads ISO-8859-1 byte for byte, including what windows-1252 would remap', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(all);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
    // 0x80 is U+0080 here, not the euro sign of windows-1252.
    expect(decodeLatin1(bytes(0x80, 0x9f))).toBe('\u0080\u009f');
  });

  it('reads US-ASCII and rejects any byte above 127', () => {
    expect(decodeAscii(bytes(0x7b, 0x7d, 0x7f))).toBe('{}\u007f');
    expect(() => decodeAscii(bytes(0x41, 0x80))).toThrow(FormatException);
    expect(() => decodeAscii(bytes(0xff))).toThrow('位置 0');
  });

  it('reads well-formed UTF-8 of every length, a BOM kept as it is', () => {
    const text = 'a\u00e9\u0800你好안녕\uFFFF😀\u{10FFFF}';
    expect(decodeUtf8(utf8(text))).toBe(text);
    expect(decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x7b))).toBe('\uFEFF{');
    expect(decodeUtf8(bytes())).toBe('');
  });

  type Case = [what: string, input: Uint8Array];
  it.each<Case>([
    ['a stray continuation byte', bytes(0x41, 0x80)],
    ['an overlong two-byte form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a lead byte that never starts a sequence', bytes(0xf8, 0x88, 0x80, 0x80, 0x80)],
    ['0xFF', bytes(0xff)],
    ['a truncated sequence at the end', utf8('你好').subarray(0, 5)],
    ['a sequence cut by an ASCII byte', bytes(0xe4, 0xbd, 0x41)],
    ['latin1 bytes', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('rejects %s as UTF-8', (_what, input) => {
    expect(() => decodeUtf8(input)).toThrow(FormatException);
  });

  it('decodes an answer body by its content type', () => {
    const body = utf8('{"translation":"你好"}');
    expect(decodeBody(body, 'application/json')).toBe('{"translation":"你好"}');
    // Without a content type the same bytes are ISO-8859-1: mojibake, not a failure.
    expect(decodeBody(body, null)).toBe('{"translation":"ä½\u00a0å¥½"}');
    expect(() => decodeBody(body, 'application/json; charset=us-ascii')).toThrow(FormatException);
    expect(() => decodeBody(bytes(0x22, 0xe9, 0x22), 'application/json')).toThrow(FormatException);
    expect(decodeBody(bytes(0x22, 0xe9, 0x22), 'application/json; charset=latin1')).toBe('"é"');
  });

  it('handles bodies longer than one chunk', () => {
    const text = '안녕하세요'.repeat(5000);
    expect(decodeUtf8(utf8(text))).toBe(text);
    expect(decodeLatin1(new Uint8Array(20000).fill(0x41))).toBe('A'.repeat(20000));
  });
});

describe('encodeUtf8', () => {
  it.each(['', 'hello', '안녕하세요', '多少钱？', '😀 and \u0085\u3000'])('encodes %j as UTF-8', (text) => {
    expect(Buffer.from(encodeUtf8(text))).toEqual(Buffer.from(text, 'utf8'));
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect([...encodeUtf8('a\uD800b')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });
});
