/*
 * Checks the stroke data against rules that can be stated without it: which letters it holds, how
 * many strokes each has, which way they run and how the doubled consonants are laid out. The
 * second half moves table points into the drawing square and back. Strokes are read through
 * `letterStrokes`, which hands out the same parsed arrays every time, so the tests copy before
 * they sort or reshape.
 */
import { consonants, vowels } from '@/models/korean_data';

import {
  fromPlaced,
  GRID,
  hasStrokes,
  letterPlacement,
  letterStrokes,
  parsePoints,
  strokeLetters,
  toPlaced,
  type Stroke,
} from './strokes';

// Stroke counts of the standard writing order.
const counts: Record<string, number> = {
  ㅏ: 2, ㅓ: 2, ㅗ: 2, ㅜ: 2, ㅡ: 1, ㅣ: 1, ㅐ: 3, ㅔ: 3, ㅚ: 3, ㅟ: 3, ㅑ: 3, ㅕ: 3, ㅛ: 3, ㅠ: 3,
  ㅒ: 4, ㅖ: 4, ㅘ: 4, ㅝ: 4, ㅙ: 5, ㅞ: 5, ㅢ: 2,
  ㄱ: 1, ㄴ: 1, ㄷ: 2, ㄹ: 3, ㅁ: 3, ㅂ: 4, ㅅ: 2, ㅇ: 1, ㅈ: 2, ㅊ: 3, ㅋ: 2, ㅌ: 3, ㅍ: 4, ㅎ: 3,
  ㄲ: 2, ㄸ: 4, ㅃ: 8, ㅆ: 4, ㅉ: 4,
}; // prettier-ignore

const segments = (stroke: Stroke) => stroke.slice(1).map((to, i) => [stroke[i], to] as const);

describe('the stroke table', () => {
  it('holds every letter of the app, and only those', () => {
    const appLetters = [...vowels, ...consonants].map((l) => l.letter);
    // Both sides are copied because `sort` works in place and would reorder the shared lists.
    // Comparing sorted lists also fails on a letter listed twice by the app, since object keys
    // cannot repeat.
    expect([...strokeLetters].sort()).toEqual([...appLetters].sort());
    expect(appLetters.filter((letter) => !hasStrokes(letter))).toEqual([]);
  });

  type CountCase = [letter: string, count: number];
  it.each<CountCase>(Object.entries(counts))(
    'writes %s in %i stroke(s), inside the grid',
    (letter, count) => {
      const strokes = letterStrokes(letter);
      expect(strokes).toHaveLength(count);
      // Keeps the offending points instead of a yes or no, so a failure prints their coordinates.
      const outside = strokes.flat().filter(([x, y]) => !(x >= 0 && x <= GRID && y >= 0 && y <= GRID));
      expect(outside).toEqual([]);
      // A one-point stroke has no segments, so the direction test below would pass it without
      // checking anything.
      expect(strokes.every((stroke) => stroke.length >= 2)).toBe(true);
    },
  );

  it('runs every straight horizontal left to right and every vertical top to bottom', () => {
    // Only segments exactly parallel to an axis are judged. In a slanted or curved piece both
    // coordinates change, so neither condition applies.
    const backwards = strokeLetters.flatMap((letter) =>
      letterStrokes(letter).flatMap((stroke, n) =>
        segments(stroke)
          .filter(([[x0, y0], [x1, y1]]) => (y0 === y1 && x1 < x0) || (x0 === x1 && y1 < y0))
          .map(() => `${letter} stroke ${n + 1}`),
      ),
    );
    expect(backwards).toEqual([]);
  });

  it('draws ㅇ as one closed anticlockwise ring from the top', () => {
    const [ring] = letterStrokes('ㅇ');
    expect(ring[0]).toEqual(ring.at(-1));
    // y grows downward, so the smallest y is the top of the ring.
    expect(Math.min(...ring.map(([, y]) => y))).toBe(ring[0][1]);
    // Anticlockwise on screen (y down) is a negative signed area.
    const area = segments(ring).reduce((sum, [[x0, y0], [x1, y1]]) => sum + x0 * y1 - x1 * y0, 0) / 2;
    // The shoelace sum needs the closed ring checked above. A unit square drawn down, right, up
    // and left from (0,0) sums to -2, an area of -1.
    expect(area).toBeLessThan(0);
  });

  type DoubledCase = [doubled: string, single: string];
  it.each<DoubledCase>([
    ['ㄲ', 'ㄱ'],
    ['ㄸ', 'ㄷ'],
    ['ㅃ', 'ㅂ'],
    ['ㅆ', 'ㅅ'],
    ['ㅉ', 'ㅈ'],
  ])('writes %s as %s twice, the left half first, at the same heights', (doubled, single) => {
    const strokes = letterStrokes(doubled);
    // ㅃ has 8 strokes, so strokes 0 to 3 are the left half and 4 to 7 the right.
    const half = strokes.length / 2;
    const maxX = (part: readonly Stroke[]) => Math.max(...part.flat().map(([x]) => x));
    const minX = (part: readonly Stroke[]) => Math.min(...part.flat().map(([x]) => x));
    expect(maxX(strokes.slice(0, half))).toBeLessThan(minX(strokes.slice(half)));
    const heights = (part: readonly Stroke[]) => part.map((stroke) => stroke.map(([, y]) => y));
    // Only y is compared, because each half is squeezed sideways and its x values differ from the
    // single letter's.
    expect(heights(strokes.slice(0, half))).toEqual(heights(letterStrokes(single)));
    expect(heights(strokes.slice(half))).toEqual(heights(letterStrokes(single)));
  });

  it('refuses a letter it does not hold and a malformed point list', () => {
    expect(hasStrokes('A')).toBe(false);
    expect(() => letterStrokes('A')).toThrow('no strokes for A');
    // "3" has no second number, so y is undefined and fails the finite check; "1,2,3" below fails
    // because a third value is left over.
    expect(() => parsePoints('1,2 3')).toThrow('bad stroke point "3"');
    expect(() => parsePoints('1,2,3')).toThrow('bad stroke point');
    expect(parsePoints('1,2 3.5,4')).toEqual([
      [1, 2],
      [3.5, 4],
    ]);
  });
});

describe('placement in the square', () => {
  const box = (letter: string) => {
    const placement = letterPlacement(letter);
    const points = letterStrokes(letter)
      .flat()
      .map((p) => toPlaced(placement, p));
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    // Rounded to tenths, halves upward. ㅇ reaches 42 × 1.45 / 2 = 30.45 either side of 50, so
    // 19.55 becomes 19.6 and 80.45 becomes 80.5.
    return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map(
      (n) => Math.round(n * 10) / 10,
    );
  };
  type PlacementCase = [letter: string, box: number[]];
  // Centred; the larger side 74 wide unless that would enlarge it by more than 1.45.
  it.each<PlacementCase>([
    // 82 high in the table, brought down to 74.
    ['ㅏ', [39.6, 60.4, 13, 87]],
    ['ㅡ', [13, 87, 50, 50]],
    // 48 wide and 42 high in the table: 1.45 times that is short of 74.
    ['ㅇ', [15.2, 84.8, 19.6, 80.5]],
    ['ㄱ', [13.4, 86.6, 19.9, 80.1]],
  ])('draws %s inside %j', (letter, expected) => {
    expect(box(letter)).toEqual(expected);
  });

  it('takes a point of the square back to the same table point', () => {
    for (const letter of strokeLetters) {
      const placement = letterPlacement(letter);
      // One point per letter is enough, as a letter has a single scale and centre for all its
      // points.
      const [point] = letterStrokes(letter)[0];
      const back = fromPlaced(placement, toPlaced(placement, point));
      expect(back[0]).toBeCloseTo(point[0], 9);
      expect(back[1]).toBeCloseTo(point[1], 9);
    }
  });
});
