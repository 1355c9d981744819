import { consonants, vowels, type KoreanLetter } from '@/models/korean_data';

import { chartRows, consonantGroups, vowelGroups, type ChartRows } from './chart';

// Each row drawn as text: groups split by "|", blank cells as "_".
const draw = (rows: ChartRows) =>
  rows.map((groups) => groups.map((cells) => cells.map((l) => l?.letter ?? '_').join(' ')).join(' | '));

describe('charts', () => {
  it('lay the consonants out one per group and row, with one blank', () => {
    expect(draw(chartRows(consonants, consonantGroups))).toEqual([
      'ㄱ | ㄲ | ㅋ | ㄴ',
      'ㄷ | ㄸ | ㅌ | ㅁ',
      'ㅂ | ㅃ | ㅍ | ㅇ',
      'ㅅ | ㅆ | ㅊ | ㄹ',
      'ㅈ | ㅉ | ㅎ | _',
    ]);
  });

  it('lay the vowels out two and three to a row', () => {
    expect(draw(chartRows(vowels, vowelGroups))).toEqual([
      'ㅏ ㅓ | ㅑ ㅕ ㅛ',
      'ㅗ ㅜ | ㅠ ㅒ ㅖ',
      'ㅡ ㅣ | ㅘ ㅝ ㅙ',
      'ㅐ ㅔ | ㅞ ㅢ _',
      'ㅚ ㅟ | _ _ _',
    ]);
  });

  it('keep five rows whatever the groups hold, dropping what does not fit', () => {
    const letter = (l: string, category: string): KoreanLetter => ({ ...consonants[0], letter: l, category });
    const table = ['ㄱ', 'ㄴ', 'ㄷ', 'ㄹ', 'ㅁ', 'ㅂ'].map((l) => letter(l, '松音'));
    // A category that matches no heading exactly is not drawn.
    table.push(letter('ㅎ', '松音 '));
    expect(draw(chartRows(table, consonantGroups.slice(0, 2)))).toEqual([
      'ㄱ | _',
      'ㄴ | _',
      'ㄷ | _',
      'ㄹ | _',
      'ㅁ | _',
    ]);
    expect(draw(chartRows([], vowelGroups))).toHaveLength(5);
  });
});
