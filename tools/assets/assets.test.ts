/** @jest-environment node */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { compose } from '@/hangul';
import { consonants, vowels } from '@/models/korean_data';
import { wordRecordingKey } from '@/platform/assets/words';
import { getSyllableAudioFileName, getSyllableImageFileName } from '@/pronunciation/syllables';

import {
  comparable,
  decodeMp3,
  lastSoundingWindow,
  type Signal,
  soundOnsetTime,
  syllableOnset,
  type SyllableOnset,
  type Take,
  takeSimilarity,
} from './acoustics';
import letters from './letters.json';
import { MediaFormatError, readGif, readMp3, soundingGranules, soundOnsetS } from './media';
import wordReadings from './word_readings.json';
import finalWords from '../../src/pronunciation/final_consonant_words.json';

// pngjs ships no types; this is the part of it the tests use.
interface DecodedPng {
  width: number;
  height: number;
  data: Buffer;
}
const { PNG } = require('pngjs') as { PNG: { sync: { read(bytes: Buffer): DecodedPng } } };

const root = join(__dirname, '..', '..');
const read = (bundlePath: string) => readFileSync(join(root, bundlePath));
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

// Every path the app can name, built the way the app builds it.
const animationPaths = [...vowels, ...consonants].map((l) => `assets/images/img/${l.imageFileName}`);
const letterRecordingPaths = [...new Set([...vowels, ...consonants].map((l) => `assets/audio/${l.audioFileName}`))];
const pairs = consonants.flatMap((selectedConsonant) =>
  vowels.map((selectedVowel) => ({ selectedConsonant, selectedVowel, generatedSyllable: '' })),
);
const picturePaths = pairs.map((pair) => `assets/images/img/${getSyllableImageFileName(pair)}`);
const syllableRecordingPaths = pairs.map((pair) => `assets/audio/${getSyllableAudioFileName(pair)}`);
const wordRecordingPaths = finalWords.map((w) => `assets/audio/${w.file}`);
const recordingPaths = [...letterRecordingPaths, ...syllableRecordingPaths];
// The vocabulary, named the way the app names it, with what each one speaks.
const vocabulary = Object.entries(wordReadings as Record<string, string>).map(([word, reading]) => ({
  word,
  reading,
  path: `assets/audio/words/${wordRecordingKey(word)}.mp3`,
}));
const vocabularyPaths = vocabulary.map((w) => w.path);

// Decoded once per run: the acoustic checks share them.
const decoded = new Map<string, Promise<Signal>>();
const decode = (path: string) => {
  if (!decoded.has(path)) decoded.set(path, decodeMp3(read(path)));
  return decoded.get(path)!;
};
const stem = (consonant: string, vowel: string) => {
  const pair = pairs.find((p) => p.selectedConsonant.letter === consonant && p.selectedVowel.letter === vowel)!;
  return `assets/audio/${getSyllableAudioFileName(pair)}`;
};

const syllablePairsSpoken = () =>
  pairs.map((pair) => ({
    path: `assets/audio/${getSyllableAudioFileName(pair)}`,
    text: compose({ initial: pair.selectedConsonant.letter, medial: pair.selectedVowel.letter, final: '' }),
  }));

type PathCase = [kind: string, paths: string[]];

// Takes this alike in every stretch where they sound are the same take to a
// listener; different syllables of the committed set stay below 0.93.
const NEAR_IDENTICAL = 0.97;

describe('the bundle holds every file the app names', () => {
  it.each<PathCase>([
    ['stroke animation', animationPaths],
    ['syllable picture', picturePaths],
    ['recording', recordingPaths],
    ['final-consonant word', wordRecordingPaths],
    ['vocabulary recording', vocabularyPaths],
  ])('each %s is on disk', (_kind, paths) => {
    expect(paths.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });

  it('holds no word recording the vocabulary does not name', () => {
    const named = new Set(vocabularyPaths);
    const onDisk = readdirSync(join(root, 'assets/audio/words')).map((name) => `assets/audio/words/${name}`);
    expect(onDisk.filter((path) => !named.has(path))).toEqual([]);
  });

  it('keeps the whole bundle within 14 MB', () => {
    const sizeOf = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, entry) => sum + (entry.isDirectory() ? sizeOf(join(dir, entry.name)) : statSync(join(dir, entry.name)).size),
        0,
      );
    expect(sizeOf(join(root, 'assets'))).toBeLessThanOrEqual(14 * 1024 * 1024);
  });

  it.each([['manifest.ts'], ['media_manifest.ts'], ['word_manifest.ts']])('points no entry of %s at a missing file', (file) => {
    const manifest = readFileSync(join(root, 'src/platform/assets', file), 'utf8');
    const entries = [...manifest.matchAll(/^\s*'(assets\/[^']+)':/gm)].map((m) => m[1]);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });

  it("keeps the generator's letters in the order of the app's tables", () => {
    expect(letters.vowels).toEqual(vowels.map((v) => v.letter));
    expect(letters.consonants).toEqual(consonants.map((c) => c.letter));
  });
});

describe('recordings', () => {
  type RecordingCase = [path: string, longestS: number];
  it.each<RecordingCase>([
    ...recordingPaths.map((path): RecordingCase => [path, 2]),
    // Words run to two syllables.
    ...wordRecordingPaths.map((path): RecordingCase => [path, 2.5]),
    ...vocabularyPaths.map((path): RecordingCase => [path, 2.5]),
  ])('%s is a mono MP3 of 0.2 s to %p s that sounds at once', async (path, longestS) => {
    const info = readMp3(read(path));
    expect(info.hasId3).toBe(false);
    expect(info.channels).toBe(1);
    expect(info.durationS).toBeGreaterThanOrEqual(0.2);
    expect(info.durationS).toBeLessThanOrEqual(longestS);
    // Within 50 ms of pressing play, counting the codec's own delay: read
    // from the decoded sound, as the quantiser step that tells a sounding
    // granule depends on the bitrate, and a quiet nasal murmur codes finely.
    expect(soundOnsetTime(await decode(path))).toBeLessThanOrEqual(0.05);
    const sounding = soundingGranules(info).filter(Boolean).length;
    expect((sounding * info.samplesPerGranule) / info.sampleRate).toBeGreaterThan(0.15);
  });

  it('shares a take between two files only where they speak the same text', () => {
    // Homophones (곳 and 곧 are both [곧]) and a word said like a syllable
    // (네) or a final-consonant example (밥) come out the same, by design.
    const spoken = [
      ...syllablePairsSpoken(),
      ...finalWords.map((w) => ({ path: `assets/audio/${w.file}`, text: w.pronunciation })),
      ...vocabulary.map((w) => ({ path: w.path, text: w.reading })),
    ];
    const textsByTake = new Map<string, Set<string>>();
    for (const { path, text } of spoken) {
      const take = sha(read(path));
      textsByTake.set(take, (textsByTake.get(take) ?? new Set()).add(text));
    }
    expect([...textsByTake.values()].filter((texts) => texts.size > 1).map((texts) => [...texts].join(' = '))).toEqual([]);
  });

  it('speaks each vowel as its syllable with silent ㅇ, the same take as that syllable', () => {
    // ㅇ's row of syllables (아, 어, …) is exactly the vowels said alone.
    const ieung = consonants.find((c) => c.letter === 'ㅇ');
    const mismatched = vowels.filter((selectedVowel) => {
      const syllable = getSyllableAudioFileName({ selectedConsonant: ieung, selectedVowel, generatedSyllable: '' });
      return sha(read(`assets/audio/${selectedVowel.audioFileName}`)) !== sha(read(`assets/audio/${syllable}`));
    });
    expect(mismatched.map((v) => v.letter)).toEqual([]);
  });

  it('gives every syllable and word its own recording', () => {
    const paths = [...syllableRecordingPaths, ...wordRecordingPaths];
    const takes = new Map<string, string>();
    const shared = paths.filter((path) => {
      const take = sha(read(path));
      const twin = takes.get(take);
      takes.set(take, path);
      return twin !== undefined;
    });
    expect(shared).toEqual([]);
  });
});

// What the syllable exercise teaches, measured on the committed recordings.
describe('recordings carry the contrasts', () => {
  const vowelLetters = vowels.map((v) => v.letter);
  const plain = ['ㄱ', 'ㄷ', 'ㅂ', 'ㅅ', 'ㅈ'];
  const high = ['ㄲ', 'ㄸ', 'ㅃ', 'ㅆ', 'ㅉ', 'ㅋ', 'ㅌ', 'ㅍ', 'ㅊ'];
  // Tense, plain, aspirated.
  const series = [
    ['ㄲ', 'ㄱ', 'ㅋ'],
    ['ㄸ', 'ㄷ', 'ㅌ'],
    ['ㅃ', 'ㅂ', 'ㅍ'],
    ['ㅉ', 'ㅈ', 'ㅊ'],
  ];
  const onsets = new Map<string, SyllableOnset | null>();
  const onsetOf = (consonant: string, vowel: string) => onsets.get(consonant + vowel);

  beforeAll(async () => {
    for (const vowel of vowelLetters) {
      for (const consonant of [...plain, ...high]) {
        onsets.set(consonant + vowel, syllableOnset(await decode(stem(consonant, vowel))));
      }
    }
  });

  it('finds the onset of every stop, affricate and ㅅ / ㅆ syllable', () => {
    expect([...onsets].filter(([, onset]) => onset === null).map(([syllable]) => syllable)).toEqual([]);
  });

  it.each(vowelLetters.map((v): [string] => [v]))(
    'with %s, starts at least 15 %% higher after tense and aspirated consonants than after plain ones',
    (vowel) => {
      const f0 = (c: string) => onsetOf(c, vowel)?.onsetF0Hz ?? NaN;
      const highest = Math.max(...plain.map(f0));
      const low = high.filter((c) => !(f0(c) >= 1.15 * highest));
      expect(low.map((c) => `${c}${vowel} ${Math.round(f0(c))} Hz vs ${Math.round(highest)} Hz`)).toEqual([]);
    },
  );

  it.each(vowelLetters.map((v): [string] => [v]))(
    'with %s, aspirates tense < plain < aspirated, aspirated at least 50 ms past tense',
    (vowel) => {
      const wrong = series.filter(([tense, plainOne, aspirated]) => {
        const [t, p, a] = [tense, plainOne, aspirated].map((c) => onsetOf(c, vowel)?.aspirationS ?? NaN);
        return !(t < p && p < a && a - t >= 0.05);
      });
      const ms = (c: string) => Math.round((onsetOf(c, vowel)?.aspirationS ?? NaN) * 1000);
      expect(wrong.map((s) => s.map((c) => `${c}${vowel} ${ms(c)} ms`).join(', '))).toEqual([]);
    },
  );

  it('has no two recordings of different items near-identical', async () => {
    // A vowel alone is ㅇ + that vowel (checked above), so syllables and words suffice.
    const paths = [...syllableRecordingPaths, ...wordRecordingPaths];
    const takes: Take[] = [];
    for (const path of paths) takes.push(comparable(await decode(path)));
    const alike: string[] = [];
    for (let i = 0; i < takes.length; i++) {
      for (let j = i + 1; j < takes.length; j++) {
        const similarity = takeSimilarity(takes[i], takes[j]);
        if (similarity >= NEAR_IDENTICAL) alike.push(`${paths[i]} ~ ${paths[j]}: ${similarity.toFixed(3)}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it('has no word near-identical to a recording that says something else', async () => {
    // Homophones share their take (checked above); every other pair differs.
    const others = [
      ...syllablePairsSpoken(),
      ...finalWords.map((w) => ({ path: `assets/audio/${w.file}`, text: w.pronunciation })),
    ];
    const words = vocabulary.map((w) => ({ path: w.path, text: w.reading }));
    const takes = new Map<string, Take>();
    for (const { path } of [...others, ...words]) takes.set(path, comparable(await decode(path)));
    // takeSimilarity is 0 as soon as one take sounds in a window past the
    // other's end; most pairs of words part there, so they are passed over.
    const lastSounding = new Map([...takes].map(([path, take]) => [path, lastSoundingWindow(take)]));
    const outlasts = (a: string, b: string) => lastSounding.get(a)! >= takes.get(b)!.energies.length;
    const alike: string[] = [];
    words.forEach((word, i) => {
      for (const other of [...others, ...words.slice(i + 1)]) {
        if (other.text === word.text || outlasts(word.path, other.path) || outlasts(other.path, word.path)) continue;
        const similarity = takeSimilarity(takes.get(word.path)!, takes.get(other.path)!);
        if (similarity >= NEAR_IDENTICAL) alike.push(`${word.text} ~ ${other.text}: ${similarity.toFixed(3)}`);
      }
    });
    expect(alike).toEqual([]);
    // Some 2,000 takes to decode when this runs alone.
  }, 120_000);
});

describe('stroke animations', () => {
  it.each(animationPaths.map((path): [string] => [path]))('%s is an animated GIF that loops forever', (path) => {
    const gif = readGif(read(path));
    expect(gif.width).toBeGreaterThanOrEqual(160);
    expect(gif.height).toBe(gif.width);
    expect(gif.frames).toBeGreaterThan(1);
    expect(gif.loopCount).toBe(0);
    // The finished letter stays up a while before the loop starts over.
    expect(gif.delaysMs.at(-1)).toBeGreaterThanOrEqual(800);
  });
});

describe('syllable pictures', () => {
  it.each(picturePaths.map((path): [string] => [path]))('%s shows dark ink on a transparent square', (path) => {
    const png = PNG.sync.read(read(path));
    expect(png.width).toBeGreaterThanOrEqual(200);
    expect(png.height).toBe(png.width);
    const { data } = png;
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 200 && data[i] + data[i + 1] + data[i + 2] < 3 * 80) ink++;
    }
    // A large syllable covers well over a tenth of the square; a stray mark does not.
    expect(ink / (png.width * png.height)).toBeGreaterThan(0.08);
    expect(png.data[3]).toBe(0);
  });

  it('gives every syllable its own picture', () => {
    expect(new Set(picturePaths.map((path) => sha(read(path)))).size).toBe(picturePaths.length);
  });
});

describe('media readers', () => {
  const mp3 = read('assets/audio/a1.mp3');
  // 1 × 1 GIF with one frame and no loop block.
  const stillGif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64');

  it('finds no sound in an MP3 of digital silence', () => {
    const silence = readMp3(readFileSync(join(__dirname, 'fixtures', 'silence.mp3')));
    expect(silence.durationS).toBeGreaterThan(0.4);
    expect(soundOnsetS(silence)).toBeNull();
    expect(soundingGranules(silence).some(Boolean)).toBe(false);
  });

  it('sees an ID3 tag in front of the frames', () => {
    const tag = Buffer.concat([Buffer.from('ID3\x04\x00\x00\x00\x00\x00\x02'), Buffer.alloc(2), mp3]);
    const info = readMp3(tag);
    expect(info.hasId3).toBe(true);
    expect(info.frames).toHaveLength(readMp3(mp3).frames.length);
  });

  type BadCase = [what: string, bytes: Buffer, message: RegExp];
  it.each<BadCase>([
    ['an empty file', Buffer.alloc(0), /no MPEG audio frames/],
    ['a PNG', read('assets/images/img/a1.png'), /no MPEG frame sync at byte 0/],
    ['a cut-off last frame', mp3.subarray(0, mp3.length - 10), /is cut off/],
    ['junk after the frames', Buffer.concat([mp3, Buffer.from('junk')]), /no MPEG frame sync/],
  ])('rejects %s as MP3', (_what, bytes, message) => {
    expect(() => readMp3(bytes)).toThrow(MediaFormatError);
    expect(() => readMp3(bytes)).toThrow(message);
  });

  it('tells a still GIF without a loop block', () => {
    expect(readGif(stillGif)).toEqual({ width: 1, height: 1, frames: 1, delaysMs: [0], loopCount: null });
  });

  it.each<BadCase>([
    ['a non-GIF', mp3, /not a GIF file/],
    ['a GIF without its trailer', stillGif.subarray(0, stillGif.length - 1), /cut off/],
    ['a GIF cut inside its header', stillGif.subarray(0, 8), /cut off at byte 0/],
  ])('rejects %s', (_what, bytes, message) => {
    expect(() => readGif(bytes)).toThrow(message);
  });
});
