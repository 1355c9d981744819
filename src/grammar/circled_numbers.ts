export const _circledNumbers: readonly string[] = Object.freeze([
  '①',
  '②',
  '③',
  '④',
  '⑤',
  '⑥',
  '⑦',
  '⑧',
  '⑨',
  '⑩',
]);

// Entries from the eleventh on have no numeral.
export function circledNumber(position: number): string | undefined {
  return Number.isInteger(position) && position >= 0 && position < _circledNumbers.length
    ? _circledNumbers[position]
    : undefined;
}
