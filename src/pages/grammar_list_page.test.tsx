import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { grammarList } from '@/data/grammar_list';
import { rowLabel } from '@/grammar/preview_content';
import { installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { renderScreen } from '@/test-utils/render';

import { GrammarListPage } from './grammar_list_page';

type Node = ReturnType<typeof screen.getByTestId>;

const spacerId = 'grammar-list-spacer';

async function showList() {
  renderScreen(<GrammarListPage />);
  await act(async () => {});
  // The test renderer has no layout: give the list a phone's viewport and
  // scroll it, so it renders its rows beyond the first screenful.
  const list = screen.getByTestId('grammar-list');
  const viewport = { width: 360, height: 800 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', 360, 2400);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1600 },
      contentSize: { width: 360, height: 2400 },
      layoutMeasurement: viewport,
    },
  });
  // The list renders in timed batches: wait for them to run out.
  for (let i = 0; i < 40 && listElements().length < grammarList.length + 1; i++) await pause(50);
  await pause(100);
}

const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

const startsWith = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}，`);
const row = (title: string) => screen.getByRole('button', { name: startsWith(title) });
const rowPicture = (title: string) =>
  within(row(title)).queryByTestId(/^asset:/)?.props.testID as string | undefined;

// The list's elements in screen order: each row's label, and "spacer" for the spacer.
function listElements(): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (typeof node.type === 'string') {
      if (node.props.testID === spacerId) out.push('spacer');
      else if (node.props.role === 'button')
        out.push(node.props['aria-label'] ?? node.props.accessibilityLabel);
    }
    node.children.forEach((child: Node | string) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId('grammar-list'));
  return out;
}

let calls: ReturnType<typeof installRecordingChannel>;
beforeEach(() => {
  calls = installRecordingChannel();
});
afterEach(removeNativeChannels);

describe('GrammarListPage', () => {
  it('lists every topic in catalogue order and ends with a 60-high spacer', async () => {
    await showList();
    expect(screen.getByText('语法学习')).toBeTruthy();
    const elements = listElements();
    expect(elements).toEqual([...grammarList.map(rowLabel), 'spacer']);
    expect(elements).toHaveLength(grammarList.length + 1);
    expect(screen.getByTestId(spacerId)).toHaveStyle({ height: 60 });
  });

  it('shows the first row with picture 1, its title, the whole first body text and the section count', async () => {
    await showList();
    const first = grammarList[0];
    expect(first.title).toBe('语法和句法');
    expect(rowPicture('语法和句法')).toBe('asset:assets/images/l1.svg');
    const texts = within(row('语法和句法'));
    expect(texts.getByText('语法和句法').props.numberOfLines).toBe(2);
    const preview = texts.getByText(first.sections[0].content!);
    expect(preview.props.children).toBe(first.sections[0].content);
    expect(preview.props.numberOfLines).toBe(2);
    expect(texts.getByText('3 个章节')).toBeTruthy();
  });

  type RowCase = [position: number, title: string, count: string];
  const rows: RowCase[] = [
    [8, '不完全名词', '3 个章节'],
    [12, '表示职务、活动', '1 个章节'],
    [20, '其他', '7 个章节'],
  ];

  it.each(rows)('row %i "%s" shows its own picture and "%s"', async (position, title, count) => {
    await showList();
    expect(grammarList[position - 1].title).toBe(title);
    expect(rowPicture(title)).toBe(`asset:assets/images/l${position}.svg`);
    const texts = within(row(title));
    expect(texts.getByText(count)).toBeTruthy();
    // A long body text is handed whole to the two-line preview, never cut here.
    expect(texts.getByText(grammarList[position - 1].sections[0].content!)).toBeTruthy();
  });

  it('draws the grey book in place of a picture that fails to load, and the row still opens', async () => {
    await showList();
    const picture = within(row('词序')).getByTestId('asset:assets/images/l5.svg');
    fireEvent(picture, 'error', { nativeEvent: { error: 'undecodable svg' } });
    expect(within(row('词序')).getByTestId('fallback:assets/images/l5.svg')).toHaveStyle({
      width: 32,
      height: 32,
    });
    fireEvent.press(row('词序'));
    await act(async () => {});
    expect(screen.getAllByRole('heading', { name: '词序' }).length).toBeGreaterThan(0);
  });

  it('opens the fifth topic with picture 5 and keeps the list, unreported, beneath it', async () => {
    await showList();
    expect(calls).toEqual([['onPageStart', { pageName: 'GrammarListPage' }]]);
    calls.length = 0;

    fireEvent.press(row(grammarList[4].title));
    await act(async () => {});
    const title = grammarList[4].title;
    expect(screen.getAllByRole('heading', { name: title }).length).toBeGreaterThan(0);
    // Only the detail screen is reachable; the list beneath is covered.
    expect(screen.queryByRole('button', { name: startsWith(grammarList[0].title) })).toBeNull();
    expect(screen.getByTestId('asset:assets/images/l5.svg')).toBeTruthy();
    expect(calls).toEqual([
      ['onPageStart', { pageName: 'GrammarDetailPage' }],
      ['trackEvent', { eventId: 'view_grammar', label: title }],
    ]);

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(screen.queryAllByRole('heading', { name: title })).toEqual([]);
    expect(listElements()).toEqual([...grammarList.map(rowLabel), 'spacer']);
    expect(calls.slice(2)).toEqual([['onPageEnd', { pageName: 'GrammarDetailPage' }]]);
  });
});
