import type { KoreanGrammar } from '@/models/korean_grammar_data';

// The first rule that applies wins. A body text is returned whole: the row's
// two-line limit shortens it on screen, never a fixed length here.
export function _getPreviewContent(grammar: KoreanGrammar): string {
  const first = grammar.sections[0];
  if (first === undefined) return '';
  if (first.content !== undefined) return first.content;
  const firstItem = first.subSections?.[0]?.listItems[0];
  // An entry always holds a definition; the heading still stands in if one does not.
  if (firstItem !== undefined) return firstItem.definitions[0] ?? first.heading;
  return first.heading;
}

// The number, then the words with their own leading space: "3 个章节".
export function sectionCountText(grammar: KoreanGrammar): string {
  return `${grammar.sections.length} 个章节`;
}

// A list row's accessible name: all of its text, in reading order.
export function rowLabel(grammar: KoreanGrammar): string {
  return `${grammar.title}，${_getPreviewContent(grammar)}，${sectionCountText(grammar)}`;
}
