import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { grammarList } from '@/data/grammar_list';
import { KoreanGrammar, ListItem, Section, SubSection } from '@/models/korean_grammar_data';
import { pronunciationText } from '@/pronunciation/pronunciation_line';
import { captureConsole, installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { renderScreen } from '@/test-utils/render';

import { GrammarDetailPage } from './grammar_detail_page';
import { GrammarListPage } from './grammar_list_page';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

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
  fakePreferences.reset();
});
afterEach(() => {
  removeNativeChannels();
  jest.restoreAllMocks();
});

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
      // Only the card with example sentences has the control.
      '显示发音',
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

describe('pronunciation of the examples', () => {
  const examples = new KoreanGrammar({
    title: '例句',
    sections: [
      new Section({
        heading: '正文',
        content: '说明。\n例如：같이 가요.（一起去吧。）국물이 맛있어요.（汤好喝。）\n\n下一段。',
      }),
      new Section({ heading: '没有例句', content: '듣다（听）、걷다（走）。' }),
      new Section({
        heading: '词条',
        subSections: [
          new SubSection({
            heading: '组',
            listItems: [entry('좋다', ['1) 好。例如：날씨가 좋아요.（天气好。）'], '“좋다”读 [조타]。')],
          }),
        ],
      }),
    ],
  });
  const shownLines = () => bodyTexts().filter((text) => text.startsWith('['));
  const showButtons = () => screen.queryAllByRole('button', { name: '显示发音' });
  const hideButtons = () => screen.queryAllByRole('button', { name: '隐藏发音' });
  const lines = [
    '[가치 가요.] gachi gayo.',
    pronunciationText('국물이 맛있어요.'),
    pronunciationText('날씨가 좋아요.'),
  ];

  it('is off by default, with a control on each card that has examples', async () => {
    await showDetail(examples, 1);
    expect(showButtons()).toHaveLength(2);
    expect(shownLines()).toEqual([]);
    expect(bodyTexts()).toContain(
      '说明。\n例如：같이 가요.（一起去吧。）국물이 맛있어요.（汤好喝。）\n\n下一段。',
    );
  });

  it('shows every card a line under each example sentence, the text kept as stored', async () => {
    await showDetail(examples, 1);
    fireEvent.press(showButtons()[1]);
    await act(async () => {});
    expect(hideButtons()).toHaveLength(2);
    expect(showButtons()).toEqual([]);
    const texts = bodyTexts();
    const at = texts.indexOf('正文');
    expect(texts.slice(at, at + 6)).toEqual([
      '正文',
      '隐藏发音',
      '说明。\n例如：같이 가요.（一起去吧。）국물이 맛있어요.（汤好喝。）',
      lines[0],
      lines[1],
      '\n下一段。',
    ]);
    // The term entry's sense, then its line; the note holds no example.
    const sense = texts.indexOf('1) 好。例如：날씨가 좋아요.（天气好。）');
    expect(texts.slice(sense + 1, sense + 3)).toEqual([lines[2], '“좋다”读 [조타]。']);
    expect(shownLines()).toEqual(lines);

    fireEvent.press(hideButtons()[0]);
    await act(async () => {});
    expect(shownLines()).toEqual([]);
    expect(fakePreferences.writes).toEqual(['show_pronunciation=true', 'show_pronunciation=false']);
  });

  it('keeps the choice in the preferences store for the next opening', async () => {
    await showDetail(examples, 1);
    fireEvent.press(showButtons()[0]);
    await act(async () => {});
    screen.unmount();

    await showDetail(grammarList[7], 8);
    expect(showButtons()).toEqual([]);
    expect(hideButtons().length).toBeGreaterThan(0);
    // The dependent-noun topic's examples are in its term entries.
    const [first] = grammarList[7].sections[2].subSections![0].listItems;
    const sentence = first.definitions[0].match(/例如：([^（]+)（/)![1];
    expect(bodyTexts()).toContain(pronunciationText(sentence));
  });

  const loggedLines = (lines: string[], prefix: string) => lines.filter((text) => text.startsWith(prefix));

  it('starts hidden and still toggles when the store cannot be read, and logs it', async () => {
    const logged = captureConsole();
    fakePreferences.values.set('show_pronunciation', true);
    fakePreferences.readError = new Error('disk gone');
    await showDetail(examples, 1);
    expect(shownLines()).toEqual([]);
    fireEvent.press(showButtons()[0]);
    await act(async () => {});
    expect(shownLines()).toEqual(lines);
    expect(loggedLines(logged, '读取发音显示设置失败: ')).toEqual([
      '读取发音显示设置失败: Exception: disk gone',
    ]);
  });

  it('still toggles when the store cannot be written, and logs it', async () => {
    const logged = captureConsole();
    fakePreferences.writeError = new Error('disk full');
    await showDetail(examples, 1);
    fireEvent.press(showButtons()[0]);
    await act(async () => {});
    expect(shownLines()).toEqual(lines);
    fireEvent.press(hideButtons()[0]);
    await act(async () => {});
    expect(shownLines()).toEqual([]);
    expect(loggedLines(logged, '保存发音显示设置失败: ')).toEqual([
      '保存发音显示设置失败: Exception: disk full',
      '保存发音显示设置失败: Exception: disk full',
    ]);
  });
});
