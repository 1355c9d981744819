import { containsSyllable } from '@/hangul';

import { chineseSimulationPrefix, koreanSimulationPrefix } from './offline';
import type { TranslatePageFields } from './translate_page_state';

type Shown = Pick<TranslatePageFields, 'text' | 'translatedText' | 'errorMessage' | 'isOffline'>;

// The Korean text whose pronunciation the screen shows under the result box:
// only while a result is shown (no error), the result when it has Hangul
// syllables, else the input when it has them (Korean translated to Chinese).
// The input is read as it is now, so the line follows edits made after the run.
// The offline fallback's label is no part of the text ("[模拟翻译] 안녕" reads 안녕).
export function readingText({ text, translatedText, errorMessage, isOffline }: Shown): string | undefined {
  if (errorMessage !== '' || translatedText === '') return undefined;
  const result = isOffline ? withoutSimulationLabel(translatedText) : translatedText;
  if (hasKorean(result)) return result;
  if (hasKorean(text)) return text;
  return undefined;
}

const hasKorean = (text: string) => containsSyllable(text.normalize('NFC'));

function withoutSimulationLabel(result: string): string {
  for (const prefix of [koreanSimulationPrefix, chineseSimulationPrefix])
    if (result.startsWith(prefix)) return result.slice(prefix.length);
  return result;
}
