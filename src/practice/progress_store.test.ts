import { captureConsole } from '@/test-utils/channel';
import { fakePreferences, preferencesModule } from '@/test-utils/preferences';

import { progressKey, progressVersion } from './progress';
import { createProgressStore } from './progress_store';

let clock = new Date(2026, 11, 20, 21, 30);
const open = () => createProgressStore({ now: () => clock, preferences: preferencesModule.getPreferences });
const storedValue = () => JSON.parse(String(fakePreferences.values.get(progressKey)));

let lines: string[];
beforeEach(() => {
  fakePreferences.reset();
  clock = new Date(2026, 11, 20, 21, 30);
  lines = captureConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('progress store', () => {
  it('keeps answers across a reload, under one versioned key', async () => {
    const store = open();
    await store.recordAnswer({ syllable: '가', setId: 'ㄱ/ㄲ/ㅋ', correct: true });
    clock = new Date(2026, 11, 21, 0, 5);
    await store.recordAnswer({ syllable: '가', setId: 'ㄱ/ㄲ/ㅋ', correct: true });
    await store.recordTrace('ㄱ', 1);

    expect([...fakePreferences.values.keys()]).toEqual([progressKey]);
    expect(storedValue().version).toBe(progressVersion);
    const reloaded = await open().load();
    expect(reloaded.syllables).toEqual({ 가: { box: 3, day: '2026-12-21' } });
    expect(Object.keys(reloaded.days)).toEqual(['2026-12-20', '2026-12-21']);
    expect(reloaded.streak).toEqual({ day: '2026-12-21', length: 2 });
    expect(reloaded.traces).toEqual({ ㄱ: { day: '2026-12-21', misses: 1 } });
    expect(lines).toEqual([]);
  });

  type FreshCase = [name: string, arrange: () => void, logged: string[]];
  it.each<FreshCase>([
    ['nothing stored', () => {}, []],
    [
      'a value of a later version',
      () => fakePreferences.values.set(progressKey, `{"version":${progressVersion + 1},"syllables":{}}`),
      [`读取练习进度失败: 不是第 ${progressVersion} 版的数据，重新开始`],
    ],
    [
      'bad JSON',
      () => fakePreferences.values.set(progressKey, '{"version'),
      [`读取练习进度失败: 不是第 ${progressVersion} 版的数据，重新开始`],
    ],
    [
      'a store that cannot be read',
      () => (fakePreferences.readError = new Error('disk I/O')),
      ['读取练习进度失败: Exception: disk I/O'],
    ],
  ])('starts fresh from %s and then keeps answers', async (_name, arrange, logged) => {
    arrange();
    const store = open();
    const progress = await store.load();
    expect(progress).toEqual({ syllables: {}, days: {}, traces: {}, patterns: {}, words: {}, wordDays: {} });
    expect(lines).toEqual(logged);
    fakePreferences.readError = null;
    await store.recordAnswer({ syllable: '나', setId: 'ㄴ/ㄹ', correct: false });
    expect(storedValue().syllables).toEqual({ 나: { box: 1, day: '2026-12-20' } });
  });

  it('keeps the good days of a record with a bad one, also through the next write', async () => {
    fakePreferences.values.set(
      progressKey,
      JSON.stringify({
        version: 1,
        syllables: { 가: { box: 4, day: '2026-12-19' } },
        days: {
          '2026-12-18': { answers: 5, correct: 4, sets: {} },
          '2026-12-19': { answers: -3, correct: 0, sets: {} },
        },
        streak: { day: '2026-12-19', length: 2 },
        traces: {},
      }),
    );
    const store = open();
    await store.recordAnswer({ syllable: '나', setId: 'ㄴ/ㄹ', correct: true });
    const reloaded = await open().load();
    expect(Object.keys(reloaded.days)).toEqual(['2026-12-18', '2026-12-20']);
    expect(Object.keys(reloaded.syllables)).toEqual(['가', '나']);
    expect(reloaded.streak).toEqual({ day: '2026-12-20', length: 3 });
    expect(lines).toEqual([]);
  });

  it('logs a failed write and loses only that answer', async () => {
    const store = open();
    await store.recordAnswer({ syllable: '가', setId: 'ㄱ/ㄲ/ㅋ', correct: true });
    fakePreferences.writeError = new Error('quota exceeded');
    const afterFailure = await store.recordAnswer({ syllable: '까', setId: 'ㄱ/ㄲ/ㅋ', correct: false });
    expect(lines).toEqual(['保存练习进度失败: Exception: quota exceeded']);
    expect(afterFailure.days['2026-12-20'].answers).toBe(1);
    fakePreferences.writeError = null;
    await store.recordAnswer({ syllable: '카', setId: 'ㄱ/ㄲ/ㅋ', correct: true });

    const reloaded = await open().load();
    expect(Object.keys(reloaded.syllables).sort()).toEqual(['가', '카']);
    expect(reloaded.days['2026-12-20']).toMatchObject({ answers: 2, correct: 2 });
    expect(store.getSnapshot()).toEqual(reloaded);
  });

  it('writes answers given at once in order, each over the last', async () => {
    const store = open();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getSnapshot()!.days['2026-12-20']?.answers ?? 0));
    await Promise.all(
      ['가', '까', '카'].map((syllable) =>
        store.recordAnswer({ syllable, setId: 'ㄱ/ㄲ/ㅋ', correct: true }),
      ),
    );
    expect(storedValue().days['2026-12-20'].answers).toBe(3);
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});
