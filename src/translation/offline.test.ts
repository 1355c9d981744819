import { commonPhrases, phraseDictionary, simulateTranslation } from './offline';

describe('simulateTranslation', () => {
  it.each(phraseDictionary.map(([korean, chinese]) => [korean, chinese] as const))(
    '%s and %s translate into each other',
    (korean, chinese) => {
      expect(simulateTranslation(korean)).toBe(chinese);
      expect(simulateTranslation(chinese)).toBe(korean);
    },
  );

  type Case = [what: string, input: string, result: string];
  it.each<Case>([
    ['untrimmed Chinese finds no entry', '  你好  ', '[모의 번역]   你好  '],
    ['untrimmed Korean finds no entry', '감사합니다 ', '[模拟翻译] 감사합니다 '],
    ['the ASCII question mark is part of the key', '얼마예요？', '[模拟翻译] 얼마예요？'],
    ['the full-width question mark is part of the key', '多少钱?', '[모의 번역] 多少钱?'],
    ['unknown Korean', '사랑해요', '[模拟翻译] 사랑해요'],
    ['unknown Chinese', '我爱你', '[모의 번역] 我爱你'],
    ['mixed text takes the Korean branch', '안녕하세요你好', '[模拟翻译] 안녕하세요你好'],
    ['mixed text holding a Chinese entry', '你好 ㅋ', '[模拟翻译] 你好 ㅋ'],
    ['Latin letters', 'hello', '[模拟翻译] hello'],
    ['digits and punctuation', '123?', '[模拟翻译] 123?'],
  ])('%s', (_what, input, result) => {
    expect(simulateTranslation(input)).toBe(result);
  });

  it('has an offline result for every phrase button, Korean first', () => {
    expect(commonPhrases).toEqual([
      ...['안녕하세요', '감사합니다', '죄송합니다', '괜찮습니다', '안녕히 가세요'],
      ...['만나서 반갑습니다', '도와주세요', '얼마예요?', '어디예요?', '이해했습니다'],
      ...[
        '你好',
        '谢谢',
        '对不起',
        '没关系',
        '再见',
        '很高兴见到你',
        '请帮助我',
        '多少钱？',
        '在哪里？',
        '我明白了',
      ],
    ]);
    for (const phrase of commonPhrases) expect(simulateTranslation(phrase)).not.toMatch(/^\[/);
  });
});
