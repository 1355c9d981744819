// The espeak-ng voice. espeak's own Korean gets the contrasts of the syllable
// exercise wrong: its plain ㄱ ㄷ are voiced, its stops all carry about the
// same release noise, ㅆ is ㅅ, ㅚ is ㅞ, and every onset has the same pitch.
// So each syllable is spoken from phonemes, and its onset is rebuilt from
// espeak's own pieces: the release of an unaspirated stop cut to a burst,
// aspiration taken from "h" before the same vowel, then the vowel with its
// transitions. The voice variant sets the pitch by consonant class and
// rounds [e] to [ø] for ㅚ.
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './common.mjs';
import { decompose, initialClass, startsHigh, syllablesOf } from './korean.mjs';
import { readWav } from './wav.mjs';

const SPEED_WPM = '110';

// espeak's vowels for the 21 letters. ㅚ is [e] spoken with rounded lips
// (the "round" variant below), the standard monophthong [ø]; ㅞ stays [we].
const VOWELS = {
  ㅏ: 'a', ㅓ: '@', ㅗ: 'o', ㅜ: 'u', ㅡ: 'u-', ㅣ: 'i', ㅐ: 'E', ㅔ: 'e', ㅚ: 'e', ㅟ: 'wi',
  ㅑ: 'ja', ㅕ: 'j@', ㅛ: 'jo', ㅠ: 'ju', ㅒ: 'jE', ㅖ: 'je', ㅘ: 'wa', ㅝ: 'w@', ㅙ: 'wE', ㅞ: 'we', ㅢ: 'u-j',
};

// At the start of a word every stop and affricate is spoken from the same
// unaspirated phoneme: the onset is rebuilt afterwards.
const WORD_INITIAL = {
  ㄱ: 'k', ㄲ: 'k', ㅋ: 'k', ㄷ: 't', ㄸ: 't', ㅌ: 't', ㅂ: 'p', ㅃ: 'p', ㅍ: 'p',
  ㅈ: 'tS;', ㅉ: 'tS;', ㅊ: 'tS;', ㅅ: 's', ㅆ: 's:', ㅎ: 'h', ㄴ: 'n', ㅁ: 'm', ㄹ: '*', ㅇ: '',
};

// Inside a word, after a vowel or a sonorant. Plain stops are voiced there in
// Korean; tense and aspirated ones as espeak's Korean says them.
const WORD_MEDIAL = {
  ㄱ: 'g', ㄲ: 'q-', ㅋ: 'kh', ㄷ: 'd', ㄸ: 't-', ㅌ: 'th', ㅂ: 'b', ㅃ: 'p-', ㅍ: 'ph',
  ㅈ: 'dZ;', ㅉ: 'tS;-', ㅊ: 'tSh', ㅅ: 's', ㅆ: 's-', ㅎ: 'h', ㄴ: 'n', ㅁ: 'm', ㄹ: '*', ㅇ: '',
};

// The seven spoken finals; the stops are cut before their release below.
const FINAL = { ㄱ: 'k', ㄴ: 'n', ㄷ: 't', ㄹ: 'l', ㅁ: 'm', ㅂ: 'p', ㅇ: 'N' };
const UNRELEASED = new Set(['ㄱ', 'ㄷ', 'ㅂ']);
const CLOSING_MS = 70;
const VOICED_STOP = { ㄱ: 'g', ㄷ: 'd', ㅂ: 'b' };

// Milliseconds from the first sound to the vowel, by class: tense stops
// voice almost at once, plain ones after a short puff, aspirated ones after a
// long one. Of that, the first BURST_MS are espeak's own release, which alone
// tells ㄱ from ㄷ from ㅂ (espeak moves no formants after a voiceless stop);
// the rest is breath. Affricates keep more of their friction.
const BURST_MS = { tense: 8, plain: 30, aspirated: 40 };
const AFFRICATE_FRICTION_MS = { tense: 18, plain: 30, aspirated: 40 };
const ONSET_MS = { tense: 0, plain: 45, aspirated: 105 };
const AFFRICATE_ONSET_MS = { tense: 0, plain: 60, aspirated: 120 };
// ㅅ is friction then a little breath; ㅆ longer friction and none.
const FRICATIVE = { ㅅ: { frictionMs: 70, breathMs: 25 }, ㅆ: { frictionMs: 140, breathMs: 0 } };

const RATE = 22050;

// Variants: pitch by consonant class; formants 6–8 off (they made a constant
// band near 7 kHz); "round" lowers F2 and F3 as rounded lips do.
const VARIANTS = {
  low: ['pitch 82 112'],
  high: ['pitch 110 150'],
  'low-round': ['pitch 82 112', 'formant 2 80 100 100', 'formant 3 88 100 100'],
  'high-round': ['pitch 110 150', 'formant 2 80 100 100', 'formant 3 88 100 100'],
};
const QUIET_HIGH_FORMANTS = ['formant 6 100 0 100', 'formant 7 100 0 100', 'formant 8 100 0 100'];

const SYSTEM_DATA = '/usr/lib/x86_64-linux-gnu/espeak-ng-data';

// espeak looks for variants only in its data folder: a private copy made of
// links to the system's files, plus ours.
export function prepareEspeak(workDir) {
  const data = join(workDir, 'espeak-ng-data');
  const variants = join(data, 'voices', '!v');
  mkdirSync(variants, { recursive: true });
  const system = systemData();
  for (const name of readdirSync(system)) {
    if (name !== 'voices') symlinkSync(join(system, name), join(data, name));
  }
  for (const [name, lines] of Object.entries(VARIANTS)) {
    writeFileSync(join(variants, `tobiru-${name}`), [`name tobiru-${name}`, ...lines, ...QUIET_HIGH_FORMANTS, ''].join('\n'));
  }
  return workDir;
}

function systemData() {
  const candidates = [SYSTEM_DATA, '/usr/lib/aarch64-linux-gnu/espeak-ng-data', '/usr/share/espeak-ng-data'];
  const found = candidates.find((dir) => {
    try {
      readdirSync(dir);
      return true;
    } catch {
      return false;
    }
  });
  if (!found) throw new Error('espeak-ng-data not found: apt-get install espeak-ng');
  return found;
}

async function speak(dataParent, variant, phonemes, file) {
  await run('espeak-ng', ['--path', dataParent, '-v', `ko+tobiru-${variant}`, '-s', SPEED_WPM, '-w', file, `[[${phonemes}]]`]);
  const wav = readWav(readFileSync(file));
  if (wav.rate !== RATE) throw new Error(`espeak-ng wrote ${wav.rate} Hz, expected ${RATE}`);
  return wav.samples;
}

// --- signal pieces -------------------------------------------------------

const ms = (n) => Math.round((n * RATE) / 1000);

// RBJ biquad, run forwards once.
function biquad(samples, type, hz) {
  const w = (2 * Math.PI * hz) / RATE;
  const alpha = Math.sin(w) / Math.SQRT2;
  const cos = Math.cos(w);
  const b = type === 'low' ? [(1 - cos) / 2, 1 - cos, (1 - cos) / 2] : [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
  const a0 = 1 + alpha;
  const [b0, b1, b2] = b.map((v) => v / a0);
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  const out = new Float32Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    out[i] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return out;
}

const highPass = (samples, hz) => biquad(biquad(samples, 'high', hz), 'high', hz);

function rmsDb(samples, from, length) {
  let sum = 0;
  const end = Math.min(samples.length, from + length);
  for (let i = Math.max(0, from); i < end; i++) sum += samples[i] * samples[i];
  return 10 * Math.log10(sum / length + 1e-20);
}

// First sample of sound: the first 2 ms that come within 50 dB of the loudest.
export function firstSound(samples) {
  const frame = ms(2);
  let peak = -Infinity;
  for (let i = 0; i + frame <= samples.length; i += frame) peak = Math.max(peak, rmsDb(samples, i, frame));
  for (let i = 0; i + frame <= samples.length; i += frame) {
    if (rmsDb(samples, i, frame) >= Math.max(peak - 50, -70)) {
      for (let j = i; j < i + frame; j++) if (Math.abs(samples[j]) > 1e-4) return j;
      return i;
    }
  }
  throw new Error('espeak-ng said nothing');
}

// Where voicing starts: espeak's consonant noise is the same at any pitch,
// its voicing is not, so two takes at different pitches part there.
export function voicingStart(take, otherPitch) {
  const n = Math.min(take.length, otherPitch.length);
  for (let i = 0; i < n; i++) if (Math.abs(take[i] - otherPitch[i]) > 1e-4) return i;
  throw new Error('the two takes never part: no voicing');
}

function fade(samples, inMs, outMs) {
  const out = Float32Array.from(samples);
  const a = Math.min(ms(inMs), out.length);
  const b = Math.min(ms(outMs), out.length);
  for (let i = 0; i < a; i++) out[i] *= i / a;
  for (let i = 0; i < b; i++) out[out.length - 1 - i] *= i / b;
  return out;
}

// Joins pieces, overlapping each join by `overlapMs` with a linear crossfade.
function joinPieces(pieces, overlapMs) {
  const overlap = ms(overlapMs);
  let out = pieces[0];
  for (const next of pieces.slice(1)) {
    const o = Math.min(overlap, out.length, next.length);
    const joined = new Float32Array(out.length + next.length - o);
    joined.set(out.subarray(0, out.length - o));
    for (let i = 0; i < o; i++) {
      const t = (i + 0.5) / o;
      joined[out.length - o + i] = out[out.length - o + i] * (1 - t) + next[i] * t;
    }
    joined.set(next.subarray(o), out.length);
    out = joined;
  }
  return out;
}

// The first 5 ms from `from` on within 12 dB of the loudest: past a voiced
// stop's murmur, the vowel.
function loudFrom(samples, from) {
  const frame = ms(5);
  let peak = -Infinity;
  for (let i = from; i + frame <= samples.length; i += ms(1)) peak = Math.max(peak, rmsDb(samples, i, frame));
  for (let i = from; i + frame <= samples.length; i += ms(1)) if (rmsDb(samples, i, frame) >= peak - 12) return i;
  return from;
}

// A stop's release after a silent closure at the very end: a final is not
// released in Korean, so the word ends where the closure starts.
export function cutFinalRelease(samples) {
  const frame = ms(5);
  const sounding = [];
  let peak = -Infinity;
  for (let i = 0; i + frame <= samples.length; i += frame) peak = Math.max(peak, rmsDb(samples, i, frame));
  for (let i = 0; i + frame <= samples.length; i += frame) sounding.push(rmsDb(samples, i, frame) > peak - 45);
  const last = sounding.lastIndexOf(true);
  let gapEnd = last;
  while (gapEnd >= 0 && sounding[gapEnd]) gapEnd--;
  let gapStart = gapEnd;
  while (gapStart >= 0 && !sounding[gapStart]) gapStart--;
  const releaseMs = (last - gapEnd) * 5;
  const gapMs = (gapEnd - gapStart) * 5;
  if (gapStart < 0 || gapMs < 15 || releaseMs > 150) return samples;
  return fade(samples.subarray(0, (gapStart + 1) * frame), 0, 15);
}

// --- syllables and words ---------------------------------------------------

const vowelPhonemes = (vowel, round) => (vowel === 'ㅚ' && !round ? 'we' : VOWELS[vowel]);

function phonemesOf(syllables, { round }) {
  return syllables
    .map(({ initial, vowel, final }, i) => {
      const previousFinal = i > 0 ? syllables[i - 1].final : '';
      let onset = (i === 0 ? WORD_INITIAL : WORD_MEDIAL)[initial];
      // After ㄹ, ㄹ is a lateral: 일리 [il.li].
      if (initial === 'ㄹ' && previousFinal === 'ㄹ') onset = 'l';
      const v = vowelPhonemes(vowel, round);
      return `${onset}${i === 0 ? "'" : ''}${v}${final ? FINAL[final] : ''}`;
    })
    .join('');
}

// Rebuilds the onset of `spoken` (the word as espeak said it with an
// unaspirated first consonant) to the consonant's class.
function rebuildOnset(initial, [spoken, spokenHigher], breath) {
  const kind = initialClass(initial);
  const start = firstSound(spoken);
  if (kind === 'sonorant' || kind === 'glottal') return spoken.subarray(start);
  const vowelAt = voicingStart(spoken, spokenHigher);
  const vowel = spoken.subarray(vowelAt);
  const noise = highPass(spoken.subarray(start, vowelAt), kind === 'fricative' ? 1000 : 500);
  let release;
  let totalMs;
  if (kind === 'fricative') {
    const { frictionMs, breathMs } = FRICATIVE[initial];
    release = noise.subarray(0, Math.min(noise.length, ms(frictionMs)));
    totalMs = frictionMs + breathMs;
  } else if ('ㅈㅉㅊ'.includes(initial)) {
    release = noise.subarray(0, Math.min(noise.length, ms(AFFRICATE_FRICTION_MS[kind])));
    totalMs = AFFRICATE_ONSET_MS[kind];
  } else {
    release = noise.subarray(0, Math.min(noise.length, ms(BURST_MS[kind])));
    totalMs = ONSET_MS[kind];
  }
  const pieces = [fade(release, 0, 2)];
  const breathLength = ms(totalMs) - release.length;
  if (breathLength > ms(3)) {
    const from = firstSound(breath[0]) + ms(15);
    const to = voicingStart(...breath);
    if (to - from < breathLength) throw new Error(`only ${Math.round(((to - from) * 1000) / RATE)} ms of breath for ${initial}`);
    pieces.push(fade(highPass(breath[0].subarray(from, from + breathLength + ms(3)), 400), 3, 3));
  }
  pieces.push(fade(vowel, 3, 0));
  return joinPieces(pieces, 3);
}

// Speaks a syllable ("가") or a pronunciation ("안따") into 22.05 kHz samples.
export async function speakEspeak(text, dataParent, workDir) {
  const syllables = text.length === 1 ? [decompose(text)] : syllablesOf(text);
  const first = syllables[0];
  // ㅚ alone is [ø]; inside a word the standard's [we] keeps the rest unrounded.
  const round = syllables.length === 1 && first.vowel === 'ㅚ';
  const pitch = startsHigh(first.initial) ? 'high' : 'low';
  const otherPitch = pitch === 'high' ? 'low' : 'high';
  const shape = round ? '-round' : '';
  // Each take with its twin at the other pitch, which tells where voicing starts.
  const takes = (phonemes, name) =>
    Promise.all([
      speak(dataParent, pitch + shape, phonemes, join(workDir, `${name}.wav`)),
      speak(dataParent, otherPitch + shape, phonemes, join(workDir, `${name}-twin.wav`)),
    ]);
  const spoken = await takes(phonemesOf(syllables, { round }), 'spoken');
  const kind = initialClass(first.initial);
  const needsBreath = ['plain', 'aspirated'].includes(kind) || (first.initial === 'ㅅ' && FRICATIVE.ㅅ.breathMs > 0);
  const breath = needsBreath ? await takes(`h:'${vowelPhonemes(first.vowel, round)}`, 'breath') : null;
  let samples = rebuildOnset(first.initial, spoken, breath);
  const last = syllables.at(-1);
  if (UNRELEASED.has(last.final)) {
    // espeak moves the formants the same way into every final stop, so
    // 박 and 받 would end alike. The way into the closure is the way out of
    // it backwards: the vowel's start in "ga" / "da" / "ba" (espeak moves the
    // formants only after voiced stops), reversed.
    const closing = await takes(`${VOICED_STOP[last.final]}'${vowelPhonemes(last.vowel, round)}`, 'closing');
    const voiced = loudFrom(closing[0], voicingStart(...closing));
    const transition = Float32Array.from(closing[0].subarray(voiced, voiced + ms(CLOSING_MS))).reverse();
    const held = cutFinalRelease(samples);
    samples = joinPieces([held.subarray(0, held.length - ms(CLOSING_MS - 10)), fade(transition, 0, 10)], 20);
  }
  return { samples, rate: RATE };
}

export function cleanupEspeak(dataParent) {
  rmSync(join(dataParent, 'espeak-ng-data'), { recursive: true, force: true });
}
