import type { PreferencesStore } from '@/platform/preferences';
import { createStoredRecord, type StoredRecord } from '@/utils/stored_record';

import {
  addEntry,
  clearHistory,
  emptyHistory,
  historyKey,
  historyVersion,
  readHistory,
  removeEntry,
  toggleStar,
  type HistoryEntry,
  type NewTranslation,
  type TranslationHistory,
} from './history';

export interface HistoryStore extends Omit<StoredRecord<TranslationHistory>, 'update'> {
  // For a successful answer of the service only: never an offline result or an error.
  add(translation: NewTranslation): Promise<TranslationHistory>;
  // The entry as a row showed it: only that one, never an equal copy beside it.
  toggleStar(entry: HistoryEntry): Promise<TranslationHistory>;
  remove(entry: HistoryEntry): Promise<TranslationHistory>;
  // Starred entries stay.
  clear(): Promise<TranslationHistory>;
}

export interface HistoryStoreOptions {
  now?: () => number;
  preferences?: () => Promise<PreferencesStore>;
}

export function createHistoryStore({ now = Date.now, preferences }: HistoryStoreOptions = {}): HistoryStore {
  const record = createStoredRecord({
    key: historyKey,
    version: historyVersion,
    read: readHistory,
    empty: emptyHistory,
    writeFailure: '保存翻译历史失败: ',
    readFailure: '读取翻译历史失败: ',
    preferences,
  });
  return {
    load: record.load,
    getSnapshot: record.getSnapshot,
    subscribe: record.subscribe,
    add: (translation) => record.update((h) => addEntry(h, translation, now())),
    toggleStar: (entry) => record.update((h) => toggleStar(h, entry)),
    remove: (entry) => record.update((h) => removeEntry(h, entry)),
    clear: () => record.update(clearHistory),
  };
}

// The app's one history, shared by the translate flow and the history list.
export const translationHistory = createHistoryStore();
