#!/usr/bin/env node
// `npm run assets`: rebuilds the asset bundle's generated media from scratch,
// the same bytes on every run, then the manifest, then checks the bundle size.
//   node tools/assets/generate.mjs [--voice=formant|espeak|hn1] [syllables|recordings|words|animations|pictures]…
// With no step named every step runs. The outputs are committed; neither the
// app nor CI runs this (it needs Debian's sox, lame, optipng and
// fonts-noto-cjk; the espeak voice also needs espeak-ng, the hn1 voice mbrola
// and mbrola-hn1).
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateAnimations } from './animations.mjs';
import { assetsDir, root, run, toolsDir } from './common.mjs';
import { generateRecordings, generateWordRecordings } from './recordings.mjs';
import { generateSyllablePictures } from './syllables.mjs';

const BUDGET_BYTES = 14 * 1024 * 1024;

async function generatePicturesIfPresent(dir) {
  const file = join(toolsDir, 'pictures.mjs');
  if (!existsSync(file)) {
    console.log('pictures: tools/assets/pictures.mjs not found, skipped');
    return;
  }
  const { generatePictures } = await import(pathToFileURL(file).href);
  await generatePictures(dir);
}

const steps = {
  syllables: generateSyllablePictures,
  recordings: generateRecordings,
  words: generateWordRecordings,
  animations: generateAnimations,
  pictures: generatePicturesIfPresent,
};

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// Prints the bundle's size and its largest files; false when over budget.
export function reportBundle(dir) {
  const files = filesUnder(dir).map((file) => ({ file: relative(root, file), size: statSync(file).size }));
  const total = files.reduce((sum, { size }) => sum + size, 0);
  console.log(`asset bundle: ${files.length} files, ${kb(total)} (budget ${kb(BUDGET_BYTES)})`);
  for (const { file, size } of [...files].sort((a, b) => b.size - a.size || a.file.localeCompare(b.file)).slice(0, 10)) {
    console.log(`  ${kb(size).padStart(10)}  ${file}`);
  }
  return total <= BUDGET_BYTES;
}

async function main(args) {
  const options = Object.fromEntries(
    args.filter((a) => a.startsWith('--')).map((a) => a.slice(2).split('=')),
  );
  const names = args.filter((a) => !a.startsWith('--'));
  const unknownOption = Object.keys(options).find((o) => o !== 'voice');
  if (unknownOption) throw new Error(`unknown option --${unknownOption}; options: --voice=formant|espeak|hn1`);
  const unknown = names.filter((name) => !(name in steps));
  if (unknown.length > 0) throw new Error(`unknown step ${unknown.join(', ')}; steps: ${Object.keys(steps).join(', ')}`);
  for (const [name, step] of Object.entries(steps)) {
    if (names.length === 0 || names.includes(name)) await step(assetsDir, options);
  }
  const { stdout } = await run(process.execPath, [join(root, 'tools', 'build-asset-manifest.mjs')]);
  process.stdout.write(stdout);
  if (!reportBundle(assetsDir)) {
    console.error(`asset bundle exceeds ${kb(BUDGET_BYTES)}`);
    process.exitCode = 1;
  }
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
