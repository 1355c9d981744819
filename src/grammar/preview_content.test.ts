import { grammarList } from '@/data/grammar_list';
import { KoreanGrammar, ListItem, Section, SubSection } from '@/models/korean_grammar_data';

import { _getPreviewContent, sectionCountText } from './preview_content';

const item = (term: string, ...definitions: string[]) =>
  new ListItem({ term, definitions, note: `${term} 的注释` });
const topic = (...sections: Section[]) => new KoreanGrammar({ title: '测试', sections });

const longBody = '很长的正文。'.repeat(300);

describe('_getPreviewContent', () => {
  type Case = [rule: string, grammar: KoreanGrammar, preview: string];
  const cases: Case[] = [
    ['no sections: empty text', topic(), ''],
    [
      'a body text, whole and never cut',
      topic(
        new Section({ heading: '标题', content: longBody }),
        new Section({ heading: '第二', content: '别的' }),
      ),
      longBody,
    ],
    [
      'a body text wins over term entries in the same section',
      topic(
        new Section({
          heading: '标题',
          content: '第一行\n**第二行**',
          subSections: [new SubSection({ heading: '组', listItems: [item('것', '定义')] })],
        }),
      ),
      '第一行\n**第二行**',
    ],
    [
      'no body: the first definition of the first entry of the first sub-section',
      topic(
        new Section({
          heading: '常用',
          subSections: [
            new SubSection({
              heading: '表示事物',
              listItems: [item('것', '1) 第一义', '2) 第二义'), item('바', '另一')],
            }),
            new SubSection({ heading: '其他', listItems: [item('데', '不用')] }),
          ],
        }),
      ),
      '1) 第一义',
    ],
    ['no body, no sub-section list: the heading', topic(new Section({ heading: '只有标题' })), '只有标题'],
    [
      'no body, an empty sub-section list: the heading',
      topic(new Section({ heading: '空列表', subSections: [] })),
      '空列表',
    ],
    [
      'no body, a first sub-section without entries: the heading (later sub-sections are not searched)',
      topic(
        new Section({
          heading: '空组',
          subSections: [
            new SubSection({ heading: '无', listItems: [] }),
            new SubSection({ heading: '有', listItems: [item('것', '不取')] }),
          ],
        }),
      ),
      '空组',
    ],
    [
      'only the first section counts',
      topic(new Section({ heading: '首节' }), new Section({ heading: '次节', content: '次节正文' })),
      '首节',
    ],
  ];

  it.each(cases)('%s', (_rule, grammar, preview) => {
    expect(_getPreviewContent(grammar)).toBe(preview);
  });

  it('previews every built-in topic by its first body text', () => {
    for (const grammar of grammarList) {
      expect(_getPreviewContent(grammar)).toBe(grammar.sections[0].content);
    }
  });
});

describe('sectionCountText', () => {
  type Case = [sections: number, text: string];
  const cases: Case[] = [
    [0, '0 个章节'],
    [3, '3 个章节'],
    [12, '12 个章节'],
  ];

  it.each(cases)('%i sections read "%s"', (count, text) => {
    const sections = Array.from(
      { length: count },
      (_, i) => new Section({ heading: `节${i}`, content: '正文' }),
    );
    expect(sectionCountText(topic(...sections))).toBe(text);
  });
});
