/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { wordUnits } from '@/data/words';
import { decompose, isSyllable } from '@/hangul';
import { standardPronunciation } from '@/pronunciation/reading';

import wordReadings from './word_readings.json';

const root = join(__dirname, '..', '..');

describe('the readings the word recordings are spoken from', () => {
  it('are the standard pronunciation of every word of the list, each word once, in list order', () => {
    const expected = new Map<string, string>();
    for (const unit of wordUnits) {
      for (const { word } of unit.words) if (!expected.has(word)) expected.set(word, standardPronunciation(word));
    }
    expect(Object.entries(wordReadings)).toEqual([...expected]);
  });

  it('are what the voice can say: Hangul syllables ending only in the seven spoken finals', () => {
    // The generator speaks a reading as it stands and stops at anything else.
    const spoken = new Set(['', 'ㄱ', 'ㄴ', 'ㄷ', 'ㄹ', 'ㅁ', 'ㅂ', 'ㅇ']);
    const unsayable = Object.entries(wordReadings).filter(
      ([, reading]) => reading === '' || ![...reading].every((char) => isSyllable(char) && spoken.has(decompose(char).final)),
    );
    expect(unsayable).toEqual([]);
  });

  it('are what `npm run word-readings` writes', () => {
    const run = spawnSync(process.execPath, [join(root, 'tools', 'build-word-readings.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
