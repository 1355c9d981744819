import { wordUnits } from '@/data/words';

import { hasAsset, resolveAsset } from './index';
import { mediaManifest } from './media_manifest';
import { wordManifest } from './word_manifest';

const listWords = [...new Set(wordUnits.flatMap((unit) => unit.words.map((entry) => entry.word)))];

describe('word recordings', () => {
  const wordPaths = Object.keys(wordManifest);

  it('stay out of the catalogue and the pronunciation media until the vocabulary code loads', () => {
    expect(wordPaths.length).toBeGreaterThan(0);
    expect(wordPaths.filter((path) => hasAsset(path))).toEqual([]);
    expect(Object.keys(mediaManifest).filter((path) => path.startsWith('assets/audio/words/'))).toEqual([]);
  });

  describe('once loaded', () => {
    // Loaded here, after the test above has seen the catalogue without them.
    let wordRecording: (typeof import('./words'))['wordRecording'];
    let wordRecordingKey: (typeof import('./words'))['wordRecordingKey'];
    beforeAll(() => {
      ({ wordRecording, wordRecordingKey } = require('./words') as typeof import('./words'));
    });

    it('gives every word of the list a recording the player can load, each its own', () => {
      const paths = listWords.map((word) => wordRecording(word));
      expect(listWords.filter((_word, i) => paths[i] === undefined)).toEqual([]);
      expect(paths.filter((path) => resolveAsset(`assets/${path}`) === undefined)).toEqual([]);
      expect(new Set(paths).size).toBe(listWords.length);
    });

    it('names the file by a key of plain hex digits, not the Hangul', () => {
      expect(wordRecording('학교')).toMatch(/^audio\/words\/[0-9a-f]{8}\.mp3$/);
      expect(wordRecordingKey('학교')).not.toBe(wordRecordingKey('학생'));
    });

    it('finds a word typed in decomposed jamo or with spaces around it', () => {
      const nfc = wordRecording('학교');
      expect(wordRecording('학교'.normalize('NFD'))).toBe(nfc);
      expect(wordRecording(' 학교\n')).toBe(nfc);
    });

    type MissCase = [what: string, input: unknown];
    it.each<MissCase>([
      ['an empty string', ''],
      ['blanks', '  \t'],
      ['a word not in the list', '컴퓨터그래픽스'],
      ['a Latin word', 'hakgyo'],
      ['a word inside a sentence', '학교에 가요'],
      ['not a string', undefined],
      ['a number', 42],
    ])('has nothing for %s', (_what, input) => {
      expect(wordRecording(input as string)).toBeUndefined();
    });
  });
});
