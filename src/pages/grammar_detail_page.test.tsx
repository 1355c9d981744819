import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { grammarList } from '@/data/grammar_list';
import { KoreanGrammar, ListItem, Section, SubSection } from '@/models/korean_grammar_data';
import { installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { renderScreen } from '@/test-utils/render';

import { GrammarDetailPage } from './grammar_detail_page';
import { GrammarListPage } from './grammar_list_page';

type Node = ReturnType<typeof screen.getByTestId>;

const entry = (term: string, definitions: string[], note = `${term} 的固定搭配。`) =>
  new ListItem({ term, definitions, note });

const fourDefinitions = (term: string) =>
  [1, 2, 3, 4].map((n) => `${n}) ${term} 的第${n}个意义。例如：예문 ${n}.（例句${n}。）`);

// The shape of the dependent-noun topic: two plain sections, then one without
// body text that groups two four-sense entries.
const dependentNouns = new KoreanGrammar({
  title: '不完全名词',
  sections: [
    new Section({ heading: '概述', content: '不完全名词是意义不完全的名词。' }),
    new Section({ heading: '特点', content: '第一段。\n第二段。' }),
    new Section({
      heading: '常用不完全名词的意义和用法',
      subSections: [
        new SubSection({
          heading: '表示事物',
          listItems: [entry('것', fourDefinitions('것')), entry('바', fourDefinitions('바'))],
        }),
      ],
    }),
  ],
});

// Texts of the screen body in reading order (the title bar left out).
function bodyTexts(): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (node.type === 'Text') {
      out.push(
        node.children.map((child: Node | string) => (typeof child === 'string' ? child : '')).join(''),
      );
      return;
    }
    node.children.forEach((child: Node | string) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId('grammar-detail-body'));
  return out;
}

function hostParent(node: Node): Node | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

async function showDetail(grammar: KoreanGrammar, imageIndex: number, onClose = jest.fn()) {
  renderScreen(<GrammarDetailPage grammar={grammar} imageIndex={imageIndex} onClose={onClose} />);
  await act(async () => {});
  return onClose;
}

let calls: ReturnType<typeof installRecordingChannel>;
beforeEach(() => {
  calls = installRecordingChannel();
});
afterEach(removeNativeChannels);

describe('GrammarDetailPage', () => {
  it('shows the title, the picture and one card per section with numbered entries', async () => {
    await showDetail(dependentNouns, 8);
    expect(screen.getByRole('heading', { name: '不完全名词' })).toBeTruthy();
    expect(screen.getByTestId('asset:assets/images/l8.svg')).toBeTruthy();
    // One card per section, each led by its heading.
    const headings = within(screen.getByTestId('grammar-detail-body')).getAllByRole('heading');
    expect(headings.map((h) => h.props.children)).toEqual(['概述', '特点', '常用不完全名词的意义和用法']);
    expect(new Set(headings.map(hostParent)).size).toBe(headings.length);
    const termBlock = (term: string) => [
      term,
      term === '것' ? '①' : '②',
      '释义',
      ...fourDefinitions(term),
      '例句',
      `${term} 的固定搭配。`,
    ];
    expect(bodyTexts()).toEqual([
      '概述',
      '不完全名词是意义不完全的名词。',
      '特点',
      '第一段。\n第二段。',
      '常用不完全名词的意义和用法',
      '表示事物',
      ...termBlock('것'),
      ...termBlock('바'),
    ]);
  });

  it('draws the built-in dependent-noun topic with its two numbered entries', async () => {
    const topic8 = grammarList[7];
    await showDetail(topic8, 8);
    const texts = bodyTexts();
    const [first, second] = topic8.sections[2].subSections![0].listItems;
    expect(texts.slice(texts.indexOf(first.term), texts.indexOf(first.term) + 3)).toEqual([
      first.term,
      '①',
      '释义',
    ]);
    expect(texts.slice(texts.indexOf(second.term), texts.indexOf(second.term) + 3)).toEqual([
      second.term,
      '②',
      '释义',
    ]);
    expect(texts.filter((text) => text === '例句')).toHaveLength(2);
  });

  type SectionCase = [name: string, section: Section, texts: string[]];
  const sectionCases: SectionCase[] = [
    [
      'a single definition: no "例句", the note still shown',
      new Section({
        heading: '单义',
        subSections: [
          new SubSection({ heading: '组', listItems: [entry('데', ['唯一的意义。'], '只有一个意义。')] }),
        ],
      }),
      ['单义', '组', '데', '①', '释义', '唯一的意义。', '只有一个意义。'],
    ],
    [
      'an empty sub-section list adds nothing',
      new Section({ heading: '空列表', content: '正文。', subSections: [] }),
      ['空列表', '正文。'],
    ],
    [
      'neither body text nor sub-sections: the heading alone',
      new Section({ heading: '只有标题' }),
      ['只有标题'],
    ],
    [
      'a body text kept exactly: line breaks and asterisks',
      new Section({ heading: '标记', content: '1.  **ㄷ不规则**：说明。\n\n* **요**\n第三行' }),
      ['标记', '1.  **ㄷ不规则**：说明。\n\n* **요**\n第三行'],
    ],
  ];

  it.each(sectionCases)('%s', async (_name, section, texts) => {
    await showDetail(new KoreanGrammar({ title: '测试', sections: [section] }), 1);
    expect(bodyTexts()).toEqual(texts);
  });

  it('numbers the first ten entries of each sub-section, and only those', async () => {
    const many = Array.from({ length: 12 }, (_, i) => entry(`단어${i + 1}`, ['唯一的意义。']));
    const section = new Section({
      heading: '多项',
      subSections: [
        new SubSection({ heading: '甲', listItems: many }),
        new SubSection({ heading: '乙', listItems: [entry('다시', ['意义。'])] }),
      ],
    });
    await showDetail(new KoreanGrammar({ title: '多项', sections: [section] }), 1);
    const texts = bodyTexts();
    const after = (term: string) => texts[texts.indexOf(term) + 1];
    expect(after('단어1')).toBe('①');
    expect(after('단어10')).toBe('⑩');
    expect(after('단어11')).toBe('释义');
    expect(after('단어12')).toBe('释义');
    // Numbering starts again in the next sub-section.
    expect(after('다시')).toBe('①');
  });

  it('shows the grey book when the picture is not in the bundle', async () => {
    await showDetail(grammarList[0], 99);
    expect(screen.queryByTestId(/^asset:/)).toBeNull();
    const fallback = screen.getByTestId('fallback:assets/images/l99.svg');
    expect(fallback).toHaveStyle({ width: 32, height: 32 });
    // The rest of the screen is unaffected.
    expect(bodyTexts()[0]).toBe(grammarList[0].sections[0].heading);
  });

  it('closes through its back control', async () => {
    const onClose = await showDetail(dependentNouns, 8);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports every opening from the list: page start, then the event; page end on closing', async () => {
    renderScreen(<GrammarListPage />);
    await act(async () => {});
    calls.length = 0;
    const title = grammarList[0].title;
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      await act(async () => {});
      expect(
        within(screen.getByTestId('grammar-detail-body')).getByText(grammarList[0].sections[0].heading),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      await act(async () => {});
    }
    const once = [
      ['onPageStart', { pageName: 'GrammarDetailPage' }],
      ['trackEvent', { eventId: 'view_grammar', label: title }],
      ['onPageEnd', { pageName: 'GrammarDetailPage' }],
    ];
    expect(calls).toEqual([...once, ...once]);
  });
});
