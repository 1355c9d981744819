/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  comparable,
  lastSoundingWindow,
  decodeMp3,
  pitchOver,
  type Signal,
  syllableOnset,
  takeSimilarity,
  voicingBand,
  voicingOnsetTime,
} from './acoustics';
import { readMp3 } from './media';

/**
 * Dividing by the 5512.5 Hz analysis rate gives a decimation factor of exactly 8, so the takes
 * have the rate from which takeSimilarity computes its window and hop sizes.
 */
const RATE = 44100;

// A fixed-seed generator, so every run tests the same noise.
function noiseSource(seed: number) {
  let state = seed;
  return () => {
    // The product stays below 2 ** 53, so it is exact, and >>> 0 keeps its low 32 bits. Rounding
    // here would change the noise sequence.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 31 - 1;
  };
}

// A voice-like tone: a fundamental and falling harmonics, so an estimator
// that picks a harmonic or a subharmonic is caught.
function tone(f0: number, seconds: number, amplitude = 0.3): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < out.length; i++) {
    let v = 0;
    for (let h = 1; h <= 8; h++) v += Math.sin((2 * Math.PI * f0 * h * i) / RATE) / h;
    // The eight harmonics sum to a peak of about 1.67, so 0.6 brings the tone's peak back to about
    // `amplitude`.
    out[i] = amplitude * 0.6 * v;
  }
  return out;
}

function noise(seconds: number, amplitude: number, seed = 7): Float32Array {
  const next = noiseSource(seed);
  return Float32Array.from({ length: Math.round(seconds * RATE) }, () => amplitude * next());
}

const silence = (seconds: number) => new Float32Array(Math.round(seconds * RATE));

function signal(...parts: Float32Array[]): Signal {
  const samples = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    samples.set(part, at);
    at += part.length;
  }
  return { samples, rate: RATE };
}

describe('pitch', () => {
  type PitchCase = [f0: number];
  it.each<PitchCase>([[85], [120], [165], [240]])('reads a %p Hz tone within 1 %', (f0) => {
    const low = voicingBand(signal(tone(f0, 0.3)));
    // The 40 ms windows centred from 0.05 to 0.2 s stay clear of both ends of the tone.
    expect(pitchOver(low, 0.05, 0.2)! / f0).toBeCloseTo(1, 2);
  });

  it('tells a tone 15 % higher apart', () => {
    // At the analysis rate the periods are about 48 and 55 samples. An error of one sample would
    // shift the ratio by about 2 %, so this also tests the refinement between samples.
    const at = (f0: number) => syllableOnset(signal(silence(0.03), tone(f0, 0.3)))!.onsetF0Hz;
    expect(at(115) / at(100)).toBeCloseTo(1.15, 2);
  });

  it('finds no voicing in noise, even loud noise', () => {
    // The level gate is relative to the signal's own peak, so loudness cannot reject noise; the
    // periodicity and steadiness checks must.
    expect(voicingOnsetTime(voicingBand(signal(noise(0.4, 0.5))))).toBeNull();
    expect(syllableOnset(signal(silence(0.03), noise(0.4, 0.3)))).toBeNull();
  });
});

describe('aspiration: from the first sound to voicing', () => {
  type AspirationCase = [noiseMs: number, noiseLevel: number];
  it.each<AspirationCase>([
    [10, 0.1],
    [45, 0.1],
    [100, 0.1],
    [100, 0.3],
  ])('measures %p ms of noise (amplitude %p) before a tone within 5 ms', (noiseMs, level) => {
    const onset = syllableOnset(signal(silence(0.03), noise(noiseMs / 1000, level), tone(110, 0.3)))!;
    expect(onset.soundS).toBeCloseTo(0.03, 2);
    // For 45 ms of noise, sound starts near 30 ms and voicing near 75 ms, so 40 to 50 ms passes.
    expect(Math.abs(onset.aspirationS * 1000 - noiseMs)).toBeLessThanOrEqual(5);
    expect(onset.onsetF0Hz / 110).toBeCloseTo(1, 2);
  });

  it('measures none when the tone starts at once, as after a voiced stop', () => {
    const onset = syllableOnset(signal(silence(0.03), tone(110, 0.3)))!;
    // syllableOnset clamps at 0, so voicing placed slightly before the sound also reads as none.
    expect(onset.aspirationS * 1000).toBeLessThanOrEqual(5);
  });

  it('counts a quiet murmur before the burst as voicing, so a voiced stop is not a plain one', () => {
    // Voicing under the closure (-20 dB), a 10 ms burst, then the vowel.
    const onset = syllableOnset(signal(silence(0.03), tone(110, 0.06, 0.03), noise(0.01, 0.2), tone(110, 0.3)))!;
    expect(onset.aspirationS * 1000).toBeLessThanOrEqual(5);
  });
});

describe('take similarity', () => {
  const take = (...parts: Float32Array[]) => comparable(signal(silence(0.02), ...parts));
  // 0.4 s holds 44 whole periods of 110 Hz, so a second vowel or a 110 Hz ending joins on without
  // a break in phase.
  const vowel = tone(110, 0.4);

  it('is 1 for the same take, and near it for the same take with a little noise or a later start', () => {
    expect(takeSimilarity(take(vowel), take(vowel))).toBeCloseTo(1, 5);
    const noisy = vowel.map((v, i) => v + 0.003 * Math.sin(i * 1.7));
    expect(takeSimilarity(take(vowel), take(noisy))).toBeGreaterThan(0.99);
    // Decimation starts at the first sound, so both takes keep the same samples although their
    // silences differ in length.
    expect(takeSimilarity(take(vowel), comparable(signal(silence(0.05), vowel)))).toBeCloseTo(1, 3);
  });

  it('falls where two takes differ only in a short stretch: the burst, or the end', () => {
    const burst = (seed: number) => noise(0.02, 0.2, seed);
    // Only 20 ms of 420 differ. An average over the take would hide that; the lowest window shows
    // it.
    expect(takeSimilarity(take(burst(1), vowel), take(burst(2), vowel))).toBeLessThan(0.5);
    const ending = (f0: number) => signal(vowel, tone(f0, 0.06)).samples;
    expect(takeSimilarity(take(ending(110)), take(ending(150)))).toBeLessThan(0.5);
  });

  it('is low for different vowels and for a take that goes on where the other has stopped', () => {
    expect(takeSimilarity(take(tone(110, 0.4)), take(tone(140, 0.4)))).toBeLessThan(0.5);
    // Exactly 0, because a window that one take lacks has energy 0 and ends the comparison at
    // once.
    expect(takeSimilarity(take(vowel), take(vowel, vowel))).toBe(0);
  });

  it('tells from the last sounding window alone which takes outlast one another', () => {
    const short = take(vowel, silence(0.1));
    const long = take(vowel, vowel);
    // More trailing silence adds windows but no sound.
    const padded = take(vowel, silence(0.4));
    // An index equal to the other take's window count is already one past its last window, hence
    // "or equal".
    expect(lastSoundingWindow(long)).toBeGreaterThanOrEqual(short.energies.length);
    expect(takeSimilarity(long, short)).toBe(0);
    expect(lastSoundingWindow(padded)).toBe(lastSoundingWindow(short));
    expect(lastSoundingWindow(short)).toBeLessThan(padded.energies.length);
    // The extra windows are below the floor in both takes, so they are skipped and do not count as
    // 0.
    expect(takeSimilarity(short, padded)).toBeCloseTo(1, 3);
  });
});

describe('decoding', () => {
  it('decodes a committed recording to its length at 44.1 kHz', async () => {
    const bytes = readFileSync(join(__dirname, '..', '..', 'assets', 'audio', 'a1.mp3'));
    const decoded = await decodeMp3(bytes);
    expect(decoded.rate).toBe(44100);
    // One decimal place allows a difference of just under 50 ms.
    expect(decoded.samples.length / decoded.rate).toBeCloseTo(readMp3(bytes).durationS, 1);
    expect(syllableOnset(decoded)).not.toBeNull();
  });

  it('rejects bytes that are not MP3', async () => {
    // decodeMp3 throws both for a reported decoding error and for an empty result; either
    // satisfies this check.
    await expect(decodeMp3(Buffer.from('not an mp3 at all, just text'))).rejects.toThrow();
  });
});
