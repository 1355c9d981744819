import { grammarList } from '@/data/grammar_list';
import { ListItem, Section, SubSection } from '@/models/korean_grammar_data';

import { sectionBatches, sectionTextLength } from './section_batches';

describe('sectionBatches', () => {
  type Case = [name: string, lengths: number[], batches: number[]];
  const cases: Case[] = [
    ['no sections: nothing to draw', [], []],
    ['short sections all fit the first frame', [100, 100, 100], [3]],
    ['the first frame fills a screen, then one frame per budget', [369, 281, 368, 261, 285, 2345], [2, 5, 6]],
    ['a section past its frame budget is still drawn whole', [5000, 50, 3000, 10], [1, 3, 4]],
    ['a frame stops at the section that reaches its budget', [600, 800, 1, 1], [1, 2, 4]],
  ];
  it.each(cases)('%s', (_name, lengths, batches) => {
    expect(sectionBatches(lengths, 600, 800)).toEqual(batches);
  });

  it('ends with every section of every built-in topic, growing each frame', () => {
    for (const topic of grammarList) {
      const batches = sectionBatches(topic.sections.map(sectionTextLength), 600, 800);
      expect(batches.at(-1)).toBe(topic.sections.length);
      batches.forEach((shown, i) => expect(shown).toBeGreaterThan(batches[i - 1] ?? 0));
    }
  });
});

describe('sectionTextLength', () => {
  it('counts the heading, the body and every part of every entry', () => {
    const section = new Section({
      heading: '标题',
      content: '正文三字',
      subSections: [
        new SubSection({
          heading: '组',
          listItems: [new ListItem({ term: '것', definitions: ['意义一', '意义二'], note: '注' })],
        }),
      ],
    });
    expect(sectionTextLength(section)).toBe(2 + 4 + 1 + 1 + 3 + 3 + 1);
    expect(sectionTextLength(new Section({ heading: '只有标题' }))).toBe(4);
  });
});
