import { parseRecord } from '@/utils/stored_record';

import {
  addEntry,
  clearHistory,
  emptyHistory,
  historyLimit,
  historyVersion,
  readHistory,
  removeEntry,
  toggleStar,
  type HistoryEntry,
  type TranslationHistory,
} from './history';

const entry = (source: string, change: Partial<HistoryEntry> = {}): HistoryEntry => ({
  source,
  result: `译:${source}`,
  from: 'kor',
  to: 'zh',
  at: 1,
  starred: false,
  ...change,
});
const sources = (h: TranslationHistory) => h.entries.map((e) => `${e.source}${e.starred ? '★' : ''}`);
// n entries, newest first: t1 is the newest.
const filled = (n: number, starred: number[] = []): TranslationHistory => ({
  entries: Array.from({ length: n }, (_, i) => entry(`t${i + 1}`, { starred: starred.includes(i + 1) })),
});

describe('translation history', () => {
  type AddCase = [
    name: string,
    before: TranslationHistory,
    added: string,
    from: 'kor' | 'zh',
    after: string[],
  ];
  it.each<AddCase>([
    ['into an empty history', emptyHistory(), '안녕', 'kor', ['안녕']],
    ['newest first', filled(2), 't9', 'kor', ['t9', 't1', 't2']],
    ['the same text again moves up once', filled(3), 't3', 'kor', ['t3', 't1', 't2']],
    ['a starred text again keeps its star', filled(3, [3]), 't3', 'kor', ['t3★', 't1', 't2']],
    ['the same text the other way is another entry', filled(2), 't2', 'zh', ['t2', 't1', 't2']],
    ['the same text with spaces around is the same', filled(2), '  t2\n', 'kor', ['t2', 't1']],
  ])('adds %s', (_name, before, added, from, after) => {
    const to = from === 'kor' ? 'zh' : 'kor';
    const history = addEntry(before, { source: added, result: '结果', from, to }, 5);
    expect(sources(history)).toEqual(after);
    expect(history.entries[0]).toMatchObject({ result: '结果', from, to, at: 5 });
  });

  it.each([
    ['', '你好'],
    [' \u3000', '你好'],
    ['안녕', ''],
  ])('keeps nothing for the text %p translated as %p', (source, result) => {
    const before = filled(1);
    expect(addEntry(before, { source, result, from: 'kor', to: 'zh' }, 5)).toBe(before);
  });

  type LimitCase = [name: string, starred: number[], dropped: string[]];
  it.each<LimitCase>([
    ['the oldest', [], ['t100']],
    ['the oldest unstarred', [100, 99], ['t98']],
  ])('keeps at most 100, dropping %s', (_name, starred, dropped) => {
    const history = addEntry(
      filled(historyLimit, starred),
      { source: 'new', result: 'x', from: 'kor', to: 'zh' },
      5,
    );
    expect(history.entries).toHaveLength(historyLimit);
    const kept = new Set(history.entries.map((e) => e.source));
    expect(dropped.filter((s) => kept.has(s))).toEqual([]);
    expect(starred.every((n) => kept.has(`t${n}`))).toBe(true);
  });

  it('never drops a starred entry, even past the limit', () => {
    const allStarred = filled(
      historyLimit,
      Array.from({ length: historyLimit }, (_, i) => i + 1),
    );
    const history = addEntry(allStarred, { source: 'new', result: 'x', from: 'kor', to: 'zh' }, 5);
    expect(history.entries).toHaveLength(historyLimit + 1);
    // Unstarring one then lets it go, as the oldest unstarred.
    const unstarred = toggleStar(history, entry('t50'));
    expect(unstarred.entries).toHaveLength(historyLimit);
    expect(unstarred.entries.some((e) => e.source === 't50')).toBe(false);
  });

  type EditCase = [name: string, edit: (h: TranslationHistory) => TranslationHistory, after: string[]];
  it.each<EditCase>([
    ['stars an entry', (h) => toggleStar(h, entry('t2')), ['t1', 't2★', 't3★']],
    ['unstars an entry', (h) => toggleStar(h, entry('t3')), ['t1', 't2', 't3']],
    ['deletes an entry, starred or not', (h) => removeEntry(h, entry('t3')), ['t1', 't2']],
    ['clears all but the starred', clearHistory, ['t3★']],
    [
      'leaves a missing entry alone',
      (h) => removeEntry(toggleStar(h, entry('none')), entry('t1', { from: 'zh', to: 'kor' })),
      ['t1', 't2', 't3★'],
    ],
  ])('%s', (_name, edit, after) => {
    expect(sources(edit(filled(3, [3])))).toEqual(after);
  });
});

describe('two copies of one entry, as a stored record may hold', () => {
  const copies = (): TranslationHistory => ({ entries: [entry('t1'), entry('t1'), entry('t2')] });

  type CopyCase = [name: string, edit: (h: TranslationHistory) => TranslationHistory, after: string[]];
  it.each<CopyCase>([
    ['deleting one leaves the other', (h) => removeEntry(h, h.entries[1]), ['t1', 't2']],
    ['deleting by an equal entry takes the first only', (h) => removeEntry(h, entry('t1')), ['t1', 't2']],
    ['starring one leaves the other', (h) => toggleStar(h, h.entries[1]), ['t1', 't1★', 't2']],
    [
      'deleting a copy starred meanwhile takes that copy',
      (h) => removeEntry(toggleStar(h, h.entries[1]), h.entries[1]),
      ['t1', 't2'],
    ],
    [
      'translating it again leaves one, starred if a copy was',
      (h) => addEntry(toggleStar(h, h.entries[1]), { source: 't1', result: '新', from: 'kor', to: 'zh' }, 5),
      ['t1★', 't2'],
    ],
  ])('%s', (_name, edit, after) => {
    expect(sources(edit(copies()))).toEqual(after);
  });
});

describe('stored history', () => {
  const parse = (raw: string | undefined) => parseRecord(raw, historyVersion, readHistory);
  const stored = (entries: unknown) => JSON.stringify({ version: 1, entries });

  it('reads back what it wrote', () => {
    expect(parse(stored(filled(2).entries))).toEqual(filled(2));
  });

  type BadCase = [name: string, raw: string | undefined];
  it.each<BadCase>([
    ['missing', undefined],
    ['not JSON', 'entries'],
    ['another version', JSON.stringify({ version: 0, entries: [] })],
    ['entries not a list', stored({})],
  ])('starts fresh from a value that is %s', (_name, raw) => {
    expect(parse(raw)).toBeUndefined();
  });

  type BadEntryCase = [name: string, bad: unknown];
  it.each<BadEntryCase>([
    ['an entry without a result', { ...entry('bad'), result: undefined }],
    ['an unknown language', entry('bad', { from: 'en' as 'kor' })],
    ['a star that is text', { ...entry('bad'), starred: 'yes' }],
    ['a time that is no number', { ...entry('bad'), at: '2026' }],
    ['an endless time', { ...entry('bad'), at: 1e400 }],
    ['no object', 'bad'],
    ['null', null],
  ])('drops %s alone, keeping the starred and the rest', (_name, bad) => {
    const good = [entry('t1', { starred: true }), entry('t2')];
    expect(parse(stored([good[0], bad, good[1]]))).toEqual({ entries: good });
  });
});
