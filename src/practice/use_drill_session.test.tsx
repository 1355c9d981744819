import { act, renderHook } from '@testing-library/react-native';

import type { SessionStore } from '@/platform/session';
import { audioModule, fakeAudio } from '@/test-utils/audio';
import { installRecordingChannel, removeNativeChannels, type ChannelCall } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { settle } from '@/test-utils/render';
import { seededRandom } from '@/utils/random';

import { progressKey } from './progress';
import { createProgressStore } from './progress_store';
import { answerQuestion, createRound, currentQuestion, saveRound, type RoundState } from './round';
import { nextQuestionDelayMs, useDrillSession, type DrillSession } from './use_drill_session';

jest.mock('@/platform/audio', () => require('@/test-utils/audio').audioModule);
jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

const key = 'drill_round';
const now = () => new Date(2026, 11, 20, 20, 0);
const events = { start: 'listening_drill_start', finish: 'listening_drill_finish' } as const;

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
let session: ReturnType<typeof memorySession>;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  fakePreferences.reset();
  calls = installRecordingChannel();
  session = memorySession();
});
afterEach(() => {
  jest.useRealTimers();
  removeNativeChannels();
});

async function start(seed = 3) {
  const player = audioModule.createAudioPlayer();
  const hook = renderHook(() =>
    useDrillSession({
      player,
      store: createProgressStore({ now }),
      random: seededRandom(seed),
      session,
      sessionKey: key,
      events,
    }),
  );
  await settle();
  const current = () => hook.result.current;
  const act$ = async (work: (s: DrillSession) => void) => {
    await act(async () => work(current()));
    await settle();
  };
  return { hook, player, current, act: act$ };
}

const question = (s: DrillSession) => currentQuestion(s.round!)!;
const storedAnswers = () => {
  const raw = fakePreferences.values.get(progressKey);
  return raw === undefined ? 0 : (JSON.parse(String(raw)).days['2026-12-20']?.answers ?? 0);
};
const drillEvents = () =>
  calls
    .filter(([method, args]) => method === 'trackEvent' && String(args.eventId).startsWith('listening'))
    .map(([, args]) => args.eventId);

describe('drill session', () => {
  // The round seed 3 draws, whose recordings a case may take away.
  const recordings = createRound(() => undefined, '2026-12-20', seededRandom(3)).queue.map(
    (q) => `assets/audio/${q.answer.audio}`,
  );
  type RefusedCase = [name: string, refuse: () => void, sound: string];
  it.each<RefusedCase>([
    ['a recording that fails', () => recordings.forEach((r) => fakeAudio.missing.add(r)), 'failed'],
    ['a browser that blocks sound before a tap', () => void (fakeAudio.blocked = true), 'blocked'],
  ])('with %s takes no answer until the recording has been heard', async (_name, refuse, sound) => {
    refuse();
    const { current, act: step } = await start();
    expect(current()).toMatchObject({ heard: false, sound });
    const q = question(current());
    await step((s) => s.pick(q.answer.text));
    expect(current().round!.attempts).toEqual([]);
    expect(storedAnswers()).toBe(0);

    fakeAudio.missing.clear();
    fakeAudio.blocked = false;
    await step((s) => s.replay());
    expect(current()).toMatchObject({ heard: true, sound: 'played' });
    await step((s) => s.pick(q.answer.text));
    expect(current().round!.attempts).toHaveLength(1);
    expect(storedAnswers()).toBe(1);
  });

  it('shows a failed replay but keeps a question heard answerable', async () => {
    const { current, player, act: step } = await start();
    const q = question(current());
    fakeAudio.missing.add(`assets/audio/${q.answer.audio}`);
    await step((s) => s.replay());
    expect(current()).toMatchObject({ heard: true, sound: 'failed' });
    expect(player.requests).toHaveLength(2);
    await step((s) => s.pick(q.answer.text));
    expect(current().round!.feedback?.correct).toBe(true);
  });

  it('keeps the round in the session and resumes it at the question it left', async () => {
    const first = await start();
    const q1 = question(first.current());
    await first.act((s) => s.pick(q1.answer.text));
    await act(async () => void jest.advanceTimersByTime(nextQuestionDelayMs));
    await settle();
    const q2 = question(first.current());
    expect(q2).not.toBe(q1);
    const saved = session.values.get(key);
    expect(saved).toBeDefined();

    // A reload: the screen starts again without its cleanup having run.
    const second = await start(99);
    const resumed = second.current().round!;
    expect(resumed.size).toBe(10);
    expect(resumed.attempts.map((a) => a.question.answer.text)).toEqual([q1.answer.text]);
    expect(question(second.current()).answer.text).toBe(q2.answer.text);
    expect(question(second.current()).choices.map((c) => c.text)).toEqual(q2.choices.map((c) => c.text));
    expect(second.player.requests).toEqual([`audio/${q2.answer.audio}`]);
    // Still the one round: started once.
    expect(drillEvents()).toEqual(['listening_drill_start']);

    second.hook.unmount();
    expect(session.values.has(key)).toBe(false);
    first.hook.unmount();
  });

  it('resumes a round left on a shown answer at the question after it, the answer counted once', async () => {
    const round = createRound(() => undefined, '2026-12-20', seededRandom(5));
    const answered: RoundState = answerQuestion(round, currentQuestion(round)!.answer.text);
    session.write(key, saveRound(answered));
    const { current, player } = await start();
    expect(current().round!.queue[0]).toMatchObject({ answer: round.queue[1].answer });
    expect(current().round!.attempts).toHaveLength(1);
    expect(player.requests).toEqual([`audio/${round.queue[1].answer.audio}`]);
    expect(storedAnswers()).toBe(0);
  });

  it.each<[name: string, text: string]>([
    ['not JSON', '{'],
    [
      'an unknown set',
      saveRound(createRound(() => undefined, '2026-12-20', seededRandom(5))).replace(
        /"set":"[^"]+"/,
        '"set":"ㅋ/ㅎ"',
      ),
    ],
    [
      'a letter outside the tables',
      saveRound(createRound(() => undefined, '2026-12-20', seededRandom(5))).replace(
        /"answer":"[^"]+"/,
        '"answer":"ab"',
      ),
    ],
    ['an empty round', '{"size":0,"queue":[],"attempts":[]}'],
  ])('starts a new round over a saved one that is %s', async (_name, text) => {
    session.write(key, text);
    const { current } = await start();
    expect(current().round!.queue).toHaveLength(10);
    expect(current().round!.attempts).toEqual([]);
    expect(drillEvents()).toEqual(['listening_drill_start']);
  });
});
