// Stroke order of the 40 letters, drawn on a 100 × 100 grid after the printed
// letters of Noto Sans CJK KR (the short-stroke positions and lengths follow
// its glyphs). Each stroke is an SVG path (absolute M L H V Q C only) in its
// writing direction.
//
// Order and direction follow the usual handwriting rules: top before bottom,
// left before right, horizontals left to right, verticals top to bottom, ㅇ as
// one anticlockwise stroke from the top. ㅈ and ㅊ take their printed
// textbook shape, a horizontal that turns into the left-falling stroke.

// An ellipse as one path, anticlockwise on screen from its top point.
export function ring(cx, cy, rx, ry) {
  const k = 0.5523;
  const [t, l, b, r] = [cy - ry, cx - rx, cy + ry, cx + rx];
  return (
    `M${cx} ${t} C${cx - k * rx} ${t} ${l} ${cy - k * ry} ${l} ${cy} ` +
    `C${l} ${cy + k * ry} ${cx - k * rx} ${b} ${cx} ${b} ` +
    `C${cx + k * rx} ${b} ${r} ${cy + k * ry} ${r} ${cy} ` +
    `C${r} ${cy - k * ry} ${cx + k * rx} ${t} ${cx} ${t}`
  );
}

const single = {
  // Vowels
  'ㅏ': ['M47 10 V92', 'M49 46.5 H70'],
  'ㅓ': ['M36 46 H57', 'M59 10 V92'],
  'ㅗ': ['M50 28 V63', 'M12 65.5 H88'],
  'ㅜ': ['M12 39.5 H88', 'M50 42 V79'],
  'ㅡ': ['M12 49 H88'],
  'ㅣ': ['M50 10 V92'],
  'ㅐ': ['M38.5 11 V89', 'M40 45.5 H60', 'M62 10 V92'],
  'ㅔ': ['M28 45.5 H47', 'M48.5 11 V89', 'M66.5 10 V92'],
  'ㅚ': ['M41.5 36 V65', 'M16 69 Q42 69 68 66', 'M80 10 V92'],
  'ㅟ': ['M15 51 Q42 50.5 70 48', 'M44.5 52 V86', 'M83 10 V92'],
  'ㅑ': ['M44.5 10 V92', 'M46 37.5 H66', 'M46 61.5 H66'],
  'ㅕ': ['M36 36 H58', 'M36 59.5 H58', 'M59.5 10 V92'],
  'ㅛ': ['M37.5 28 V65', 'M69 28 V65', 'M13 67.5 H89'],
  'ㅠ': ['M13 39 H87', 'M37.5 42 V79', 'M67 42 V79'],
  'ㅒ': ['M38.5 11 V89', 'M40 35.5 H60', 'M40 59 H60', 'M62 10 V92'],
  'ㅖ': ['M28 35.5 H47', 'M28 59 H47', 'M48.5 11 V89', 'M66.5 10 V92'],
  'ㅘ': ['M37.5 36 V66', 'M12 70 Q38 69.5 62 67', 'M74.5 10 V92', 'M76 46.5 H89'],
  'ㅝ': ['M13 50 Q40 49.5 68 47', 'M39.5 52 V86', 'M58 65.5 H80', 'M82 10 V92'],
  'ㅙ': [
    'M33.5 36 V64',
    'M11 68 Q33 67.5 54 65.5',
    'M63.5 11 V89',
    'M65 46.5 H79',
    'M81.5 10 V92',
  ],
  'ㅞ': [
    'M12 50 Q34 49.5 57 48',
    'M34.5 52 V86',
    'M47 65.5 H64',
    'M66 12 V90',
    'M83.5 10 V92',
  ],
  'ㅢ': ['M14 64 Q40 63.5 69 61.5', 'M81.5 11 V93'],
  // Consonants
  'ㄱ': ['M24 30.5 H74.5 V72'],
  'ㄴ': ['M26 30 V70.5 H78'],
  'ㄷ': ['M26 30 H76', 'M26 30 V70.5 H78'],
  'ㄹ': ['M24 29.5 H75 V50', 'M26 50 H75', 'M26 50 V71 H79'],
  'ㅁ': ['M26 30 V71', 'M26 30 H74 V71', 'M26 71 H74'],
  'ㅂ': ['M25.5 28 V71', 'M74.5 28 V71', 'M25.5 46.5 H74.5', 'M25.5 70.5 H74.5'],
  'ㅅ': ['M51.5 27 Q51.5 60 22 72.5', 'M52 49 Q58 66 79 72.5'],
  'ㅈ': ['M24 29 H71 Q58 58 22 73', 'M46 53 Q60 67 79 73'],
  'ㅊ': ['M47.5 20 V31', 'M24 37.5 H71 Q58 63 22 76', 'M46 59 Q60 71 79 76'],
  'ㅋ': ['M24 29.5 H75 V73', 'M22 54 L72 51'],
  'ㅌ': ['M28 29.5 H77', 'M28 50 H76', 'M26 29.5 V70.5 H78'],
  'ㅍ': ['M22 30 H80', 'M37.5 33 V68', 'M62.5 33 V68', 'M21 71.5 H81'],
  'ㅎ': ['M50 21 V31', 'M21 36.5 H79', ring(50, 63.5, 18.5, 12.5)],
  'ㅇ': [ring(50, 50, 24, 21)],
};

// Doubled consonants: the single letter twice, squeezed into a left and a
// right half (x ranges on the grid), left half written first.
const doubled = {
  'ㄲ': { of: 'ㄱ', from: [24, 74.5], left: [20, 43.5], right: [57, 79.5] },
  'ㄸ': { of: 'ㄷ', from: [26, 78], left: [23.5, 47], right: [56.5, 79] },
  'ㅃ': { of: 'ㅂ', from: [25.5, 74.5], left: [23.5, 45.5], right: [56.5, 78] },
  'ㅆ': { of: 'ㅅ', from: [22, 79], left: [18, 48], right: [52, 82] },
  'ㅉ': { of: 'ㅈ', from: [22, 79], left: [17, 48], right: [53, 83] },
};

// Each stroke as a polyline [[x, y], …] on the grid.
export function letterStrokes(letter) {
  if (single[letter]) {
    return single[letter].map(flattenPath);
  }
  const pair = doubled[letter];
  if (!pair) throw new Error(`no strokes for ${letter}`);
  const squeeze = ([a, b]) => {
    const [x0, x1] = pair.from;
    return (x) => a + ((x - x0) * (b - a)) / (x1 - x0);
  };
  return [pair.left, pair.right].flatMap((range) => {
    const fx = squeeze(range);
    return letterStrokes(pair.of).map((points) => points.map(([x, y]) => [fx(x), y]));
  });
}

export const strokeLetters = [...Object.keys(single), ...Object.keys(doubled)];

// Turns a path of absolute M L H V Q C commands into a polyline; curves are
// sampled finely enough that a partial stroke can be cut anywhere along them.
export function flattenPath(d) {
  const tokens = d.match(/[MLHVQC]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const points = [];
  let i = 0;
  let command = '';
  let cur = [0, 0];
  const num = () => {
    const value = Number(tokens[i++]);
    if (!Number.isFinite(value)) throw new Error(`bad path: ${d}`);
    return value;
  };
  const curve = (fn, steps = 24) => {
    for (let k = 1; k <= steps; k++) points.push(fn(k / steps));
  };
  while (i < tokens.length) {
    if (/[A-Z]/.test(tokens[i])) command = tokens[i++];
    const from = cur;
    switch (command) {
      case 'M':
        if (points.length > 0) throw new Error(`one stroke per path: ${d}`);
        cur = [num(), num()];
        points.push(cur);
        break;
      case 'L':
        cur = [num(), num()];
        points.push(cur);
        break;
      case 'H':
        cur = [num(), from[1]];
        points.push(cur);
        break;
      case 'V':
        cur = [from[0], num()];
        points.push(cur);
        break;
      case 'Q': {
        const c = [num(), num()];
        const to = [num(), num()];
        curve((t) => [0, 1].map((k) => (1 - t) ** 2 * from[k] + 2 * (1 - t) * t * c[k] + t * t * to[k]));
        cur = to;
        break;
      }
      case 'C': {
        const c1 = [num(), num()];
        const c2 = [num(), num()];
        const to = [num(), num()];
        curve((t) =>
          [0, 1].map(
            (k) => (1 - t) ** 3 * from[k] + 3 * (1 - t) ** 2 * t * c1[k] + 3 * (1 - t) * t * t * c2[k] + t ** 3 * to[k],
          ),
        );
        cur = to;
        break;
      }
      default:
        throw new Error(`unsupported path command in ${d}`);
    }
  }
  return points;
}
