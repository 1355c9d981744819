/*
 * Renders the real VocabularyPage with the app's own word data and checks what a learner sees and
 * which callback a press reaches. Progress comes from fake preferences and the clock is fixed, so
 * the counts of learned and due words can be predicted. Each test opens the page anew, acts on it
 * through roles, labels and visible text, and lets pending work settle before reading results that
 * depend on it. Expected numbers are mostly computed from the same data the page gets, so the
 * tests survive a longer word list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { wordUnits } from '@/data/words';
import { progressKey } from '@/practice/progress';
import { createProgressStore } from '@/practice/progress_store';
import { captureConsole, installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { renderScreen, settle } from '@/test-utils/render';
import { scheduleWord } from '@/words/schedule';
import { maxResults, searchWords } from '@/words/vocabulary';
import { allWords, characterIndex, searchIndex, unitWords } from '@/words/word_data';

import { VocabularyPage } from './vocabulary_page';

// Jest lifts this call above the imports, so the factory may not use imported names; it requires
// the fake module itself.
jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

/**
 * Months count from 0, so 11 is December. The answers stored in the first test are given one day
 * before this clock.
 */
const now = () => new Date(2026, 11, 21, 10, 0);

// The fake preferences are shared by the whole file, so without the reset one test's stored words
// would be counted in the next.
beforeEach(() => {
  fakePreferences.reset();
  installRecordingChannel();
  captureConsole();
});
afterEach(() => removeNativeChannels());

/**
 * Each call creates a new store, so a test that needs stored progress has to fill fakePreferences
 * before calling this.
 */
async function open() {
  const onOpenUnit = jest.fn();
  const onOpenWord = jest.fn();
  renderScreen(
    <VocabularyPage
      units={wordUnits}
      unitWords={unitWords}
      characterIndex={characterIndex}
      searchIndex={searchIndex}
      onOpenUnit={onOpenUnit}
      onOpenWord={onOpenWord}
      onClose={jest.fn()}
      store={createProgressStore({ now })}
      now={now}
    />,
  );
  await settle();
  return { onOpenUnit, onOpenWord };
}

/**
 * Replaces the whole text of the field, as changeText does, so a second search does not append to
 * the first.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('搜索单词'), text);

describe('the units', () => {
  it('shows each unit with its words learned and due today from the stored progress', async () => {
    const [first, second] = unitWords[0];
    // One word answered yesterday and due (learning), one learned easily: due in days.
    fakePreferences.values.set(
      progressKey,
      JSON.stringify({
        version: 3,
        syllables: {},
        days: {},
        traces: {},
        words: {
          [first.key]: scheduleWord(undefined, 'again', new Date(2026, 11, 20, 9, 0)),
          [second.key]: scheduleWord(undefined, 'easy', new Date(2026, 11, 20, 9, 0)),
        },
        wordDays: {},
      }),
    );
    const { onOpenUnit } = await open();
    // Both words have a schedule and so count as learned, but only the one answered 'again' is
    // due: 2 learned, 1 due.
    const total = unitWords[0].length;
    const unit = screen.getByRole('button', {
      name: `${wordUnits[0].title}，学过 2 / ${total} · 今日待复习 1`,
    });
    // Every other unit must read 0 and 0, which also shows that the stored answers are not counted
    // in a wrong unit.
    expect(screen.getAllByRole('button', { name: /，学过 0 \/ \d+ · 今日待复习 0$/ })).toHaveLength(
      wordUnits.length - 1,
    );
    fireEvent.press(unit);
    // The callback gets the unit's position in the list, not its id.
    expect(onOpenUnit).toHaveBeenCalledWith(0);
  });
});

describe('the search', () => {
  type Case = [name: string, query: string];
  // The name fills %s in the title. In '학ㄱ' the second syllable, 교, has only its first consonant
  // so far.
  it.each<Case>([
    ['Korean', '학교'],
    ['Korean still being typed', '학ㄱ'],
    ['Chinese', '学校'],
    ['romanisation', 'hakgyo'],
  ])('finds 학교 by %s as the learner types, and opens it', async (_name, query) => {
    const { onOpenWord } = await open();
    search(query);
    await settle();
    // The full-width comma ends the word in a row's label, so a longer word that begins with 학교
    // does not match.
    fireEvent.press(screen.getAllByRole('button', { name: /^학교，/ })[0]);
    expect(onOpenWord).toHaveBeenCalledWith(allWords.find((w) => w.entry.word === '학교'));
    // The units give way to the results.
    expect(screen.queryByRole('tab', { name: '单元' })).toBeNull();
  });

  it('says so when nothing matches, and when the text holds nothing to look up', async () => {
    await open();
    search('컴퓨터게임방');
    await settle();
    expect(screen.getByText('没有找到与“컴퓨터게임방”相关的单词')).toBeTruthy();
    search('?!123');
    await settle();
    expect(screen.getByText('请输入韩语、中文或罗马字')).toBeTruthy();
    // Result rows and unit rows with counts both carry this comma in their labels, so zero matches
    // means neither kind is drawn.
    expect(screen.queryAllByRole('button', { name: /，/ })).toHaveLength(0);
    // Clearing the search brings the units back.
    search('  ');
    await settle();
    // The query is two spaces here, not an empty string, and still counts as nothing typed.
    expect(screen.getByRole('tab', { name: '单元', selected: true })).toBeTruthy();
  });

  it('counts what it found and shows the first results of a broad query', async () => {
    await open();
    // A broad query fills the list, so the total is maxResults plus the number reported in more.
    search('a');
    await settle();
    expect(
      screen.getByText(
        `找到 ${(searchWords(searchIndex, 'a') as { more: number }).more + maxResults} 个单词，显示前 ${maxResults} 个`,
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /，/ })).toHaveLength(maxResults);
  });
});

describe('the character index', () => {
  it('lists the characters by frequency and opens a character’s words', async () => {
    const { onOpenWord } = await open();
    fireEvent.press(screen.getByRole('tab', { name: '汉字索引' }));
    const rows = screen.getAllByRole('button', { name: /个单词$/ });
    const top = characterIndex[0];
    // Reads the number back from a row's visible text: "12 个单词" gives 12.
    const count = (row: (typeof rows)[number]) =>
      Number(/^(\d+) 个单词$/.exec(String(within(row).getByText(/个单词$/).props.children))![1]);
    expect(within(rows[0]).getByText(top.reading)).toBeTruthy();
    expect(count(rows[0])).toBe(top.words.length);
    const counts = rows.map(count);
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself. Equal neighbours are allowed.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    fireEvent.press(rows[0]);
    const first = top.words[0];
    // Words under a character are labelled with a space and the first sense, unlike the search
    // rows with their comma and all senses.
    fireEvent.press(screen.getByRole('button', { name: `${first.entry.word} ${first.entry.senses[0]}` }));
    expect(onOpenWord).toHaveBeenCalledWith(first);
    // The rest of the characters on demand.
    fireEvent.press(screen.getByRole('button', { name: `显示全部 ${characterIndex.length} 个汉字` }));
    expect(screen.getAllByRole('button', { name: /个单词$/ })).toHaveLength(characterIndex.length);
  });
});
