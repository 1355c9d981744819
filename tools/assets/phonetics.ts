// Phonetic measures for the recordings, as a phonetician takes them from a
// spectrogram: formants and their bandwidths (LPC), band levels, the murmur
// before a nasal or ㄹ release, the spectral peak of a burst, silent closures,
// how an utterance ends, and the long-term spectrum of the voice. Each
// measure is proven on synthetic signals in phonetics.test.ts.

import { lowPassDecimate, type Signal, soundOnsetTime } from './acoustics';

const db = (power: number) => 10 * Math.log10(power + 1e-20);

// --- spectra ------------------------------------------------------------------

// In-place radix-2 FFT of re/im (length a power of two).
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const angle = (-2 * Math.PI) / size;
    const wr = Math.cos(angle);
    const wi = Math.sin(angle);
    for (let start = 0; start < n; start += size) {
      let cr = 1;
      let ci = 0;
      for (let k = 0; k < size / 2; k++) {
        const a = start + k;
        const b = a + size / 2;
        const tr = re[b] * cr - im[b] * ci;
        const ti = re[b] * ci + im[b] * cr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
        const next = cr * wr - ci * wi;
        ci = cr * wi + ci * wr;
        cr = next;
      }
    }
  }
}

export interface Spectrum {
  /** Power per bin, bins 0 … size/2. */
  power: Float64Array;
  /** Hz per bin. */
  binHz: number;
}

// Power spectrum of `length` samples from `start`, zero-padded to `size`;
// Hann-windowed, or rectangular for a level that weighs every sample alike.
export function spectrumAt(signal: Signal, start: number, length: number, size = 2048, hann = true): Spectrum {
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  const n = Math.min(length, size);
  for (let i = 0; i < n; i++) {
    const x = signal.samples[start + i] ?? 0;
    re[i] = hann ? x * (0.5 - 0.5 * Math.cos((2 * Math.PI * (i + 0.5)) / n)) : x;
  }
  fft(re, im);
  const power = new Float64Array(size / 2 + 1);
  for (let k = 0; k <= size / 2; k++) power[k] = (re[k] * re[k] + im[k] * im[k]) / n;
  return { power, binHz: signal.rate / size };
}

// The average spectrum over [fromS, toS): frames of 2048 samples every 512.
export function averageSpectrum(signal: Signal, fromS: number, toS: number, size = 2048): Spectrum | null {
  const from = Math.max(0, Math.round(fromS * signal.rate));
  const to = Math.min(signal.samples.length, Math.round(toS * signal.rate));
  const frame = Math.min(size, to - from);
  if (frame < 64) return null;
  const sum = new Float64Array(size / 2 + 1);
  let frames = 0;
  for (let start = from; start + frame <= to; start += Math.max(1, frame >> 2)) {
    const { power } = spectrumAt(signal, start, frame, size);
    for (let k = 0; k < sum.length; k++) sum[k] += power[k];
    frames++;
  }
  for (let k = 0; k < sum.length; k++) sum[k] /= frames;
  return { power: sum, binHz: signal.rate / size };
}

// Spectra summed, each weighted as it stands (louder stretches count more).
export function pooledSpectrum(spectra: Spectrum[]): Spectrum {
  const power = new Float64Array(spectra[0].power.length);
  for (const s of spectra) for (let k = 0; k < power.length; k++) power[k] += s.power[k] / spectra.length;
  return { power, binHz: spectra[0].binHz };
}

// Mean power per bin in [loHz, hiHz), in dB.
export function bandDb({ power, binHz }: Spectrum, loHz: number, hiHz: number): number {
  let sum = 0;
  let bins = 0;
  for (let k = Math.ceil(loHz / binHz); k < hiHz / binHz && k < power.length; k++) {
    sum += power[k];
    bins++;
  }
  return db(bins ? sum / bins : 0);
}

// Total power in [loHz, hiHz), in dB: for comparing bands of different widths.
export function bandEnergyDb({ power, binHz }: Spectrum, loHz: number, hiHz: number): number {
  let sum = 0;
  for (let k = Math.ceil(loHz / binHz); k < hiHz / binHz && k < power.length; k++) sum += power[k];
  return db(sum);
}

// The highest frequency the voice reaches: from 4 kHz up in 250 Hz bands,
// the top of the last band before one falls more than `belowDb` under the
// 3–4 kHz level (both as power per bin).
export function spectralReachHz(spectrum: Spectrum, belowDb = 30): number {
  const reference = bandDb(spectrum, 3000, 4000);
  const nyquist = spectrum.binHz * (spectrum.power.length - 1);
  let reach = 4000;
  for (let lo = 4000; lo + 250 <= nyquist; lo += 250) {
    if (bandDb(spectrum, lo, lo + 250) < reference - belowDb) break;
    reach = lo + 250;
  }
  return reach;
}

// Frequency of the highest peak between loHz and hiHz, after smoothing the
// spectrum over `smoothHz`.
export function spectralPeakHz({ power, binHz }: Spectrum, loHz: number, hiHz: number, smoothHz = 300): number {
  const half = Math.max(1, Math.round(smoothHz / binHz / 2));
  let best = -Infinity;
  let at = loHz;
  for (let k = Math.ceil(loHz / binHz); k <= hiHz / binHz && k < power.length; k++) {
    let sum = 0;
    for (let j = k - half; j <= k + half; j++) sum += power[Math.max(0, Math.min(power.length - 1, j))];
    if (sum > best) {
      best = sum;
      at = k * binHz;
    }
  }
  return at;
}

// --- levels -------------------------------------------------------------------

// Each band edge falls as a raised cosine over EDGE_HZ, half-way down at the
// edge. A brick wall rings for as long as the signal lasts: a loud vowel's
// band then leaks, as slowly decaying sinc tails, tens of ms back into a
// murmur that has nothing in the band, and hides how abrupt a release is.
// A 200 Hz edge keeps the ringing within a few ms.
const EDGE_HZ = 200;
function bandGain(hz: number, loHz: number, hiHz: number): number {
  const edge = (d: number) => (d >= EDGE_HZ / 2 ? 1 : d <= -EDGE_HZ / 2 ? 0 : 0.5 + 0.5 * Math.sin((Math.PI * d) / EDGE_HZ));
  return (loHz > 0 ? edge(hz - loHz) : 1) * edge(hiHz - hz);
}

// The signal with everything outside [loHz, hiHz) removed (one FFT over the
// whole signal, the band's edges tapered): a level in a band taken from
// short frames of this has none of a short window's leakage from louder bands.
export function bandPassed(signal: Signal, loHz: number, hiHz: number): Signal {
  let size = 1;
  while (size < signal.samples.length) size <<= 1;
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  re.set(signal.samples);
  fft(re, im);
  const binHz = signal.rate / size;
  for (let k = 0; k < size; k++) {
    const gain = bandGain(Math.min(k, size - k) * binHz, loHz, hiHz);
    re[k] *= gain;
    im[k] *= gain;
  }
  // The inverse transform as the forward one of the conjugate.
  for (let k = 0; k < size; k++) im[k] = -im[k];
  fft(re, im);
  const samples = new Float32Array(signal.samples.length);
  for (let i = 0; i < samples.length; i++) samples[i] = re[i] / size;
  return { samples, rate: signal.rate };
}

const bands = new WeakMap<Signal, Map<string, Signal>>();
function cachedBand(signal: Signal, [lo, hi]: [number, number]): Signal {
  let forSignal = bands.get(signal);
  if (!forSignal) bands.set(signal, (forSignal = new Map()));
  const key = `${lo}-${hi}`;
  if (!forSignal.has(key)) forSignal.set(key, bandPassed(signal, lo, hi));
  return forSignal.get(key)!;
}

// Level in dB of `lengthS` from each start in `startsS`, broadband or in a band.
function levelAt(signal: Signal, startS: number, lengthS: number, band?: [number, number]): number {
  const source = band ? cachedBand(signal, band) : signal;
  const start = Math.round(startS * signal.rate);
  const length = Math.max(1, Math.round(lengthS * signal.rate));
  let sum = 0;
  for (let i = start; i < start + length; i++) {
    const x = source.samples[i] ?? 0;
    sum += x * x;
  }
  return db(sum / length);
}

// The loudest `frameS` stretch (1 ms steps), in dB.
export function peakLevelDb(signal: Signal, frameS = 0.005): number {
  let peak = -Infinity;
  const end = signal.samples.length / signal.rate - frameS;
  for (let t = 0; t <= end; t += 0.001) peak = Math.max(peak, levelAt(signal, t, frameS));
  return peak;
}

// How far the loudest 1 ms stands above the loudest 50 ms, in dB: a few dB
// for a voice (its pulses), far more for a click, whose energy is spent in a
// millisecond or two.
export function clickDb(signal: Signal): number {
  return peakLevelDb(signal, 0.001) - peakLevelDb(signal, 0.05);
}

// Seconds to the end of the last millisecond within 50 dB of the loudest 5 ms.
export function soundEndTime(signal: Signal): number | null {
  const floor = peakLevelDb(signal) - 50;
  const ms = Math.round(0.001 * signal.rate);
  for (let end = signal.samples.length; end - ms >= 0; end -= ms) {
    if (levelAt(signal, (end - ms) / signal.rate, 0.001) >= floor) return end / signal.rate;
  }
  return null;
}

// How an utterance ends: the mean level of its last 20 ms of sound, in dB
// re the loudest 5 ms. A cut mid-vowel is near 0; a decay is far below.
export function endingLevelDb(signal: Signal, lastS = 0.02): number | null {
  const end = soundEndTime(signal);
  if (end === null) return null;
  return levelAt(signal, Math.max(0, end - lastS), lastS) - peakLevelDb(signal);
}

// The longest stretch inside the utterance (between its first and last
// sound) where every 5 ms stays more than `belowDb` under the loudest: the
// closure of a stop inside a word.
export function longestSilenceS(signal: Signal, belowDb = 40): number {
  const start = soundOnsetTime(signal);
  const end = soundEndTime(signal);
  if (start === null || end === null) return 0;
  const floor = peakLevelDb(signal) - belowDb;
  const frame = 0.005;
  let longest = 0;
  let run = 0;
  for (let t = start; t + frame <= end; t += frame) {
    run = levelAt(signal, t, frame) < floor ? run + frame : 0;
    longest = Math.max(longest, run);
  }
  return longest;
}

export interface Release {
  /** From the first sound to the release, seconds. */
  murmurS: number;
  /** Mean level of the murmur re the loudest 5 ms, dB. */
  murmurDb: number;
  /** 0–0.5 kHz over 0.5–4 kHz during the murmur, dB. */
  lowBandDominanceDb: number;
  /** The largest rise of the 0.5–4 kHz level from one 5 ms to the next, dB. */
  riseDb: number;
}

const MID_BAND: [number, number] = [1000, 4000];

// The release of a sonorant onset (ㄴ ㅁ ㄹ): where the 0.5–4 kHz level
// rises most in 5 ms, before the vowel first comes within 3 dB of its
// loudest; the murmur is what comes before it. The mouth opening at once
// shows as a jump in that band (a nasal murmur has little energy above
// 0.5 kHz). Levels are taken over 12 ms from the band-passed signal: at a
// male pitch (83–166 Hz) each window holds one or two glottal pulses, never
// none, so the pulses themselves do not count as rises.
export function sonorantRelease(signal: Signal, searchS = 0.25): Release | null {
  const sound = soundOnsetTime(signal);
  if (sound === null) return null;
  const window = 0.012;
  const hop = 0.005;
  let midPeak = -Infinity;
  for (let t = sound; t + window <= signal.samples.length / signal.rate; t += hop) midPeak = Math.max(midPeak, levelAt(signal, t, window, MID_BAND));
  let riseDb = -Infinity;
  let releaseS = sound;
  for (let t = sound; t + hop + window <= sound + searchS; t += 0.001) {
    const rise = levelAt(signal, t + hop, window, MID_BAND) - levelAt(signal, t, window, MID_BAND);
    if (rise > riseDb) {
      riseDb = rise;
      releaseS = t + window;
    }
    if (levelAt(signal, t + hop, window, MID_BAND) >= midPeak - 3) break;
  }
  const murmurS = releaseS - sound;
  let murmurDb = -Infinity;
  let lowBandDominanceDb = 0;
  if (murmurS >= 0.01) {
    murmurDb = levelAt(signal, sound, murmurS) - peakLevelDb(signal);
    // Leave out the first and last 2.5 ms: the edges belong to neither.
    const inner = averageSpectrum(signal, sound + 0.0025, releaseS - 0.0025, 1024);
    if (inner) lowBandDominanceDb = bandEnergyDb(inner, 0, 500) - bandEnergyDb(inner, 500, 4000);
  }
  return { murmurS, murmurDb, lowBandDominanceDb, riseDb };
}

// --- formants -------------------------------------------------------------------

const LPC_ORDER = 12;
const LPC_WINDOW_S = 0.025;
const PRE_EMPHASIS = 0.9;
const MIN_FORMANT_HZ = 150;
const MAX_BANDWIDTH_HZ = 600;

// Linear prediction coefficients [1, a1, …, ap] by Levinson–Durbin.
export function lpc(frame: Float64Array, order: number): Float64Array {
  const r = new Float64Array(order + 1);
  for (let lag = 0; lag <= order; lag++) {
    let sum = 0;
    for (let i = lag; i < frame.length; i++) sum += frame[i] * frame[i - lag];
    r[lag] = sum;
  }
  r[0] *= 1 + 1e-9;
  const a = new Float64Array(order + 1);
  a[0] = 1;
  let error = r[0];
  for (let i = 1; i <= order && error > 0; i++) {
    let acc = r[i];
    for (let j = 1; j < i; j++) acc += a[j] * r[i - j];
    const k = -acc / error;
    const prev = Float64Array.from(a);
    for (let j = 1; j < i; j++) a[j] = prev[j] + k * prev[i - j];
    a[i] = k;
    error *= 1 - k * k;
  }
  return a;
}

// Roots of z^p + a1 z^(p-1) + … + ap (Durand–Kerner), as [re, im] pairs.
export function polynomialRoots(a: Float64Array): [number, number][] {
  const p = a.length - 1;
  let roots: [number, number][] = Array.from({ length: p }, (_, k) => {
    const angle = (2 * Math.PI * k) / p + 0.4;
    return [0.9 * Math.cos(angle), 0.9 * Math.sin(angle)];
  });
  const evaluate = ([zr, zi]: [number, number]): [number, number] => {
    let vr = 1;
    let vi = 0;
    for (let k = 1; k <= p; k++) {
      [vr, vi] = [vr * zr - vi * zi + a[k], vr * zi + vi * zr];
    }
    return [vr, vi];
  };
  for (let iteration = 0; iteration < 400; iteration++) {
    let moved = 0;
    const next = roots.map((z, i): [number, number] => {
      const [nr, ni] = evaluate(z);
      let dr = 1;
      let di = 0;
      roots.forEach((w, j) => {
        if (j === i) return;
        const [er, ei] = [z[0] - w[0], z[1] - w[1]];
        [dr, di] = [dr * er - di * ei, dr * ei + di * er];
      });
      const d2 = dr * dr + di * di || 1e-30;
      const qr = (nr * dr + ni * di) / d2;
      const qi = (ni * dr - nr * di) / d2;
      moved = Math.max(moved, Math.abs(qr) + Math.abs(qi));
      return [z[0] - qr, z[1] - qi];
    });
    roots = next;
    if (moved < 1e-10) break;
  }
  return roots;
}

export interface Formant {
  hz: number;
  bandwidthHz: number;
}

// The formant analysis band: the signal low-passed and taken down to 11 kHz.
export function formantBand(signal: Signal): Signal {
  const factor = Math.max(1, Math.round(signal.rate / 11025));
  return lowPassDecimate(signal, 0.45 * (signal.rate / factor), factor);
}

// Formants of the stretch of `band` (from formantBand) centred at `centreS`,
// lowest first; `windowS` is the analysis window.
export function formantsAt(band: Signal, centreS: number, windowS = LPC_WINDOW_S): Formant[] {
  const size = Math.round(windowS * band.rate);
  const start = Math.round(centreS * band.rate - size / 2);
  if (start < 1 || start + size > band.samples.length) return [];
  const frame = new Float64Array(size);
  for (let i = 0; i < size; i++) {
    const x = band.samples[start + i] - PRE_EMPHASIS * band.samples[start + i - 1];
    frame[i] = x * (0.54 - 0.46 * Math.cos((2 * Math.PI * i) / (size - 1)));
  }
  const roots = polynomialRoots(lpc(frame, LPC_ORDER));
  return roots
    .filter(([, im]) => im > 0)
    .map(([re, im]) => ({
      hz: (Math.atan2(im, re) * band.rate) / (2 * Math.PI),
      bandwidthHz: (-Math.log(Math.hypot(re, im)) * band.rate) / Math.PI,
    }))
    .filter((f) => f.hz > MIN_FORMANT_HZ && f.hz < band.rate / 2 - 100 && f.bandwidthHz < MAX_BANDWIDTH_HZ)
    .sort((x, y) => x.hz - y.hz);
}

export interface FormantFrame {
  timeS: number;
  f1: number;
  f2: number;
  b2: number;
}

// F1, F2 and F2's bandwidth every `stepS` over [fromS, toS].
export function formantTrack(signal: Signal, fromS: number, toS: number, stepS = 0.005): FormantFrame[] {
  const band = formantBand(signal);
  const frames: FormantFrame[] = [];
  for (let t = fromS; t <= toS + 1e-9; t += stepS) {
    const f = formantsAt(band, t);
    if (f.length >= 2) frames.push({ timeS: t, f1: f[0].hz, f2: f[1].hz, b2: f[1].bandwidthHz });
  }
  return frames;
}

export const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const standardDeviation = (values: number[]) => {
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  return Math.sqrt(values.reduce((s, v) => s + (v - mean) ** 2, 0) / values.length);
};

// Traunmüller's Bark scale.
export const bark = (hz: number) => (26.81 * hz) / (1960 + hz) - 0.53;
export const barkDistance = (a: { f1: number; f2: number }, b: { f1: number; f2: number }) =>
  Math.hypot(bark(a.f1) - bark(b.f1), bark(a.f2) - bark(b.f2));

// The vowel: from the first sound to the last 5 ms within 20 dB of the loudest.
export function nucleusSpan(signal: Signal): [number, number] | null {
  const start = soundOnsetTime(signal);
  if (start === null) return null;
  const floor = peakLevelDb(signal) - 20;
  let end = start;
  for (let t = start; t + 0.005 <= signal.samples.length / signal.rate; t += 0.005) {
    if (levelAt(signal, t, 0.005) >= floor) end = t + 0.005;
  }
  return [start, end];
}

export interface VowelQuality {
  f1: number;
  f2: number;
  b2: number;
  /** F2's standard deviation over the midsection. */
  f2DeviationHz: number;
}

// A held vowel's formants: medians over the middle 40 % of the nucleus.
export function vowelQuality(signal: Signal): VowelQuality | null {
  const span = nucleusSpan(signal);
  if (!span) return null;
  const [start, end] = span;
  const frames = formantTrack(signal, start + 0.3 * (end - start), start + 0.7 * (end - start));
  if (frames.length < 3) return null;
  return {
    f1: median(frames.map((f) => f.f1)),
    f2: median(frames.map((f) => f.f2)),
    b2: median(frames.map((f) => f.b2)),
    f2DeviationHz: standardDeviation(frames.map((f) => f.f2)),
  };
}

export interface F2Movement {
  /** F2 over the first 20 ms and over the last part of the nucleus (60–85 %). */
  startHz: number;
  endHz: number;
  /** From the nucleus start to where F2 has moved 10 % of the way: the glide's hold. */
  holdS: number;
  /** … to half-way and to 85 % of the way. */
  halfS: number;
  reach85S: number;
  /** Share of the nucleus with F2 at or above `highHz`. */
  shareAbove: (highHz: number) => number;
}

// How F2 moves through a diphthong, from the nucleus start (the first sound of
// a vowel said alone).
export function f2Movement(signal: Signal): F2Movement | null {
  const span = nucleusSpan(signal);
  if (!span) return null;
  const [start, end] = span;
  const frames = formantTrack(signal, start + 0.0125, end - 0.0125);
  if (frames.length < 10) return null;
  const startHz = median(frames.filter((f) => f.timeS < start + 0.0125 + 0.02).map((f) => f.f2));
  const endHz = median(
    frames.filter((f) => f.timeS >= start + 0.6 * (end - start) && f.timeS <= start + 0.85 * (end - start)).map((f) => f.f2),
  );
  const timeTo = (share: number) => {
    const threshold = startHz + share * (endHz - startHz);
    const up = endHz > startHz;
    const frame = frames.find((f) => (up ? f.f2 >= threshold : f.f2 <= threshold));
    return frame ? frame.timeS - start : Infinity;
  };
  return {
    startHz,
    endHz,
    holdS: timeTo(0.1),
    halfS: timeTo(0.5),
    reach85S: timeTo(0.85),
    shareAbove: (highHz) => frames.filter((f) => f.f2 >= highHz).length / frames.length,
  };
}

// The first formant of the `lengthS` after the first sound (ㄹ's tap).
export function onsetF1(signal: Signal, lengthS = 0.02): number | null {
  const sound = soundOnsetTime(signal);
  if (sound === null) return null;
  const f = formantsAt(formantBand(signal), sound + lengthS / 2, lengthS);
  return f.length ? f[0].hz : null;
}

// The spectral peak of the burst: the first `lengthS` after the first sound.
export function burstPeakHz(signal: Signal, lengthS = 0.01): number | null {
  const sound = soundOnsetTime(signal);
  if (sound === null) return null;
  const spectrum = spectrumAt(signal, Math.round(sound * signal.rate), Math.round(lengthS * signal.rate), 2048);
  return spectralPeakHz(spectrum, 500, 8000);
}

// --- loudness -------------------------------------------------------------------

// ITU-R BS.1770 K-weighting for any sample rate: a high shelf (+4 dB above
// about 1.7 kHz, the head's effect) and a high-pass near 38 Hz, as biquads
// from their analogue prototypes.
function kWeighted(signal: Signal): Float64Array {
  const stage = (b: number[], a: number[], input: ArrayLike<number>) => {
    const out = new Float64Array(input.length);
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < input.length; i++) {
      const x = input[i];
      const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[1] * y1 - a[2] * y2;
      out[i] = y;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
    }
    return out;
  };
  const shelfK = Math.tan((Math.PI * 1681.974450955533) / signal.rate);
  const shelfQ = 0.7071752369554196;
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  const s0 = 1 + shelfK / shelfQ + shelfK * shelfK;
  const shelf = stage(
    [(vh + (vb * shelfK) / shelfQ + shelfK * shelfK) / s0, (2 * (shelfK * shelfK - vh)) / s0, (vh - (vb * shelfK) / shelfQ + shelfK * shelfK) / s0],
    [1, (2 * (shelfK * shelfK - 1)) / s0, (1 - shelfK / shelfQ + shelfK * shelfK) / s0],
    signal.samples,
  );
  const passK = Math.tan((Math.PI * 38.13547087602444) / signal.rate);
  const passQ = 0.5003270373238773;
  const p0 = 1 + passK / passQ + passK * passK;
  return stage([1, -2, 1], [1, (2 * (passK * passK - 1)) / p0, (1 - passK / passQ + passK * passK) / p0], shelf);
}

// Integrated loudness in LUFS (BS.1770): 400 ms blocks every 100 ms, gated
// at -70 LUFS and then 10 LU under the mean; a take shorter than a block is
// one block.
export function integratedLoudness(signal: Signal): number {
  const weighted = kWeighted(signal);
  const block = Math.min(weighted.length, Math.round(0.4 * signal.rate));
  const hop = Math.max(1, Math.round(0.1 * signal.rate));
  const powers: number[] = [];
  for (let start = 0; start + block <= weighted.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += weighted[i] * weighted[i];
    powers.push(sum / block);
  }
  const lufs = (power: number) => -0.691 + 10 * Math.log10(power + 1e-20);
  const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  const audible = powers.filter((p) => lufs(p) > -70);
  const relative = lufs(mean(audible)) - 10;
  return lufs(mean(audible.filter((p) => lufs(p) > relative)));
}
