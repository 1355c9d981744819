import { captureConsole } from '@/test-utils/channel';
import { fakePreferences, preferencesModule } from '@/test-utils/preferences';

import { createStoredRecord, isObject, type Migrations } from './stored_record';

// A small record that changed twice: a list of texts (1), of objects (2), of
// objects with a count (3).
interface Word {
  readonly text: string;
  readonly count: number;
}
interface Words {
  readonly words: readonly Word[];
}

const key = 'words';
const listOf = (data: Record<string, unknown>) => (Array.isArray(data.words) ? data.words : []);
const migrations: Migrations = {
  1: (data) => ({ words: listOf(data).map((w) => (typeof w === 'string' ? { text: w } : w)) }),
  2: (data) => ({ words: listOf(data).map((w) => (isObject(w) ? { ...w, count: 0 } : w)) }),
};
const isWord = (w: unknown): w is Word =>
  isObject(w) && typeof w.text === 'string' && Number.isInteger(w.count) && (w.count as number) >= 0;
const read = (data: Record<string, unknown>): Words | undefined =>
  Array.isArray(data.words) ? { words: data.words.filter(isWord) } : undefined;

function open(version = 3) {
  return createStoredRecord<Words>({
    key,
    version,
    migrations,
    read,
    empty: () => ({ words: [] }),
    writeFailure: '保存失败: ',
    readFailure: '读取失败: ',
    preferences: preferencesModule.getPreferences,
  });
}
const store = (value: unknown) => fakePreferences.values.set(key, JSON.stringify(value));
const written = () => JSON.parse(String(fakePreferences.values.get(key)));
const texts = (value: Words) => value.words.map((w) => `${w.text}${w.count}`);

let lines: string[];
beforeEach(() => {
  fakePreferences.reset();
  lines = captureConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('an older record', () => {
  type Case = [version: number, stored: unknown[]];
  it.each<Case>([
    [1, ['가', 7, '나']],
    [2, [{ text: '가' }, 'bad', { text: '나' }]],
    [
      3,
      [
        { text: '가', count: 0 },
        { text: 7, count: 0 },
        { text: '나', count: 0 },
      ],
    ],
  ])(
    'of version %i is brought up to the current one, its bad entry dropped alone',
    async (version, words) => {
      store({ version, words });
      expect(texts(await open().load())).toEqual(['가0', '나0']);
      expect(lines).toEqual([]);
    },
  );

  it('is written as the current version by the next change, and read so after', async () => {
    store({ version: 1, words: ['가'] });
    const record = open();
    await record.update((v) => ({ words: [...v.words, { text: '다', count: 2 }] }));
    expect(written()).toEqual({
      version: 3,
      words: [
        { text: '가', count: 0 },
        { text: '다', count: 2 },
      ],
    });
    expect(texts(await open().load())).toEqual(['가0', '다2']);
  });

  type FreshCase = [name: string, stored: unknown];
  it.each<FreshCase>([
    ['of a later version', { version: 4, words: [] }],
    ['of a version with no step up', { version: 0, words: ['가'] }],
    ['without a version', { words: ['가'] }],
    ['of a version that is text', { version: '1', words: ['가'] }],
  ])('%s starts fresh and says so', async (_name, stored) => {
    store(stored);
    expect(await open().load()).toEqual({ words: [] });
    expect(lines).toEqual(['读取失败: 不是第 3 版的数据，重新开始']);
  });

  it('whose step fails starts fresh and says so', async () => {
    store({ version: 1, words: ['가'] });
    const record = createStoredRecord<Words>({
      key,
      version: 2,
      migrations: { 1: () => JSON.parse('{') },
      read,
      empty: () => ({ words: [] }),
      writeFailure: '保存失败: ',
      readFailure: '读取失败: ',
      preferences: preferencesModule.getPreferences,
    });
    expect(await record.load()).toEqual({ words: [] });
    expect(lines).toEqual(['读取失败: 不是第 2 版的数据，重新开始']);
  });
});

describe('a stored record', () => {
  it('is undefined until loaded, then tells its listeners of each change', async () => {
    store({ version: 3, words: [{ text: '가', count: 1 }] });
    const record = open();
    expect(record.getSnapshot()).toBeUndefined();
    const seen: string[][] = [];
    const stop = record.subscribe(() => seen.push(texts(record.getSnapshot()!)));
    await record.load();
    await record.update((v) => ({ words: [...v.words, { text: '나', count: 0 }] }));
    stop();
    await record.update(() => ({ words: [] }));
    expect(seen).toEqual([['가1'], ['가1', '나0']]);
  });

  it('reads an unreadable store as empty, and logs why', async () => {
    fakePreferences.readError = new Error('disk I/O');
    expect(await open().load()).toEqual({ words: [] });
    expect(lines).toEqual(['读取失败: Exception: disk I/O']);
  });

  it('writes changes in order, each over the last, and loses only a failed one', async () => {
    const record = open();
    const add = (text: string) => record.update((v) => ({ words: [...v.words, { text, count: 0 }] }));
    const first = add('가');
    const failing = record.update((v) => {
      fakePreferences.writeError = new Error('quota exceeded');
      return { words: [...v.words, { text: '나', count: 0 }] };
    });
    const third = record.update((v) => {
      fakePreferences.writeError = null;
      return { words: [...v.words, { text: '다', count: 0 }] };
    });
    expect(texts(await first)).toEqual(['가0']);
    expect(texts(await failing)).toEqual(['가0']);
    expect(texts(await third)).toEqual(['가0', '다0']);
    expect(texts(await open().load())).toEqual(['가0', '다0']);
    expect(lines).toEqual(['保存失败: Exception: quota exceeded']);
  });

  it('fails the caller of a change that throws, and not the changes after it', async () => {
    const record = open();
    const failing = record.update(() => {
      throw new Error('bad change');
    });
    const next = record.update((v) => ({ words: [...v.words, { text: '가', count: 0 }] }));
    await expect(failing).rejects.toThrow('bad change');
    expect(texts(await next)).toEqual(['가0']);
  });

  it('writes nothing for a change that returns the value as it was', async () => {
    const record = open();
    await record.load();
    await record.update((v) => v);
    expect(fakePreferences.writes).toEqual([]);
  });
});
