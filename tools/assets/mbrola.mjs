// The MBROLA voice: Debian's `mbrola` with the Korean diphone database hn1,
// made from a real speaker's recordings, with separate units for plain,
// tense and aspirated consonants, ㅅ / ㅆ and ㅚ / ㅞ. The generator writes
// MBROLA's phoneme input itself (phoneme, duration in ms, pitch points as
// "% of the phoneme, Hz"). Not the shipped voice: see "Voice and licence" in
// README.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './common.mjs';
import { decompose, initialClass, startsHigh, syllablesOf } from './korean.mjs';
import { readWav } from './wav.mjs';

const DATABASE = '/usr/share/mbrola/hn1/hn1';

// The database's own symbols (X-SAMPA), from its README.
const INITIAL = {
  ㄱ: 'k', ㄲ: 'k_>', ㄴ: 'n', ㄷ: 't', ㄸ: 't_>', ㄹ: '4', ㅁ: 'm', ㅂ: 'p', ㅃ: 'p_>', ㅅ: 's', ㅆ: 's_>',
  ㅇ: '', ㅈ: 'ts\\', ㅉ: 'ts\\_>', ㅊ: 'ts\\_h', ㅋ: 'k_h', ㅌ: 't_h', ㅍ: 'p_h', ㅎ: 'h',
};
// Plain stops between voiced sounds are voiced.
const VOICED = { ㄱ: 'g', ㄷ: 'd', ㅂ: 'b', ㅈ: 'dz\\' };
const VOWEL = {
  ㅏ: 'a', ㅐ: 'E', ㅑ: 'ja', ㅒ: 'jE', ㅓ: 'V', ㅔ: 'e', ㅕ: 'jV', ㅖ: 'je', ㅗ: 'o', ㅘ: 'wa', ㅙ: 'wE',
  ㅚ: '2', ㅛ: 'jo', ㅜ: 'u', ㅝ: 'wV', ㅞ: 'we', ㅟ: 'wi', ㅠ: 'ju', ㅡ: 'M', ㅢ: 'M\\i', ㅣ: 'i',
};
// Finals, unreleased as in Korean.
const FINAL = { ㄱ: 'k_}', ㄴ: 'n_}', ㄷ: 't_}', ㄹ: 'l_}', ㅁ: 'm_}', ㅂ: 'p_}', ㅇ: 'N' };

// Durations in ms. Stops hold their closure and release; aspirated ones and
// ㅆ are the longest, tense stops the shortest before the vowel.
const CONSONANT_MS = {
  plain: 70, tense: 60, aspirated: 100, glottal: 80, sonorant: 70,
  ㅅ: 100, ㅆ: 140, ㄹ: 35,
};
const VOWEL_MS = 360;
const WORD_VOWEL_MS = 220;
const FINAL_MS = 110;
const PAUSE_MS = 60;

// Pitch (Hz) at the start, middle and end of a vowel: high after tense and
// aspirated consonants, ㅆ and ㅎ, low after the rest, falling to the end.
const CONTOUR = { high: [135, 128, 96], low: [100, 108, 86] };

export function prepareMbrola() {
  if (!existsSync(DATABASE)) throw new Error(`${DATABASE} not found (see "Asset generator" in README.md)`);
  return DATABASE;
}

// The .pho text for a syllable or a pronunciation.
export function phoText(text) {
  const syllables = text.length === 1 ? [decompose(text)] : syllablesOf(text);
  const [start, middle, end] = CONTOUR[startsHigh(syllables[0].initial) ? 'high' : 'low'];
  const lines = [`_ ${PAUSE_MS}`];
  const last = syllables.length - 1;
  syllables.forEach(({ initial, vowel, final }, i) => {
    const previous = i > 0 ? syllables[i - 1] : null;
    const afterVoiced = previous && (!previous.final || 'ㄴㄹㅁㅇ'.includes(previous.final));
    let consonant = afterVoiced && VOICED[initial] ? VOICED[initial] : INITIAL[initial];
    if (initial === 'ㄹ' && previous?.final === 'ㄹ') consonant = 'l';
    if (consonant) {
      const kind = initialClass(initial);
      lines.push(`${consonant} ${CONSONANT_MS[initial] ?? CONSONANT_MS[kind]}`);
    }
    // One syllable carries the whole contour; in a word the first starts it
    // and the last ends it.
    const from = i === 0 ? start : middle;
    const to = i === last ? end : middle;
    const ms = syllables.length === 1 ? VOWEL_MS : WORD_VOWEL_MS;
    lines.push(`${VOWEL[vowel]} ${ms} 5 ${from} 45 ${Math.round((from + middle) / 2)} 100 ${to}`);
    if (final) lines.push(`${FINAL[final]} ${FINAL_MS}`);
  });
  lines.push(`_ ${PAUSE_MS}`);
  return `${lines.join('\n')}\n`;
}

export async function speakMbrola(text, database, workDir) {
  const pho = join(workDir, 'speech.pho');
  const wav = join(workDir, 'mbrola.wav');
  writeFileSync(pho, phoText(text));
  await run('mbrola', [database, pho, wav]);
  return readWav(readFileSync(wav));
}
