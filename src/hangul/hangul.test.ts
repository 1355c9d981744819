import {
  compose,
  containsKorean,
  containsSyllable,
  decompose,
  hangulSyllables,
  isSyllable,
  type Syllable,
} from './index';

describe('composition', () => {
  type Case = [syllable: string, parts: Syllable];
  it.each<Case>([
    ['가', { initial: 'ㄱ', medial: 'ㅏ', final: '' }],
    ['힣', { initial: 'ㅎ', medial: 'ㅣ', final: 'ㅎ' }],
    ['히', { initial: 'ㅎ', medial: 'ㅣ', final: '' }],
    ['닭', { initial: 'ㄷ', medial: 'ㅏ', final: 'ㄺ' }],
    ['쐐', { initial: 'ㅆ', medial: 'ㅙ', final: '' }],
    ['읊', { initial: 'ㅇ', medial: 'ㅡ', final: 'ㄿ' }],
    ['값', { initial: 'ㄱ', medial: 'ㅏ', final: 'ㅄ' }],
  ])('%s is %j', (syllable, parts) => {
    expect(decompose(syllable)).toEqual(parts);
    expect(compose(parts)).toBe(syllable);
  });

  it('takes every one of the 11,172 syllables apart and back to itself', () => {
    const wrong: string[] = [];
    for (let code = 0xac00; code <= 0xd7a3; code++) {
      const syllable = String.fromCharCode(code);
      if (compose(decompose(syllable)) !== syllable) wrong.push(syllable);
    }
    expect(wrong).toEqual([]);
  });

  type Bad = [what: string, parts: Syllable];
  it.each<Bad>([
    ['a final as initial', { initial: 'ㄳ', medial: 'ㅏ', final: '' }],
    ['a consonant as medial', { initial: 'ㄱ', medial: 'ㄱ', final: '' }],
    ['ㄸ as final', { initial: 'ㄱ', medial: 'ㅏ', final: 'ㄸ' }],
    ['a conjoining jamo', { initial: '\u1100', medial: 'ㅏ', final: '' }],
  ])('refuses %s', (_what, parts) => {
    expect(() => compose(parts)).toThrow('not a syllable');
  });
});

describe('what counts as Korean', () => {
  type Case = [what: string, text: string, korean: boolean, syllable: boolean];
  it.each<Case>([
    ['a word', '안녕하세요', true, true],
    ['a syllable inside Chinese', '这是김的', true, true],
    ['compatibility jamo only', 'ㅋㅋ ㅏ', true, false],
    ['conjoining jamo', '\u1100\u1161', false, false],
    ['the same, normalised', '\u1100\u1161'.normalize('NFC'), true, true],
    ['halfwidth jamo', '\uffa1', false, false],
    ['Chinese and Latin', '你好 hello', false, false],
    ['the empty text', '', false, false],
  ])('%s', (_what, text, korean, syllable) => {
    expect(containsKorean(text)).toBe(korean);
    expect(containsSyllable(text)).toBe(syllable);
  });

  type CharCase = [char: string, syllable: boolean];
  it.each<CharCase>([
    ['가', true],
    ['힣', true],
    ['ㄱ', false],
    ['\ud7a4', false],
    ['가나', false],
    ['', false],
  ])('%j is one syllable: %s', (char, syllable) => {
    expect(isSyllable(char)).toBe(syllable);
  });

  it('finds the runs of syllables in mixed text', () => {
    expect([...'읽다(读) 와 ㅋㅋ 닭'.matchAll(hangulSyllables)].map((m) => m[0])).toEqual([
      '읽다',
      '와',
      '닭',
    ]);
  });
});
