// A Klatt-type formant synthesiser: a glottal pulse and aspiration noise
// through a cascade of resonators (with a nasal pole and zero), plus a
// parallel branch for bursts and frication. It renders parameter tracks given
// as keyframes, one value per millisecond after interpolation, so the voice's
// phonetics live in voice.mjs as data and this file stays a plain filter bank.

export const RATE = 44100;
const PER_MS = RATE / 1000;

// Parameters and their values when a track names none.
export const DEFAULTS = {
  f0: 100,
  av: 0, // voicing amplitude (linear)
  ah: 0, // aspiration noise into the cascade
  af: 0, // frication noise into the parallel resonator
  ab: 0, // frication noise past the resonator (broadband, high-passed)
  ff: 4000,
  bf: 1500,
  f1: 500, b1: 90,
  f2: 1500, b2: 110,
  df2: 0, // added to f2: the small drift of a held vowel
  f3: 2500, b3: 160,
  f4: 3500, b4: 250,
  f5: 4500, b5: 350,
  f6: 5800, b6: 600,
  fnp: 270, bnp: 100,
  fnz: 270, bnz: 100,
  oq: 0.5, // open quotient of the glottal pulse
  tilt: 0.25, // one-pole low-pass on the source: 0 flat, towards 1 duller
};

const HIGHER_FORMANTS = [
  [6800, 500],
  [7800, 600],
  [8800, 700],
  [9800, 800],
  [10800, 900],
];

// A real tract's spectrum does not fall as fast above F3 as a short cascade
// does: shelves lift the 2–4 kHz band and what lies above 5 kHz.
const SHELVES = [
  [2500, 6],
  [5500, 14],
];

// Deterministic noise: an LCG, summed four times for a rough Gaussian.
export function noiseSource(seed) {
  let state = seed >>> 0 || 1;
  const uniform = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32 - 0.5;
  };
  return () => (uniform() + uniform() + uniform() + uniform()) * 0.866;
}

export function hashSeed(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

// keyframes: [[ms, value], …] sorted by time; linear between, held outside.
function renderTrack(keys, lengthMs, fallback) {
  const out = new Float64Array(lengthMs + 1);
  if (!keys || keys.length === 0) return out.fill(fallback);
  let k = 0;
  for (let t = 0; t <= lengthMs; t++) {
    while (k < keys.length - 1 && keys[k + 1][0] <= t) k++;
    const [t0, v0] = keys[k];
    if (t <= t0 || k === keys.length - 1) {
      out[t] = t <= t0 && k === 0 ? keys[0][1] : v0;
      continue;
    }
    const [t1, v1] = keys[k + 1];
    out[t] = v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return out;
}

// RBJ high shelf: unit gain below `hz`, `gainDb` above.
function highShelf(hz, gainDb) {
  const A = 10 ** (gainDb / 40);
  const w = (2 * Math.PI * hz) / RATE;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / Math.SQRT2;
  const sq = 2 * Math.sqrt(A) * alpha;
  const a0 = A + 1 - (A - 1) * cos + sq;
  const b = [A * (A + 1 + (A - 1) * cos + sq), -2 * A * (A - 1 + (A + 1) * cos), A * (A + 1 + (A - 1) * cos - sq)].map((v) => v / a0);
  const a1 = (2 * (A - 1 - (A + 1) * cos)) / a0;
  const a2 = (A + 1 - (A - 1) * cos - sq) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x) => {
    const y = b[0] * x + b[1] * x1 + b[2] * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

class Resonator {
  constructor() {
    this.y1 = 0;
    this.y2 = 0;
    this.a = 1;
    this.b = 0;
    this.c = 0;
  }
  set(f, bw) {
    const r = Math.exp((-Math.PI * bw) / RATE);
    this.c = -r * r;
    this.b = 2 * r * Math.cos((2 * Math.PI * f) / RATE);
    this.a = 1 - this.b - this.c;
  }
  step(x) {
    const y = this.a * x + this.b * this.y1 + this.c * this.y2;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

// The inverse of a resonator: a notch at f with bandwidth bw, unit gain at 0 Hz.
class AntiResonator {
  constructor() {
    this.x1 = 0;
    this.x2 = 0;
    this.a = 1;
    this.b = 0;
    this.c = 0;
  }
  set(f, bw) {
    const r = Math.exp((-Math.PI * bw) / RATE);
    const c = -r * r;
    const b = 2 * r * Math.cos((2 * Math.PI * f) / RATE);
    const a = 1 - b - c;
    this.a = 1 / a;
    this.b = -b / a;
    this.c = -c / a;
  }
  step(x) {
    const y = this.a * x + this.b * this.x1 + this.c * this.x2;
    this.x2 = this.x1;
    this.x1 = x;
    return y;
  }
}

/**
 * Renders tracks ({ param: [[ms, value], …] }) of lengthMs into samples at RATE.
 * jitter and shimmer are small per-period perturbations, drawn from the seed.
 */
/**
 * `periodStarts` (ms) begin a new glottal period there: a release timed so
 * that the first pulse after it closes at once, as a speaker's first vowel
 * period follows the opening.
 */
export function synthesise(tracks, lengthMs, { seed = 1, jitter = 0.004, shimmer = 0.03, periodStarts = [] } = {}) {
  const p = {};
  for (const [name, fallback] of Object.entries(DEFAULTS)) {
    const keys = tracks[name] ? [...tracks[name]].sort((a, b) => a[0] - b[0]) : undefined;
    p[name] = renderTrack(keys, lengthMs, fallback);
  }
  const noise = noiseSource(seed);
  const perturb = noiseSource(seed ^ 0x9e3779b9);
  const cascade = ['f1', 'f2', 'f3', 'f4', 'f5', 'f6'].map(() => new Resonator());
  // The formants above F6, fixed: without them the cascade falls away above
  // 5 kHz as no vocal tract does.
  const upper = HIGHER_FORMANTS.map(([f, bw]) => {
    const r = new Resonator();
    r.set(f, bw);
    return r;
  });
  const nasalPole = new Resonator();
  const nasalZero = new AntiResonator();
  const fric = new Resonator();
  const shelves = SHELVES.map(([hz, gainDb]) => highShelf(hz, gainDb));
  const total = Math.floor(lengthMs * PER_MS);
  const out = new Float32Array(total);
  let phase = 0;
  let period = PER_MS * 10;
  let periodGain = 1;
  let tiltState = 0;
  const starts = new Set(periodStarts.map((ms) => Math.round(ms * PER_MS)));
  let noiseHp = 0;
  let lastNoise = 0;
  for (let n = 0; n < total; n++) {
    const tms = n / PER_MS;
    const i = Math.min(lengthMs - 1, Math.floor(tms));
    const frac = tms - i;
    const at = (name) => p[name][i] + (p[name][i + 1] - p[name][i]) * frac;
    if (n % 22 === 0) {
      cascade[0].set(at('f1'), at('b1'));
      cascade[1].set(at('f2') + at('df2'), at('b2'));
      cascade[2].set(at('f3'), at('b3'));
      cascade[3].set(at('f4'), at('b4'));
      cascade[4].set(at('f5'), at('b5'));
      cascade[5].set(at('f6'), at('b6'));
      nasalPole.set(at('fnp'), at('bnp'));
      nasalZero.set(at('fnz'), at('bnz'));
      fric.set(at('ff'), at('bf'));
    }
    // Glottal flow derivative (KLGLOTT88): rises through the open phase,
    // returns sharply at closure; a new period draws its own small jitter.
    if (phase >= period || starts.has(n)) {
      if (starts.has(n)) phase = period;
      phase -= period;
      period = (RATE / at('f0')) * (1 + jitter * perturb());
      periodGain = 1 + shimmer * perturb();
    }
    const open = at('oq') * period;
    let g = 0;
    if (phase < open) {
      const x = phase / open;
      g = (2 * x - 3 * x * x) * periodGain;
    }
    phase += 1;
    const tilt = at('tilt');
    tiltState = (1 - tilt) * g + tilt * tiltState;
    const w = noise();
    const voiced = at('av') * tiltState;
    // Aspiration is a little stronger in the open phase, as breath through the glottis.
    const breath = at('ah') * w * (phase < open ? 1 : 0.6);
    let x = voiced + breath;
    x = nasalZero.step(nasalPole.step(x));
    for (const r of cascade) x = r.step(x);
    for (const r of upper) x = r.step(x);
    for (const shelf of shelves) x = shelf(x);
    // Frication: a resonance for the place, and a high-passed broadband part.
    noiseHp = w - lastNoise;
    lastNoise = w;
    const f = at('af') * fric.step(w) + at('ab') * noiseHp;
    out[n] = x + f;
  }
  return out;
}
