import {
  matchStroke,
  meanDistance,
  resample,
  strokeLength,
  strokeStart,
  TOLERANCE,
  type MatchOutcome,
} from './stroke_match';
import { letterStrokes, parsePoints, strokeLetters, svgPoints, type Point, type Stroke } from './strokes';

// Every stroke of every letter, as [label, letter, index].
const allStrokes = strokeLetters.flatMap((letter) =>
  letterStrokes(letter).map((_, n): [string, string, number] => [`${letter} ${n + 1}`, letter, n]),
);

const shift = (points: readonly Point[], dx: number, dy: number): Point[] =>
  points.map(([x, y]) => [x + dx, y + dy]);

// A hand that shakes: sideways ripples of `amplitude` grid units along the stroke.
function wobble(points: readonly Point[], amplitude = 2.5, waves = 3): Point[] {
  const dense = resample(points, 80);
  return dense.map(([x, y], i) => {
    const [ax, ay] = dense[Math.max(0, i - 1)];
    const [bx, by] = dense[Math.min(dense.length - 1, i + 1)];
    const length = Math.hypot(bx - ax, by - ay) || 1;
    const offset = amplitude * Math.sin((2 * Math.PI * waves * i) / (dense.length - 1));
    return [x - ((by - ay) / length) * offset, y + ((bx - ax) / length) * offset];
  });
}

// The stroke stopped short, at `fraction` of its length.
function shortened(points: readonly Point[], fraction: number): Point[] {
  const dense = resample(points, 200);
  return dense.slice(0, Math.round((dense.length - 1) * fraction) + 1);
}

const midpoint = (points: readonly Point[]): Point => resample(points, 3)[1];

describe('resample', () => {
  it('spaces the points evenly along the whole polyline, ends included', () => {
    const corner: Point[] = [
      [0, 0],
      [10, 0],
      [10, 10],
    ];
    expect(resample(corner, 5)).toEqual([
      [0, 0],
      [5, 0],
      [10, 0],
      [10, 5],
      [10, 10],
    ]);
  });

  it('keeps the direction of writing', () => {
    const [first, , last] = resample(
      [
        [10, 10],
        [0, 10],
      ],
      3,
    );
    expect([first, last]).toEqual([
      [10, 10],
      [0, 10],
    ]);
  });

  it('turns a tap into copies of its point and an empty stroke into nothing', () => {
    expect(resample([[3, 4]], 4)).toEqual([
      [3, 4],
      [3, 4],
      [3, 4],
      [3, 4],
    ]);
    expect(resample([], 4)).toEqual([]);
  });

  it('skips repeated points, as a pointer held still sends them', () => {
    const held: Point[] = [
      [0, 0],
      [0, 0],
      [4, 0],
      [4, 0],
      [8, 0],
    ];
    expect(resample(held, 3)).toEqual([
      [0, 0],
      [4, 0],
      [8, 0],
    ]);
  });

  it('measures a shifted copy at the distance of the shift', () => {
    const line: Point[] = [
      [10, 10],
      [90, 10],
    ];
    expect(meanDistance(shift(line, 3, 4), line)).toBeCloseTo(5);
  });
});

describe('matchStroke on every stroke of the 40 letters', () => {
  type StrokeCase = [label: string, letter: string, index: number];

  it.each<StrokeCase>(allStrokes)(
    '%s: the exact stroke is accepted, the reversed one is "reversed"',
    (_, letter, n) => {
      const strokes = letterStrokes(letter);
      expect(matchStroke(strokes[n], strokes, n)).toBe('accepted');
      expect(matchStroke([...strokes[n]].reverse(), strokes, n)).toBe('reversed');
    },
  );

  it.each<StrokeCase>(allStrokes)('%s: shifted, wobbly and 10 %% shorter still pass', (_, letter, n) => {
    const strokes = letterStrokes(letter);
    const stroke = strokes[n];
    const variants: Record<string, Point[]> = {
      shifted: shift(stroke, 4, 4),
      wobbly: wobble(stroke),
      shorter: shortened(stroke, 0.9),
    };
    const outcomes = Object.fromEntries(
      Object.entries(variants).map(([k, v]) => [k, matchStroke(v, strokes, n)]),
    );
    expect(outcomes).toEqual({ shifted: 'accepted', wobbly: 'accepted', shorter: 'accepted' });
  });

  it.each<StrokeCase>(allStrokes)('%s: a tap on the stroke is unrecognised', (_, letter, n) => {
    const strokes = letterStrokes(letter);
    const tap = midpoint(strokes[n]);
    expect(matchStroke([tap], strokes, n)).toBe('unrecognised');
    expect(matchStroke([tap, [tap[0] + 1, tap[1]]], strokes, n)).toBe('unrecognised');
  });

  it.each<StrokeCase>(allStrokes)('%s: a scribble over the stroke is unrecognised', (_, letter, n) => {
    const strokes = letterStrokes(letter);
    const [x, y] = midpoint(strokes[n]);
    // Back and forth across the stroke's middle, as a child colours it in.
    const scribble: Point[] = [0, 1, 2, 3, 4, 5].map((k) => [x + (k % 2 === 0 ? -12 : 12), y - 6 + k * 2.4]);
    expect(matchStroke(scribble, strokes, n)).toBe('unrecognised');
  });

  it.each<StrokeCase>(allStrokes)('%s: the same stroke far off its place is not accepted', (_, letter, n) => {
    const strokes = letterStrokes(letter);
    const [x, y] = midpoint(strokes[n]);
    // Towards the far side of the square, by a third of it.
    const moved = shift(strokes[n], x < 50 ? 35 : -35, y < 50 ? 35 : -35);
    expect(matchStroke(moved, strokes, n)).not.toBe('accepted');
  });

  const pairs = allStrokes.filter(([, letter, n]) => n + 1 < letterStrokes(letter).length);
  it.each<StrokeCase>(pairs)('%s: drawing the stroke after it first is "wrong_order"', (_, letter, n) => {
    const strokes = letterStrokes(letter);
    expect(matchStroke(strokes[n + 1], strokes, n)).toBe('wrong_order');
  });
});

describe('matchStroke in a few letters', () => {
  const ring = svgPoints(letterStrokes('ㅎ')[2]);
  // Drawn strokes in SVG `points` form, on the grid.
  type Case = [what: string, letter: string, next: number, drawn: string, outcome: MatchOutcome];
  it.each<Case>([
    // ㅏ: ① vertical at x 47, ② short horizontal at y 46.5 from x 49 to 70.
    ['ㅏ ① a little left of the guide', 'ㅏ', 0, '42,12 42,90', 'accepted'],
    ['ㅏ ① bottom to top', 'ㅏ', 0, '46,90 48,12', 'reversed'],
    ['ㅏ ① at the far right', 'ㅏ', 0, '80,10 80,92', 'miss'],
    ['ㅏ ① drawn again when ② is due', 'ㅏ', 1, '47,10 47,92', 'miss'],
    ['ㅏ ② on the left of the vertical', 'ㅏ', 1, '26,46.5 45,46.5', 'miss'],
    ['ㅏ ② right to left', 'ㅏ', 1, '70,46 49,47', 'reversed'],
    ['ㅏ ② before ①', 'ㅏ', 0, '49,46.5 70,46.5', 'wrong_order'],
    ['ㅏ a scribble over the whole square', 'ㅏ', 0, '10,10 90,90 10,90 90,10', 'unrecognised'],
    ['ㅏ ① down, up and down again along its line', 'ㅏ', 0, '47,12 47,88 47,20 47,90', 'unrecognised'],
    ['ㅏ ① with a wavering hand', 'ㅏ', 0, '44,10 50,25 44,40 50,55 44,70 50,85 47,92', 'accepted'],
    ['ㅏ ① a short stroke far off', 'ㅏ', 0, '85,80 85,86', 'miss'],
    ['ㅇ its ring far off', 'ㅇ', 0, svgPoints(shift(letterStrokes('ㅇ')[0], 35, 35)), 'miss'],
    ['ㅎ its ring in place of the top stroke', 'ㅎ', 0, ring, 'wrong_order'],
    // ㅎ: ① short top stroke ② horizontal ③ ring.
    ['ㅎ the ring before the top stroke', 'ㅎ', 0, ring, 'wrong_order'],
    ['ㅎ the horizontal before the top stroke', 'ㅎ', 0, '21,36.5 79,36.5', 'wrong_order'],
    ['ㅎ ③ clockwise', 'ㅎ', 2, svgPoints(parsePoints(ring).reverse()), 'reversed'],
    ['ㅎ the top stroke again, last', 'ㅎ', 2, '50,21 50,31', 'miss'],
    ['ㅎ a stroke after the letter is done', 'ㅎ', 3, '50,21 50,31', 'miss'],
    // ㄱ: one stroke across, then down.
    ['ㄱ only its horizontal', 'ㄱ', 0, '24,30.5 74.5,30.5', 'miss'],
    ['ㄱ as ㄴ (down, then across)', 'ㄱ', 0, '24,30.5 24,72 74.5,72', 'miss'],
  ])('%s', (_, letter, next, drawn, outcome) => {
    expect(matchStroke(parsePoints(drawn), letterStrokes(letter), next)).toBe(outcome);
  });

  it('misses when nothing was drawn', () => {
    expect(matchStroke([], letterStrokes('ㄱ'), 0)).toBe('miss');
  });
});

describe('strokeStart', () => {
  type Case = [letter: string, index: number, start: Point, heading: 'right' | 'down' | 'left' | 'down-left'];
  const headings = { right: [1, 0], down: [0, 1], left: [-1, 0], 'down-left': [-1, 1] };
  it.each<Case>([
    ['ㄱ', 0, [24, 30.5], 'right'],
    ['ㅏ', 0, [47, 10], 'down'],
    ['ㅇ', 0, [50, 29], 'left'],
    ['ㅅ', 0, [51.5, 27], 'down'],
    ['ㅈ', 0, [24, 29], 'right'],
  ])('%s stroke %i starts at %j heading %s', (letter, n, start, heading) => {
    const got = strokeStart(letterStrokes(letter)[n]);
    expect(got.start).toEqual(start);
    const [hx, hy] = headings[heading];
    const cos = (got.direction[0] * hx + got.direction[1] * hy) / Math.hypot(hx, hy);
    expect(cos).toBeGreaterThan(0.9);
    expect(Math.hypot(...got.direction)).toBeCloseTo(1);
  });
});

it('accepts within about an eighth of the grid', () => {
  const line: Stroke = [
    [10, 50],
    [90, 50],
  ];
  expect(matchStroke(shift(line, 0, TOLERANCE - 0.5), [line], 0)).toBe('accepted');
  expect(matchStroke(shift(line, 0, TOLERANCE + 0.5), [line], 0)).toBe('miss');
  expect(strokeLength(line)).toBe(80);
});
