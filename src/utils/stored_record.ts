import { debugLog } from '@/platform/console';
import { getPreferences, type PreferencesStore } from '@/platform/preferences';

import { errorText } from './error_text';

// Turns a record of one version into one of the next: `migrations[v]` takes
// the data of version v. A step reads the old data as loosely as the reader
// does, so that a bad entry is dropped alone after it, not the whole record.
export type Migration = (data: Record<string, unknown>) => Record<string, unknown>;
export type Migrations = Readonly<Partial<Record<number, Migration>>>;

export interface StoredRecordOptions<T extends object> {
  key: string;
  version: number;
  // From every older version still to be read, a step to the next one.
  migrations?: Migrations;
  // The value held in a parsed object (its `version` already checked), or
  // undefined when its shape is wrong.
  read(data: Record<string, unknown>): T | undefined;
  empty(): T;
  // Console prefixes, followed by the error's text.
  writeFailure: string;
  readFailure: string;
  preferences?: () => Promise<PreferencesStore>;
}

// A value kept as one versioned JSON object under one preferences key.
export interface StoredRecord<T> {
  // Never fails: a value missing, unreadable or of another version reads as empty.
  load(): Promise<T>;
  // undefined until loaded.
  getSnapshot(): T | undefined;
  subscribe(listener: () => void): () => void;
  // Applies a change to the stored value and writes it. Changes are written in
  // order, each over the last one written, so a failed write is logged and
  // loses that change only.
  update(change: (value: T) => T): Promise<T>;
}

// The value of a stored text, brought up to `version` one step at a time;
// undefined for text that is no such record or of a version with no way up.
export function parseRecord<T extends object>(
  raw: string | undefined,
  version: number,
  read: (data: Record<string, unknown>) => T | undefined,
  migrations: Migrations = {},
): T | undefined {
  if (raw === undefined) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isObject(data)) return undefined;
  let from = data.version;
  if (typeof from !== 'number' || !Number.isInteger(from) || from > version) return undefined;
  while (from < version) {
    const step = migrations[from];
    if (!step) return undefined;
    try {
      data = step(data);
    } catch {
      return undefined;
    }
    if (!isObject(data)) return undefined;
    from++;
  }
  return read(data);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createStoredRecord<T extends object>(options: StoredRecordOptions<T>): StoredRecord<T> {
  const { key, version, read: parse, empty, writeFailure, readFailure, migrations } = options;
  const preferences = options.preferences ?? getPreferences;
  const listeners = new Set<() => void>();
  let value: T | undefined;
  let loading: Promise<void> | undefined;
  let writes: Promise<unknown> = Promise.resolve();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const read = (): Promise<void> => {
    loading ??= (async () => {
      let raw: string | undefined;
      try {
        raw = await (await preferences()).getString(key);
      } catch (error) {
        debugLog(readFailure + errorText(error));
      }
      const parsed = parseRecord(raw, version, parse, migrations);
      if (raw !== undefined && parsed === undefined)
        debugLog(`${readFailure}不是第 ${version} 版的数据，重新开始`);
      value = parsed ?? empty();
      notify();
    })();
    return loading;
  };

  return {
    // With every change asked for so far applied.
    async load() {
      await read();
      await writes;
      return value!;
    },
    getSnapshot: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(change) {
      const step = writes.then(async () => {
        await read();
        const current = value!;
        const next = change(current);
        if (next === current) return current;
        try {
          await (await preferences()).setString(key, JSON.stringify({ ...next, version }));
        } catch (error) {
          debugLog(writeFailure + errorText(error));
          return current;
        }
        value = next;
        notify();
        return next;
      });
      // A change that throws fails its caller, not the writes queued after it.
      writes = step.catch(() => {});
      return step;
    },
  };
}
