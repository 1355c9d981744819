// Syllable pictures assets/images/img/<stem>.png: the syllable in a Korean
// sans font, dark on a transparent square.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { koreanFont, mapPool, requireTools, run, syllablePairs } from './common.mjs';

const SIZE = 240;
const EM = 196;
const INK = 0x22;
// Alpha kept to 32 steps: smooth edges, and few enough colours for a small palette PNG.
const ALPHA_STEPS = 32;

export function syllableSvg(text, family) {
  // Noto CJK's em box spans 0.88 em above the baseline and 0.12 below it;
  // centring the em box (not the ink) keeps every syllable on one baseline.
  const baseline = SIZE / 2 + EM * 0.38;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<text x="${SIZE / 2}" y="${baseline}" font-family="${family}" font-size="${EM}" ` +
    `font-weight="bold" text-anchor="middle" fill="#222">${text}</text></svg>`
  );
}

export function renderSyllable(text, font) {
  const rendered = new Resvg(syllableSvg(text, font.family), {
    font: { fontFiles: [font.file], loadSystemFonts: false, defaultFontFamily: font.family },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
  // Keep only coverage from the render; colour is fixed, so no rounding noise.
  const png = new PNG({ width: SIZE, height: SIZE, colorType: 4, inputColorType: 6 });
  const rgba = rendered.pixels;
  for (let i = 0; i < rgba.length; i += 4) {
    const step = Math.round((rgba[i + 3] / 255) * (ALPHA_STEPS - 1));
    png.data[i] = INK;
    png.data[i + 1] = INK;
    png.data[i + 2] = INK;
    png.data[i + 3] = step === 0 ? 0 : Math.round((step * 255) / (ALPHA_STEPS - 1));
  }
  return PNG.sync.write(png, { colorType: 6, inputHasAlpha: true, deflateLevel: 9 });
}

export async function generateSyllablePictures(assetsDir) {
  requireTools(['optipng']);
  const font = koreanFont('bold');
  const dir = join(assetsDir, 'images', 'img');
  mkdirSync(dir, { recursive: true });
  const pairs = syllablePairs();
  await mapPool(pairs, async ({ stem, syllable }) => {
    const file = join(dir, `${stem}.png`);
    writeFileSync(file, renderSyllable(syllable, font));
    // optipng picks the smallest lossless colour type (a palette with tRNS here).
    await run('optipng', ['-quiet', '-o2', '-strip', 'all', file]);
  });
  console.log(`syllable pictures: ${pairs.length} in ${dir}`);
}
