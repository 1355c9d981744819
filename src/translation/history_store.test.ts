import { captureConsole } from '@/test-utils/channel';
import { fakePreferences, preferencesModule } from '@/test-utils/preferences';

import { historyKey } from './history';
import { createHistoryStore, type HistoryStore } from './history_store';

// The entry a row would show for the text.
const shown = async (store: HistoryStore, source: string) =>
  (await store.load()).entries.find((e) => e.source === source)!;
const open = () => createHistoryStore({ now: () => 1_000, preferences: preferencesModule.getPreferences });

let lines: string[];
beforeEach(() => {
  fakePreferences.reset();
  lines = captureConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('history store', () => {
  it('keeps entries, stars and deletions across a reload', async () => {
    const store = open();
    await store.add({ source: '안녕하세요', result: '你好', from: 'kor', to: 'zh' });
    await store.add({ source: '谢谢', result: '감사합니다', from: 'zh', to: 'kor' });
    await store.add({ source: '再见', result: '안녕히 가세요', from: 'zh', to: 'kor' });
    await store.toggleStar(await shown(store, '안녕하세요'));
    await store.remove(await shown(store, '谢谢'));

    const reloaded = await open().load();
    expect(reloaded.entries.map((e) => [e.source, e.starred])).toEqual([
      ['再见', false],
      ['안녕하세요', true],
    ]);
    expect(JSON.parse(String(fakePreferences.values.get(historyKey))).version).toBe(1);
    await open().clear();
    expect((await open().load()).entries.map((e) => e.source)).toEqual(['안녕하세요']);
  });

  it.each([
    ['bad JSON', '{', '读取翻译历史失败: 不是第 1 版的数据，重新开始'],
    ['another version', '{"version":2,"entries":[]}', '读取翻译历史失败: 不是第 1 版的数据，重新开始'],
  ])('starts fresh from %s', async (_name, raw, line) => {
    fakePreferences.values.set(historyKey, raw);
    expect(await open().load()).toEqual({ entries: [] });
    expect(lines).toEqual([line]);
  });

  it('keeps the good entries of a record with a bad one, also through the next write', async () => {
    const good = (source: string, starred: boolean) => ({
      source,
      result: `译:${source}`,
      from: 'kor',
      to: 'zh',
      at: 1,
      starred,
    });
    fakePreferences.values.set(
      historyKey,
      JSON.stringify({ version: 1, entries: [good('가', true), { source: '나' }, good('다', false)] }),
    );
    const store = open();
    expect((await store.load()).entries.map((e) => e.source)).toEqual(['가', '다']);
    await store.add({ source: '라', result: '译', from: 'kor', to: 'zh' });
    expect((await open().load()).entries.map((e) => [e.source, e.starred])).toEqual([
      ['라', false],
      ['가', true],
      ['다', false],
    ]);
    expect(lines).toEqual([]);
  });

  it('deletes one of two stored copies of an entry and keeps the other', async () => {
    const copy = { source: '가', result: '译', from: 'kor', to: 'zh', at: 1, starred: false };
    fakePreferences.values.set(historyKey, JSON.stringify({ version: 1, entries: [copy, copy] }));
    const store = open();
    await store.remove((await store.load()).entries[1]);
    expect((await open().load()).entries).toEqual([copy]);
  });

  it('logs a failed write and loses only that change', async () => {
    const store = open();
    await store.add({ source: '안녕하세요', result: '你好', from: 'kor', to: 'zh' });
    fakePreferences.writeError = new Error('quota exceeded');
    const after = await store.add({ source: '谢谢', result: '감사합니다', from: 'zh', to: 'kor' });
    expect(after.entries.map((e) => e.source)).toEqual(['안녕하세요']);
    expect(lines).toEqual(['保存翻译历史失败: Exception: quota exceeded']);
    fakePreferences.writeError = null;
    await store.add({ source: '再见', result: '안녕히 가세요', from: 'zh', to: 'kor' });
    expect((await open().load()).entries.map((e) => e.source)).toEqual(['再见', '안녕하세요']);
  });
});
