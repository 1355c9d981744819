import { containsKorean } from '@/hangul';

import { _detectLanguage, containsChinese, resolveSource } from './detect';
import { _getLanguageName, nextLanguage, resolveTarget, type LanguageCode } from './languages';

describe('_detectLanguage', () => {
  type Case = [what: string, text: string, korean: boolean, chinese: boolean, detected: LanguageCode];
  it.each<Case>([
    ['Korean syllables', '안녕하세요', true, false, 'kor'],
    ['Chinese characters', '你好', false, true, 'zh'],
    ['both', '안녕 你好', true, true, 'auto'],
    ['Korean with Latin, digits and punctuation', 'KTX 3시?', true, false, 'kor'],
    ['Chinese with full-width punctuation', '多少钱？', false, true, 'zh'],
    ['Latin letters only', 'hello', false, false, 'auto'],
    ['the empty text', '', false, false, 'auto'],
    ['white space only', ' \u3000\n', false, false, 'auto'],
    ['punctuation only', '?!。，…', false, false, 'auto'],
    ['compatibility consonants only', 'ㅋㅋㅋ', true, false, 'kor'],
    ['compatibility vowels only', 'ㅏㅣ', true, false, 'kor'],
    ['first and last compatibility jamo', '\u3131\u3163', true, false, 'kor'],
    ['jamo just outside the range', '\u3130\u3164\u318E', false, false, 'auto'],
    ['conjoining jamo (not compatibility jamo)', '\u1100\u1161\u11A8', false, false, 'auto'],
    ['first and last syllable', '\uAC00\uD7A3', true, false, 'kor'],
    ['just past the syllables', '\uD7A4', false, false, 'auto'],
    ['first and last unified ideograph', '\u4E00\u9FFF', false, true, 'zh'],
    ['extension A and compatibility ideographs', '\u3400\uF900', false, false, 'auto'],
    ['one Korean letter in a long Latin text', 'the word 김 is a name', true, false, 'kor'],
  ])('%s', (_what, text, korean, chinese, detected) => {
    expect(containsKorean(text)).toBe(korean);
    expect(containsChinese(text)).toBe(chinese);
    expect(_detectLanguage(text)).toBe(detected);
  });
});

describe('resolving the pair', () => {
  type Case = [
    from: LanguageCode,
    to: LanguageCode,
    text: string,
    source: LanguageCode,
    target: LanguageCode,
  ];
  it.each<Case>([
    ['auto', 'auto', '안녕하세요', 'kor', 'zh'],
    ['auto', 'auto', '你好', 'zh', 'kor'],
    ['auto', 'auto', 'hello', 'auto', 'kor'],
    ['auto', 'auto', '안녕 你好', 'auto', 'kor'],
    ['auto', 'zh', '你好', 'zh', 'zh'],
    ['zh', 'auto', '안녕하세요', 'zh', 'kor'],
    ['kor', 'auto', '你好', 'kor', 'zh'],
    ['kor', 'kor', '안녕하세요', 'kor', 'kor'],
    ['auto', 'kor', 'hello', 'auto', 'kor'],
  ])('from %s to %s with %j gives %s-%s', (from, to, text, source, target) => {
    const resolved = resolveSource(from, text);
    expect(resolved).toBe(source);
    expect(resolveTarget(to, resolved)).toBe(target);
  });
});

describe('language buttons', () => {
  type Case = [code: string, name: string, next: LanguageCode];
  it.each<Case>([
    ['auto', '自动检测', 'kor'],
    ['kor', '韩语', 'zh'],
    ['zh', '中文', 'auto'],
    ['en', '未知', 'auto'],
    ['', '未知', 'auto'],
  ])('%j is shown as %s and is followed by %s', (code, name, next) => {
    expect(_getLanguageName(code)).toBe(name);
    expect(nextLanguage(code)).toBe(next);
  });
});
