// Stroke order of the 40 letters on a 100 × 100 grid, drawn after the printed
// letters of Noto Sans CJK KR (the short-stroke positions and lengths follow
// its glyphs). The asset generator draws the stroke-order animations from the
// same file (tools/assets/strokes.mjs), so what the quiz checks is what the
// animation shows.
//
// strokes.json maps each letter to its strokes in writing order; a stroke is
// one polyline in SVG `points` form ("x,y x,y …"), its first point where the
// pen goes down. Order and direction follow the usual handwriting rules: top
// before bottom, left before right, horizontals left to right, verticals top
// to bottom, ㅇ as one anticlockwise stroke from the top. ㅈ and ㅊ take their
// printed textbook shape, a horizontal that turns into the left-falling
// stroke. Curves (ㅅ ㅈ ㅊ, the slight bend of ㅘ-type horizontals, the rings
// of ㅇ and ㅎ) are stored sampled, 24 points per Bézier segment; the doubled
// consonants are stored expanded, each half squeezed into its side. The
// numbers are kept unrounded: rounding would change pixels of the committed
// animations.
import placementRule from './stroke_placement.json';
import table from './strokes.json';

export const GRID = 100;

export type Point = readonly [x: number, y: number];
// In writing order: the pen starts at the first point.
export type Stroke = readonly Point[];

export type StrokeLetter = keyof typeof table;

export const strokeLetters = Object.keys(table) as StrokeLetter[];

export function parsePoints(text: string): Point[] {
  return text.split(' ').map((pair) => {
    const [x, y, ...rest] = pair.split(',').map(Number);
    if (rest.length > 0 || !Number.isFinite(x) || !Number.isFinite(y)) {
      throw new Error(`bad stroke point "${pair}"`);
    }
    return [x, y];
  });
}

const parsed = new Map<string, readonly Stroke[]>(
  strokeLetters.map((letter) => [letter, table[letter].map(parsePoints)]),
);

export function hasStrokes(letter: string): letter is StrokeLetter {
  return parsed.has(letter);
}

export function letterStrokes(letter: string): readonly Stroke[] {
  const strokes = parsed.get(letter);
  if (!strokes) throw new Error(`no strokes for ${letter}`);
  return strokes;
}

// SVG `points` of a stroke in grid units.
export const svgPoints = (stroke: Stroke) => stroke.map(([x, y]) => `${x},${y}`).join(' ');

// Where a letter is drawn in the square: the stroke-order animations (drawn
// by tools/assets/animations.mjs from stroke_placement.json) scale each letter
// so that its larger side spans `fit` grid units, by at most `maxScale`, and
// centre it. The writing square draws from the same placement, so the letter
// does not jump between the two; the table's own coordinates stay what the
// quiz checks against.
export interface Placement {
  readonly scale: number;
  // The middle of the letter's strokes, in table coordinates.
  readonly centre: Point;
}

const placements = new Map<string, Placement>();

export function letterPlacement(letter: string): Placement {
  let placement = placements.get(letter);
  if (!placement) {
    const points = letterStrokes(letter).flat();
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    placement = {
      scale: Math.min(placementRule.maxScale, placementRule.fit / Math.max(maxX - minX, maxY - minY)),
      centre: [(minX + maxX) / 2, (minY + maxY) / 2],
    };
    placements.set(letter, placement);
  }
  return placement;
}

// A table point where it is drawn in the square, in grid units.
export const toPlaced = ({ scale, centre: [cx, cy] }: Placement, [x, y]: Point): Point => [
  GRID / 2 + (x - cx) * scale,
  GRID / 2 + (y - cy) * scale,
];

// A point of the square back in table coordinates.
export const fromPlaced = ({ scale, centre: [cx, cy] }: Placement, [x, y]: Point): Point => [
  cx + (x - GRID / 2) / scale,
  cy + (y - GRID / 2) / scale,
];

// An SVG viewBox in table coordinates that shows the letter placed.
export function placedViewBox({ scale, centre: [cx, cy] }: Placement): string {
  const side = GRID / scale;
  return `${cx - side / 2} ${cy - side / 2} ${side} ${side}`;
}
