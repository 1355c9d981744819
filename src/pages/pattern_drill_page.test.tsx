import { fireEvent, screen } from '@testing-library/react-native';

import { acceptedForms } from '@/grammar/conjugation';
import type { SessionStore } from '@/platform/session';
import { wrongChoices } from '@/practice/pattern_choices';
import { createPatternRound, type PatternQuestion } from '@/practice/pattern_round';
import { createProgressStore } from '@/practice/progress_store';
import { installRecordingChannel, removeNativeChannels, type ChannelCall } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { renderScreen, settle } from '@/test-utils/render';
import { seededRandom } from '@/utils/random';

import { PatternDrillPage, patternDrillSessionKey } from './pattern_drill_page';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

const seed = 5;
const now = () => new Date(2026, 11, 20, 20, 0);
const expected = createPatternRound(() => undefined, '2026-12-20', seededRandom(seed)).queue;

function memorySession(): SessionStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: (k) => values.get(k) ?? null,
    write: (k, v) => void values.set(k, v),
    remove: (k) => void values.delete(k),
  };
}

let calls: ChannelCall[];
const drillEvents = () =>
  calls
    .filter(([method, args]) => method === 'trackEvent' && String(args.eventId).startsWith('pattern_drill'))
    .map(([, args]) => `${args.eventId} ${args.label}`);

beforeEach(() => {
  fakePreferences.reset();
  calls = installRecordingChannel();
});
afterEach(removeNativeChannels);

async function openDrill(store = createProgressStore({ now }), session = memorySession()) {
  const close = jest.fn();
  renderScreen(
    <PatternDrillPage close={close} random={seededRandom(seed)} store={store} session={session} />,
  );
  await settle();
  return { close, store, session };
}

const question = () => String(screen.getByTestId('pattern-question').props.children);
const choiceTexts = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props['aria-label'] ?? b.props.accessibilityLabel ?? ''))
    .filter((name) => /^[가-힣 ]+(（正确）|（错误）)?$/.test(name));

async function pick(text: string) {
  fireEvent.press(screen.getByRole('button', { name: text }));
  await settle();
}

async function goOn() {
  fireEvent.press(screen.getByRole('button', { name: '下一题' }));
  await settle();
}

describe('pattern drill', () => {
  it('asks a sentence with a gap and the dictionary form, among the engine’s four forms', async () => {
    await openDrill();
    const first = expected[0];
    expect(screen.getByRole('heading', { name: '句型练习' })).toBeTruthy();
    expect(screen.getByText(`第 1 / 10 题 · ${first.item.ending}`)).toBeTruthy();
    expect(question()).toBe(`${first.item.sentence} (${first.item.word})`);
    const shown = choiceTexts();
    expect(shown).toHaveLength(4);
    expect([...shown].sort()).toEqual(
      [first.answer.text, ...wrongChoices(first.item.word, first.item.ending).map((c) => c.text)].sort(),
    );
    // Exactly one of them is a standard spelling of the form asked.
    const accepted = acceptedForms(first.item.word, first.item.ending);
    expect(shown.filter((text) => accepted.includes(text))).toEqual([first.answer.text]);
    expect(drillEvents()).toEqual([
      `pattern_drill_start ${[...new Set(expected.map((q) => q.item.ending))].join(',')}`,
    ]);
  });

  it('shows the translation after a right answer and waits for the learner to go on', async () => {
    await openDrill();
    const first = expected[0];
    await pick(first.answer.text);
    expect(screen.getByText('答对了！')).toBeTruthy();
    expect(screen.getByTestId('pattern-translation')).toHaveTextContent(first.item.chinese);
    expect(question()).toBe(`${first.item.sentence.replace('____', first.answer.text)} (${first.item.word})`);
    expect(screen.getByRole('button', { name: `${first.answer.text}（正确）` })).toBeTruthy();
    await goOn();
    expect(screen.getByText(`第 2 / 10 题 · ${expected[1].item.ending}`)).toBeTruthy();
  });

  it('plays a round to its end, bringing a miss back, and keeps the boxes in the stored progress', async () => {
    const { store } = await openDrill();
    const wrong = (q: PatternQuestion) => q.choices.find((c) => c !== q.answer)!.text;
    // The first question missed, the rest right.
    const first = expected[0];
    await pick(wrong(first));
    expect(screen.getByText(`正确答案是 ${first.answer.text}，你选了 ${wrong(first)}`)).toBeTruthy();
    expect(screen.getByTestId('pattern-translation')).toHaveTextContent(first.item.chinese);
    await goOn();
    let again = false;
    for (let i = 0; i < 15 && !screen.queryByText('本轮得分'); i++) {
      const current = expected.find((q) => question() === `${q.item.sentence} (${q.item.word})`)!;
      if (screen.queryByText(/^再做一次这道题/)) {
        again = true;
        expect(current).toBe(first);
      }
      await pick(current.answer.text);
      await goOn();
    }
    expect(again).toBe(true);
    expect(screen.getByText('本轮得分')).toBeTruthy();
    expect(screen.getByText('9/10')).toBeTruthy();
    expect(screen.getByText(`最常出错：${first.item.ending}`)).toBeTruthy();
    expect(drillEvents().at(-1)).toBe('pattern_drill_finish 9/10');

    const progress = await store.load();
    expect(progress.patterns[first.item.id]).toEqual({ box: 1, day: '2026-12-20' });
    for (const q of expected.slice(1))
      expect(progress.patterns[q.item.id]).toEqual({ box: 2, day: '2026-12-20' });
    // Only first answers count: ten for the day, none among the syllables.
    expect(progress.days['2026-12-20'].answers).toBe(10);
    expect(progress.syllables).toEqual({});

    // The next round opens with the item missed.
    fireEvent.press(screen.getByRole('button', { name: '再来一轮' }));
    await settle();
    expect(question()).toBe(`${first.item.sentence} (${first.item.word})`);
  });

  it('resumes a round over a reload and drops one that no longer reads', async () => {
    const session = memorySession();
    const { store } = await openDrill(createProgressStore({ now }), session);
    await pick(expected[0].answer.text);
    await goOn();
    const saved = session.values.get(patternDrillSessionKey);
    expect(saved).toBeDefined();
    screen.unmount();

    // The screen left ends its round; a reload keeps the session's copy.
    session.values.set(patternDrillSessionKey, saved!);
    await openDrill(store, session);
    expect(screen.getByText(`第 2 / 10 题 · ${expected[1].item.ending}`)).toBeTruthy();
    screen.unmount();

    session.values.set(patternDrillSessionKey, saved!.replace(expected[1].answer.text, '가나다'));
    await openDrill(store, session);
    expect(screen.getByText(/^第 1 \/ 10 题/)).toBeTruthy();
  });
});
