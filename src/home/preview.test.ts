import { KoreanGrammar, Section, SubSection } from '@/models/korean_grammar_data';

import { _getGrammarPreview } from './preview';

const topic = (...sections: Section[]) => new KoreanGrammar({ title: '不完全名词', sections });
const fifty = '가나다라마바사아자차'.repeat(5);

describe('_getGrammarPreview', () => {
  type Case = [name: string, grammar: KoreanGrammar, preview: string];
  const cases: Case[] = [
    ['no sections', topic(), ''],
    ['content of exactly 50 code units', topic(new Section({ heading: '概述', content: fifty })), fifty],
    [
      'content of 51 code units',
      topic(new Section({ heading: '概述', content: `${fifty}카` })),
      `${fifty}...`,
    ],
    ['short content', topic(new Section({ heading: '概述', content: '名词的一种。' })), '名词的一种。'],
    [
      'a first section without content, however long its heading',
      topic(
        new Section({
          heading: '表示事物的不完全名词'.repeat(8),
          subSections: [new SubSection({ heading: 'a', listItems: [] })],
        }),
        new Section({ heading: '第二节', content: '不该出现' }),
      ),
      '表示事物的不完全名词'.repeat(8),
    ],
    [
      'only the first section counts',
      topic(new Section({ heading: '一', content: '甲' }), new Section({ heading: '二', content: '乙' })),
      '甲',
    ],
    // Present but empty is still content, shown as it is.
    ['empty content', topic(new Section({ heading: '概述', content: '' })), ''],
  ];

  it.each(cases)('%s', (_name, grammar, preview) => {
    expect(_getGrammarPreview(grammar)).toBe(preview);
  });

  it('cuts long content after its first 50 code units', () => {
    const long = `${'一'.repeat(49)}二三四五`;
    const preview = _getGrammarPreview(topic(new Section({ heading: '概述', content: long })));
    expect(preview).toBe(`${'一'.repeat(49)}二...`);
    expect(preview).toHaveLength(53);
  });
});
