// Recordings assets/audio/<n>.mp3 (vowels alone) and <stem>.mp3 (syllables),
// spoken by espeak-ng's Korean voice, trimmed, levelled and encoded as small
// mono MP3s.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mapPool, requireTools, run, syllablePairs, vowelSyllables } from './common.mjs';

const SPEED_WPM = '110';
const SILENCE = ['1', '0.002', '-48d'];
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

// -R makes sox repeatable (fixed seeds), -D drops dither altogether.
const SOX = ['-R', '-D'];

function statsDb(stderr, label) {
  const line = stderr.split('\n').find((l) => l.startsWith(label));
  const value = line ? Number(line.trim().split(/\s+/).pop()) : NaN;
  if (!Number.isFinite(value)) throw new Error(`sox stats gave no "${label}"`);
  return value;
}

// espeak's Korean voice says the tense ㅆ exactly like ㅅ (its "s-" is plain
// "s"). A lengthened s, the main cue of the tense consonant, keeps 싸 apart
// from 사: such syllables are spoken from their phonemes with "s:" instead.
const SSANG_SIOS_INDEX = 10;

async function espeakInput(text) {
  const initial = Math.floor((text.codePointAt(0) - 0xac00) / (21 * 28));
  if (initial !== SSANG_SIOS_INDEX) return text;
  const { stdout } = await run('espeak-ng', ['-v', 'ko', '-q', '-x', text]);
  const phonemes = stdout.toString().trim();
  if (!phonemes.startsWith('s-')) throw new Error(`espeak-ng reads ${text} as ${phonemes}, not with "s-"`);
  return `[[s:${phonemes.slice(2)}]]`;
}

// Each step writes a file in workDir: sox reads no length from a piped WAV.
export async function synthesise(text, workDir) {
  const speech = join(workDir, 'speech.wav');
  const trimmed = join(workDir, 'trimmed.wav');
  const levelled = join(workDir, 'levelled.wav');
  const encoded = join(workDir, 'encoded.mp3');
  await run('espeak-ng', ['-v', 'ko', '-s', SPEED_WPM, '-w', speech, await espeakInput(text)]);
  const trim = ['silence', ...SILENCE, 'reverse', 'silence', ...SILENCE, 'reverse'];
  await run('sox', [...SOX, speech, trimmed, ...trim]);
  const { stderr } = await run('sox', [...SOX, trimmed, '-n', 'stats']);
  const rms = statsDb(stderr, 'RMS lev dB');
  const peak = statsDb(stderr, 'Pk lev dB');
  const gain = Math.min(TARGET_RMS_DB - rms, PEAK_CEILING_DB - peak).toFixed(2);
  await run('sox', [...SOX, trimmed, levelled, 'gain', gain, 'fade', 't', '0.003', 'pad', LEAD_IN_S, '0', 'rate', '-v', RATE]);
  // CBR 32 kbit/s mono: plenty for one spoken syllable, which LAME low-passes at 8 kHz.
  await run('lame', ['--quiet', '-m', 'm', '--cbr', '-b', '32', '-q', '2', '--noreplaygain', '-t', '--resample', '44.1', levelled, encoded]);
  return readFileSync(encoded);
}

export async function generateRecordings(assetsDir) {
  requireTools(['espeak-ng', 'sox', 'lame']);
  const dir = join(assetsDir, 'audio');
  mkdirSync(dir, { recursive: true });
  const items = [...vowelSyllables(), ...syllablePairs()];
  const work = mkdtempSync(join(tmpdir(), 'tobiru-audio-'));
  try {
    await mapPool(items, async ({ stem, syllable }) => {
      const workDir = join(work, stem);
      mkdirSync(workDir);
      writeFileSync(join(dir, `${stem}.mp3`), await synthesise(syllable, workDir));
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`recordings: ${items.length} in ${dir}`);
}
