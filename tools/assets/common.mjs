// Shared pieces of the asset generator: where things live, the letters in app
// table order, syllable composition, and running the Debian tools.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const toolsDir = dirname(fileURLToPath(import.meta.url));
export const root = join(toolsDir, '..', '..');
export const assetsDir = join(root, 'assets');

// Same order as `vowels` / `consonants` in src/models/korean_data.ts; a test
// keeps the two in step, because media names depend on these positions.
const letters = JSON.parse(readFileSync(join(toolsDir, 'letters.json'), 'utf8'));
export const vowelLetters = letters.vowels;
export const consonantLetters = letters.consonants;

export const vowelName = (position) => String(position);
export const consonantCode = (position) => String.fromCharCode(0x60 + position);

// Unicode orders of leading consonants and vowels; they differ from the tables.
const INITIALS = 'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ';
const MEDIALS = 'ㅏㅐㅑㅒㅓㅔㅕㅖㅗㅘㅙㅚㅛㅜㅝㅞㅟㅠㅡㅢㅣ';

export function composeSyllable(consonant, vowel) {
  const initial = INITIALS.indexOf(consonant);
  const medial = MEDIALS.indexOf(vowel);
  if (initial < 0 || medial < 0) throw new Error(`no syllable for ${consonant} + ${vowel}`);
  return String.fromCodePoint(0xac00 + (initial * 21 + medial) * 28);
}

// The 399 pairs with their media stem ("a1" … "s21") and syllable text.
export function syllablePairs() {
  return consonantLetters.flatMap((consonant, c) =>
    vowelLetters.map((vowel, v) => ({
      stem: `${consonantCode(c + 1)}${v + 1}`,
      consonant,
      vowel,
      syllable: composeSyllable(consonant, vowel),
    })),
  );
}

// A vowel alone is written with the silent initial ㅇ (아, 어, …).
export function vowelSyllables() {
  return vowelLetters.map((vowel, v) => ({ stem: vowelName(v + 1), vowel, syllable: composeSyllable('ㅇ', vowel) }));
}

const FONT_CANDIDATES = {
  regular: [
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
    '/usr/share/fonts/truetype/nanum/NanumGothic.ttf',
  ],
  bold: [
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
    '/usr/share/fonts/truetype/nanum/NanumGothicBold.ttf',
  ],
};

// Font file and the family name resvg should ask it for.
export function koreanFont(weight = 'regular') {
  const file = FONT_CANDIDATES[weight].find((path) => existsSync(path));
  if (!file) throw new Error('No Korean font found: apt-get install fonts-noto-cjk');
  return { file, family: file.includes('Nanum') ? 'NanumGothic' : 'Noto Sans CJK KR' };
}

export function requireTools(names) {
  const missing = names.filter(
    (name) => !process.env.PATH.split(':').some((dir) => existsSync(join(dir, name))),
  );
  if (missing.length > 0) {
    throw new Error(`Missing tools: ${missing.join(', ')} (see "Asset generator" in README.md)`);
  }
}

// Runs a command; resolves with its stdout (and stderr, which sox reports on),
// rejects with its stderr.
export function run(command, args, input) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve({ stdout: Buffer.concat(out), stderr: Buffer.concat(err).toString() });
      else reject(new Error(`${command} ${args.join(' ')} exited ${code}: ${Buffer.concat(err).toString()}`));
    });
    child.stdin.end(input);
  });
}

// Runs task(item) for every item, a few at a time; results keep item order.
export async function mapPool(items, task, width = Math.max(2, availableParallelism() - 1)) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
  return results;
}
