/** @jest-environment node */
// The phonetic measures on synthetic signals of known make: vowels from an
// impulse train through resonators of set frequency and bandwidth, murmurs,
// bursts, closures and endings of set length and level.
import type { Signal } from './acoustics';
import {
  bandDb,
  bandEnergyDb,
  barkDistance,
  burstPeakHz,
  clickDb,
  endingLevelDb,
  f2Movement,
  integratedLoudness,
  longestSilenceS,
  lpc,
  onsetF1,
  polynomialRoots,
  sonorantRelease,
  spectralReachHz,
  spectrumAt,
  vowelQuality,
} from './phonetics';

/**
 * Dividing by 11025 gives a decimation factor of exactly 4 in formantBand, so formants are
 * analysed at 11025 Hz.
 */
const RATE = 44100;

// A fixed-seed generator, so every run tests the same noise.
function noiseSource(seed: number) {
  let state = seed;
  return () => {
    // The >>> 0 keeps the state an unsigned 32-bit integer, which the next line maps to [-1, 1).
    // Left signed, it could go negative and give values below -1. Seed 3 gives 1018897798 first,
    // so about -0.526.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 31 - 1;
  };
}

/**
 * Time is in seconds from the start of the sound being made, not of the assembled signal. The same
 * shape serves for formant frequencies in Hz and for amplitude envelopes.
 */
type Track = (t: number) => number;
const constant = (v: number): Track => () => v;

interface VoiceSpec {
  seconds: number;
  f0?: number;
  formants: [hz: Track | number, bandwidth: number][];
  /** Amplitude over time (0 … 1), seconds in. */
  envelope?: Track;
  /**
   * With noise, f0 has no effect on the sound; with pulses, seed has none.
   */
  source?: 'pulses' | 'noise';
  seed?: number;
}

// An impulse train (or noise) through a cascade of two-pole resonators, each
// with unit gain at 0 Hz; formant frequencies may move with time.
function voice({ seconds, f0 = 95, formants, envelope = constant(1), source = 'pulses', seed = 3 }: VoiceSpec): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  // The last two outputs of each resonator, newest first. They last through the whole sound, so a
  // formant that moves keeps ringing from its earlier state.
  const states = formants.map(() => [0, 0]);
  const next = noiseSource(seed);
  // Starting at 1 puts the first pulse on sample 0. From 0 it would come a full period late, about
  // 10.5 ms at 95 Hz.
  let phase = 1;
  for (let n = 0; n < out.length; n++) {
    const t = n / RATE;
    phase += f0 / RATE;
    let x = 0;
    if (source === 'noise') x = next() * 0.05;
    else if (phase >= 1) {
      // Subtracting 1 instead of resetting to 0 keeps the fraction: 44100 / 95 is 464.2 samples,
      // so periods of 464 and 465 alternate to hold the average pitch.
      phase -= 1;
      x = 1;
    }
    formants.forEach(([hz, bw], k) => {
      const f = typeof hz === 'number' ? hz : hz(t);
      // The pole radius follows from the bandwidth: 80 Hz gives exp(-0.0057) = 0.9943. formantsAt
      // inverts the same relation when it turns a root's radius back into a bandwidth.
      const r = Math.exp((-Math.PI * bw) / RATE);
      const c = -r * r;
      const b = 2 * r * Math.cos((2 * Math.PI * f) / RATE);
      const y = (1 - b - c) * x + b * states[k][0] + c * states[k][1];
      // The older slot must take the previous output before the newer one is overwritten, or both
      // would hold the same sample.
      states[k][1] = states[k][0];
      states[k][0] = y;
      // Each resonator's output is the next one's input; that makes the chain a cascade, not a
      // parallel sum.
      x = y;
    });
    // The envelope is applied after the filters, so it scales the level without disturbing how the
    // resonators ring.
    out[n] = x * envelope(t);
  }
  return out;
}

/**
 * Scales so that the largest absolute sample equals `peak`, keeping polarity. The input must
 * contain a non-zero sample: silence would give 0 / 0, hence NaN.
 */
function normalise(samples: Float32Array, peak = 0.5): Float32Array {
  let max = 0;
  for (const x of samples) max = Math.max(max, Math.abs(x));
  return samples.map((x) => (x / max) * peak);
}

const silence = (seconds: number) => new Float32Array(Math.round(seconds * RATE));
const scale = (samples: Float32Array, gain: number) => samples.map((x) => x * gain);
const dbGain = (db: number) => 10 ** (db / 20);

/**
 * Joins the parts end to end without a crossfade, so a jump in level at a joint stays abrupt. Each
 * call makes a new object, and since cachedBand is keyed by the Signal object, no filtered band
 * carries over between signals.
 */
function signal(...parts: Float32Array[]): Signal {
  const samples = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    samples.set(part, at);
    at += part.length;
  }
  return { samples, rate: RATE };
}

// Fades in 10 ms and out over `decayS` with a raised cosine, as a syllable would.
const syllableEnvelope = (seconds: number, decayS = 0.08): Track => (t) => {
  const rise = Math.min(1, t / 0.01);
  const fromEnd = seconds - t;
  // Half-way through the decay the gain is 0.5: with 0.08 s, 0.04 s from the end gives 0.5 - 0.5
  // cos(π/2). The clamp holds the gain at 0 past the end, where the cosine would rise again.
  const fall = fromEnd >= decayS ? 1 : 0.5 - 0.5 * Math.cos((Math.PI * Math.max(0, fromEnd)) / decayS);
  return rise * fall;
};

/**
 * The upper two formants are fixed, and formantTrack takes the lowest two it finds as F1 and F2,
 * so f1 < f2 < 2600 Hz must hold. A given envelope replaces the syllable fades altogether;
 * constant(1) starts and stops at full level.
 */
const vowel = (f1: number | Track, f2: number | Track, seconds = 0.4, envelope?: Track) =>
  voice({
    seconds,
    formants: [
      [f1, 80],
      [f2, 100],
      [2600, 150],
      [3500, 250],
    ],
    envelope: envelope ?? syllableEnvelope(seconds),
  });

describe('linear prediction', () => {
  it('finds the roots of a known polynomial', () => {
    // (z - 0.5)(z + 0.25)(z^2 - 1.2z + 0.72): roots 0.5, -0.25 and 0.6 ± 0.6i.
    const a = Float64Array.from([1, -1.45, 0.895, -0.03, -0.09]);
    const roots = polynomialRoots(a)
      .map(([re, im]) => [Number(re.toFixed(6)) + 0, Number(im.toFixed(6)) + 0])
      .sort((x, y) => x[0] - y[0] || x[1] - y[1]);
    expect(roots).toEqual([
      [-0.25, 0],
      [0.5, 0],
      [0.6, -0.6],
      [0.6, 0.6],
    ]);
  });

  it('predicts a pure resonance with its own pole', () => {
    const r = 0.95;
    const theta = (2 * Math.PI * 1000) / 11025;
    const frame = new Float64Array(400);
    frame[0] = 1;
    // The impulse response of one pole pair. The n > 1 guard avoids reading before the array,
    // which would spread NaN. By sample 400 the response has shrunk to about 1e-9, so cutting it
    // off there hardly affects the autocorrelation.
    for (let n = 1; n < frame.length; n++) frame[n] = 2 * r * Math.cos(theta) * frame[n - 1] - r * r * (n > 1 ? frame[n - 2] : 0);
    const a = lpc(frame, 2);
    // The signs are opposite to the recursion above because lpc returns the polynomial 1 + a1 z^-1
    // + a2 z^-2: here about -1.600 and 0.9025.
    expect(a[1]).toBeCloseTo(-2 * r * Math.cos(theta), 3);
    expect(a[2]).toBeCloseTo(r * r, 3);
  });
});

describe('vowel quality', () => {
  // Linear prediction is drawn towards the nearest harmonic, more so for a
  // low F1 between widely spaced harmonics: F1 of a close vowel is read less
  // exactly than that of an open one.
  type VowelCase = [name: string, f1: number, f2: number, f1Tolerance: number];
  it.each<VowelCase>([
    ['[a]', 750, 1370, 0.06],
    ['[ʌ]', 600, 1130, 0.06],
    ['[o]', 420, 790, 0.12],
    ['[u]', 330, 950, 0.18],
    ['[i]', 290, 2250, 0.18],
  ])('reads %s (F1 %p, F2 %p Hz) at a male pitch, F1 within %p, F2 within 5 %%', (_name, f1, f2, f1Tolerance) => {
    // The medians come from the middle 40 % of the nucleus, roughly 0.11 to 0.27 s into this 0.4 s
    // vowel, clear of the 10 ms rise and the 80 ms decay.
    const q = vowelQuality(signal(silence(0.03), normalise(vowel(f1, f2)), silence(0.03)))!;
    expect(Math.abs(q.f1 / f1 - 1)).toBeLessThan(f1Tolerance);
    expect(Math.abs(q.f2 / f2 - 1)).toBeLessThan(0.05);
  });

  it('tells a broad second formant from a narrow one', () => {
    const b2 = (bandwidth: number) =>
      vowelQuality(
        signal(
          silence(0.03),
          normalise(
            voice({
              seconds: 0.4,
              formants: [
                [600, 80],
                [1130, bandwidth],
                [2600, 150],
                [3500, 250],
              ],
              envelope: syllableEnvelope(0.4),
            }),
          ),
        ),
      )!.b2;
    // The accepted ranges for the two bandwidths, under 60 and 90 to 200 Hz, do not overlap, so a
    // reading that ignored the bandwidth would fail.
    expect(b2(40)).toBeLessThan(60);
    expect(b2(140)).toBeGreaterThan(90);
    expect(b2(140)).toBeLessThan(200);
  });

  it('reads a held vowel as steady and a drifting one as moving a little', () => {
    const steady = vowelQuality(signal(silence(0.03), normalise(vowel(600, 1130))))!;
    // One 6 Hz cycle takes 167 ms and the measured midsection is about 150 ms, so nearly a whole
    // cycle is seen. A much slower drift would show only part of its swing.
    const drifting = vowelQuality(signal(silence(0.03), normalise(vowel(600, (t) => 1130 + 40 * Math.sin(2 * Math.PI * 6 * t)))))!;
    expect(steady.f2DeviationHz).toBeLessThan(10);
    // A sine of ±40 Hz has a standard deviation of 28 Hz.
    expect(drifting.f2DeviationHz).toBeGreaterThan(20);
    expect(drifting.f2DeviationHz).toBeLessThan(38);
  });

  it('measures distances on the Bark scale', () => {
    expect(barkDistance({ f1: 500, f2: 1500 }, { f1: 500, f2: 1500 })).toBe(0);
    // F2 1000 → 1200 Hz is about 1.1 Bark.
    expect(barkDistance({ f1: 500, f2: 1000 }, { f1: 500, f2: 1200 })).toBeCloseTo(1.12, 1);
  });
});

describe('F2 movement through a diphthong', () => {
  // F2 holds `from` for holdS, then moves linearly to `to` over moveS.
  const ramp = (from: number, to: number, holdS: number, moveS: number): Track => (t) =>
    t < holdS ? from : t > holdS + moveS ? to : from + ((to - from) * (t - holdS)) / moveS;
  // ramp counts time from the start of the vowel and f2Movement from the start of the nucleus, so
  // the leading silence drops out of the results.
  const diphthong = (f1: number, from: number, to: number, holdS: number, moveS: number) =>
    f2Movement(signal(silence(0.03), normalise(vowel(f1, ramp(from, to, holdS, moveS)))))!;

  type GlideCase = [name: string, from: number, to: number, holdMs: number, moveMs: number];
  // F2 falls in the [j] cases and rises in the [w] cases, which exercises both directions of the
  // threshold search.
  it.each<GlideCase>([
    ['a quick [ja]', 2200, 1370, 20, 80],
    ['a quick [wa]', 720, 1370, 20, 80],
    ['a [j] held too long', 2200, 1370, 100, 80],
    ['a slow [wʌ]', 720, 1130, 20, 200],
  ])('times %s: hold and 85 %% of the way within 20 ms', (_name, from, to, holdMs, moveMs) => {
    const m = diphthong(500, from, to, holdMs / 1000, moveMs / 1000);
    // The hold ends when F2 has moved a tenth of the way.
    expect(Math.abs(m.holdS * 1000 - (holdMs + 0.1 * moveMs))).toBeLessThanOrEqual(20);
    // For the quick [ja], 10 % is due at 20 + 8 = 28 ms and 85 % at 20 + 68 = 88 ms. Frames come
    // every 5 ms, so the readings move in steps of that size.
    expect(Math.abs(m.reach85S * 1000 - (holdMs + 0.85 * moveMs))).toBeLessThanOrEqual(20);
  });

  it('tells ㅢ said as ㅡ then a short ㅣ from one that reaches [i] early', () => {
    // Half-way is due at 270 + 25 = 295 ms here and at 45 + 35 = 80 ms below. F2 passes 2000 Hz
    // after 69 % of the move, at about 304 and 93 ms, which leaves roughly a fifth and three
    // quarters of the nucleus above it.
    const late = diphthong(320, 1450, 2250, 0.27, 0.05);
    const early = diphthong(320, 1450, 2250, 0.045, 0.07);
    expect(late.halfS).toBeGreaterThan(0.25);
    expect(late.shareAbove(2000)).toBeLessThan(0.3);
    expect(early.halfS).toBeLessThan(0.1);
    expect(early.shareAbove(2000)).toBeGreaterThan(0.6);
  });
});

describe('sonorant release', () => {
  // A nasal murmur: F1 only, low and narrow, `levelDb` under the vowel's peak.
  const murmur = (seconds: number, levelDb: number) =>
    scale(
      normalise(voice({ seconds, formants: [[260, 60], [450, 200], [2000, 1000]], envelope: (t) => Math.min(1, t / 0.005) })),
      0.5 * dbGain(levelDb),
    );
  const open = (seconds = 0.35) => normalise(vowel(700, 1300, seconds, syllableEnvelope(seconds)), 0.5);

  it.each<[murmurMs: number]>([[60], [150]])('measures a %p ms murmur before an abrupt release', (murmurMs) => {
    // The release is read as the end of the earlier of two 12 ms windows set 5 ms apart, at the
    // pair with the largest rise. That window should end near the joint, so a 60 ms murmur must
    // read 52 to 68 ms.
    const r = sonorantRelease(signal(silence(0.03), murmur(murmurMs / 1000, -8), open()), 0.3)!;
    expect(Math.abs(r.murmurS * 1000 - murmurMs)).toBeLessThanOrEqual(8);
    expect(r.lowBandDominanceDb).toBeGreaterThanOrEqual(12);
    expect(r.riseDb).toBeGreaterThanOrEqual(10);
  });

  it('reads an abrupt release out of a murmur with nothing above 1 kHz as abrupt: the vowel after it does not leak back into the murmur', () => {
    // Without the 2000 Hz resonator that murmur has, the spectrum falls away steeply above 450 Hz.
    const closed = scale(normalise(voice({ seconds: 0.06, formants: [[260, 60], [450, 200]], envelope: (t) => Math.min(1, t / 0.005) })), 0.5 * dbGain(-8));
    // Above 1 kHz the murmur is more than 40 dB under the vowel; windows of
    // 12 ms, 5 ms apart, see most of that step (a brick-wall band-pass,
    // ringing back from the vowel, read 19 dB).
    expect(sonorantRelease(signal(silence(0.03), closed, open()))!.riseDb).toBeGreaterThanOrEqual(28);
  });

  it('reads the murmur’s level against the vowel: 6 dB quieter reads 6 dB lower', () => {
    // The loudest 5 ms lie in the vowel at either level, so the reference stays put and only the
    // murmur moves.
    const level = (db: number) => sonorantRelease(signal(silence(0.03), murmur(0.06, db), open()))!.murmurDb;
    expect(level(-4) - level(-10)).toBeCloseTo(6, 0);
    expect(level(-4)).toBeLessThan(0);
  });

  it('reads a slow release as slow: the vowel grows 4 dB per 5 ms out of the murmur', () => {
    // A murmur with some energy above 1 kHz, as a slowly opening one has.
    const m = scale(normalise(voice({ seconds: 0.3, formants: [[260, 60], [1200, 200], [2400, 300]] })), 0.2);
    const growS = 0.06;
    // The gain climbs 48 dB in 60 ms, or 0.8 dB per ms, and Math.min then holds it at 0 dB.
    const v = normalise(vowel(700, 1300, 0.3, (t) => dbGain(Math.min(0, -48 + (48 * t) / growS)) * syllableEnvelope(0.3)(t)), 0.5);
    const lead = Math.round(0.08 * RATE);
    const mixed = new Float32Array(lead + v.length);
    for (let i = 0; i < mixed.length; i++) {
      const fade = i < lead ? 1 : Math.max(0, 1 - (i - lead) / (growS * RATE));
      // The murmur sounds alone for 80 ms, then fades linearly while the vowel grows. The mix
      // lasts 380 ms but the murmur only 300, so reads past its end must become 0: undefined times
      // 0 would be NaN.
      mixed[i] = (m[i] ?? 0) * fade + (i >= lead ? v[i - lead] : 0);
    }
    const r = sonorantRelease(signal(silence(0.03), mixed))!;
    expect(r.riseDb).toBeLessThan(8);
  });

  it('reads a tap’s low F1 at the start, and a vowel’s own F1 where there is no tap', () => {
    // The tap lasts 20 ms, as long as the stretch onsetF1 analyses by default, so the vowel hardly
    // enters the reading.
    const tap = scale(normalise(vowel(300, 1700, 0.02, constant(1))), 0.2);
    expect(onsetF1(signal(silence(0.03), tap, open()))).toBeLessThan(400);
    // The leading silence matters even without a tap: pre-emphasis needs the sample before the
    // window, and formantsAt returns nothing for a window starting at sample 0.
    expect(onsetF1(signal(silence(0.03), open()))).toBeGreaterThan(550);
  });
});

describe('burst spectrum', () => {
  type BurstCase = [peakHz: number];
  it.each<BurstCase>([[1300], [2900]])('finds a burst’s peak at %p Hz within 250 Hz', (peakHz) => {
    // The burst is as long as the 10 ms that burstPeakHz reads, and the silence after it keeps the
    // vowel out of that window.
    const burst = normalise(voice({ seconds: 0.01, source: 'noise', formants: [[peakHz, 300]] }), 0.3);
    const found = burstPeakHz(signal(silence(0.03), burst, silence(0.04), normalise(vowel(600, 1130))))!;
    expect(Math.abs(found - peakHz)).toBeLessThanOrEqual(250);
  });
});

describe('closures and endings', () => {
  const tone = (seconds: number, envelope: Track = constant(1)) => normalise(vowel(600, 1130, seconds, envelope));

  it.each<[gapMs: number]>([[67], [130]])('measures a %p ms closure inside a word', (gapMs) => {
    // longestSilenceS counts whole 5 ms frames, so 67 ms can at best read 65 or 70. The silence in
    // front lies before the first sound and is not counted.
    const s = signal(silence(0.02), tone(0.15, syllableEnvelope(0.15, 0.02)), silence(gapMs / 1000), tone(0.2));
    expect(Math.abs(longestSilenceS(s) * 1000 - gapMs)).toBeLessThanOrEqual(10);
  });

  type EndingCase = [name: string, fadeS: number, shape: 'cosine' | 'linear', ok: boolean];
  it.each<EndingCase>([
    ['cut mid-vowel', 0, 'linear', false],
    ['a 5 ms fade', 0.005, 'linear', false],
    ['an 80 ms raised-cosine decay', 0.08, 'cosine', true],
    ['a 120 ms linear decay', 0.12, 'linear', true],
  ])('%s ends at or under -15 dB: %p s … %p', (_name, fadeS, shape, ok) => {
    const seconds = 0.4;
    const envelope: Track = (t) => {
      const fromEnd = seconds - t;
      // With fadeS 0 this returns for every sample of the tone, so the division by fadeS below is
      // not reached.
      if (fromEnd >= fadeS) return 1;
      const x = Math.max(0, fromEnd) / fadeS;
      // Over the last 20 ms a 120 ms linear fade runs from 1/6 to 0, a mean square of 0.009 or
      // about -20 dB. A 5 ms fade leaves 15 of those 20 ms at full level, less than 1 dB down.
      return shape === 'cosine' ? 0.5 - 0.5 * Math.cos(Math.PI * x) : x;
    };
    const level = endingLevelDb(signal(silence(0.02), tone(seconds, envelope), silence(0.05)))!;
    expect(level <= -15).toBe(ok);
  });
});

describe('clicks', () => {
  // Unlike the tone for closures and endings, this one gets the syllable fades when no envelope is
  // given, so its edges add no step.
  const tone = (seconds: number, envelope?: Track) => normalise(vowel(600, 1130, seconds, envelope), 0.7);

  it('reads a voiced vowel and a stop burst after a closure as no click', () => {
    expect(clickDb(signal(silence(0.02), tone(0.4)))).toBeLessThan(10);
    // A burst sits in its own silence but is far weaker than the vowel.
    const burst = scale(normalise(voice({ seconds: 0.008, formants: [[3900, 1300]], source: 'noise' })), 0.2);
    expect(clickDb(signal(silence(0.02), burst, silence(0.05), tone(0.3)))).toBeLessThan(10);
  });

  it('finds the step a resonator makes when its settings jump while it rings', () => {
    // The voice 20 dB down with a one-millisecond spike at full level between two syllables.
    const quiet = (seconds: number) => scale(tone(seconds), dbGain(-20));
    // The sign flips at each sample and the size falls by a factor e every 8 samples. Spread over
    // 50 ms instead of 1, the spike's energy alone would read 17 dB lower; the quiet voice around
    // it narrows that gap.
    const spike = Float32Array.from({ length: Math.round(0.001 * RATE) }, (_, n) => 0.7 * Math.exp(-n / 8) * (n % 2 ? -1 : 1));
    expect(clickDb(signal(silence(0.02), quiet(0.2), spike, quiet(0.2)))).toBeGreaterThan(12);
  });
});

describe('spectral balance', () => {
  // Equal-amplitude sines every 50 Hz up to `topHz`, phases from a fixed seed.
  function flat(topHz: number, seconds = 0.3): Signal {
    const next = noiseSource(11);
    // For 5000 Hz this makes 100 partials, from 50 to 5000 Hz. Scattered phases keep them from
    // piling up into one sharp pulse every 20 ms.
    const partials = Array.from({ length: Math.floor(topHz / 50) }, (_, k) => [(k + 1) * 50, Math.PI * next()]);
    const samples = new Float32Array(Math.round(seconds * RATE));
    for (let n = 0; n < samples.length; n++) {
      let v = 0;
      for (const [f, phase] of partials) v += Math.sin((2 * Math.PI * f * n) / RATE + phase);
      samples[n] = v * 0.01;
    }
    return { samples, rate: RATE };
  }

  it.each<[topHz: number]>([[5000], [8000]])('reaches %p Hz in a spectrum flat up to there', (topHz) => {
    const s = flat(topHz);
    // The FFT size must be a power of two and no smaller than the stretch, or spectrumAt would
    // drop the samples beyond it; 0.3 s is 13230 samples.
    const spectrum = spectrumAt(s, 0, s.samples.length, 16384);
    // The partial at the very top spills into the band that starts there, so 5000 reads as 5250.
    // The limit must therefore include 250 itself.
    expect(Math.abs(spectralReachHz(spectrum, 30) - topHz)).toBeLessThanOrEqual(250);
  });

  it('compares bands: two tones 14 dB apart read 14 dB apart, and a cut at 8 kHz leaves nothing at 10–11 kHz', () => {
    const samples = new Float32Array(RATE / 2);
    for (let n = 0; n < samples.length; n++) {
      samples[n] = 0.5 * Math.sin((2 * Math.PI * 500 * n) / RATE) + 0.5 * dbGain(-14) * Math.sin((2 * Math.PI * 3000 * n) / RATE);
    }
    const spectrum = spectrumAt({ samples, rate: RATE }, 0, samples.length, 32768);
    expect(bandEnergyDb(spectrum, 2000, 4000) - bandEnergyDb(spectrum, 0, 1000)).toBeCloseTo(-14, 0);
    const cut = flat(8000);
    const wide = flat(12000);
    // Measured against 3–4 kHz, which both signals fill, so the overall level cancels out.
    const level = (s: Signal) => {
      const sp = spectrumAt(s, 0, s.samples.length, 16384);
      return bandDb(sp, 10000, 11000) - bandDb(sp, 3000, 4000);
    };
    expect(level(cut)).toBeLessThan(-30);
    expect(level(wide)).toBeGreaterThan(-3);
  });
});

describe('loudness', () => {
  const sine = (hz: number, amplitude: number, seconds = 1) =>
    Float32Array.from({ length: Math.round(seconds * RATE) }, (_, n) => amplitude * Math.sin((2 * Math.PI * hz * n) / RATE));

  it('reads a full-scale 1 kHz sine as -3.0 LUFS, and 6 dB less as 6 LU less', () => {
    // A full-scale sine has a mean square of 0.5, or -3.01 dB, and the -0.691 offset nearly
    // cancels the weighting's gain at 1 kHz. Half the amplitude takes off another 6.02 dB.
    expect(integratedLoudness(signal(sine(1000, 1)))).toBeCloseTo(-3.0, 1);
    expect(integratedLoudness(signal(sine(1000, 0.5)))).toBeCloseTo(-9.0, 1);
  });

  it('weighs low frequencies less, and gates out the silence after a sound', () => {
    // 40 Hz lies almost on the corner of the high-pass, where a Q of 0.5 halves the amplitude,
    // about 6 dB down; the test asks for only 1.
    expect(integratedLoudness(signal(sine(40, 0.5)))).toBeLessThan(integratedLoudness(signal(sine(1000, 0.5))) - 1);
    // 1 s of tone and 3 s of silence: a plain mean would read 6 dB under the
    // tone; only the blocks that overlap the tone's end pull it down.
    const alone = integratedLoudness(signal(sine(1000, 0.3)));
    // Seven blocks are full of tone, and those starting at 0.7, 0.8 and 0.9 s hold 75, 50 and 25 %
    // of it. Their mean power is 8.5 / 10 of the tone's, or -0.7 dB, which fits under the limit of
    // 1.
    const followed = integratedLoudness(signal(sine(1000, 0.3), silence(3)));
    expect(alone - followed).toBeGreaterThanOrEqual(0);
    expect(alone - followed).toBeLessThan(1);
  });
});
