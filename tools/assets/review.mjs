#!/usr/bin/env node
// Review aid, not part of `npm run assets`: contact sheets to look at by eye.
//   node tools/assets/review.mjs strokes OUT_PREFIX   one row per letter: each
//     stroke half drawn, then the finished letter (writes OUT_PREFIX-1.png …)
//   node tools/assets/review.mjs syllables OUT.png    all 399 syllable pictures
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { animationTargets, letterFrames } from './animations.mjs';
import { assetsDir, koreanFont, syllablePairs } from './common.mjs';

// Lays RGBA images (row by row) on grey, each cell white-backed.
export function composeSheet(rows, cell, gap = 4) {
  const columns = Math.max(...rows.map((row) => row.length));
  const sheet = new PNG({ width: columns * (cell + gap) + gap, height: rows.length * (cell + gap) + gap });
  sheet.data.fill(0xb0);
  rows.forEach((row, r) =>
    row.forEach((img, c) => {
      const x0 = gap + c * (cell + gap);
      const y0 = gap + r * (cell + gap);
      for (let y = 0; y < cell; y++) {
        for (let x = 0; x < cell; x++) {
          const o = ((y0 + y) * sheet.width + x0 + x) * 4;
          const inside = x < img.width && y < img.height;
          const i = (y * img.width + x) * 4;
          const a = inside ? img.data[i + 3] / 255 : 0;
          for (let k = 0; k < 3; k++) sheet.data[o + k] = Math.round(255 * (1 - a) + (inside ? img.data[i + k] : 0) * a);
          sheet.data[o + 3] = 255;
        }
      }
    }),
  );
  return PNG.sync.write(sheet);
}

function strokeSheets(prefix) {
  const font = koreanFont('bold');
  const cell = 120;
  const render = (svg) => {
    const out = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'width', value: cell } }).render();
    return { width: out.width, height: out.height, data: out.pixels };
  };
  const rows = animationTargets().map(({ letter }) => {
    const frames = letterFrames(letter, font);
    // A stroke's frames end with the one that pauses; pick each stroke's middle frame.
    const picks = [];
    let start = 1;
    frames.forEach((frame, i) => {
      if (i > 0 && i < frames.length - 1 && frame.delay !== frames[1].delay) {
        picks.push(Math.floor((start + i) / 2));
        start = i + 1;
      }
    });
    return [...picks.map((i) => render(frames[i].svg)), render(frames.at(-1).svg)];
  });
  for (let part = 0; part * 10 < rows.length; part++) {
    writeFileSync(`${prefix}-${part + 1}.png`, composeSheet(rows.slice(part * 10, part * 10 + 10), cell));
  }
}

function syllableSheet(out) {
  const dir = join(assetsDir, 'images', 'img');
  const pairs = syllablePairs();
  const rows = [];
  for (let r = 0; r < pairs.length / 21; r++) {
    rows.push(pairs.slice(r * 21, r * 21 + 21).map(({ stem }) => PNG.sync.read(readFileSync(join(dir, `${stem}.png`)))));
  }
  writeFileSync(out, composeSheet(rows, 240));
}

const [mode, out] = process.argv.slice(2);
if (mode === 'strokes') strokeSheets(out);
else if (mode === 'syllables') syllableSheet(out);
else console.error('usage: review.mjs strokes OUT_PREFIX | syllables OUT.png');
