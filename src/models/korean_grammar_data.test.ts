import { KoreanGrammar, ListItem, Section, SubSection, type JsonMap } from './korean_grammar_data';

const term = (name: string) => new ListItem({ term: name, definitions: ['1) a', '2) b'], note: 'n' });

type Case = [name: string, record: { toJson(): JsonMap }, expected: JsonMap];

const cases: Case[] = [
  [
    'section with neither body nor sub-sections',
    new Section({ heading: '概述' }),
    { heading: '概述', content: null, subSections: null },
  ],
  [
    'section with body only',
    new Section({ heading: '词法', content: '正文' }),
    { heading: '词法', content: '正文', subSections: null },
  ],
  [
    'section with one sub-section of two terms and no body',
    new Section({
      heading: 'H',
      subSections: [new SubSection({ heading: '表示事物', listItems: [term('것'), term('바')] })],
    }),
    {
      heading: 'H',
      content: null,
      subSections: [
        {
          heading: '表示事物',
          listItems: [
            { term: '것', definitions: ['1) a', '2) b'], note: 'n' },
            { term: '바', definitions: ['1) a', '2) b'], note: 'n' },
          ],
        },
      ],
    },
  ],
  [
    'section with an empty sub-section list',
    new Section({ heading: 'E', subSections: [] }),
    { heading: 'E', content: null, subSections: [] },
  ],
  ['topic without sections', new KoreanGrammar({ title: '空', sections: [] }), { title: '空', sections: [] }],
  [
    'topic with a section',
    new KoreanGrammar({ title: 'T', sections: [new Section({ heading: 'S', content: 'C' })] }),
    { title: 'T', sections: [{ heading: 'S', content: 'C', subSections: null }] },
  ],
];

describe('toJson', () => {
  it.each(cases)('%s', (_name, record, expected) => {
    const json = record.toJson();
    expect(json).toEqual(expected);
    // Key order is part of the form, whatever the values.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });

  it('gives equal, independent maps and leaves the record unchanged', () => {
    const item = term('것');
    const topic = new KoreanGrammar({
      title: 'T',
      sections: [
        new Section({ heading: 'S', subSections: [new SubSection({ heading: 'G', listItems: [item] })] }),
      ],
    });
    const first = topic.toJson();
    const second = topic.toJson();
    expect(second).toEqual(first);
    ((first.sections as JsonMap[])[0].heading as unknown) = 'changed';
    (((first.sections as JsonMap[])[0].subSections as JsonMap[])[0].listItems as JsonMap[]).pop();
    expect(topic.toJson()).toEqual(second);
    expect(topic.sections[0].subSections?.[0].listItems[0]).toBe(item);
  });

  it('keeps records immutable', () => {
    const section = new Section({ heading: 'S', content: 'C' });
    expect(Object.isFrozen(section)).toBe(true);
    try {
      (section as { heading: string }).heading = 'x';
    } catch {
      // strict mode throws; either way the value must stay
    }
    expect(section.heading).toBe('S');
    expect('subSections' in section).toBe(false);
  });
});
