import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRecordingChannel, removeNativeChannels, type ChannelCall } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { settle } from '@/test-utils/render';

import { historyKey } from './history';
import { HistoryPanel } from './history_panel';
import { createHistoryStore } from './history_store';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

let calls: ChannelCall[];
beforeEach(() => {
  fakePreferences.reset();
  calls = installRecordingChannel();
});
afterEach(removeNativeChannels);

async function showPanel() {
  let clock = 0;
  const store = createHistoryStore({ now: () => ++clock });
  await store.add({ source: '안녕하세요', result: '你好', from: 'kor', to: 'zh' });
  await store.add({ source: '谢谢', result: '감사합니다', from: 'zh', to: 'kor' });
  await store.add({ source: '再见', result: '안녕히 가세요', from: 'zh', to: 'kor' });
  const onPick = jest.fn();
  render(<HistoryPanel onPick={onPick} store={store} />);
  await settle();
  return { onPick, store };
}

const entryNames = () =>
  screen.queryAllByRole('button', { name: /→/ }).map((b) => b.props.accessibilityLabel as string);
const stored = () =>
  JSON.parse(String(fakePreferences.values.get(historyKey))).entries as { source: string }[];

describe('history panel', () => {
  it('lists entries newest first and gives back the one tapped', async () => {
    const { onPick } = await showPanel();
    expect(entryNames()).toEqual([
      '再见，안녕히 가세요，中文 → 韩语',
      '谢谢，감사합니다，中文 → 韩语',
      '안녕하세요，你好，韩语 → 中文',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '안녕하세요，你好，韩语 → 中文' }));
    expect(onPick).toHaveBeenCalledWith(
      expect.objectContaining({ source: '안녕하세요', result: '你好', from: 'kor', to: 'zh' }),
    );
  });

  it('stars and deletes entries, and clears all but the starred after one confirmation', async () => {
    await showPanel();
    fireEvent.press(screen.getByRole('checkbox', { name: '收藏：谢谢', checked: false }));
    await settle();
    expect(screen.getByRole('checkbox', { name: '收藏：谢谢', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '删除：再见' }));
    await settle();
    expect(entryNames()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '清空历史' }));
    expect(screen.getByText('清空全部历史记录？已收藏的会保留。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(entryNames()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '清空历史' }));
    fireEvent.press(screen.getByRole('button', { name: '确定清空' }));
    await settle();
    expect(entryNames()).toEqual(['谢谢，감사합니다，中文 → 韩语']);
    expect(stored().map((e) => e.source)).toEqual(['谢谢']);
    expect(calls).toEqual([]);
  });

  it('shows two stored copies of an entry as two rows, and deletes only the one tapped', async () => {
    const copy = { source: '가', result: '译', from: 'kor', to: 'zh', at: 1, starred: false };
    fakePreferences.values.set(historyKey, JSON.stringify({ version: 1, entries: [copy, copy] }));
    const consoleErrors = jest.spyOn(console, 'error');
    render(<HistoryPanel onPick={() => {}} store={createHistoryStore()} />);
    await settle();
    expect(entryNames()).toEqual(['가，译，韩语 → 中文', '가，译，韩语 → 中文']);
    fireEvent.press(screen.getAllByRole('button', { name: '删除：가' })[1]);
    await settle();
    expect(entryNames()).toEqual(['가，译，韩语 → 中文']);
    expect(stored()).toEqual([copy]);
    // No warning of two rows under one key.
    expect(consoleErrors).not.toHaveBeenCalled();
    consoleErrors.mockRestore();
  });

  it('clearing when every entry is starred keeps them all and writes nothing', async () => {
    const { store } = await showPanel();
    await act(async () => {
      for (const entry of (await store.load()).entries) await store.toggleStar(entry);
    });
    const before = String(fakePreferences.values.get(historyKey));
    fakePreferences.writes = [];

    fireEvent.press(screen.getByRole('button', { name: '清空历史' }));
    fireEvent.press(screen.getByRole('button', { name: '确定清空' }));
    await settle();
    expect(entryNames()).toHaveLength(3);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '清空历史' })).toBeTruthy();
    expect(fakePreferences.writes).toEqual([]);
    expect(String(fakePreferences.values.get(historyKey))).toBe(before);
  });

  it('says so when there is nothing yet, and offers no clearing', async () => {
    render(<HistoryPanel onPick={() => {}} store={createHistoryStore()} />);
    await settle();
    expect(screen.getByText('暂无历史记录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清空历史' })).toBeNull();
  });
});
