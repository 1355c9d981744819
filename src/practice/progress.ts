import { storageKeys } from '@/config/storage_keys';
import { isObject, type Migrations } from '@/utils/stored_record';
import {
  readNewWordsPerDay,
  readWordDayCount,
  readWordRecord,
  type WordDayCount,
  type WordRecord,
} from '@/words/word_record';

import { addDays, daysBetween, isDayKey, type DayKey } from './days';
import { isBox, nextBox, type SyllableProgress } from './leitner';

export const progressKey = storageKeys.practiceProgress;
export const progressVersion = 3;

// Days of counts kept: the chart needs a week, the rest is slack.
export const keptDays = 30;

export interface AnswerCount {
  readonly answers: number;
  readonly correct: number;
}

export interface DayCount extends AnswerCount {
  // By set id.
  readonly sets: Readonly<Record<string, AnswerCount>>;
}

export interface TraceRecord {
  readonly day: DayKey;
  readonly misses: number;
}

export interface PracticeProgress {
  // By syllable text.
  readonly syllables: Readonly<Record<string, SyllableProgress>>;
  readonly days: Readonly<Record<DayKey, DayCount>>;
  // The first day anything was recorded: no run of days is longer than the
  // days since. Absent until then.
  readonly since?: DayKey;
  // The last day practised and the run of days ending on it.
  readonly streak?: { readonly day: DayKey; readonly length: number };
  // The stroke-tracing quiz, by letter: its last attempt.
  readonly traces: Readonly<Record<string, TraceRecord>>;
  // The pattern drill's items, by id, in the same boxes as the syllables.
  readonly patterns: Readonly<Record<string, SyllableProgress>>;
  // The word review, by word key: each word's schedule.
  readonly words: Readonly<Record<string, WordRecord>>;
  readonly wordDays: Readonly<Record<DayKey, WordDayCount>>;
  // The learner's limit on new words a day; the default while absent.
  readonly newWordsPerDay?: number;
}

export interface AnswerRecord {
  readonly syllable: string;
  readonly setId: string;
  readonly correct: boolean;
}

// An answer of the pattern drill: its item moves a box, and the day counts it under its ending.
export interface PatternAnswerRecord {
  readonly item: string;
  readonly ending: string;
  readonly correct: boolean;
}

export function emptyProgress(): PracticeProgress {
  return { syllables: {}, days: {}, traces: {}, patterns: {}, words: {}, wordDays: {} };
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

function isAnswerCount(value: unknown): value is AnswerCount {
  return (
    isObject(value) && isCount(value.answers) && isCount(value.correct) && value.correct <= value.answers
  );
}

// The members of a map that pass `read`, each on its own: a bad one is dropped
// and the rest kept. Anything but a map reads as an empty one.
function readEntries<V>(
  value: unknown,
  read: (key: string, entry: unknown) => V | undefined,
): Record<string, V> {
  if (!isObject(value)) return {};
  const kept: Record<string, V> = {};
  for (const [key, entry] of Object.entries(value)) {
    const item = read(key, entry);
    if (item !== undefined) kept[key] = item;
  }
  return kept;
}

const readSyllable = (_: string, e: unknown): SyllableProgress | undefined =>
  isObject(e) && isBox(e.box) && isDayKey(e.day) ? { box: e.box, day: e.day } : undefined;

const readCount = (_: string, e: unknown): AnswerCount | undefined =>
  isAnswerCount(e) ? { answers: e.answers, correct: e.correct } : undefined;

// A day's own totals stand without its sets; a bad set count goes alone.
const readDay = (key: string, e: unknown): DayCount | undefined =>
  isDayKey(key) && isAnswerCount(e)
    ? { answers: e.answers, correct: e.correct, sets: readEntries((e as { sets?: unknown }).sets, readCount) }
    : undefined;

const readTraceRecord = (_: string, e: unknown): TraceRecord | undefined =>
  isObject(e) && isDayKey(e.day) && isCount(e.misses) ? { day: e.day, misses: e.misses } : undefined;

// A run no longer than the days from the first record to its last day; one
// claiming more ("连续 99999 天") was not counted by the app.
function readStreak(value: unknown, since: DayKey | undefined): PracticeProgress['streak'] {
  if (!isObject(value) || !isDayKey(value.day) || !isCount(value.length) || value.length < 1)
    return undefined;
  if (since === undefined || value.length > daysBetween(since, value.day) + 1) return undefined;
  return { day: value.day, length: value.length };
}

// The earliest day a record of the first version shows by a part that reads
// well: it kept no first day.
function earliestDay(data: Record<string, unknown>): DayKey | undefined {
  const days: DayKey[] = [
    ...Object.keys(readEntries(data.days, readDay)),
    ...Object.values(readEntries(data.syllables, readSyllable)).map((e) => e.day),
    ...Object.values(readEntries(data.traces, readTraceRecord)).map((e) => e.day),
  ];
  if (isObject(data.streak) && isDayKey(data.streak.day)) days.push(data.streak.day);
  return days.reduce<DayKey | undefined>(
    (first, day) => (first === undefined || daysBetween(day, first) > 0 ? day : first),
    undefined,
  );
}

const readWord = (_: string, e: unknown): WordRecord | undefined => readWordRecord(e);

const readWordDay = (key: string, e: unknown): WordDayCount | undefined =>
  isDayKey(key) ? readWordDayCount(e) : undefined;

// Version 1 kept no first day: the earliest day it shows stands in. Its counts
// go back 30 days at most, so a run it claims beyond them resets.
export const progressMigrations: Migrations = {
  1: (data) => {
    const since = earliestDay(data);
    return since === undefined ? data : { ...data, since };
  },
  // Version 2 had neither the pattern drill nor the word review: both start empty.
  2: (data) => ({ ...data, patterns: {}, words: {}, wordDays: {} }),
};

// Each part on its own: a bad syllable, day, set count, trace or streak is
// dropped alone, and the rest (a learner's weeks of answers) kept.
export function readProgress(data: Record<string, unknown>): PracticeProgress | undefined {
  const progress: PracticeProgress = {
    syllables: readEntries(data.syllables, readSyllable),
    days: readEntries(data.days, readDay),
    traces: readEntries(data.traces, readTraceRecord),
    patterns: readEntries(data.patterns, readSyllable),
    words: readEntries(data.words, readWord),
    wordDays: readEntries(data.wordDays, readWordDay),
  };
  const since = isDayKey(data.since) ? data.since : undefined;
  const streak = readStreak(data.streak, since);
  const newWordsPerDay = readNewWordsPerDay(data.newWordsPerDay);
  return {
    ...progress,
    ...(since && { since }),
    ...(streak && { streak }),
    ...(newWordsPerDay !== undefined && { newWordsPerDay }),
  };
}

function addCount(count: AnswerCount | undefined, correct: boolean): AnswerCount {
  return { answers: (count?.answers ?? 0) + 1, correct: (count?.correct ?? 0) + (correct ? 1 : 0) };
}

// The day's counts with one more answer under `setId`, and the days past keeping dropped.
function countAnswer(
  progress: PracticeProgress,
  setId: string,
  correct: boolean,
  today: DayKey,
): Pick<PracticeProgress, 'days' | 'since' | 'streak'> {
  const before = progress.days[today];
  const day: DayCount = {
    ...addCount(before, correct),
    sets: { ...before?.sets, [setId]: addCount(before?.sets[setId], correct) },
  };
  const oldest = addDays(today, -(keptDays - 1));
  const days = Object.fromEntries(
    Object.entries({ ...progress.days, [today]: day }).filter(([key]) => daysBetween(oldest, key) >= 0),
  );
  return { days, since: firstDay(progress.since, today), streak: extendStreak(progress.streak, today) };
}

export function applyAnswer(
  progress: PracticeProgress,
  answer: AnswerRecord,
  today: DayKey,
): PracticeProgress {
  return {
    ...progress,
    syllables: {
      ...progress.syllables,
      [answer.syllable]: {
        box: nextBox(progress.syllables[answer.syllable]?.box, answer.correct),
        day: today,
      },
    },
    ...countAnswer(progress, answer.setId, answer.correct, today),
  };
}

export function applyPatternAnswer(
  progress: PracticeProgress,
  answer: PatternAnswerRecord,
  today: DayKey,
): PracticeProgress {
  return {
    ...progress,
    patterns: {
      ...progress.patterns,
      [answer.item]: { box: nextBox(progress.patterns[answer.item]?.box, answer.correct), day: today },
    },
    ...countAnswer(progress, answer.ending, answer.correct, today),
  };
}

// Today, when nothing earlier was recorded or the clock now shows a day before it.
function firstDay(since: DayKey | undefined, today: DayKey): DayKey {
  return since === undefined || daysBetween(since, today) < 0 ? today : since;
}

function extendStreak(streak: PracticeProgress['streak'], today: DayKey): PracticeProgress['streak'] {
  if (!streak) return { day: today, length: 1 };
  const gap = daysBetween(streak.day, today);
  if (gap === 0) return streak;
  // A run ending after today (a clock set back, or a bad record) starts again.
  return { day: today, length: gap === 1 ? streak.length + 1 : 1 };
}

// The run of days still alive: it ends today or yesterday (today not yet
// practised). One ending after today is no run.
export function currentStreak(progress: PracticeProgress, today: DayKey): number {
  if (!progress.streak) return 0;
  const gap = daysBetween(progress.streak.day, today);
  return gap === 0 || gap === 1 ? progress.streak.length : 0;
}

export function answeredToday(progress: PracticeProgress, today: DayKey): number {
  return progress.days[today]?.answers ?? 0;
}

export interface WordAnswer {
  readonly key: string;
  // The word's schedule after this answer.
  readonly record: WordRecord;
  readonly correct: boolean;
  // The word had never been answered.
  readonly fresh: boolean;
}

// Keeps `keptDays` days ending today.
function recentDays<V>(days: Readonly<Record<DayKey, V>>, today: DayKey): Record<DayKey, V> {
  const oldest = addDays(today, -(keptDays - 1));
  return Object.fromEntries(Object.entries(days).filter(([key]) => daysBetween(oldest, key) >= 0));
}

// A word answered in the review: its schedule, today's counts and the streak the drill shares.
export function applyWordAnswer(
  progress: PracticeProgress,
  answer: WordAnswer,
  today: DayKey,
): PracticeProgress {
  const before = progress.wordDays[today];
  const day: WordDayCount = {
    reviewed: (before?.reviewed ?? 0) + 1,
    correct: (before?.correct ?? 0) + (answer.correct ? 1 : 0),
    fresh: (before?.fresh ?? 0) + (answer.fresh ? 1 : 0),
  };
  return {
    ...progress,
    words: { ...progress.words, [answer.key]: answer.record },
    wordDays: recentDays({ ...progress.wordDays, [today]: day }, today),
    since: firstDay(progress.since, today),
    streak: extendStreak(progress.streak, today),
  };
}

export function setNewWordsPerDay(progress: PracticeProgress, count: number): PracticeProgress {
  const value = readNewWordsPerDay(Math.round(count));
  return value === undefined ? progress : { ...progress, newWordsPerDay: value };
}

export function wordsReviewedToday(progress: PracticeProgress, today: DayKey): WordDayCount {
  return progress.wordDays[today] ?? { reviewed: 0, correct: 0, fresh: 0 };
}

export function applyTrace(
  progress: PracticeProgress,
  letter: string,
  misses: number,
  today: DayKey,
): PracticeProgress {
  const count = Math.max(0, Math.round(misses));
  return {
    ...progress,
    since: firstDay(progress.since, today),
    traces: { ...progress.traces, [letter]: { day: today, misses: count } },
  };
}

export interface SetAccuracy extends AnswerCount {
  readonly setId: string;
}

// Per set, the answers of the `days` days ending today; sets without answers left out.
export function recentAccuracy(
  progress: PracticeProgress,
  today: DayKey,
  setIds: readonly string[],
  days = 7,
): SetAccuracy[] {
  const totals = new Map<string, AnswerCount>();
  for (let back = 0; back < days; back++) {
    const day = progress.days[addDays(today, -back)];
    if (!day) continue;
    for (const [setId, count] of Object.entries(day.sets)) {
      const total = totals.get(setId);
      totals.set(setId, {
        answers: (total?.answers ?? 0) + count.answers,
        correct: (total?.correct ?? 0) + count.correct,
      });
    }
  }
  return setIds.flatMap((setId) => {
    const total = totals.get(setId);
    return total && total.answers > 0 ? [{ setId, ...total }] : [];
  });
}
