// Recordings assets/audio/<n>.mp3 (vowels alone), <stem>.mp3 (syllables),
// final_NN.mp3 (the example words of the final-consonant table) and
// words/<key>.mp3 (the vocabulary), spoken by one of the voices, trimmed,
// levelled and encoded as small mono MP3s.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mapPool, requireTools, root, run, syllablePairs, vowelSyllables } from './common.mjs';
import { cleanupEspeak, prepareEspeak, speakEspeak } from './espeak.mjs';
import { prepareMbrola, speakMbrola } from './mbrola.mjs';
import { integratedLoudness } from './loudness.mjs';
import { speakFormant } from './voice.mjs';
import { readWav, writeWav } from './wav.mjs';
import { WORDS_DIR, wordItems } from './words.mjs';

// Our formant voice ships; espeak-ng was the voice before it; MBROLA's hn1
// waits for its owner's permission (README).
export const VOICES = {
  formant: { tools: ['sox', 'lame'], prepare: () => null, speak: (text) => speakFormant(text), cleanup: () => {} },
  espeak: { tools: ['espeak-ng', 'sox', 'lame'], prepare: prepareEspeak, speak: speakEspeak, cleanup: cleanupEspeak },
  hn1: { tools: ['mbrola', 'sox', 'lame'], prepare: prepareMbrola, speak: speakMbrola, cleanup: () => {} },
};
export const DEFAULT_VOICE = 'formant';
// Silence is trimmed against the peak: each take is normalised first, so a
// quiet burst or the tail of a decay is not cut with the silence.
const SILENCE = ['1', '0.002', '-60d'];
// Level by RMS so that all files sound about as loud, but never push a peak
// past -1 dBFS.
const TARGET_RMS_DB = -16;
// Words are levelled by loudness instead, to the syllables' median (about
// -16.7 LUFS as decoded), so a word sounds as loud as the syllables beside it.
const TARGET_LUFS = -16.7;
const PEAK_CEILING_DB = -1;
// A few ms of lead-in before the onset. The encoder and decoder add about 1105
// samples of delay on top, which no player skips here: a 32 kbit/s frame is too
// small for LAME's Info frame that would tell it to. At 44.1 kHz that delay is
// 25 ms (at 22.05 kHz it would be 50 ms), so playback starts within 35 ms.
const LEAD_IN_S = '0.006';
const RATE = '44100';
// The machine is shared: a few encoders at a time.
const POOL_WIDTH = 4;
const BITRATE_KBPS = '48';
const LOWPASS_KHZ = '12';

// -R makes sox repeatable (fixed seeds), -D drops dither altogether.
const SOX = ['-R', '-D'];

function statsDb(stderr, label) {
  const line = stderr.split('\n').find((l) => l.startsWith(label));
  const value = line ? Number(line.trim().split(/\s+/).pop()) : NaN;
  if (!Number.isFinite(value)) throw new Error(`sox stats gave no "${label}"`);
  return value;
}

// Each step writes a file in workDir: sox reads no length from a piped WAV.
// `level`: 'rms' for the syllables, 'loudness' for the words.
export async function synthesise(text, workDir, voice, context, level = 'rms') {
  const speech = join(workDir, 'speech.wav');
  const trimmed = join(workDir, 'trimmed.wav');
  writeFileSync(speech, writeWav(await VOICES[voice].speak(text, context, workDir)));
  const trim = ['silence', ...SILENCE, 'reverse', 'silence', ...SILENCE, 'reverse'];
  await run('sox', [...SOX, speech, trimmed, 'gain', '-n', '-1', ...trim]);
  if (level === 'loudness') return levelByLoudness(trimmed, workDir);
  const { stderr } = await run('sox', [...SOX, trimmed, '-n', 'stats']);
  const rms = statsDb(stderr, 'RMS lev dB');
  const peak = statsDb(stderr, 'Pk lev dB');
  const gain = Math.min(TARGET_RMS_DB - rms, PEAK_CEILING_DB - peak);
  return encode(trimmed, ['gain', gain.toFixed(2)], workDir);
}

// Levels, pads and encodes `input` after the sox effects `effects`.
async function encode(input, effects, workDir) {
  const levelled = join(workDir, 'levelled.wav');
  const encoded = join(workDir, 'encoded.mp3');
  await run('sox', [...SOX, input, levelled, ...effects, 'fade', 't', '0.003', 'pad', LEAD_IN_S, '0', 'rate', '-v', RATE]);
  // CBR mono with the low-pass above 11 kHz: at 32 kbit/s LAME cut at 8 kHz,
  // which took the top of the fricatives and the voice's own high band.
  await run('lame', ['--quiet', '-m', 'm', '--cbr', '-b', BITRATE_KBPS, '--lowpass', LOWPASS_KHZ, '-q', '2', '--noreplaygain', '-t', '--resample', '44.1', levelled, encoded]);
  return readFileSync(encoded);
}

// Loudness as heard: of the encoded file, decoded again (the low-pass takes
// a good part of the friction's loudness).
async function encodedLoudness(mp3, workDir) {
  const file = join(workDir, 'measured.mp3');
  const decoded = join(workDir, 'measured.wav');
  writeFileSync(file, mp3);
  await run('lame', ['--quiet', '--decode', file, decoded]);
  return integratedLoudness(readWav(readFileSync(decoded)));
}

// A word at its full peak that is still quieter than the target (close
// vowels beside an open one, long murmurs) is compressed gently above
// -13 dBFS with make-up gain, the peak put back at -1 dBFS, and measured
// again; a louder one is simply turned down.
// Each word also fades over its last 60 ms: the compression lifts the tail of
// the decay, and a final stop after a short last vowel ends steeply anyway.
const MAX_MAKE_UP_DB = 6;
const WORD_TAIL = ['fade', 'h', '0', '-0', '0.06'];
async function levelByLoudness(trimmed, workDir) {
  let mp3 = await encode(trimmed, WORD_TAIL, workDir);
  const first = await encodedLoudness(mp3, workDir);
  if (first >= TARGET_LUFS) return encode(trimmed, [...WORD_TAIL, 'gain', (TARGET_LUFS - first).toFixed(2)], workDir);
  let makeUp = 0;
  let loudness = first;
  for (let round = 0; round < 4 && loudness < TARGET_LUFS - 0.3 && makeUp < MAX_MAKE_UP_DB; round++) {
    makeUp = Math.min(MAX_MAKE_UP_DB, makeUp + TARGET_LUFS - loudness);
    const knee = -13;
    const curve = `3:-90,${(-90 + makeUp).toFixed(2)},${knee},${(knee + makeUp).toFixed(2)},${PEAK_CEILING_DB},${PEAK_CEILING_DB}`;
    const compress = ['compand', '0,0.05', curve, '0', '-90', '0.002', 'gain', '-n', String(PEAK_CEILING_DB)];
    mp3 = await encode(trimmed, [...compress, ...WORD_TAIL], workDir);
    loudness = await encodedLoudness(mp3, workDir);
  }
  return mp3;
}

// The example words of the final-consonant table, spoken as pronounced.
export function finalConsonantWords() {
  const file = join(root, 'src', 'pronunciation', 'final_consonant_words.json');
  return JSON.parse(readFileSync(file, 'utf8')).map(({ pronunciation, file: name }) => ({
    name,
    text: pronunciation,
  }));
}

async function record(dir, items, voice, level) {
  if (!(voice in VOICES)) throw new Error(`unknown voice ${voice}; voices: ${Object.keys(VOICES).join(', ')}`);
  requireTools(VOICES[voice].tools);
  mkdirSync(dir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'tobiru-audio-'));
  try {
    const context = VOICES[voice].prepare(work);
    await mapPool(items, async ({ name, text }, i) => {
      const workDir = join(work, String(i));
      mkdirSync(workDir);
      writeFileSync(join(dir, name), await synthesise(text, workDir, voice, context, level));
    }, POOL_WIDTH);
    VOICES[voice].cleanup(context);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export async function generateRecordings(assetsDir, { voice = DEFAULT_VOICE } = {}) {
  const dir = join(assetsDir, 'audio');
  const items = [
    ...vowelSyllables().map(({ stem, syllable }) => ({ name: `${stem}.mp3`, text: syllable })),
    ...syllablePairs().map(({ stem, syllable }) => ({ name: `${stem}.mp3`, text: syllable })),
    ...finalConsonantWords(),
  ];
  await record(dir, items, voice, 'rms');
  console.log(`recordings (${voice}): ${items.length} in ${dir}`);
}

// The folder is the generator's alone: it is emptied first, so a word taken
// off the list leaves no file behind.
export async function generateWordRecordings(assetsDir, { voice = DEFAULT_VOICE } = {}) {
  const dir = join(assetsDir, 'audio', WORDS_DIR);
  const items = wordItems().map(({ name, text }) => ({ name: name.slice(WORDS_DIR.length + 1), text }));
  rmSync(dir, { recursive: true, force: true });
  await record(dir, items, voice, 'loudness');
  console.log(`word recordings (${voice}): ${items.length} in ${dir}`);
}
