/** @jest-environment node */
// The voice measured on the committed recordings, as a phonetician would:
// sonorant onsets, glides, vowel quality, endings, timbre, velar bursts and
// closures, against Seoul Korean values. The measures are proven on
// synthetic signals in phonetics.test.ts.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeMp3, type Signal } from './acoustics';
import letters from './letters.json';
import {
  averageSpectrum,
  bandDb,
  bandEnergyDb,
  barkDistance,
  burstPeakHz,
  clickDb,
  endingLevelDb,
  f2Movement,
  integratedLoudness,
  longestSilenceS,
  median,
  nucleusSpan,
  onsetF1,
  pooledSpectrum,
  sonorantRelease,
  type Spectrum,
  spectralReachHz,
  vowelQuality,
  type VowelQuality,
} from './phonetics';
import finalWords from '../../src/pronunciation/final_consonant_words.json';

const audio = join(__dirname, '..', '..', 'assets', 'audio');
const vowelLetters: string[] = letters.vowels;
const consonantLetters: string[] = letters.consonants;
// Media names: a vowel alone is its position (1 … 21), a syllable the
// consonant's letter code (a … s) and the vowel's position.
const vowelFile = (vowel: string) => `${vowelLetters.indexOf(vowel) + 1}.mp3`;
const syllableFile = (consonant: string, vowel: string) =>
  `${String.fromCharCode(0x61 + consonantLetters.indexOf(consonant))}${vowelLetters.indexOf(vowel) + 1}.mp3`;
const wordFile = (pronunciation: string) => finalWords.find((w) => w.pronunciation === pronunciation)!.file;

const decoded = new Map<string, Promise<Signal>>();
const decode = (file: string) => {
  if (!decoded.has(file)) decoded.set(file, decodeMp3(readFileSync(join(audio, file))));
  return decoded.get(file)!;
};

const round = (x: number | null | undefined) => (x === null || x === undefined ? 'none' : Math.round(x));
const expectWithin = (value: number, low: number, high: number) => {
  expect(value).toBeGreaterThanOrEqual(low);
  expect(value).toBeLessThanOrEqual(high);
};

describe('sonorant onsets are released like a speaker’s', () => {
  type NasalCase = [consonant: string, vowel: string];
  const nasalCases = ['ㄴ', 'ㅁ'].flatMap((c) => vowelLetters.map((v): NasalCase => [c, v]));

  it.each<NasalCase>(nasalCases)('%s%s: a 40–80 ms murmur, 2–12 dB under the vowel, low-band, released quickly', async (c, v) => {
    const release = sonorantRelease(await decode(syllableFile(c, v)))!;
    expectWithin(release.murmurS * 1000, 40, 80);
    expectWithin(release.murmurDb, -12, -2);
    expect(release.lowBandDominanceDb).toBeGreaterThanOrEqual(12);
    // A slow release rises 4–7 dB per 5 ms; a speaker's about 12.
    expect(release.riseDb).toBeGreaterThanOrEqual(10);
  });

  it.each([['ㄴ'], ['ㅁ']])('%s rises at least 10 dB per 5 ms at the release, as the median over its vowels', async (c) => {
    const rises: number[] = [];
    for (const v of vowelLetters) rises.push(sonorantRelease(await decode(syllableFile(c, v)))!.riseDb);
    expect(median(rises)).toBeGreaterThanOrEqual(10);
  });

  it.each(vowelLetters.map((v): [string] => [v]))('ㄹ%s: a tap of at most 50 ms with F1 at most 400 Hz, released at once', async (v) => {
    const signal = await decode(syllableFile('ㄹ', v));
    const release = sonorantRelease(signal)!;
    expect(release.murmurS * 1000).toBeLessThanOrEqual(50);
    expect(onsetF1(signal)).toBeLessThanOrEqual(400);
    expect(release.riseDb).toBeGreaterThanOrEqual(8);
  });
});

describe('glides move like a speaker’s', () => {
  it('ㅢ reaches half-way from ㅡ to ㅣ within 100 ms and is [i] for at least 45 % of its length', async () => {
    const movement = f2Movement(await decode(vowelFile('ㅢ')))!;
    expect(movement.endHz - movement.startHz).toBeGreaterThan(500);
    expect(movement.halfS).toBeLessThanOrEqual(0.1);
    expect(movement.shareAbove(2000)).toBeGreaterThanOrEqual(0.45);
  });

  type GlideCase = [vowel: string];
  it.each<GlideCase>(['ㅑ', 'ㅕ', 'ㅛ', 'ㅠ', 'ㅒ', 'ㅖ', 'ㅘ', 'ㅝ', 'ㅙ', 'ㅞ', 'ㅟ'].map((v): GlideCase => [v]))(
    '%s holds its glide at most 40 ms and is 85 %% of the way to the vowel by 150 ms',
    async (vowel) => {
      const movement = f2Movement(await decode(vowelFile(vowel)))!;
      expect(movement.holdS * 1000).toBeLessThanOrEqual(40);
      expect(movement.reach85S * 1000).toBeLessThanOrEqual(150);
    },
  );
});

describe('vowels have Seoul formants (male voice)', () => {
  const monophthongs = ['ㅏ', 'ㅓ', 'ㅗ', 'ㅜ', 'ㅡ', 'ㅣ', 'ㅐ', 'ㅔ', 'ㅚ'];
  const quality = new Map<string, VowelQuality>();
  const q = (vowel: string) => quality.get(vowel)!;
  beforeAll(async () => {
    for (const v of monophthongs) quality.set(v, vowelQuality(await decode(vowelFile(v)))!);
  });

  it('ㅓ is unrounded: F1 550–650 Hz, F2 at least 1050 Hz and at least 170 Hz above ㅗ', () => {
    expectWithin(q('ㅓ').f1, 550, 650);
    expect(q('ㅓ').f2).toBeGreaterThanOrEqual(1050);
    expect(q('ㅓ').f2 - q('ㅗ').f2).toBeGreaterThanOrEqual(170);
  });

  type F2Case = [vowel: string, lowHz: number, highHz: number];
  it.each<F2Case>([
    ['ㅏ', 1300, 1450],
    ['ㅜ', 850, 1000],
  ])('%s has F2 %p–%p Hz', (vowel, low, high) => {
    expectWithin(q(vowel).f2, low, high);
  });

  it('keeps ㅡ and ㅜ, ㅗ and ㅜ apart, and ㅐ and ㅔ close', () => {
    expect(q('ㅡ').f2 - q('ㅜ').f2).toBeGreaterThanOrEqual(400);
    expect(barkDistance(q('ㅗ'), q('ㅜ'))).toBeGreaterThanOrEqual(0.7);
    expect(barkDistance(q('ㅐ'), q('ㅔ'))).toBeLessThanOrEqual(1.2);
  });

  it('has a second formant as broad as a speaker’s (median B2 at least 60 Hz)', () => {
    expect(median(monophthongs.map((v) => q(v).b2))).toBeGreaterThanOrEqual(60);
  });

  it.each(monophthongs.map((v): [string] => [v]))('%s moves a little while held: F2 varies 15–60 Hz', (vowel) => {
    expectWithin(q(vowel).f2DeviationHz, 15, 60);
  });
});

describe('the voice’s spectrum', () => {
  let voice: Spectrum;
  beforeAll(async () => {
    const spectra: Spectrum[] = [];
    for (const v of vowelLetters) {
      const signal = await decode(vowelFile(v));
      const [start, end] = nucleusSpan(signal)!;
      spectra.push(averageSpectrum(signal, start + 0.2 * (end - start), start + 0.8 * (end - start))!);
    }
    voice = pooledSpectrum(spectra);
  });

  it('reaches 6 kHz: every band up to there within 30 dB of the 3–4 kHz level', () => {
    expect(spectralReachHz(voice, 30)).toBeGreaterThanOrEqual(6000);
  });

  it('has the 2–4 kHz band 12–16 dB under the 0–1 kHz band', () => {
    expectWithin(bandEnergyDb(voice, 2000, 4000) - bandEnergyDb(voice, 0, 1000), -16, -12);
  });

  it('keeps the fricatives’ energy up to 11 kHz through the encoder', async () => {
    const spectra: Spectrum[] = [];
    for (const c of ['ㅅ', 'ㅆ']) {
      for (const v of vowelLetters) {
        const signal = await decode(syllableFile(c, v));
        const [start, end] = nucleusSpan(signal)!;
        spectra.push(averageSpectrum(signal, start, end)!);
      }
    }
    const friction = pooledSpectrum(spectra);
    expect(bandDb(friction, 10000, 11000) - bandDb(friction, 3000, 4000)).toBeGreaterThanOrEqual(-30);
  });
});

describe('velar bursts follow the vowel', () => {
  type BurstCase = [consonant: string];
  it.each<BurstCase>([['ㄱ'], ['ㄲ'], ['ㅋ']])('%s: below 1.8 kHz before ㅗ ㅜ, at least 1 kHz higher before ㅣ than before ㅜ', async (c) => {
    const peak = async (v: string) => burstPeakHz(await decode(syllableFile(c, v)))!;
    const [o, u, i] = [await peak('ㅗ'), await peak('ㅜ'), await peak('ㅣ')];
    expect({ o: o < 1800, u: u < 1800, iAboveU: i - u >= 1000 }).toEqual({ o: true, u: true, iAboveU: true });
  });
});

describe('words', () => {
  type ClosureCase = [pronunciation: string];
  it.each<ClosureCase>([['읻따'], ['읍따'], ['밥따']])('%s holds the closure before the tense stop at least 120 ms', async (word) => {
    expect(longestSilenceS(await decode(wordFile(word)))).toBeGreaterThanOrEqual(0.12);
  });
});

describe('every recording ends in a decay, not a cut', () => {
  // The syllables, the final-consonant examples and the vocabulary (words/).
  const files = [
    ...readdirSync(audio).filter((f) => f.endsWith('.mp3') && f !== 'silence.mp3'),
    ...readdirSync(join(audio, 'words')).map((f) => `words/${f}`),
  ];

  it('has the last 20 ms of sound at least 15 dB under the loudest 5 ms in every file', async () => {
    const cut: string[] = [];
    for (const file of files) {
      const level = endingLevelDb(await decode(file));
      if (level === null || level > -15) cut.push(`${file} ${round(level)} dB`);
    }
    expect(cut).toEqual([]);
  });

  it('levels every recording within 3 LU of every other (BS.1770 integrated loudness)', async () => {
    const levels: [string, number][] = [];
    for (const file of files) levels.push([file, integratedLoudness(await decode(file))]);
    levels.sort((x, y) => x[1] - y[1]);
    expect(levels.at(-1)![1] - levels[0][1]).toBeLessThanOrEqual(3);
  });

  it('has no click: the loudest 1 ms at most 10 dB above the loudest 50 ms in every file', async () => {
    const clicks: string[] = [];
    for (const file of files) {
      const click = clickDb(await decode(file));
      if (click > 10) clicks.push(`${file} ${click.toFixed(1)} dB`);
    }
    expect(clicks).toEqual([]);
  });

  it('never reaches full scale', async () => {
    const clipped: string[] = [];
    for (const file of files) {
      const { samples } = await decode(file);
      let peak = 0;
      for (const x of samples) peak = Math.max(peak, Math.abs(x));
      if (peak >= 0.999) clipped.push(file);
    }
    expect(clipped).toEqual([]);
  });
});
