import type { Section } from '@/models/korean_grammar_data';

// The characters a section draws: the browser's layout of a detail screen grows
// with them, long Chinese and Korean lines most of all.
export function sectionTextLength(section: Section): number {
  let length = section.heading.length + (section.content?.length ?? 0);
  for (const sub of section.subSections ?? []) {
    length += sub.heading.length;
    for (const item of sub.listItems) {
      length += item.term.length + item.note.length;
      for (const definition of item.definitions) length += definition.length;
    }
  }
  return length;
}

// How many sections are drawn after each frame, cumulative and ending with all
// of them. The first frame takes sections until they reach `firstFrameChars`
// (about a screen), each later frame until `frameChars`; a frame always takes
// at least one section, so a long one is drawn whole.
export function sectionBatches(
  lengths: readonly number[],
  firstFrameChars: number,
  frameChars: number,
): number[] {
  const batches: number[] = [];
  let shown = 0;
  while (shown < lengths.length) {
    const budget = batches.length === 0 ? firstFrameChars : frameChars;
    let chars = 0;
    do {
      chars += lengths[shown];
      shown += 1;
    } while (shown < lengths.length && chars < budget);
    batches.push(shown);
  }
  return batches;
}
