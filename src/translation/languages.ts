export type LanguageCode = 'kor' | 'zh' | 'auto';

export function _getLanguageName(code: string): string {
  switch (code) {
    case 'kor':
      return '韩语';
    case 'zh':
      return '中文';
    case 'auto':
      return '自动检测';
    default:
      return '未知';
  }
}

// The language buttons step through auto → kor → zh → auto.
export function nextLanguage(code: string): LanguageCode {
  switch (code) {
    case 'auto':
      return 'kor';
    case 'kor':
      return 'zh';
    default:
      return 'auto';
  }
}

// An automatic target is the other language, and Korean whenever the source is
// not known to be Korean; an equal pair is sent as it is.
export function resolveTarget(toLanguage: LanguageCode, source: LanguageCode): LanguageCode {
  if (toLanguage !== 'auto') return toLanguage;
  return source === 'kor' ? 'zh' : 'kor';
}

export function languagePairLabel(source: LanguageCode, target: LanguageCode): string {
  return `${source}-${target}`;
}
