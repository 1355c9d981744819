// Our own voice: Korean syllables and words as parameter tracks for the
// formant synthesiser. Every phonetic choice is a number here: Seoul male
// vowel formants, glide timing, consonant releases by place and series,
// nasal and lateral murmurs, and the decay at the end of each utterance.
import { hashSeed, RATE, synthesise } from './formant.mjs';
import { decompose, initialClass, startsHigh, syllablesOf } from './korean.mjs';

// F1–F4 of the monophthongs, Hz (Seoul, male). ㅐ and ㅔ stay a little apart
// (README); ㅚ alone is the standard's [ø].
const VOWEL = {
  a: [750, 1370, 2500, 3500],
  ʌ: [600, 1130, 2550, 3500],
  o: [420, 830, 2450, 3400],
  u: [330, 950, 2300, 3300],
  ɯ: [340, 1450, 2450, 3400],
  i: [290, 2250, 3000, 3700],
  ɛ: [530, 1820, 2550, 3600],
  e: [460, 1950, 2650, 3600],
  ø: [420, 1620, 2200, 3400],
};
const GLIDE = { j: [280, 2200, 3000, 3700], w: [320, 720, 2300, 3300], ɰ: VOWEL.ɯ };
const NASAL_W = [380, 1000, 2400, 3300];

// Each letter as (on-glide, vowel); ㅢ starts as ㅡ and moves to ㅣ.
const LETTER = {
  ㅏ: [null, 'a'], ㅓ: [null, 'ʌ'], ㅗ: [null, 'o'], ㅜ: [null, 'u'], ㅡ: [null, 'ɯ'], ㅣ: [null, 'i'],
  ㅐ: [null, 'ɛ'], ㅔ: [null, 'e'], ㅚ: [null, 'ø'],
  ㅑ: ['j', 'a'], ㅕ: ['j', 'ʌ'], ㅛ: ['j', 'o'], ㅠ: ['j', 'u'], ㅒ: ['j', 'ɛ'], ㅖ: ['j', 'e'],
  ㅘ: ['w', 'a'], ㅝ: ['w', 'ʌ'], ㅙ: ['w', 'ɛ'], ㅞ: ['w', 'e'], ㅟ: ['w', 'i'], ㅢ: ['ɰ', 'i'],
};

const BANDWIDTH = { b1: 100, b2: 110, b3: 160, b4: 200, b5: 260, b6: 400 };
// A glide holds its target briefly, then moves to the vowel.
const GLIDE_HOLD_MS = 10;
const GLIDE_MOVE_MS = 80;
// ㅡ in ㅢ is held a little longer: the letter is heard as both parts.
const UI_HOLD_MS = 45;
const UI_MOVE_MS = 70;
const VOWEL_MS = { alone: 300, first: 190, last: 240 };
const END_DECAY_MS = 90;
// The source's low-pass in vowels: 0 leaves the pulse's own -6 dB per octave.
const VOWEL_TILT = 0;
const MURMUR_TILT = 0.96;
const STOP_DECAY_MS = 50;

const PLACE = {
  ㄱ: 'velar', ㄲ: 'velar', ㅋ: 'velar', ㄷ: 'alveolar', ㄸ: 'alveolar', ㅌ: 'alveolar',
  ㅂ: 'labial', ㅃ: 'labial', ㅍ: 'labial', ㅈ: 'palatal', ㅉ: 'palatal', ㅊ: 'palatal',
  ㅁ: 'labial', ㄴ: 'alveolar', ㅇ: 'velar',
};

// From burst to voicing, ms, by series; affricates add friction first.
const VOT_MS = { tense: 10, plain: 50, aspirated: 100 };
const AFFRICATE = {
  tense: { fricationMs: 16, votMs: 18 },
  plain: { fricationMs: 32, votMs: 60 },
  aspirated: { fricationMs: 45, votMs: 120 },
};
const FRICATIVE = { ㅅ: { fricationMs: 70, votMs: 95, level: 0.5 }, ㅆ: { fricationMs: 140, votMs: 142, level: 0.8 } };
const H_MS = 70;
const NASAL_MURMUR_MS = 60;
const TAP_MS = 22;
// The closure before a tense stop after a final stop (읻따): a doubled hold.
const LONG_CLOSURE_MS = 140;
const SHORT_CLOSURE_MS = 70;
// Between vowels: the voice stops before a voiceless consonant, and a tense or
// aspirated stop holds its closure (아빠, 아파) as long as after a sonorant.
const ENTRY_MS = 12;
const VOWEL_CLOSURE_MS = { tense: 90, aspirated: SHORT_CLOSURE_MS };

// Where F2 and F3 start after a consonant of each place: a locus the vowel is
// pulled towards (labials low, alveolars near 1.8 kHz, velars at the vowel's
// own F2 with F3 brought down to it).
function consonantFormants(place, [f1, f2, f3]) {
  switch (place) {
    case 'labial':
      return { f1: 250, f2: f2 + 0.65 * (850 - f2), f3: f3 - 200 };
    case 'alveolar':
      return { f1: 250, f2: f2 + 0.6 * (1800 - f2), f3: f3 + 0.4 * (2700 - f3) };
    case 'palatal':
      return { f1: 260, f2: Math.max(f2, 2000), f3: Math.max(f3, 2900) };
    case 'velar':
      return { f1: 250, f2: f2 < 1300 ? f2 + 150 : f2 + 80, f3: Math.max(f2 + 350, Math.min(f3, f2 + 700)) };
    default:
      return { f1, f2, f3 };
  }
}

// The velar burst sits where the vowel's own F2 (or the glide's) is: low and
// compact before ㅗ ㅜ, high before ㅣ.
const velarBurstHz = (f2) => Math.max(1100, Math.min(3300, 1.15 * f2 + 250));

const BURST = {
  labial: () => ({ ff: 1100, bf: 1400, ab: 0.05 }),
  alveolar: () => ({ ff: 3900, bf: 1300, ab: 0.35 }),
  palatal: () => ({ ff: 3300, bf: 1100, ab: 0.25 }),
  velar: (f2) => ({ ff: velarBurstHz(f2), bf: 320, ab: 0.03 }),
};

class Plan {
  constructor() {
    this.keys = {};
    this.cur = {};
    this.periodStarts = [];
  }
  // Every named parameter from its current value at `from` to its new value at `to`.
  glide(from, to, values) {
    for (const [k, v] of Object.entries(values)) {
      const keys = (this.keys[k] ??= []);
      if (k in this.cur) keys.push([from, this.cur[k]]);
      keys.push([Math.max(to, from), v]);
      this.cur[k] = v;
    }
  }
  set(at, values) {
    this.glide(at, at, values);
  }
  // A raised-cosine path of `name` from its value to `target` over [from, to].
  cosine(name, from, to, target) {
    const start = this.cur[name] ?? 0;
    for (let t = from; t <= to; t += 5) {
      const x = Math.min(1, (t - from) / (to - from));
      this.glide(t, t, { [name]: start + (target - start) * (0.5 - 0.5 * Math.cos(Math.PI * x)) });
    }
    this.glide(to, to, { [name]: target });
  }
}

const formants = ([f1, f2, f3, f4]) => ({ f1, f2, f3, f4 });

// The syllables of a word with what the voice needs: glide, vowel, targets.
function describe(syllable) {
  const [glide, vowel] = LETTER[syllable.vowel];
  // After ㄴ ㅁ the [w] is already under way in the murmur: the lips open on
  // a weaker rounding, so the release still shows above 1 kHz.
  const start = glide === 'w' && vowel !== 'i' && 'ㄴㅁ'.includes(syllable.initial) ? NASAL_W : glide ? GLIDE[glide] : VOWEL[vowel];
  return { ...syllable, glide, vowel, start, target: VOWEL[vowel] };
}

// The onset of a syllable at time t (first sound); returns when voicing of
// the vowel starts. Before it the tracks hold the closure (silence).
function onset(plan, s, t, { medial, afterVowel = false }) {
  const kind = initialClass(s.initial);
  const start = s.start;
  const place = PLACE[s.initial];
  const c = place ? consonantFormants(place, start) : formants(start);
  const base = { ...BANDWIDTH, fnp: 270, fnz: 270, bnz: 100, tilt: VOWEL_TILT };
  // Straight after a vowel the resonators are still ringing: a step in their
  // settings there is a click far louder than the voice, so a sonorant's
  // settings move in over a few ms with the voice kept on.
  const enter = (values) => {
    if (!afterVowel) return plan.set(t, values);
    const { av: _silent, ...rest } = values;
    plan.glide(t - ENTRY_MS, t, rest);
  };
  if (s.initial === 'ㅇ' && medial) {
    // Vowel to vowel: the voice goes on and the formants move (부억, 히읃).
    plan.glide(t, t + 60, formants(start));
    return t;
  }
  if (s.initial === 'ㅇ') {
    plan.set(t, { ...base, ...formants(start), av: 0, ah: 0, af: 0, ab: 0 });
    plan.glide(t, t + 8, { av: 1 });
    return t;
  }
  if (s.initial === 'ㅁ' || s.initial === 'ㄴ') {
    const m = s.initial === 'ㅁ';
    const murmur = {
      f1: 260, b1: 60, f2: m ? 1050 : 1500, b2: 800, f3: m ? 2200 : 2600, b3: 1000, b4: 1000, b5: 1000,
      fnp: 450, bnp: 120, fnz: m ? 1150 : 1750, bnz: 120, tilt: MURMUR_TILT,
    };
    enter({ ...base, ...murmur, f4: start[3], av: 0, ah: 0, af: 0, ab: 0 });
    // About as loud as a speaker's against the vowel: a close vowel is
    // itself not much louder than the murmur.
    plan.glide(t, t + 8, { av: 0.33 + (0.3 * (s.target[0] - 280)) / (750 - 280) + (s.target[1] > 1700 && s.start !== NASAL_W ? 0.1 : 0) });
    const release = t + NASAL_MURMUR_MS;
    // The lips or tongue open at once: the nasal resonances go and the
    // formants jump most of the way to the vowel.
    // The lips part with F2 already near the vowel's: a nasal's release is
    // heard in the jump above 1 kHz.
    const f2 = m ? start[1] + 0.3 * (850 - start[1]) : c.f2;
    plan.glide(release, release + 3, { ...BANDWIDTH, fnp: 270, fnz: 270, bnz: 100, tilt: VOWEL_TILT, f1: start[0] * 0.85, f2, f3: c.f3 });
    // The first periods after the opening are the strongest.
    plan.glide(release, release + 4, { av: 1.25 });
    plan.glide(release + 10, release + 40, { av: 1 });
    plan.glide(release + 3, release + 40, formants(start));
    plan.periodStarts.push(release - 3);
    return release;
  }
  if (s.initial === 'ㄹ') {
    // A voiced tap: F1 low, the upper formants damped, then the tongue
    // leaves the ridge at once.
    enter({ ...base, f1: 300, b1: 110, f2: 1700, b2: 500, f3: 2650, b3: 600, f4: start[3], tilt: 0.85, av: 0, ah: 0, af: 0, ab: 0 });
    plan.glide(t, t + 5, { av: 0.3 });
    const release = t + TAP_MS;
    plan.glide(release, release + 3, { av: 1, tilt: VOWEL_TILT, ...BANDWIDTH });
    plan.glide(release, release + 30, formants(start));
    plan.periodStarts.push(release - 3);
    return release;
  }
  if (s.initial === 'ㅎ') {
    plan.set(t, { ...base, ...formants(start), b1: 250, av: 0, ah: 0, af: 0, ab: 0 });
    plan.glide(t, t + 10, { ah: 0.4 });
    const voicing = t + H_MS;
    plan.glide(voicing - 15, voicing + 5, { ah: 0.05, b1: BANDWIDTH.b1 });
    plan.glide(voicing, voicing + 10, { av: 1 });
    return voicing;
  }
  if (kind === 'fricative') {
    const { fricationMs, votMs, level } = FRICATIVE[s.initial];
    const palatal = s.vowel === 'i' || s.glide === 'j';
    plan.set(t, { ...base, f1: 300, f2: c.f2, f3: c.f3, f4: start[3], b1: 200, av: 0, ah: 0, af: 0, ab: 0, ff: palatal ? 3900 : 5600, bf: palatal ? 1500 : 2600 });
    plan.glide(t, t + 15, { af: level * 0.5, ab: level * 0.5 });
    plan.glide(t + fricationMs - 15, t + fricationMs, { af: 0, ab: 0 });
    if (votMs > fricationMs + 5) {
      plan.glide(t + fricationMs - 15, t + fricationMs, { ah: 0.12 });
      plan.glide(t + votMs - 5, t + votMs, { ah: 0 });
    }
    const voicing = t + votMs;
    plan.glide(voicing - 10, voicing + 30, { ...formants(start), b1: BANDWIDTH.b1 });
    plan.glide(voicing, voicing + 8, { av: 1 });
    return voicing;
  }
  // Stops and affricates: closure (held since `t`), burst, frication or
  // aspiration, voicing.
  const affricate = place === 'palatal';
  const { votMs } = affricate ? AFFRICATE[kind] : { votMs: VOT_MS[kind] };
  const burst = BURST[place](start[1]);
  const strength = { tense: 0.5, plain: 0.35, aspirated: 0.5 }[kind];
  plan.set(t, { ...base, ...c, f4: start[3], b1: 250, av: 0, ah: 0, af: 0, ab: 0, ...burst });
  plan.glide(t, t + 1, { af: strength, ab: burst.ab * strength * 2 });
  const burstEnd = t + (affricate ? AFFRICATE[kind].fricationMs : kind === 'tense' ? 6 : 8);
  plan.glide(burstEnd - 3, burstEnd, { af: 0, ab: 0 });
  const voicing = t + votMs;
  if (kind !== 'tense') {
    const breath = kind === 'aspirated' ? 0.45 : 0.22;
    plan.glide(burstEnd - 3, burstEnd, { ah: breath });
    plan.glide(voicing - 10, voicing, { ah: kind === 'aspirated' ? 0.12 : 0.05 });
    plan.glide(voicing, voicing + 5, { ah: 0 });
  }
  // Formants move from the release; after an aspirated release most of the
  // move is over before voicing.
  plan.glide(t + 2, Math.max(t + 45, voicing + 25), { ...formants(start) });
  plan.glide(voicing - 5, voicing + 10, { b1: BANDWIDTH.b1 });
  // Tense voicing starts at full strength; plain and aspirated ones build up.
  plan.glide(voicing, voicing + (kind === 'tense' ? 3 : 12), { av: 1 });
  return voicing;
}

// The vowel from `voicing` on: the glide, the held vowel with a little drift,
// and where it ends. Returns the time the vowel ends (before the final).
function nucleus(plan, s, voicing, lengthMs, seed) {
  let t = voicing;
  if (s.glide) {
    const [hold, move] = s.glide === 'ɰ' ? [UI_HOLD_MS, UI_MOVE_MS] : [GLIDE_HOLD_MS, GLIDE_MOVE_MS];
    plan.glide(t + hold, t + hold + move, formants(s.target));
  }
  // A slow drift of F2, so the vowel is not frozen: about ±35 Hz.
  const phase = (seed % 628) / 100;
  for (let x = 0; x <= lengthMs; x += 10) {
    plan.set(t + x, { df2: 35 * Math.sin(phase + (2 * Math.PI * x) / 170) });
  }
  return t + lengthMs;
}

// Final consonant after the vowel ending at `t`; returns when its sound ends.
function coda(plan, s, t, last) {
  const v = s.target;
  if (!s.final) {
    if (last) plan.cosine('av', t, t + END_DECAY_MS, 0);
    return t + (last ? END_DECAY_MS : 0);
  }
  if ('ㄱㄷㅂ'.includes(s.final)) {
    const place = { ㄱ: 'velar', ㄷ: 'alveolar', ㅂ: 'labial' }[s.final];
    const c = consonantFormants(place, v);
    plan.glide(t, t + STOP_DECAY_MS, { f1: c.f1, f2: c.f2, f3: c.f3 });
    plan.cosine('av', t, t + STOP_DECAY_MS, 0);
    return t + STOP_DECAY_MS;
  }
  let murmur;
  if (s.final === 'ㄹ') {
    murmur = { f1: 360, b1: 90, f2: 1250, b2: 160, f3: 2800, b3: 250, fnp: 270, fnz: 270, tilt: 0.35 };
  } else {
    const f2 = { ㅁ: 1050, ㄴ: 1500, ㅇ: Math.min(Math.max(v[1], 1100), 1900) }[s.final];
    const fnz = { ㅁ: 1150, ㄴ: 1750, ㅇ: 2600 }[s.final];
    murmur = { f1: 260, b1: 60, f2, b2: 350, f3: 2400, b3: 450, b4: 500, b5: 600, fnp: 450, bnp: 120, fnz, bnz: 120, tilt: 0.55 };
  }
  plan.glide(t, t + 12, murmur);
  plan.glide(t, t + 12, { av: s.final === 'ㄹ' ? 0.55 : 0.6 });
  const hold = 70;
  if (last) {
    plan.cosine('av', t + hold, t + hold + END_DECAY_MS, 0);
    return t + hold + END_DECAY_MS;
  }
  plan.cosine('av', t + hold, t + hold + 25, 0);
  return t + hold + 25;
}

// Pitch: high after tense and aspirated consonants, ㅆ and ㅎ, low after the
// rest, falling through the word.
// Each item gets its own small shift (±2.5 %), as no two takes of a speaker
// have the same pitch.
function pitch(plan, syllable, from, to, index, scale) {
  const high = startsHigh(syllable.initial);
  const [start, end] = index === 0 ? (high ? [140, 108] : [102, 88]) : high ? [124, 92] : [98, 84];
  plan.glide(from, from, { f0: start * scale });
  plan.glide(from + 60, to, { f0: end * scale });
}

// Speaks a syllable ("가") or a pronunciation ("안따") into samples at RATE.
export function speakFormant(text) {
  const syllables = (text.length === 1 ? [decompose(text)] : syllablesOf(text)).map(describe);
  const alone = syllables.length === 1;
  // ㅚ alone is [ø]; inside a word the standard's [we].
  if (!alone) {
    for (const s of syllables) {
      if (s.vowel === 'ø') Object.assign(s, { glide: 'w', vowel: 'e', start: GLIDE.w, target: VOWEL.e });
    }
  }
  const seed = hashSeed(text);
  const pitchScale = 1 + 0.05 * ((seed % 1000) / 999 - 0.5);
  const plan = new Plan();
  let t = 5;
  syllables.forEach((s, i) => {
    const last = i === syllables.length - 1;
    const previous = syllables[i - 1];
    let soundFrom = t;
    let voicing;
    if (previous && s.initial !== 'ㅇ' && !'ㄴㅁㄹ'.includes(s.initial)) {
      // A closure before the next stop or fricative: long after a final stop
      // before a tense one, shorter after a sonorant.
      const stopBefore = previous.final && 'ㄱㄷㅂ'.includes(previous.final);
      const closure = stopBefore ? LONG_CLOSURE_MS : previous.final ? SHORT_CLOSURE_MS : 0;
      soundFrom = t + closure;
      if (!previous.final && initialClass(s.initial) !== 'plain') {
        plan.cosine('av', t, t + ENTRY_MS, 0);
        soundFrom = t + ENTRY_MS + (VOWEL_CLOSURE_MS[initialClass(s.initial)] ?? 0);
      }
      if (!previous.final && initialClass(s.initial) === 'plain') {
        // Between vowels a plain stop is voiced: a short closure with a voice bar.
        plan.glide(t, t + 15, { av: 0.12, ...consonantFormants(PLACE[s.initial] ?? 'alveolar', s.start) });
        soundFrom = t + 45;
        plan.set(soundFrom, { af: 0.15, ab: 0.02, ...BURST[PLACE[s.initial]](s.start[1]) });
        plan.glide(soundFrom + 4, soundFrom + 6, { af: 0 });
        plan.glide(soundFrom, soundFrom + 8, { av: 1 });
        plan.glide(soundFrom, soundFrom + 40, formants(s.start));
        voicing = soundFrom;
      }
    }
    if (voicing === undefined) {
      voicing = onset(plan, s, soundFrom, { medial: i > 0, afterVowel: Boolean(previous) && !previous.final });
    }
    const length = alone ? VOWEL_MS.alone : last ? VOWEL_MS.last : VOWEL_MS.first;
    const vowelEnd = nucleus(plan, s, voicing, length, seed + i);
    t = coda(plan, s, vowelEnd, last);
    pitch(plan, s, Math.min(voicing, soundFrom), t, i, pitchScale);
  });
  const lengthMs = Math.ceil(t + 15);
  const samples = synthesise(plan.keys, lengthMs, { seed, periodStarts: plan.periodStarts });
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  const gain = peak > 0 ? 0.7 / peak : 1;
  for (let i = 0; i < samples.length; i++) samples[i] *= gain;
  return { samples, rate: RATE };
}
