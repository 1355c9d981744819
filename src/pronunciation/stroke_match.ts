// Checks a drawn stroke against the stroke the letter expects next. Both are
// resampled to the same number of points evenly spaced along their length and
// compared point by point, so position and direction both count: a stroke in
// the right place but drawn backwards pairs its start with the expected end.
import { GRID, type Point, type Stroke } from './strokes';

export const SAMPLES = 32;
// Mean point distance still accepted, in grid units.
export const TOLERANCE = 0.12 * GRID;
// A drawn stroke shorter than this share of the expected one is a tap or a
// false start, even when it lies on the stroke (short strokes sit within
// tolerance of their own midpoint).
export const MIN_LENGTH_RATIO = 0.5;

// A stroke shorter than this (grid units) is a tap, whatever it lies on.
export const TAP_LENGTH = 4;
// A path this many times longer than its larger side goes over itself (a
// ring, the longest honest stroke, is about π times its width).
export const SCRIBBLE_RATIO = 3.5;
// Turns sharper than this (cosine between headings) send the pen back the way it came.
const REVERSAL_COS = -0.85;

// 'unrecognised': a tap or a scribble, which is no attempt at a stroke and
// costs the learner nothing.
export type MatchOutcome = 'accepted' | 'wrong_order' | 'reversed' | 'miss' | 'unrecognised';

export const outcomeMessages: Partial<Record<MatchOutcome, string>> = {
  wrong_order: '笔顺不对',
  reversed: '方向反了',
  unrecognised: '没有识别到笔画，请按笔顺书写',
};

const distance = ([x0, y0]: Point, [x1, y1]: Point) => Math.hypot(x1 - x0, y1 - y0);

export function strokeLength(points: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distance(points[i - 1], points[i]);
  return total;
}

// `count` points evenly spaced along the polyline, its ends included. A stroke
// of no length (a tap) becomes `count` copies of its point.
export function resample(points: readonly Point[], count = SAMPLES): Point[] {
  if (points.length === 0) return [];
  const total = strokeLength(points);
  if (total === 0 || count < 2) return Array.from({ length: Math.max(count, 1) }, () => points[0]);
  const out: Point[] = [points[0]];
  let seg = 1;
  let walked = 0; // length up to points[seg - 1]
  for (let k = 1; k < count - 1; k++) {
    const at = (total * k) / (count - 1);
    while (seg < points.length - 1 && walked + distance(points[seg - 1], points[seg]) < at) {
      walked += distance(points[seg - 1], points[seg]);
      seg++;
    }
    const [x0, y0] = points[seg - 1];
    const [x1, y1] = points[seg];
    const length = distance(points[seg - 1], points[seg]);
    const t = length === 0 ? 0 : Math.min(1, (at - walked) / length);
    out.push([x0 + (x1 - x0) * t, y0 + (y1 - y0) * t]);
  }
  out.push(points[points.length - 1]);
  return out;
}

// Mean distance between corresponding points, after resampling both.
export function meanDistance(a: readonly Point[], b: readonly Point[]): number {
  const ra = resample(a);
  const rb = resample(b);
  return ra.reduce((sum, p, i) => sum + distance(p, rb[i]), 0) / ra.length;
}

// Whether `drawn` would pass as `expected`: close enough on average, long
// enough, and begun nearer the expected start than its end.
export function fits(drawn: readonly Point[], expected: Stroke): boolean {
  if (drawn.length === 0) return false;
  if (strokeLength(drawn) < MIN_LENGTH_RATIO * strokeLength(expected)) return false;
  const start = drawn[0];
  if (distance(start, expected[0]) > distance(start, expected[expected.length - 1])) return false;
  return meanDistance(drawn, expected) <= TOLERANCE;
}

// The outcome of drawing `drawn` when stroke `next` of `strokes` is due. A
// stroke that fits a later one better than the due one is out of order; one
// that fits the due stroke only when turned round was drawn backwards; one
// that fits nothing is a miss, or unrecognised when it is a tap or a scribble.
export function matchStroke(drawn: readonly Point[], strokes: readonly Stroke[], next: number): MatchOutcome {
  const expected = strokes[next];
  if (!expected || drawn.length === 0) return 'miss';
  // Before the fit: a scribble over a short stroke lies close to it on average.
  if (isScribble(drawn)) return 'unrecognised';
  let best: { index: number; score: number } | null = null;
  for (let index = next; index < strokes.length; index++) {
    if (!fits(drawn, strokes[index])) continue;
    const score = meanDistance(drawn, strokes[index]);
    if (!best || score < best.score) best = { index, score };
  }
  if (best) return best.index === next ? 'accepted' : 'wrong_order';
  if (fits([...drawn].reverse(), expected)) return 'reversed';
  return 'miss';
}

// How often the pen turns back on itself, each turn counted once: headings
// are taken a few samples apart, so a ring's steady bend never adds up to one.
function reversals(points: readonly Point[]): number {
  const samples = resample(points);
  const heading = (i: number): Point => {
    const [x0, y0] = samples[i];
    const [x1, y1] = samples[i + 2];
    const length = Math.hypot(x1 - x0, y1 - y0);
    return length === 0 ? [0, 0] : [(x1 - x0) / length, (y1 - y0) / length];
  };
  let count = 0;
  let turning = false;
  for (let i = 0; i + 4 < samples.length; i++) {
    const [ax, ay] = heading(i);
    const [bx, by] = heading(i + 2);
    const sharp = ax * bx + ay * by < REVERSAL_COS;
    if (sharp && !turning) count++;
    turning = sharp;
  }
  return count;
}

// A tap, or a path that goes back and forth or round over itself.
export function isScribble(drawn: readonly Point[]): boolean {
  const length = strokeLength(drawn);
  if (length < TAP_LENGTH) return true;
  const xs = drawn.map(([x]) => x);
  const ys = drawn.map(([, y]) => y);
  const side = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  return length > SCRIBBLE_RATIO * side || reversals(drawn) >= 2;
}

// Where the stroke starts and the way it sets off (a unit vector), taken over
// its first few grid units so that a sampled curve gives its overall heading.
export function strokeStart(stroke: Stroke, over = 6): { start: Point; direction: Point } {
  const start = stroke[0];
  const ahead = stroke.find((p) => distance(start, p) >= over) ?? stroke[stroke.length - 1];
  const length = distance(start, ahead);
  const direction: Point =
    length === 0 ? [0, 0] : [(ahead[0] - start[0]) / length, (ahead[1] - start[1]) / length];
  return { start, direction };
}
