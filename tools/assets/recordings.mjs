// Recordings assets/audio/<n>.mp3 (vowels alone), <stem>.mp3 (syllables) and
// final_NN.mp3 (the example words of the final-consonant table), spoken by
// one of two voices, trimmed, levelled and encoded as small mono MP3s.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mapPool, requireTools, root, run, syllablePairs, vowelSyllables } from './common.mjs';
import { cleanupEspeak, prepareEspeak, speakEspeak } from './espeak.mjs';
import { prepareMbrola, speakMbrola } from './mbrola.mjs';
import { speakFormant } from './voice.mjs';
import { writeWav } from './wav.mjs';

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
export async function synthesise(text, workDir, voice, context) {
  const speech = join(workDir, 'speech.wav');
  const trimmed = join(workDir, 'trimmed.wav');
  const levelled = join(workDir, 'levelled.wav');
  const encoded = join(workDir, 'encoded.mp3');
  writeFileSync(speech, writeWav(await VOICES[voice].speak(text, context, workDir)));
  const trim = ['silence', ...SILENCE, 'reverse', 'silence', ...SILENCE, 'reverse'];
  await run('sox', [...SOX, speech, trimmed, 'gain', '-n', '-1', ...trim]);
  const { stderr } = await run('sox', [...SOX, trimmed, '-n', 'stats']);
  const rms = statsDb(stderr, 'RMS lev dB');
  const peak = statsDb(stderr, 'Pk lev dB');
  const gain = Math.min(TARGET_RMS_DB - rms, PEAK_CEILING_DB - peak).toFixed(2);
  await run('sox', [...SOX, trimmed, levelled, 'gain', gain, 'fade', 't', '0.003', 'pad', LEAD_IN_S, '0', 'rate', '-v', RATE]);
  // CBR mono with the low-pass above 11 kHz: at 32 kbit/s LAME cut at 8 kHz,
  // which took the top of the fricatives and the voice's own high band.
  await run('lame', ['--quiet', '-m', 'm', '--cbr', '-b', BITRATE_KBPS, '--lowpass', LOWPASS_KHZ, '-q', '2', '--noreplaygain', '-t', '--resample', '44.1', levelled, encoded]);
  return readFileSync(encoded);
}

// The example words of the final-consonant table, spoken as pronounced.
export function finalConsonantWords() {
  const file = join(root, 'src', 'pronunciation', 'final_consonant_words.json');
  return JSON.parse(readFileSync(file, 'utf8')).map(({ pronunciation, file: name }) => ({
    name,
    text: pronunciation,
  }));
}

export async function generateRecordings(assetsDir, { voice = DEFAULT_VOICE } = {}) {
  if (!(voice in VOICES)) throw new Error(`unknown voice ${voice}; voices: ${Object.keys(VOICES).join(', ')}`);
  requireTools(VOICES[voice].tools);
  const dir = join(assetsDir, 'audio');
  mkdirSync(dir, { recursive: true });
  const items = [
    ...vowelSyllables().map(({ stem, syllable }) => ({ name: `${stem}.mp3`, text: syllable })),
    ...syllablePairs().map(({ stem, syllable }) => ({ name: `${stem}.mp3`, text: syllable })),
    ...finalConsonantWords(),
  ];
  const work = mkdtempSync(join(tmpdir(), 'tobiru-audio-'));
  try {
    const context = VOICES[voice].prepare(work);
    await mapPool(items, async ({ name, text }) => {
      const workDir = join(work, name);
      mkdirSync(workDir);
      writeFileSync(join(dir, name), await synthesise(text, workDir, voice, context));
    }, POOL_WIDTH);
    VOICES[voice].cleanup(context);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`recordings (${voice}): ${items.length} in ${dir}`);
}
