#!/usr/bin/env node
// Cuts the few Material Community glyphs the app draws out of the full icon font
// (1.3 MB) into assets/fonts/tobiru-icons.ttf. Needs Debian's fonttools
// (pyftsubset). The output is committed; the app never runs this.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);
const full =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const glyphs = JSON.parse(readFileSync(join(root, 'src', 'platform', 'icons', 'glyphs.json'), 'utf8'));
const unicodes = Object.values(glyphs)
  .map((code) => `U+${code.toString(16).toUpperCase()}`)
  .join(',');

execFileSync(
  'pyftsubset',
  [
    full,
    `--unicodes=${unicodes}`,
    `--output-file=${join(root, 'assets', 'fonts', 'tobiru-icons.ttf')}`,
    '--no-hinting',
    '--desubroutinize',
    '--name-IDs=*',
    '--drop-tables+=FFTM',
  ],
  { stdio: 'inherit' },
);
console.log(`icon font: ${Object.keys(glyphs).length} glyphs`);
