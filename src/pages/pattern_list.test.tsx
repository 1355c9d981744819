import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { grammarList } from '@/data/grammar_list';
import { patternGroups } from '@/data/patterns';
import { conjugate, endings } from '@/grammar/conjugation';
import { badInputMessage, unlistedNote } from '@/patterns/conjugation_table';
import { findPattern, modelForms } from '@/patterns/pattern_index';
import { pronunciationText } from '@/pronunciation/pronunciation_line';
import { installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { renderScreen, settle } from '@/test-utils/render';

import { GrammarListPage } from './grammar_list_page';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

beforeEach(() => {
  installRecordingChannel();
});
afterEach(removeNativeChannels);

const tab = (name: string) => screen.getByRole('radio', { name });

async function openPatterns() {
  renderScreen(<GrammarListPage />);
  await settle();
  fireEvent.press(tab('常用句型'));
  await settle();
}

async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('查变化表'), text);
  await settle();
}

const firstPattern = patternGroups[0].patterns[0];
// A row, by its pattern's text.
const patternRow = (pattern: string) =>
  within(screen.getByTestId('pattern-list')).getByText(pattern, { exact: true });

describe('the grammar tab switch', () => {
  it('opens on the topics, switches to the patterns and back', async () => {
    renderScreen(<GrammarListPage />);
    await settle();
    expect(tab('语法体系')).toBeChecked();
    expect(tab('常用句型')).not.toBeChecked();
    expect(screen.getByTestId('grammar-list')).toBeTruthy();
    expect(screen.queryByTestId('pattern-list')).toBeNull();

    fireEvent.press(tab('常用句型'));
    await settle();
    expect(tab('常用句型')).toBeChecked();
    expect(screen.queryByTestId('grammar-list')).toBeNull();
    for (const group of patternGroups)
      expect(screen.getByRole('heading', { name: group.title })).toBeTruthy();
    expect(patternRow(firstPattern.pattern)).toBeTruthy();

    fireEvent.press(tab('语法体系'));
    await settle();
    expect(screen.getByTestId('grammar-list')).toBeTruthy();
    expect(screen.queryByTestId('pattern-list')).toBeNull();
  });
});

describe('the conjugation search', () => {
  type Case = [typed: string, word: string, rule: string, ending: string, form: string];
  it.each<Case>([
    ['듣다', '듣다', '动词 · ㄷ不规则', '-아/어요', '들어요'],
    ['듣', '듣다', '动词 · ㄷ不规则', '-(으)면', '들으면'],
    ['예쁘다', '예쁘다', '形容词 · ㅡ脱落', '-아/어요', '예뻐요'],
    ['춥다', '춥다', '形容词 · ㅂ不规则', '-아/어서', '추워서'],
    ['살다', '살다', '动词 · 规则变化（ㄹ脱落）', '-는', '사는'],
    ['먹다', '먹다', '动词 · 规则变化', '-았/었어요', '먹었어요'],
  ])('"%s" shows %s, its rule and its forms', async (typed, word, rule, ending, form) => {
    await openPatterns();
    await search(typed);
    const table = within(screen.getByTestId('conjugation-table'));
    // An adjective's plain declarative is its dictionary form, so the word may stand twice.
    expect(table.getAllByText(word).length).toBeGreaterThan(0);
    expect(table.getByText(rule)).toBeTruthy();
    expect(table.getByText(form)).toBeTruthy();
    expect(conjugate(word, ending)).toBe(form);
    expect(table.getByText(pronunciationText(form)!)).toBeTruthy();
    expect(table.queryByText(unlistedNote)).toBeNull();
    // The list gives way to the table.
    expect(screen.queryByRole('heading', { name: patternGroups[0].title })).toBeNull();
  });

  it('shows every ending, and the pronunciation line under a form', async () => {
    await openPatterns();
    await search('듣다');
    const table = within(screen.getByTestId('conjugation-table'));
    for (const { notation } of endings) expect(table.getByText(notation)).toBeTruthy();
    expect(table.getByText('[드러요] deureoyo')).toBeTruthy();
  });

  it('marks an ending that does not attach', async () => {
    await openPatterns();
    await search('예쁘다');
    expect(conjugate('예쁘다', '-는')).toBeUndefined();
    expect(screen.getAllByText('不与此词连用').length).toBeGreaterThan(0);
  });

  it('conjugates a word it does not list as regular, and says so', async () => {
    await openPatterns();
    await search('꾸벅이다');
    const table = within(screen.getByTestId('conjugation-table'));
    expect(table.getByText(unlistedNote)).toBeTruthy();
    expect(table.getByText(conjugate('꾸벅이다', '-아/어요')!)).toBeTruthy();
  });

  it('names the irregular class it reads from the shape of a word it does not list', async () => {
    await openPatterns();
    await search('누렇다');
    const table = within(screen.getByTestId('conjugation-table'));
    expect(table.getByText('未收录，按ㅎ不规则变化')).toBeTruthy();
    expect(table.queryByText(unlistedNote)).toBeNull();
    expect(table.getByText(conjugate('누렇다', '-아/어요')!)).toBeTruthy();
  });

  type Bad = [label: string, typed: string];
  it.each<Bad>([
    ['latin letters', 'eat'],
    ['a letter mid-syllable', '먹ㄷ'],
    ['다 alone', '다'],
    ['digits', '123'],
    ['a sentence mark', '먹다!'],
  ])('answers %s with the hint and no table', async (_, typed) => {
    await openPatterns();
    await search(typed);
    expect(screen.getByText(badInputMessage)).toBeTruthy();
    expect(screen.queryByTestId('conjugation-table')).toBeNull();
  });

  it('follows the typing and brings the list back when the field is cleared', async () => {
    await openPatterns();
    await search('먹');
    expect(within(screen.getByTestId('conjugation-table')).getByText('먹어요')).toBeTruthy();
    await search('먹ㄷ');
    expect(screen.getByText(badInputMessage)).toBeTruthy();
    await search('듣다');
    expect(within(screen.getByTestId('conjugation-table')).getByText('들어요')).toBeTruthy();
    await search('  ');
    expect(screen.queryByText(badInputMessage)).toBeNull();
    expect(screen.getByRole('heading', { name: patternGroups[0].title })).toBeTruthy();
  });
});

describe('the pattern detail', () => {
  const withAll = patternGroups
    .flatMap((g) => g.patterns)
    .find((p) => p.forms?.ending && p.confusedWith && p.topic !== undefined && p.chinese !== undefined)!;

  it('shows the parts of a pattern and the engine forms of its models', async () => {
    await openPatterns();
    fireEvent.press(patternRow(withAll.pattern));
    await settle();
    const detail = within(screen.getByTestId('pattern-detail'));
    expect(detail.getByText(withAll.attach)).toBeTruthy();
    expect(detail.getByText(withAll.meaning)).toBeTruthy();
    expect(detail.getByText(withAll.chinese!)).toBeTruthy();
    for (const example of withAll.examples) expect(detail.getByText(example)).toBeTruthy();
    expect(detail.getByText(`易混句型：${withAll.confusedWith!.pattern}`)).toBeTruthy();
    for (const example of withAll.confusedWith!.pair) expect(detail.getByText(example)).toBeTruthy();
    for (const { word, form } of modelForms(withAll)) {
      expect(form).toBe(conjugate(word, withAll.forms!.ending!));
      expect(detail.getByText(`${word} → ${form}`)).toBeTruthy();
    }
    expect(detail.getByRole('link', { name: grammarList[withAll.topic! - 1].title })).toBeTruthy();
  });

  it('shows the examples’ pronunciation on demand', async () => {
    await openPatterns();
    fireEvent.press(patternRow(withAll.pattern));
    await settle();
    const korean = withAll.examples[0].replace(/^例如：/, '').replace(/（[^（]*）$/, '');
    expect(screen.queryByText(pronunciationText(korean)!)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '显示发音' }));
    await settle();
    expect(screen.getByText(pronunciationText(korean)!)).toBeTruthy();
  });

  it('opens a model word’s table and the related topic', async () => {
    await openPatterns();
    fireEvent.press(patternRow(withAll.pattern));
    await settle();
    const model = withAll.forms!.models[0];
    fireEvent.press(screen.getByRole('link', { name: `${model}的变化表` }));
    await settle();
    expect(screen.getByRole('heading', { name: '变化表' })).toBeTruthy();
    expect(within(screen.getByTestId('conjugation-table')).getByText(model)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    fireEvent.press(screen.getByRole('link', { name: grammarList[withAll.topic! - 1].title }));
    await act(async () => {});
    expect(
      screen.getAllByRole('heading', { name: grammarList[withAll.topic! - 1].title }).length,
    ).toBeGreaterThan(0);
  });

  it('finds every pattern by its id', () => {
    for (const group of patternGroups)
      for (const pattern of group.patterns) expect(findPattern(pattern.id)).toBe(pattern);
  });
});
