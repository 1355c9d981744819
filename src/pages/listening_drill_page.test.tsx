import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { progressKey } from '@/practice/progress';
import { createProgressStore } from '@/practice/progress_store';
import { createRound, type Question } from '@/practice/round';
import { fakeAudio } from '@/test-utils/audio';
import {
  captureConsole,
  installRecordingChannel,
  removeNativeChannels,
  type ChannelCall,
} from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { renderScreen, settle } from '@/test-utils/render';
import { colors } from '@/theme';
import { seededRandom } from '@/utils/random';

import { ListeningDrillPage, nextQuestionDelayMs, replayGapMs } from './listening_drill_page';

jest.mock('@/platform/audio', () => require('@/test-utils/audio').audioModule);
jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

const seed = 11;
const now = () => new Date(2026, 11, 20, 20, 0);
// The round the screen draws: the same seed and, with nothing stored, the same progress.
const expected = createRound(() => undefined, '2026-12-20', seededRandom(seed)).queue;
// The sets of that round, in set order.
const roundSets = 'ㄱ/ㄲ/ㅋ,ㄷ/ㄸ/ㅌ,ㅂ/ㅃ/ㅍ,ㅈ/ㅉ/ㅊ,ㅓ/ㅗ,ㅐ/ㅔ';
const recording = (q: Question) => `audio/${q.answer.audio}`;
const wrongChoice = (q: Question) => q.choices.find((c) => c !== q.answer)!;

let calls: ChannelCall[];
let lines: string[];
const events = () =>
  calls.filter(([method]) => method === 'trackEvent').map(([, args]) => `${args.eventId} ${args.label}`);
const drillEvents = () => events().filter((e) => e.startsWith('listening_drill'));
const requests = () => fakeAudio.players[0].requests;
const choice = (name: string | RegExp) => screen.getByRole('button', { name });
const fill = (name: string) => StyleSheet.flatten(choice(name).props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  fakePreferences.reset();
  calls = installRecordingChannel();
  lines = captureConsole();
});
afterEach(() => {
  jest.useRealTimers();
  removeNativeChannels();
  jest.restoreAllMocks();
});

async function openDrill(close = jest.fn()) {
  const view = renderScreen(
    <ListeningDrillPage close={close} random={seededRandom(seed)} store={createProgressStore({ now })} />,
  );
  await settle();
  return { ...view, close };
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function answerRight(q: Question) {
  fireEvent.press(choice(q.answer.text));
  await settle();
  await wait(nextQuestionDelayMs);
}

describe('listening drill', () => {
  it('plays the first recording at once and offers its choices', async () => {
    await openDrill();
    expect(screen.getByRole('heading', { name: '听辨练习' })).toBeTruthy();
    // 짜 of ㅈ/ㅉ/ㅊ on ㅏ, recorded as j1.mp3.
    expect(requests()).toEqual(['audio/j1.mp3']);
    expect(
      screen.getAllByRole('button', { name: /^[가-힣]$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['차', '짜', '자']);
    expect(screen.getByText('第 1 / 10 题 · ㅈ/ㅉ/ㅊ')).toBeTruthy();
    expect(calls[0]).toEqual(['onPageStart', { pageName: 'ListeningDrillPage' }]);
    expect(drillEvents()).toEqual([`listening_drill_start ${roundSets}`]);

    fireEvent.press(screen.getByRole('button', { name: '再听一遍' }));
    await settle();
    expect(requests()).toEqual(['audio/j1.mp3', 'audio/j1.mp3']);
  });

  it('marks a right answer green and moves on after 0.8 s', async () => {
    await openDrill();
    const [first, second] = expected;
    fireEvent.press(choice(first.answer.text));
    await settle();
    const right = choice(`${first.answer.text}（正确）`);
    expect(right.props.accessibilityState).toMatchObject({ disabled: true });
    expect(fill(`${first.answer.text}（正确）`)).toBe(colors.success);
    expect(fill(wrongChoice(first).text)).toBe(colors.surface);

    await wait(nextQuestionDelayMs - 1);
    expect(requests()).toEqual([recording(first)]);
    await wait(1);
    expect(requests()).toEqual([recording(first), recording(second)]);
    expect(screen.getByText(`第 2 / 10 题 · ${second.set.id}`)).toBeTruthy();
    const stored = JSON.parse(String(fakePreferences.values.get(progressKey)));
    expect(stored.days['2026-12-20']).toMatchObject({ answers: 1, correct: 1 });
    expect(stored.syllables[first.answer.text]).toEqual({ box: 2, day: '2026-12-20' });
  });

  it('marks a wrong answer red and the right one green, replays both and asks it again later', async () => {
    await openDrill();
    const [first, second, third] = expected;
    const wrong = wrongChoice(first);
    fireEvent.press(choice(wrong.text));
    await settle();
    // Each mark named once; the other choices keep their plain names.
    expect(screen.getAllByRole('button', { name: /（正确）$/ })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /（错误）$/ })).toHaveLength(1);
    expect(fill(`${wrong.text}（错误）`)).toBe(colors.error);
    expect(fill(`${first.answer.text}（正确）`)).toBe(colors.success);
    expect(requests()).toEqual([recording(first), `audio/${wrong.audio}`]);
    await wait(replayGapMs);
    expect(requests()).toEqual([recording(first), `audio/${wrong.audio}`, recording(first)]);
    // No moving on by itself after a miss.
    await wait(5000);
    expect(requests()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: '下一题' }));
    await settle();
    expect(requests().at(-1)).toBe(recording(second));
    await answerRight(second);
    await answerRight(third);
    expect(requests().at(-1)).toBe(recording(first));
    expect(screen.getByText(`再听一次这道题 · ${first.set.id}`)).toBeTruthy();
    const stored = JSON.parse(String(fakePreferences.values.get(progressKey)));
    expect(stored.syllables[first.answer.text]).toEqual({ box: 1, day: '2026-12-20' });
  });

  it('ends a round with the score, the set missed and the week per set, and starts another', async () => {
    await openDrill();
    const [first, ...rest] = expected;
    fireEvent.press(choice(wrongChoice(first).text));
    await settle();
    await wait(replayGapMs);
    fireEvent.press(screen.getByRole('button', { name: '下一题' }));
    await settle();
    const asked = [rest[0], rest[1], first, ...rest.slice(2)];
    for (const q of asked) await answerRight(q);

    // Each question's recording as it was shown, and the two replays after the miss.
    expect(requests()).toEqual([
      recording(first),
      `audio/${wrongChoice(first).audio}`,
      recording(first),
      ...asked.map(recording),
    ]);
    expect(screen.getByText('9/10')).toBeTruthy();
    expect(screen.getByText(`最常听错：${first.set.id}`)).toBeTruthy();
    const chart = screen.getByRole('img');
    const firstSet = expected.filter((q) => q.set === first.set).length;
    expect(chart.props['aria-label']).toContain(
      `${first.set.id} ${Math.round(((firstSet - 1) / firstSet) * 100)}%（${firstSet}题）`,
    );
    expect(drillEvents()).toEqual([`listening_drill_start ${roundSets}`, 'listening_drill_finish 9/10']);

    fireEvent.press(screen.getByRole('button', { name: '再来一轮' }));
    await settle();
    expect(screen.getByText(/^第 1 \/ 10 题/)).toBeTruthy();
    expect(drillEvents()).toHaveLength(3);
    expect(drillEvents()[2]).toMatch(/^listening_drill_start /);
    expect(requests()).toHaveLength(14);
  });

  it('goes on when the progress cannot be saved', async () => {
    await openDrill();
    fakePreferences.writeError = new Error('quota exceeded');
    const [first, second] = expected;
    await answerRight(first);
    expect(lines).toContain('保存练习进度失败: Exception: quota exceeded');
    expect(requests()).toEqual([recording(first), recording(second)]);
    fakePreferences.writeError = null;
    await answerRight(second);
    const stored = JSON.parse(String(fakePreferences.values.get(progressKey)));
    expect(Object.keys(stored.syllables)).toEqual([second.answer.text]);
  });

  it('goes back through the bar and releases its player, playing nothing after', async () => {
    const { close, unmount } = await openDrill();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(choice(wrongChoice(expected[0]).text));
    unmount();
    await wait(replayGapMs);
    expect(fakeAudio.players[0].released).toBe(true);
    expect(requests()).toHaveLength(2);
  });

  it('plays through a player it is given and leaves that player to its owner', async () => {
    const given = {
      requests: [] as string[],
      play: jest.fn(async (path: string) => void given.requests.push(path)),
      release: jest.fn(async () => {}),
    };
    const view = renderScreen(
      <ListeningDrillPage
        close={() => {}}
        random={seededRandom(seed)}
        player={given}
        store={createProgressStore({ now })}
      />,
    );
    await settle();
    expect(given.requests).toEqual([recording(expected[0])]);
    expect(fakeAudio.players).toEqual([]);
    view.unmount();
    expect(given.release).not.toHaveBeenCalled();
  });

  type SilentCase = [name: string, refuse: () => void, control: string];
  it.each<SilentCase>([
    [
      'says a recording failed and offers "重试"',
      () => expected.forEach((q) => fakeAudio.missing.add(`assets/${recording(q)}`)),
      '重试',
    ],
    ['waits for a tap where the browser blocks sound', () => void (fakeAudio.blocked = true), '点击播放'],
  ])('%s, counting no answer until the recording played', async (_name, refuse, control) => {
    refuse();
    await openDrill();
    const [first] = expected;
    if (control === '重试') expect(screen.getByText('录音加载失败')).toBeTruthy();
    else expect(screen.queryByText('录音加载失败')).toBeNull();
    expect(choice(first.answer.text).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(choice(first.answer.text));
    await settle();
    expect(screen.queryByRole('button', { name: /（正确）$/ })).toBeNull();
    expect(fakePreferences.values.has(progressKey)).toBe(false);

    fakeAudio.missing.clear();
    fakeAudio.blocked = false;
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    expect(requests()).toEqual([recording(first), recording(first)]);
    expect(screen.queryByText('录音加载失败')).toBeNull();
    expect(screen.queryByRole('button', { name: control })).toBeNull();
    await answerRight(first);
    const stored = JSON.parse(String(fakePreferences.values.get(progressKey)));
    expect(stored.days['2026-12-20']).toMatchObject({ answers: 1, correct: 1 });
  });
});
