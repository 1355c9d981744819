import { consonants, vowels, type KoreanLetter } from './korean_data';

type Case = [
  position: number,
  letter: string,
  id: string,
  romanization: string,
  category: string,
  audioFileName: string,
  imageFileName: string,
  syllableCode: string | undefined,
];

// Written out in full rather than derived, so a slip in the table's generator shows.
const vowelCases: Case[] = [
  [1, 'ㅏ', 'a', 'a', '单元音', '1.mp3', '1.gif', undefined],
  [2, 'ㅓ', 'eo', 'eo', '单元音', '2.mp3', '2.gif', undefined],
  [3, 'ㅗ', 'o', 'o', '单元音', '3.mp3', '3.gif', undefined],
  [4, 'ㅜ', 'u', 'u', '单元音', '4.mp3', '4.gif', undefined],
  [5, 'ㅡ', 'eu', 'eu', '单元音', '5.mp3', '5.gif', undefined],
  [6, 'ㅣ', 'i', 'i', '单元音', '6.mp3', '6.gif', undefined],
  [7, 'ㅐ', 'ae', 'ae', '单元音', '7.mp3', '7.gif', undefined],
  [8, 'ㅔ', 'e', 'e', '单元音', '8.mp3', '8.gif', undefined],
  [9, 'ㅚ', 'oe', 'oe', '单元音', '9.mp3', '9.gif', undefined],
  [10, 'ㅟ', 'wi', 'wi', '单元音', '10.mp3', '10.gif', undefined],
  [11, 'ㅑ', 'ya', 'ya', '双元音', '11.mp3', '11.gif', undefined],
  [12, 'ㅕ', 'yeo', 'yeo', '双元音', '12.mp3', '12.gif', undefined],
  [13, 'ㅛ', 'yo', 'yo', '双元音', '13.mp3', '13.gif', undefined],
  [14, 'ㅠ', 'yu', 'yu', '双元音', '14.mp3', '14.gif', undefined],
  [15, 'ㅒ', 'yae', 'yae', '双元音', '15.mp3', '15.gif', undefined],
  [16, 'ㅖ', 'ye', 'ye', '双元音', '16.mp3', '16.gif', undefined],
  [17, 'ㅘ', 'wa', 'wa', '双元音', '17.mp3', '17.gif', undefined],
  [18, 'ㅝ', 'wo', 'wo', '双元音', '18.mp3', '18.gif', undefined],
  [19, 'ㅙ', 'wae', 'wae', '双元音', '19.mp3', '19.gif', undefined],
  [20, 'ㅞ', 'we', 'we', '双元音', '20.mp3', '20.gif', undefined],
  [21, 'ㅢ', 'ui', 'ui', '双元音', '21.mp3', '21.gif', undefined],
];

const consonantCases: Case[] = [
  [1, 'ㄱ', 'g', 'g/k', '松音', '1.mp3', 'a.gif', 'a'],
  [2, 'ㄷ', 'd', 'd/t', '松音', '2.mp3', 'b.gif', 'b'],
  [3, 'ㅂ', 'b', 'b/p', '松音', '3.mp3', 'c.gif', 'c'],
  [4, 'ㅅ', 's', 's', '松音', '4.mp3', 'd.gif', 'd'],
  [5, 'ㅈ', 'j', 'j', '松音', '5.mp3', 'e.gif', 'e'],
  [6, 'ㄲ', 'gg', 'kk', '紧音', '6.mp3', 'f.gif', 'f'],
  [7, 'ㄸ', 'dd', 'tt', '紧音', '7.mp3', 'g.gif', 'g'],
  [8, 'ㅃ', 'bb', 'pp', '紧音', '8.mp3', 'h.gif', 'h'],
  [9, 'ㅆ', 'ss', 'ss', '紧音', '9.mp3', 'i.gif', 'i'],
  [10, 'ㅉ', 'jj', 'jj', '紧音', '10.mp3', 'j.gif', 'j'],
  [11, 'ㅋ', 'k', 'k', '送气音', '11.mp3', 'k.gif', 'k'],
  [12, 'ㅌ', 't', 't', '送气音', '12.mp3', 'l.gif', 'l'],
  [13, 'ㅍ', 'p', 'p', '送气音', '13.mp3', 'm.gif', 'm'],
  [14, 'ㅊ', 'ch', 'ch', '送气音', '14.mp3', 'n.gif', 'n'],
  [15, 'ㅎ', 'h', 'h', '送气音', '15.mp3', 'o.gif', 'o'],
  [16, 'ㄴ', 'n', 'n', '鼻/流音', '16.mp3', 'p.gif', 'p'],
  [17, 'ㅁ', 'm', 'm', '鼻/流音', '17.mp3', 'q.gif', 'q'],
  [18, 'ㅇ', 'ng', 'ng', '鼻/流音', '18.mp3', 'r.gif', 'r'],
  [19, 'ㄹ', 'r', 'r/l', '鼻/流音', '19.mp3', 's.gif', 's'],
];

function expectedRecord(type: string, [, letter, id, romanization, category, audio, image, code]: Case) {
  const record: Record<string, string> = {
    id,
    letter,
    romanization,
    type,
    category,
    audioFileName: audio,
    imageFileName: image,
  };
  // Absent, not present-and-undefined: toStrictEqual tells the two apart.
  if (code !== undefined) record.syllableCode = code;
  return record;
}

describe('letter tables', () => {
  it('hold exactly the listed letters, in order', () => {
    expect(vowels.map((v) => v.letter)).toEqual(vowelCases.map((c) => c[1]));
    expect(consonants.map((c) => c.letter)).toEqual(consonantCases.map((c) => c[1]));
  });

  it.each(vowelCases)('vowel %i %s', (position, ...rest) => {
    expect(vowels[position - 1]).toStrictEqual(expectedRecord('vowel', [position, ...rest]));
  });

  it.each(consonantCases)('consonant %i %s', (position, ...rest) => {
    expect(consonants[position - 1]).toStrictEqual(expectedRecord('consonant', [position, ...rest]));
  });

  it('give every consonant a syllable code, running a to s without a gap', () => {
    expect(consonants.map((c) => c.syllableCode).join('')).toBe('abcdefghijklmnopqrs');
    expect(vowels.every((v) => !('syllableCode' in v))).toBe(true);
  });

  type IdCase = [letter: string, id: string, shown: string];
  it.each<IdCase>([
    ['ㄲ', 'gg', 'kk'],
    ['ㄸ', 'dd', 'tt'],
    ['ㅃ', 'bb', 'pp'],
  ])('find %s by its id %s, not by its shown romanisation %s', (letter, id, shown) => {
    expect(consonants.find((c) => c.id === id)?.letter).toBe(letter);
    expect(consonants.find((c) => c.id === shown)).toBeUndefined();
  });

  it('keep ids unique within each table', () => {
    for (const table of [vowels, consonants]) {
      expect(new Set(table.map((l) => l.id)).size).toBe(table.length);
    }
  });

  it('hold only single compatibility jamo', () => {
    const isCompatibilityJamo = (l: KoreanLetter) =>
      [...l.letter].length === 1 && l.letter.charCodeAt(0) >= 0x3131 && l.letter.charCodeAt(0) <= 0x3163;
    expect([...vowels, ...consonants].filter((l) => !isCompatibilityJamo(l))).toEqual([]);
  });

  it('cannot be changed by a reader', () => {
    expect(() => (vowels as KoreanLetter[]).push(vowels[0])).toThrow(TypeError);
    try {
      (consonants[0] as { letter: string }).letter = 'ㅋ';
    } catch {
      // strict code throws; either way the record must keep its letter
    }
    expect(consonants[0].letter).toBe('ㄱ');
  });
});
