// Stroke-order animations assets/images/img/<n>.gif (vowels by position) and
// <code>.gif (consonants by syllable code): each stroke grows along its path
// over a faint guide of the whole letter, numbered at its start; the finished
// letter holds for a second and the animation loops.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { consonantCode, consonantLetters, koreanFont, root, vowelLetters, vowelName } from './common.mjs';
import { letterStrokes } from './strokes.mjs';

// gifenc ships CommonJS whose exports Node cannot name for an ES import.
const { GIFEncoder, nearestColorIndex } = createRequire(import.meta.url)('gifenc');

const SIZE = 200;
const GRID = 100;
const PEN = 8;
// The letter's larger side in grid units before pen width (`fit`), and the
// most a letter is enlarged (`maxScale`, keeps the small consonants from
// looking bloated): shared with the app's writing square (strokes.ts).
const placement = JSON.parse(readFileSync(join(root, 'src', 'pronunciation', 'stroke_placement.json'), 'utf8'));
const FIT = placement.fit;
const MAX_SCALE = placement.maxScale;
const STEP = 9; // grid units a stroke grows per frame
const MIN_FRAMES = 3;
const FRAME_MS = 70; // ≈ 14 frames a second
const PAUSE_MS = 250; // after each stroke
const START_MS = 600;
const HOLD_MS = 1200;
const LABEL_GAP = 8;
const LABEL_SIZE = 8;

const COLOURS = {
  paper: [255, 255, 255],
  guide: [226, 226, 226],
  ink: [34, 34, 34],
  pen: [224, 83, 61],
};
const hex = (rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

// Pure colours and three blends between every two of them, so anti-aliased
// edges keep their shading; the last entry is the "unchanged" transparent slot.
function buildPalette() {
  const pure = Object.values(COLOURS);
  const palette = [...pure];
  for (let a = 0; a < pure.length; a++) {
    for (let b = a + 1; b < pure.length; b++) {
      for (const t of [0.25, 0.5, 0.75]) {
        palette.push(pure[a].map((c, k) => Math.round(c + (pure[b][k] - c) * t)));
      }
    }
  }
  return palette;
}
const PALETTE = buildPalette();
const UNCHANGED = PALETTE.length;
const GIF_PALETTE = [...PALETTE, [255, 0, 255]];

function lengthOf(points) {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    total += Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
  }
  return total;
}

// The first `length` units of a polyline.
export function cutPolyline(points, length) {
  const out = [points[0]];
  let left = length;
  for (let i = 1; i < points.length && left > 0; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const seg = Math.hypot(x1 - x0, y1 - y0);
    if (seg <= left) {
      out.push(points[i]);
      left -= seg;
    } else {
      const t = left / seg;
      out.push([x0 + (x1 - x0) * t, y0 + (y1 - y0) * t]);
      left = 0;
    }
  }
  return out;
}

// Scales and centres the letter's strokes into the frame, keeping proportions.
function fitStrokes(strokes) {
  const all = strokes.flat();
  const xs = all.map(([x]) => x);
  const ys = all.map(([, y]) => y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const scale = Math.min(MAX_SCALE, FIT / Math.max(maxX - minX, maxY - minY));
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  return strokes.map((points) => points.map(([x, y]) => [GRID / 2 + (x - cx) * scale, GRID / 2 + (y - cy) * scale]));
}

function distanceToPolyline([px, py], points) {
  let best = Infinity;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy)));
  }
  return best;
}

// Number positions, one per stroke: near the stroke's start, preferably
// behind it (against the writing direction), else turned aside, wherever it
// clears every stroke of the finished letter and the numbers placed before,
// and lies nearer its own stroke than any other so that it reads as its own.
export function placeLabels(strokes) {
  const placed = [];
  const clearance = (p) =>
    Math.min(
      ...strokes.map((points) => distanceToPolyline(p, points) - PEN / 2),
      ...placed.map((q) => Math.hypot(p[0] - q[0], p[1] - q[1]) - LABEL_SIZE / 2),
    );
  for (const [n, points] of strokes.entries()) {
    const ownest = (p) =>
      strokes.every((other, m) => m === n || distanceToPolyline(p, other) > distanceToPolyline(p, points));
    const [x0, y0] = points[0];
    const [x1, y1] = points.find(([x, y]) => Math.hypot(x - x0, y - y0) > 1) ?? points[1];
    const back = Math.atan2(y0 - y1, x0 - x1);
    // Every spot on rings around the start; the cheapest clear one wins, a
    // turn away from "behind" costing more than a little extra distance.
    let best = null;
    let fallback = null;
    for (let gap = LABEL_GAP; gap <= LABEL_GAP + 6; gap += 0.5) {
      for (let turn = -180; turn < 180; turn += 7.5) {
        const a = back + (turn * Math.PI) / 180;
        const p = [x0 + gap * Math.cos(a), y0 + gap * Math.sin(a)];
        if (!p.every((c) => c >= LABEL_SIZE / 2 && c <= GRID - LABEL_SIZE / 2)) continue;
        const room = clearance(p);
        const cost = (Math.abs(turn) / 180) * 10 + (gap - LABEL_GAP);
        if (room >= LABEL_SIZE * 0.4 && ownest(p) && (!best || cost < best.cost)) best = { p, cost };
        if (!fallback || room > fallback.room) fallback = { p, room };
      }
    }
    placed.push((best ?? fallback).p);
  }
  return placed;
}

const polyline = (points, colour) =>
  `<polyline points="${points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ')}" fill="none" ` +
  `stroke="${hex(colour)}" stroke-width="${PEN}" stroke-linecap="round" stroke-linejoin="round"/>`;

// Stroke numbers as outlines, centred on the origin: converted from the font
// once, so that rendering a frame needs no font (loading one per frame is slow).
const outlineCache = new Map();
function digitOutlines(font, count) {
  return Array.from({ length: count }, (_, n) => {
    const key = `${font.file}#${n}`;
    if (outlineCache.has(key)) return outlineCache.get(key);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}">` +
      `<text x="0" y="${LABEL_SIZE * 0.36}" font-family="${font.family}" font-size="${LABEL_SIZE}" ` +
      `font-weight="bold" text-anchor="middle">${n + 1}</text></svg>`;
    const tree = new Resvg(svg, {
      font: { fontFiles: [font.file], loadSystemFonts: false, defaultFontFamily: font.family },
    }).toString();
    const paths = [...tree.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
    if (paths.length === 0) throw new Error(`font ${font.file} has no outline for ${n + 1}`);
    outlineCache.set(key, paths.join(' '));
    return outlineCache.get(key);
  });
}

function frameSvg(strokes, labels, digits, done, current, fraction) {
  const parts = [`<rect width="${GRID}" height="${GRID}" fill="${hex(COLOURS.paper)}"/>`];
  for (const points of strokes) parts.push(polyline(points, COLOURS.guide));
  strokes.slice(0, done).forEach((points) => parts.push(polyline(points, COLOURS.ink)));
  if (current !== null) {
    const points = strokes[current];
    parts.push(polyline(cutPolyline(points, lengthOf(points) * fraction), COLOURS.pen));
  }
  const numbered = current === null ? done : current + 1;
  labels.slice(0, numbered).forEach(([x, y], n) => {
    parts.push(
      `<path transform="translate(${x.toFixed(2)} ${y.toFixed(2)})" fill="${hex(COLOURS.pen)}" d="${digits[n]}"/>`,
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${GRID} ${GRID}">` +
    `${parts.join('')}</svg>`
  );
}

// Frames of one letter as { svg, delay } in playing order.
export function letterFrames(letter, font) {
  const strokes = fitStrokes(letterStrokes(letter));
  const labels = placeLabels(strokes);
  const digits = digitOutlines(font, strokes.length);
  const frame = (done, current, fraction) => frameSvg(strokes, labels, digits, done, current, fraction);
  const frames = [{ svg: frame(0, null, 0), delay: START_MS }];
  strokes.forEach((points, n) => {
    const count = Math.max(MIN_FRAMES, Math.ceil(lengthOf(points) / STEP));
    for (let k = 1; k <= count; k++) {
      frames.push({ svg: frame(n, n, k / count), delay: k === count ? PAUSE_MS : FRAME_MS });
    }
  });
  frames.push({ svg: frame(strokes.length, null, 0), delay: HOLD_MS });
  return frames;
}

export function rasterise(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}

function toIndexed(rgba) {
  const index = new Uint8Array(rgba.length / 4);
  const cache = new Map();
  for (let p = 0; p < index.length; p++) {
    const key = (rgba[p * 4] << 16) | (rgba[p * 4 + 1] << 8) | rgba[p * 4 + 2];
    let i = cache.get(key);
    if (i === undefined) {
      i = nearestColorIndex(PALETTE, [rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2]]);
      cache.set(key, i);
    }
    index[p] = i;
  }
  return index;
}

// After the first frame only changed pixels are written; the rest is the
// transparent index over the kept previous frame, which LZW packs to little.
export function encodeGif(frames) {
  const gif = GIFEncoder();
  let previous = null;
  frames.forEach(({ svg, delay }) => {
    const index = toIndexed(rasterise(svg));
    if (previous === null) {
      gif.writeFrame(index, SIZE, SIZE, { palette: GIF_PALETTE, delay, repeat: 0, dispose: 1 });
    } else {
      const delta = index.map((i, p) => (i === previous[p] ? UNCHANGED : i));
      gif.writeFrame(delta, SIZE, SIZE, { delay, transparent: true, transparentIndex: UNCHANGED, dispose: 1 });
    }
    previous = index;
  });
  gif.finish();
  return gif.bytes();
}

export function animationTargets() {
  return [
    ...vowelLetters.map((letter, i) => ({ letter, name: `${vowelName(i + 1)}.gif` })),
    ...consonantLetters.map((letter, i) => ({ letter, name: `${consonantCode(i + 1)}.gif` })),
  ];
}

export async function generateAnimations(assetsDir) {
  const font = koreanFont('bold');
  const dir = join(assetsDir, 'images', 'img');
  mkdirSync(dir, { recursive: true });
  const targets = animationTargets();
  for (const { letter, name } of targets) {
    writeFileSync(join(dir, name), encodeGif(letterFrames(letter, font)));
  }
  console.log(`stroke animations: ${targets.length} in ${dir}`);
}
