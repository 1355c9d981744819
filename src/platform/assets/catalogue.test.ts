import { grammarList } from '@/data/grammar_list';
import { topicImagePath } from '@/grammar/topic_picture';
import { recommendImageNames } from '@/home/recommendations';
import { consonants, vowels } from '@/models/korean_data';
import finalWords from '@/pronunciation/final_consonant_words.json';
import { getSyllableAudioFileName, getSyllableImageFileName } from '@/pronunciation/syllables';

import { assetPaths, hasAsset, resolveAsset } from './index';

const pairs = consonants.flatMap((selectedConsonant) =>
  vowels.map((selectedVowel) => ({ selectedConsonant, selectedVowel, generatedSyllable: '' })),
);

// Every path a screen can name, built with the screens' own naming rules.
const firstScreen = [
  ...[1, 2, 3, 4].map((n) => `assets/images/img/nav${n}_icon.png`),
  ...grammarList.map((_topic, i) => topicImagePath(i + 1)),
  'assets/images/heiban.jpg',
  'assets/images/zl.jpg',
  'assets/images/hi.png',
  ...recommendImageNames.map((name) => `assets/images/${name}.png`),
];
const pronunciationMedia = [
  ...[...vowels, ...consonants].map((letter) => `assets/images/img/${letter.imageFileName}`),
  ...pairs.map((pair) => `assets/images/img/${getSyllableImageFileName(pair)}`),
  ...vowels.map((vowel) => `assets/audio/${vowel.audioFileName}`),
  ...pairs.map((pair) => `assets/audio/${getSyllableAudioFileName(pair)}`),
  ...finalWords.map((word) => `assets/audio/${word.file}`),
];

describe('asset catalogue', () => {
  it('holds the first screens’ pictures and keeps the pronunciation media out until that tab loads', () => {
    expect(firstScreen.filter((path) => !hasAsset(path))).toEqual([]);
    expect(pronunciationMedia.filter((path) => hasAsset(path))).toEqual([]);
  });

  it('holds every pronunciation file once the media are registered', () => {
    require('./media');
    expect(new Set(pronunciationMedia).size).toBe(40 + 399 + 21 + 399 + 33);
    expect(pronunciationMedia.filter((path) => !hasAsset(path))).toEqual([]);
    expect(resolveAsset('assets/audio/a1.mp3')).toBeDefined();
    expect(new Set(assetPaths()).size).toBe(assetPaths().length);
  });

  it.each(['assets/images/l21.svg', 'assets/audio/t1.mp3', 'images/hi.png', ''])('resolves %p to nothing', (path) => {
    expect(resolveAsset(path)).toBeUndefined();
  });
});
