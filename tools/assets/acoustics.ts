// Acoustic measures for the recordings: where the sound starts, where voicing
// starts, the pitch at the start of the vowel, and how alike two takes are.
// Enough to check that the recordings carry the contrasts the syllable
// exercise teaches; each measure is proven on synthetic signals in
// acoustics.test.ts.

import { MPEGDecoder } from 'mpg123-decoder';

export interface Signal {
  samples: Float32Array;
  rate: number;
}

// Voicing and pitch are read in the band of the fundamental only: aspiration
// and frication carry little energy there, so noise filtered by a formant
// cannot pass for voicing.
const VOICING_BAND_HZ = 450;
const ANALYSIS_RATE = 5512.5;
// 40 ms holds almost three periods at the lowest pitch looked for.
const PITCH_WINDOW_S = 0.04;
const MIN_F0_HZ = 70;
const MAX_F0_HZ = 300;
const VOICED_STRENGTH = 0.8;
// Voicing is loud in that band; what little of it a burst or a fricative
// has stays far below the vowel.
const VOICED_BELOW_PEAK_DB = 30;
// A voiced stretch has the same period in consecutive windows; chance peaks
// in noise do not.
const STEADY_WINDOWS = 3;
const STEADY_TOLERANCE = 0.08;
const COARSE_STEP_S = 0.005;
const FINE_STEP_S = 0.001;
// The onset pitch is read over this stretch after voicing starts, past the
// first period, which is often irregular.
const ONSET_F0_FROM_S = 0.01;
const ONSET_F0_TO_S = 0.04;
// Sound starts at the first 2 ms frame within this many dB of the loudest
// frame, and above the floor.
const ONSET_FRAME_S = 0.002;
const ONSET_BELOW_PEAK_DB = 45;
const ONSET_FLOOR_DBFS = -55;

const db = (power: number) => 10 * Math.log10(power + 1e-20);

// Windowed-sinc low-pass, then every factor-th sample from `start` on.
export function lowPassDecimate(signal: Signal, cutoffHz: number, factor: number, start = 0): Signal {
  const { samples, rate } = signal;
  const half = Math.ceil((2 * rate) / cutoffHz);
  const taps = new Float64Array(2 * half + 1);
  const fc = cutoffHz / rate;
  let sum = 0;
  for (let i = -half; i <= half; i++) {
    const sinc = i === 0 ? 2 * fc : Math.sin(2 * Math.PI * fc * i) / (Math.PI * i);
    const blackman = 0.42 + 0.5 * Math.cos((Math.PI * i) / half) + 0.08 * Math.cos((2 * Math.PI * i) / half);
    taps[i + half] = sinc * blackman;
    sum += taps[i + half];
  }
  for (let i = 0; i < taps.length; i++) taps[i] /= sum;
  const length = Math.max(0, Math.floor((samples.length - start) / factor));
  const out = new Float32Array(length);
  for (let n = 0; n < length; n++) {
    const centre = start + n * factor;
    let acc = 0;
    const from = Math.max(-half, -centre);
    const to = Math.min(half, samples.length - 1 - centre);
    for (let i = from; i <= to; i++) acc += samples[centre + i] * taps[i + half];
    out[n] = acc;
  }
  return { samples: out, rate: rate / factor };
}

// Seconds to the first frame that sounds, or null for silence.
export function soundOnsetTime(signal: Signal): number | null {
  const { samples, rate } = signal;
  const frame = Math.max(1, Math.round(ONSET_FRAME_S * rate));
  const powers: number[] = [];
  for (let start = 0; start + frame <= samples.length; start += frame) {
    let sum = 0;
    for (let i = start; i < start + frame; i++) sum += samples[i] * samples[i];
    powers.push(sum / frame);
  }
  if (powers.length === 0) return null;
  const threshold = Math.max(ONSET_FLOOR_DBFS, db(Math.max(...powers)) - ONSET_BELOW_PEAK_DB);
  const first = powers.findIndex((p) => db(p) >= threshold);
  if (first < 0) return null;
  // Within the frame, the first sample above the frame's own level.
  const level = Math.sqrt(powers[first]);
  for (let i = first * frame; i < (first + 1) * frame; i++) {
    if (Math.abs(samples[i]) >= level) return i / rate;
  }
  return (first * frame) / rate;
}

export interface Periodicity {
  /** Normalised correlation of the window with itself one period later: 1 for a steady tone. */
  strength: number;
  /** The period in samples, refined between samples. */
  lag: number;
}

// Best period of the window centred at `centre` (a sample index), or null
// when the window does not fit or holds no interior peak.
export function periodicityAt(low: Signal, centre: number): Periodicity | null {
  const { samples, rate } = low;
  const size = Math.round(PITCH_WINDOW_S * rate);
  const start = Math.round(centre - size / 2);
  if (start < 0 || start + size > samples.length) return null;
  const minLag = Math.floor(rate / MAX_F0_HZ);
  const maxLag = Math.ceil(rate / MIN_F0_HZ);
  const r = new Float64Array(maxLag + 2);
  for (let lag = minLag - 1; lag <= maxLag + 1; lag++) {
    let ab = 0;
    let aa = 0;
    let bb = 0;
    for (let i = start; i < start + size - lag; i++) {
      const a = samples[i];
      const b = samples[i + lag];
      ab += a * b;
      aa += a * a;
      bb += b * b;
    }
    r[lag] = aa > 0 && bb > 0 ? ab / Math.sqrt(aa * bb) : 0;
  }
  let best = -1;
  for (let lag = minLag; lag <= maxLag; lag++) {
    if (r[lag] > r[lag - 1] && r[lag] >= r[lag + 1] && (best < 0 || r[lag] > r[best])) best = lag;
  }
  if (best < 0) return null;
  // The shortest period that does nearly as well: a tone also matches itself
  // two and three periods on.
  for (let lag = minLag; lag < best; lag++) {
    if (r[lag] > r[lag - 1] && r[lag] >= r[lag + 1] && r[lag] >= 0.9 * r[best]) {
      best = lag;
      break;
    }
  }
  const [y0, y1, y2] = [r[best - 1], r[best], r[best + 1]];
  const bend = y0 - 2 * y1 + y2;
  const shift = bend < 0 ? (0.5 * (y0 - y2)) / bend : 0;
  return { strength: y1, lag: best + Math.max(-0.5, Math.min(0.5, shift)) };
}

// The fundamental's band at the analysis rate, for voicing and pitch.
export function voicingBand(signal: Signal): Signal {
  return lowPassDecimate(signal, VOICING_BAND_HZ, Math.max(1, Math.round(signal.rate / ANALYSIS_RATE)));
}

// Energy of the window centred at `centre`, in dB.
function windowDb(low: Signal, centre: number): number {
  const size = Math.round(PITCH_WINDOW_S * low.rate);
  const start = Math.max(0, Math.round(centre - size / 2));
  const end = Math.min(low.samples.length, start + size);
  let sum = 0;
  for (let i = start; i < end; i++) sum += low.samples[i] * low.samples[i];
  return db(sum / size);
}

// The loudest window of the band, the reference for VOICED_BELOW_PEAK_DB.
function peakDb(low: Signal): number {
  const cached = peaks.get(low);
  if (cached !== undefined) return cached;
  const step = Math.round(COARSE_STEP_S * low.rate);
  let peak = -Infinity;
  for (let c = 0; c < low.samples.length; c += step) peak = Math.max(peak, windowDb(low, c));
  peaks.set(low, peak);
  return peak;
}
const peaks = new WeakMap<Signal, number>();

function voicedAt(low: Signal, timeS: number): Periodicity | null {
  const centre = timeS * low.rate;
  if (windowDb(low, centre) < peakDb(low) - VOICED_BELOW_PEAK_DB) return null;
  const p = periodicityAt(low, centre);
  return p && p.strength >= VOICED_STRENGTH ? p : null;
}

function steadyFrom(low: Signal, timeS: number): boolean {
  const first = voicedAt(low, timeS);
  if (!first) return false;
  for (let k = 1; k < STEADY_WINDOWS; k++) {
    const next = voicedAt(low, timeS + k * COARSE_STEP_S);
    if (!next || Math.abs(next.lag - first.lag) > STEADY_TOLERANCE * first.lag) return false;
  }
  return true;
}

// Seconds to the start of steady voicing at or after `fromS`, to the
// millisecond, or null when the signal never voices.
export function voicingOnsetTime(low: Signal, fromS = 0): number | null {
  const endS = low.samples.length / low.rate;
  for (let t = fromS; t < endS; t += COARSE_STEP_S) {
    if (!steadyFrom(low, t)) continue;
    // Step back while the windows still voice with about the same period.
    const lag = voicedAt(low, t)!.lag;
    let onset = t;
    for (let back = t - FINE_STEP_S; back > t - COARSE_STEP_S && back >= fromS; back -= FINE_STEP_S) {
      const p = voicedAt(low, back);
      if (!p || Math.abs(p.lag - lag) > STEADY_TOLERANCE * lag) break;
      onset = back;
    }
    return sharpen(low, onset, fromS, lag);
  }
  return null;
}

// A centred window turns periodic once the voicing fills enough of it, so
// the onset it gives is off by up to half a window, more so after loud
// noise. Voicing starts where the band first reaches half its power of half
// a window later, each power taken over the period centred there.
function sharpen(low: Signal, onsetS: number, fromS: number, lag: number): number {
  const frame = Math.round(lag);
  const level = (t: number) => {
    const start = Math.max(0, Math.round(t * low.rate - frame / 2));
    let sum = 0;
    for (let i = start; i < Math.min(low.samples.length, start + frame); i++) sum += low.samples[i] * low.samples[i];
    return db(sum / frame);
  };
  const target = level(onsetS + PITCH_WINDOW_S / 2) - 3;
  for (let t = Math.max(fromS, onsetS - PITCH_WINDOW_S / 2); t < onsetS + PITCH_WINDOW_S / 2; t += FINE_STEP_S) {
    if (level(t) >= target) return t;
  }
  return onsetS;
}

// Median pitch in Hz of the voiced windows between fromS and toS.
export function pitchOver(low: Signal, fromS: number, toS: number): number | null {
  const values: number[] = [];
  for (let t = fromS; t <= toS + 1e-9; t += COARSE_STEP_S) {
    const p = voicedAt(low, t);
    if (p) values.push(low.rate / p.lag);
  }
  if (values.length === 0) return null;
  values.sort((a, b) => a - b);
  const mid = values.length >> 1;
  return values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
}

export interface SyllableOnset {
  /** First sound: the burst of a stop, the start of a fricative or of the vowel. */
  soundS: number;
  voicingS: number;
  /** From the first sound to the start of voicing: a stop's aspiration. */
  aspirationS: number;
  /** Pitch just after voicing starts. */
  onsetF0Hz: number;
}

export function syllableOnset(signal: Signal): SyllableOnset | null {
  const soundS = soundOnsetTime(signal);
  if (soundS === null) return null;
  const low = voicingBand(signal);
  // Windows are centred, so voicing that starts with the sound is found there.
  const voicingS = voicingOnsetTime(low, Math.max(0, soundS - PITCH_WINDOW_S / 2));
  if (voicingS === null) return null;
  const onsetF0Hz = pitchOver(low, voicingS + ONSET_F0_FROM_S, voicingS + ONSET_F0_TO_S);
  if (onsetF0Hz === null) return null;
  return { soundS, voicingS, aspirationS: Math.max(0, voicingS - soundS), onsetF0Hz };
}

export interface Take {
  /** Band-limited to 2.5 kHz (the first two formants), from the first sound on, at the analysis rate. */
  samples: Float32Array;
  /** Energy of each comparison window. */
  energies: Float64Array;
  peak: number;
}

// Windows for comparing takes: 20 ms, every 10 ms, short enough that a burst
// fills one.
const COMPARE_WINDOW_S = 0.02;
const COMPARE_HOP_S = 0.01;
// Windows quieter than this in both takes are not compared.
const COMPARE_BELOW_PEAK_DB = 30;

export function comparable(signal: Signal): Take {
  const start = Math.round((soundOnsetTime(signal) ?? 0) * signal.rate);
  const { samples, rate } = lowPassDecimate(signal, 2500, Math.max(1, Math.round(signal.rate / ANALYSIS_RATE)), start);
  const size = Math.round(COMPARE_WINDOW_S * rate);
  const hop = Math.round(COMPARE_HOP_S * rate);
  const count = samples.length >= size ? Math.floor((samples.length - size) / hop) + 1 : 0;
  const energies = new Float64Array(count);
  for (let w = 0; w < count; w++) {
    let sum = 0;
    for (let i = w * hop; i < w * hop + size; i++) sum += samples[i] * samples[i];
    energies[w] = sum;
  }
  return { samples, energies, peak: Math.max(0, ...energies) };
}

// The last window in which `take` sounds, as takeSimilarity counts it: past
// another take's last window, the two are 0 alike.
export function lastSoundingWindow(take: Take): number {
  const floor = take.peak * 10 ** (-COMPARE_BELOW_PEAK_DB / 10);
  return take.energies.findLastIndex((e) => e >= floor);
}

// How alike two takes are where they sound, aligned at their first sound:
// the lowest correlation over the windows either of them sounds in (a window
// where only one sounds counts 0). 1 for the same waveform; two syllables
// that differ only in a short burst or in the way into a final still fall
// well below it in that stretch.
export function takeSimilarity(a: Take, b: Take): number {
  const size = Math.round(COMPARE_WINDOW_S * ANALYSIS_RATE);
  const hop = Math.round(COMPARE_HOP_S * ANALYSIS_RATE);
  const floorA = a.peak * 10 ** (-COMPARE_BELOW_PEAK_DB / 10);
  const floorB = b.peak * 10 ** (-COMPARE_BELOW_PEAK_DB / 10);
  let lowest = 1;
  const windows = Math.max(a.energies.length, b.energies.length);
  for (let w = 0; w < windows; w++) {
    const ea = a.energies[w] ?? 0;
    const eb = b.energies[w] ?? 0;
    if (ea < floorA && eb < floorB) continue;
    if (ea === 0 || eb === 0) return 0;
    let ab = 0;
    for (let i = w * hop; i < w * hop + size; i++) ab += a.samples[i] * b.samples[i];
    lowest = Math.min(lowest, ab / Math.sqrt(ea * eb));
    if (lowest <= 0) return lowest;
  }
  return lowest;
}

// Decodes MP3 bytes to the first channel's samples. One decoder is reused;
// callers decode one file at a time.
export async function decodeMp3(bytes: Uint8Array): Promise<Signal> {
  decoder ??= (async () => {
    const d = new MPEGDecoder();
    await d.ready;
    return d;
  })();
  const d = await decoder;
  await d.reset();
  const { channelData, sampleRate, samplesDecoded, errors } = d.decode(bytes);
  if (errors?.length) throw new Error(`MP3 decode: ${errors[0].message}`);
  if (!samplesDecoded) throw new Error('MP3 decode: no audio');
  return { samples: channelData[0], rate: sampleRate };
}
let decoder: Promise<MPEGDecoder> | undefined;
