export type LetterType = 'vowel' | 'consonant';
export type LetterCategory = '单元音' | '双元音' | '松音' | '紧音' | '送气音' | '鼻/流音';

export interface KoreanLetter {
  readonly id: string;
  readonly letter: string;
  readonly romanization: string;
  readonly type: LetterType;
  readonly category: LetterCategory | string;
  readonly audioFileName: string;
  readonly imageFileName: string;
  readonly syllableCode?: string;
}

type Row = [letter: string, id: string, romanization: string, category: LetterCategory];

// Table order is behaviour: a vowel's position names every syllable's media,
// a consonant's position is its syllable code.
const vowelRows: Row[] = [
  ['ㅏ', 'a', 'a', '单元音'],
  ['ㅓ', 'eo', 'eo', '单元音'],
  ['ㅗ', 'o', 'o', '单元音'],
  ['ㅜ', 'u', 'u', '单元音'],
  ['ㅡ', 'eu', 'eu', '单元音'],
  ['ㅣ', 'i', 'i', '单元音'],
  ['ㅐ', 'ae', 'ae', '单元音'],
  ['ㅔ', 'e', 'e', '单元音'],
  ['ㅚ', 'oe', 'oe', '单元音'],
  ['ㅟ', 'wi', 'wi', '单元音'],
  ['ㅑ', 'ya', 'ya', '双元音'],
  ['ㅕ', 'yeo', 'yeo', '双元音'],
  ['ㅛ', 'yo', 'yo', '双元音'],
  ['ㅠ', 'yu', 'yu', '双元音'],
  ['ㅒ', 'yae', 'yae', '双元音'],
  ['ㅖ', 'ye', 'ye', '双元音'],
  ['ㅘ', 'wa', 'wa', '双元音'],
  ['ㅝ', 'wo', 'wo', '双元音'],
  ['ㅙ', 'wae', 'wae', '双元音'],
  ['ㅞ', 'we', 'we', '双元音'],
  ['ㅢ', 'ui', 'ui', '双元音'],
];

const consonantRows: Row[] = [
  ['ㄱ', 'g', 'g/k', '松音'],
  ['ㄷ', 'd', 'd/t', '松音'],
  ['ㅂ', 'b', 'b/p', '松音'],
  ['ㅅ', 's', 's', '松音'],
  ['ㅈ', 'j', 'j', '松音'],
  ['ㄲ', 'gg', 'kk', '紧音'],
  ['ㄸ', 'dd', 'tt', '紧音'],
  ['ㅃ', 'bb', 'pp', '紧音'],
  ['ㅆ', 'ss', 'ss', '紧音'],
  ['ㅉ', 'jj', 'jj', '紧音'],
  ['ㅋ', 'k', 'k', '送气音'],
  ['ㅌ', 't', 't', '送气音'],
  ['ㅍ', 'p', 'p', '送气音'],
  ['ㅊ', 'ch', 'ch', '送气音'],
  ['ㅎ', 'h', 'h', '送气音'],
  ['ㄴ', 'n', 'n', '鼻/流音'],
  ['ㅁ', 'm', 'm', '鼻/流音'],
  ['ㅇ', 'ng', 'ng', '鼻/流音'],
  ['ㄹ', 'r', 'r/l', '鼻/流音'],
];

export const vowels: readonly KoreanLetter[] = Object.freeze(
  vowelRows.map(([letter, id, romanization, category], i) =>
    Object.freeze({
      id,
      letter,
      romanization,
      type: 'vowel',
      category,
      audioFileName: `${i + 1}.mp3`,
      imageFileName: `${i + 1}.gif`,
    }),
  ),
);

export const consonants: readonly KoreanLetter[] = Object.freeze(
  consonantRows.map(([letter, id, romanization, category], i) => {
    const syllableCode = String.fromCharCode(0x61 + i);
    return Object.freeze({
      id,
      letter,
      romanization,
      type: 'consonant',
      category,
      audioFileName: `${i + 1}.mp3`,
      imageFileName: `${syllableCode}.gif`,
      syllableCode,
    });
  }),
);
