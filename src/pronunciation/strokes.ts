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
