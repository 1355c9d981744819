// The stroke table is app data (src/pronunciation/strokes.json, described in
// src/pronunciation/strokes.ts): the animations draw from the same strokes the
// tracing quiz checks against.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './common.mjs';

const table = JSON.parse(readFileSync(join(root, 'src', 'pronunciation', 'strokes.json'), 'utf8'));

// Each stroke as a polyline [[x, y], …] on the 100 × 100 grid, in writing order.
export function letterStrokes(letter) {
  const strokes = table[letter];
  if (!strokes) throw new Error(`no strokes for ${letter}`);
  return strokes.map((points) => points.split(' ').map((point) => point.split(',').map(Number)));
}

export const strokeLetters = Object.keys(table);
