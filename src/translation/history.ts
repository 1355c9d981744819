import { storageKeys } from '@/config/storage_keys';
import { isObject } from '@/utils/stored_record';

import type { LanguageCode } from './languages';
import { isBlank, trimWhitespace } from './trim';

export const historyKey = storageKeys.translationHistory;
export const historyVersion = 1;
export const historyLimit = 100;

export interface HistoryEntry {
  // The text as sent to the service (trimmed).
  readonly source: string;
  readonly result: string;
  // The languages the service was asked for, never "auto".
  readonly from: LanguageCode;
  readonly to: LanguageCode;
  // When it was translated, ms since the epoch.
  readonly at: number;
  readonly starred: boolean;
}

export interface TranslationHistory {
  // Newest first.
  readonly entries: readonly HistoryEntry[];
}

export interface NewTranslation {
  readonly source: string;
  readonly result: string;
  readonly from: LanguageCode;
  readonly to: LanguageCode;
}

// One entry per text and direction.
export function entryKey(entry: Pick<HistoryEntry, 'source' | 'from' | 'to'>): string {
  return `${entry.from}-${entry.to}:${entry.source}`;
}

export function emptyHistory(): TranslationHistory {
  return { entries: [] };
}

// Drops the oldest unstarred entries past the limit. Starred ones are never
// dropped, nor the newest: with 100 starred the latest translation still shows.
function withinLimit(entries: HistoryEntry[]): HistoryEntry[] {
  let excess = entries.length - historyLimit;
  if (excess <= 0) return entries;
  const kept: HistoryEntry[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    if (excess > 0 && i > 0 && !entries[i].starred) excess--;
    else kept.push(entries[i]);
  }
  return kept.reverse();
}

// The translation goes first; the same text and direction translated before
// is replaced (every copy of it, should a stored record hold two), keeping its
// star. Blank texts or results are not kept.
export function addEntry(history: TranslationHistory, added: NewTranslation, at: number): TranslationHistory {
  const source = trimWhitespace(added.source);
  if (source === '' || isBlank(added.result)) return history;
  const key = entryKey({ ...added, source });
  const previous = history.entries.filter((e) => entryKey(e) === key);
  const entry: HistoryEntry = {
    source,
    result: added.result,
    from: added.from,
    to: added.to,
    at,
    starred: previous.some((e) => e.starred),
  };
  return { entries: withinLimit([entry, ...history.entries.filter((e) => !previous.includes(e))]) };
}

// Where the entry a row showed is now: that very entry or, when a star given
// meanwhile replaced the object, the equal one with the other star (else the
// first equal one). Two equal copies in a stored record are two rows; a change
// to one leaves the other.
function indexOf(history: TranslationHistory, target: HistoryEntry): number {
  const index = history.entries.indexOf(target);
  if (index >= 0) return index;
  const equal = (e: HistoryEntry) =>
    entryKey(e) === entryKey(target) && e.result === target.result && e.at === target.at;
  const restarred = history.entries.findIndex((e) => equal(e) && e.starred !== target.starred);
  return restarred >= 0 ? restarred : history.entries.findIndex(equal);
}

export function toggleStar(history: TranslationHistory, target: HistoryEntry): TranslationHistory {
  const index = indexOf(history, target);
  if (index < 0) return history;
  const entries = history.entries.map((e, i) => (i === index ? { ...e, starred: !e.starred } : e));
  // Unstarring may leave more entries than the limit allows.
  return { entries: withinLimit(entries) };
}

export function removeEntry(history: TranslationHistory, target: HistoryEntry): TranslationHistory {
  const index = indexOf(history, target);
  if (index < 0) return history;
  return { entries: history.entries.filter((_, i) => i !== index) };
}

// Starred entries stay.
export function clearHistory(history: TranslationHistory): TranslationHistory {
  const entries = history.entries.filter((e) => e.starred);
  return entries.length === history.entries.length ? history : { entries };
}

const languageCodes: readonly unknown[] = ['kor', 'zh', 'auto'];

function isEntry(value: unknown): value is HistoryEntry {
  return (
    isObject(value) &&
    typeof value.source === 'string' &&
    typeof value.result === 'string' &&
    languageCodes.includes(value.from) &&
    languageCodes.includes(value.to) &&
    typeof value.at === 'number' &&
    Number.isFinite(value.at) &&
    typeof value.starred === 'boolean'
  );
}

// An entry of the wrong shape is dropped alone; the others, starred ones
// included, are kept.
export function readHistory(data: Record<string, unknown>): TranslationHistory | undefined {
  const { entries } = data;
  if (!Array.isArray(entries)) return undefined;
  return {
    entries: entries.filter(isEntry).map(({ source, result, from, to, at, starred }) => ({
      source,
      result,
      from,
      to,
      at,
      starred,
    })),
  };
}
