#!/usr/bin/env node
// Draws the app's pictures from the SVG sources in tools/assets/pictures/ and
// writes them into the asset bundle. Everything is vector art rendered with
// resvg and encoded with fixed settings, so a rerun gives identical bytes.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appIcon } from './pictures/app_icon.mjs';
import { chalkboard, greeting, recommendationPictures, studyDesk } from './pictures/home.mjs';
import { navIcons } from './pictures/nav.mjs';
import { topicPictures } from './pictures/topics.mjs';

const JPEG_QUALITY = 80;

// No text is drawn, so system fonts are never needed (and never vary the output).
function rasterise(source, width) {
  const resvg = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const { width: w, height: h, data } = PNG.sync.read(resvg.render().asPng());
  return { width: w, height: h, data };
}

// Re-encoding with pngjs drops resvg's chunks and uses the strongest deflate.
function encodePng(image, { opaque = false } = {}) {
  const png = new PNG({ width: image.width, height: image.height, colorType: opaque ? 2 : 6, inputHasAlpha: true });
  image.data.copy(png.data);
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true, deflateLevel: 9, deflateStrategy: 1 });
}

function encodeJpeg(image) {
  return jpeg.encode({ data: image.data, width: image.width, height: image.height }, JPEG_QUALITY).data;
}

/** Every picture this generator owns, as bundle-relative path → bytes. */
export function drawPictures() {
  const files = new Map();
  navIcons.forEach((source, i) => {
    files.set(`images/img/nav${i + 1}_icon.png`, encodePng(rasterise(source, 72)));
  });
  topicPictures.forEach((source, i) => {
    files.set(`images/l${i + 1}.svg`, Buffer.from(source, 'utf8'));
  });
  files.set('images/heiban.jpg', encodeJpeg(rasterise(chalkboard(), 1080)));
  files.set('images/zl.jpg', encodeJpeg(rasterise(studyDesk(), 1080)));
  files.set('images/hi.png', encodePng(rasterise(greeting, 240)));
  recommendationPictures.forEach((source, i) => {
    files.set(`images/h${i + 1}.png`, encodePng(rasterise(source, 240), { opaque: true }));
  });
  return files;
}

// Sizes the web app manifest names; the export copies public/ as it is.
export const webIconSizes = [192, 512];

/** The install icons of the web build, as public/-relative path → bytes. */
export function drawWebIcons() {
  return new Map(webIconSizes.map((size) => [`icons/icon-${size}.png`, encodePng(rasterise(appIcon, size), { opaque: true })]));
}

function writeAll(dir, files, written) {
  for (const [path, bytes] of files) {
    const target = join(dir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written.push(target);
  }
}

/**
 * Writes the pictures under `assetsDir` (the bundle's assets/ folder) and the web
 * install icons under `publicDir` (beside it); returns the paths written.
 */
export async function generatePictures(assetsDir, publicDir = join(assetsDir, '..', 'public')) {
  const written = [];
  writeAll(assetsDir, drawPictures(), written);
  writeAll(publicDir, drawWebIcons(), written);
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const written = await generatePictures(join(root, 'assets'));
  console.log(`pictures: ${written.length} files`);
  const manifest = spawnSync(process.execPath, [join(root, 'tools', 'build-asset-manifest.mjs')], {
    stdio: 'inherit',
  });
  process.exitCode = manifest.status ?? 1;
}
