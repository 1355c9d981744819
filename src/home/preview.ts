import type { KoreanGrammar } from '@/models/korean_grammar_data';

export const previewLength = 50;

// Lengths count UTF-16 code units, so a cut may split a surrogate pair; the
// catalogue's texts are Chinese and Hangul, all inside the BMP.
export function _getGrammarPreview(grammar: KoreanGrammar): string {
  const first = grammar.sections[0];
  if (first === undefined) return '';
  const { content } = first;
  if (content === undefined) return first.heading;
  return content.length <= previewLength ? content : `${content.slice(0, previewLength)}...`;
}
