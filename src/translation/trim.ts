// The white space trimmed off the input. String.prototype.trim is not used: it
// keeps U+0085 (NEL), which counts as white space here.
const trimmedCodes = new Set<number>([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

export function isTrimmedSpace(code: number): boolean {
  return trimmedCodes.has(code);
}

export function trimWhitespace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && trimmedCodes.has(text.charCodeAt(start))) start++;
  while (end > start && trimmedCodes.has(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

export function isBlank(text: string): boolean {
  return trimWhitespace(text) === '';
}
