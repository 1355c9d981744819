import { fireEvent, screen } from '@testing-library/react-native';

import { progressKey, type PracticeProgress } from '@/practice/progress';
import { createProgressStore } from '@/practice/progress_store';
import {
  captureConsole,
  installRecordingChannel,
  removeNativeChannels,
  type ChannelCall,
} from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { renderScreen, settle } from '@/test-utils/render';
import { seededRandom } from '@/utils/random';
import { sensesText } from '@/words/review';
import { scheduleWord } from '@/words/schedule';
import type { ListedWord } from '@/words/vocabulary';
import { allWords, unitWords } from '@/words/word_data';
import type { WordRecord } from '@/words/word_record';

import { WordReviewPage } from './word_review_page';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

// A fixed clock the test moves by hand.
let clock = new Date(2026, 11, 21, 10, 0).getTime();
const now = () => new Date(clock);
const wait = (ms: number) => (clock += ms);

let calls: ChannelCall[];
const reviewEvents = () =>
  calls
    .filter(([method, args]) => method === 'trackEvent' && String(args.eventId).startsWith('word_review'))
    .map(([, args]) => `${args.eventId} ${args.label}`);

beforeEach(() => {
  clock = new Date(2026, 11, 21, 10, 0).getTime();
  fakePreferences.reset();
  calls = installRecordingChannel();
  captureConsole();
});
afterEach(() => removeNativeChannels());

const unit = 2;
const stored = (): PracticeProgress => JSON.parse(String(fakePreferences.values.get(progressKey)));

function storeProgress(change: Partial<PracticeProgress>) {
  fakePreferences.values.set(
    progressKey,
    JSON.stringify({ version: 3, syllables: {}, days: {}, traces: {}, words: {}, wordDays: {}, ...change }),
  );
}

async function open(seed = 3) {
  const close = jest.fn();
  renderScreen(
    <WordReviewPage
      unitTitle="时间与日期"
      unitWords={unitWords[unit]}
      words={allWords}
      onClose={close}
      store={createProgressStore({ now })}
      random={seededRandom(seed)}
      now={now}
    />,
  );
  await settle();
  return close;
}

// The word the question shown asks about.
function askedWord(): ListedWord {
  const counter = screen.getByText(/^第 \d+ \/ \d+ 题/);
  const place = Number(/第 (\d+)/.exec(String(counter.props.children))![1]);
  return current[place - 1];
}
let current: readonly ListedWord[] = [];

function choiceFor(word: ListedWord, right: boolean) {
  const meaning = screen.queryByText('选出这个单词的中文意思') !== null;
  const text = (w: ListedWord) => (meaning ? sensesText(w) : w.entry.word);
  const buttons = screen.getAllByRole('button').filter((b) => {
    const name = String(b.props['aria-label'] ?? b.props.accessibilityLabel);
    return right ? name === text(word) : name !== text(word);
  });
  const group = screen.getByLabelText('选项');
  return buttons.find((b) => group.findAll((n: unknown) => n === b).length > 0)!;
}

describe('a review session of new words', () => {
  beforeEach(() => {
    storeProgress({ newWordsPerDay: 4 });
    current = unitWords[unit].slice(0, 4);
  });

  it('asks the day’s new words in order and grades each answer by right and speed', async () => {
    await open();
    expect(screen.getByText('第 1 / 4 题 · 新词')).toBeTruthy();
    expect(screen.queryByLabelText('输入韩语单词')).toBeNull();

    // Right within the fast time: easy, out of learning at once.
    wait(2_000);
    fireEvent.press(choiceFor(askedWord(), true));
    await settle();
    expect(screen.getByText('回答正确')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '下一题' }));

    // Right but slow: good, still learning.
    wait(9_000);
    fireEvent.press(choiceFor(askedWord(), true));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '下一题' }));

    // Wrong: again, the right answer shown.
    wait(1_000);
    fireEvent.press(choiceFor(askedWord(), false));
    await settle();
    expect(screen.getByText('回答错误')).toBeTruthy();
    expect(screen.getByText(sensesText(current[2]), { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '下一题' }));

    wait(3_000);
    fireEvent.press(choiceFor(askedWord(), true));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '查看结果' }));
    await settle();

    expect(screen.getByRole('heading', { name: '本次复习完成' })).toBeTruthy();
    expect(screen.getByText('3 / 4')).toBeTruthy();
    expect(reviewEvents()).toEqual(['word_review_start 4', 'word_review_finish 3/4']);

    const progress = stored();
    const state = (w: ListedWord) => progress.words[w.key]?.state;
    // Fast again at the last: easy.
    expect(current.map(state)).toEqual([2, 1, 1, 2]);
    expect(progress.words[current[2].key].lapses).toBe(0);
    expect(progress.words[current[2].key].due - clock).toBeLessThanOrEqual(60_000);
    expect(progress.wordDays['2026-12-21']).toEqual({ reviewed: 4, correct: 3, fresh: 4 });
    expect(progress.streak).toEqual({ day: '2026-12-21', length: 1 });
  });

  it('takes no second answer to a question', async () => {
    await open();
    const word = askedWord();
    const [wrong, right] = [choiceFor(word, false), choiceFor(word, true)];
    fireEvent.press(wrong);
    await settle();
    fireEvent.press(right);
    await settle();
    expect(stored().wordDays['2026-12-21']).toEqual({ reviewed: 1, correct: 0, fresh: 1 });
  });

  it('offers nothing new once the day’s new words are spent, and says so', async () => {
    storeProgress({ newWordsPerDay: 4, wordDays: { '2026-12-21': { reviewed: 4, correct: 4, fresh: 4 } } });
    const close = await open();
    expect(screen.getByText('时间与日期：今天没有要复习的单词了')).toBeTruthy();
    // The screen's own 返回, below the app bar's.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(close).toHaveBeenCalled();
    expect(reviewEvents()).toEqual([]);
  });
});

describe('a learned word', () => {
  // Every word of the unit learned three days ago and due today.
  function learnedUnit(): Record<string, WordRecord> {
    const at = new Date(2026, 11, 18, 10, 0);
    return Object.fromEntries(
      unitWords[unit].map((w) => [
        w.key,
        { ...scheduleWord(undefined, 'easy', at), due: at.getTime() + 86_400_000 },
      ]),
    );
  }

  async function openTyping() {
    const words = learnedUnit();
    storeProgress({ words, newWordsPerDay: 1 });
    // Due words in the order they came due: all at once, so the list's order.
    current = unitWords[unit];
    await open(5);
    // Skip to a typing question, answering the others right.
    for (let i = 0; i < 20 && !screen.queryByLabelText('输入韩语单词'); i++) {
      fireEvent.press(choiceFor(askedWord(), true));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: '下一题' }));
      await settle();
    }
    return askedWord();
  }

  type Case = [name: string, typed: (w: ListedWord) => string, verdict: string];
  it.each<Case>([
    ['the word itself', (w) => w.entry.word, '回答正确'],
    ['the word decomposed and spaced', (w) => ` ${w.entry.word.normalize('NFD')} `, '回答正确'],
    ['its letters apart', () => 'ㅅㅣㄱㅏㄴ', '回答错误'],
    ['another word', () => '학교', '回答错误'],
  ])('may be asked typed; %s is judged so', async (_name, typed, verdict) => {
    const word = await openTyping();
    expect(screen.getByText(`${sensesText(word)}（${word.entry.class}）`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('输入韩语单词'), typed(word));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getByText(verdict)).toBeTruthy();
  });

  it('hints the keys in order, and a hinted answer is never graded easy', async () => {
    const word = await openTyping();
    const before = stored().words[word.key];
    fireEvent.press(screen.getByRole('button', { name: '提示' }));
    expect(screen.getByText(/^按键顺序：/)).toBeTruthy();
    wait(1_000);
    fireEvent.changeText(screen.getByLabelText('输入韩语单词'), word.entry.word);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    const after = stored().words[word.key];
    const easy = scheduleWord(before, 'easy', now());
    const good = scheduleWord(before, 'good', now());
    expect(after).toEqual(good);
    expect(after).not.toEqual(easy);
  });
});
