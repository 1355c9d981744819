/*
 * Checks that zero-based positions 0 to 9 yield ① to ⑩, and that later, negative or fractional
 * ones yield undefined.
 */
import { circledNumber } from './circled_numbers';

describe('circledNumber', () => {
  type Case = [position: number, numeral: string | undefined];
  const cases: Case[] = [
    [0, '①'],
    [1, '②'],
    [4, '⑤'],
    [9, '⑩'],
    [10, undefined],
    [25, undefined],
    [-1, undefined],
    [1.5, undefined],
  ];

  it.each(cases)('position %p shows %p', (position, numeral) => {
    expect(circledNumber(position)).toBe(numeral);
  });
});
