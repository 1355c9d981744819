import type { Section } from '@/models/korean_grammar_data';
import { koreanExampleSentences } from '@/pronunciation/example_sentences';

export interface ExampleParagraph {
  text: string;
  // The Korean example sentences of the paragraph's last line.
  sentences: string[];
}

// A grammar text cut after each line that holds example sentences, so that
// their pronunciations can follow that line rather than the whole text (one
// section holds forty). Each cut takes the place of one line break: joined
// with "\n", the parts are the text again.
export function exampleParagraphs(text: string): ExampleParagraph[] {
  const parts: ExampleParagraph[] = [];
  let lines: string[] = [];
  for (const line of text.split('\n')) {
    lines.push(line);
    // The end mark and the bracketed translation keep a sentence on one line.
    const sentences = koreanExampleSentences(line);
    if (sentences.length === 0) continue;
    parts.push({ text: lines.join('\n'), sentences });
    lines = [];
  }
  if (lines.length > 0) parts.push({ text: lines.join('\n'), sentences: [] });
  return parts;
}

// The texts of a section card that may hold example sentences: its body and
// its term entries' senses and notes (a term itself is a word).
export function sectionTexts(section: Section): string[] {
  const texts = section.content !== undefined ? [section.content] : [];
  for (const sub of section.subSections ?? [])
    for (const item of sub.listItems) texts.push(...item.definitions, item.note);
  return texts;
}

export function hasExampleSentences(section: Section): boolean {
  return sectionTexts(section).some((text) => koreanExampleSentences(text).length > 0);
}
