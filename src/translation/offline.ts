import { containsKorean } from '@/hangul';

import { containsChinese } from './detect';

export type PhrasePair = readonly [korean: string, chinese: string];

// The Korean questions end in "?" (U+003F), the Chinese ones in "？" (U+FF1F).
export const phraseDictionary: readonly PhrasePair[] = [
  ['안녕하세요', '你好'],
  ['감사합니다', '谢谢'],
  ['죄송합니다', '对不起'],
  ['괜찮습니다', '没关系'],
  ['안녕히 가세요', '再见'],
  ['만나서 반갑습니다', '很高兴见到你'],
  ['도와주세요', '请帮助我'],
  ['얼마예요?', '多少钱？'],
  ['어디예요?', '在哪里？'],
  ['이해했습니다', '我明白了'],
];

// Every phrase button has an offline counterpart: Korean first, then Chinese.
export const commonPhrases: readonly string[] = [
  ...phraseDictionary.map(([korean]) => korean),
  ...phraseDictionary.map(([, chinese]) => chinese),
];

export const koreanSimulationPrefix = '[模拟翻译] ';
export const chineseSimulationPrefix = '[모의 번역] ';

// The offline result of a text, looked up exactly as typed (not trimmed) and
// regardless of the chosen languages; Korean wins over Chinese in mixed text.
export function simulateTranslation(text: string): string {
  if (containsKorean(text)) {
    const pair = phraseDictionary.find(([korean]) => korean === text);
    return pair ? pair[1] : koreanSimulationPrefix + text;
  }
  if (containsChinese(text)) {
    const pair = phraseDictionary.find(([, chinese]) => chinese === text);
    return pair ? pair[0] : chineseSimulationPrefix + text;
  }
  return koreanSimulationPrefix + text;
}
