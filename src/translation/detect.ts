import { containsKorean } from '@/hangul';

import type { LanguageCode } from './languages';

// CJK unified ideographs only; the extension blocks do not count.
const chineseCharacter = /[\u4E00-\u9FFF]/;

export function containsChinese(text: string): boolean {
  return chineseCharacter.test(text);
}

// Mixed or undetectable text stays "auto" and is sent to the service as such.
export function _detectLanguage(text: string): LanguageCode {
  const korean = containsKorean(text);
  const chinese = containsChinese(text);
  if (korean && !chinese) return 'kor';
  if (chinese && !korean) return 'zh';
  return 'auto';
}

export function resolveSource(fromLanguage: LanguageCode, text: string): LanguageCode {
  return fromLanguage === 'auto' ? _detectLanguage(text) : fromLanguage;
}
