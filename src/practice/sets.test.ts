import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { consonants, vowels } from '@/models/korean_data';
import { getSyllableMap } from '@/pronunciation/syllables';

import { allGroups, confusableSets, identicalRecordings, soundAlike, syllableOf } from './sets';

type GroupCase = [setId: string, held: string, members: string, audio: string];

describe('confusable sets', () => {
  it.each<GroupCase>([
    ['ㄱ/ㄲ/ㅋ', 'ㅏ', '가 까 카', 'a1.mp3 f1.mp3 k1.mp3'],
    ['ㅈ/ㅉ/ㅊ', 'ㅜ', '주 쭈 추', 'e4.mp3 j4.mp3 n4.mp3'],
    ['ㅅ/ㅆ', 'ㅏ', '사 싸', 'd1.mp3 i1.mp3'],
    ['ㅓ/ㅗ', 'ㄱ', '거 고', 'a2.mp3 a3.mp3'],
    ['ㅐ/ㅔ', 'ㅎ', '해 헤', 'o7.mp3 o8.mp3'],
    ['ㅕ/ㅛ', 'ㅇ', '여 요', 'r12.mp3 r13.mp3'],
    ['ㄴ/ㄹ', 'ㅢ', '늬 릐', 'p21.mp3 s21.mp3'],
  ])('%s with %s holds %s, recorded as %s', (setId, held, members, audio) => {
    const group = allGroups().find((g) => g.set.id === setId && g.held === held);
    expect(group?.members.map((m) => m.text).join(' ')).toBe(members);
    expect(group?.members.map((m) => m.audio).join(' ')).toBe(audio);
  });

  it('has a group for every vowel of a consonant set and every consonant of a vowel set', () => {
    for (const set of confusableSets) {
      const held = allGroups()
        .filter((g) => g.set === set)
        .map((g) => g.held);
      expect(held).toEqual((set.kind === 'consonant' ? vowels : consonants).map((l) => l.letter));
    }
    const syllables = new Set(Object.values(getSyllableMap()).flatMap((row) => Object.values(row)));
    expect(allGroups().every((g) => g.members.every((m) => syllables.has(m.text)))).toBe(true);
  });

  it('lists exactly the syllables whose bundled recordings are the same file', () => {
    const audioDir = join(__dirname, '../../assets/audio');
    const byHash = new Map<string, string[]>();
    for (const c of consonants) {
      for (const v of vowels) {
        const s = syllableOf(c.letter, v.letter);
        const hash = createHash('sha256')
          .update(readFileSync(join(audioDir, s.audio)))
          .digest('hex');
        byHash.set(hash, [...(byHash.get(hash) ?? []), s.text]);
      }
    }
    const identical = [...byHash.values()].filter((texts) => texts.length > 1).map((t) => t.join(' '));
    expect(identical.sort()).toEqual(identicalRecordings.map((pair) => pair.join(' ')).sort());
    expect(soundAlike(syllableOf('ㄱ', 'ㅚ'), syllableOf('ㄱ', 'ㅚ'))).toBe(true);
    expect(soundAlike(syllableOf('ㄱ', 'ㅞ'), syllableOf('ㄱ', 'ㅚ'))).toBe(false);
  });
});
