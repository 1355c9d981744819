import { storageKeys } from '@/config/storage_keys';
import { isObject } from '@/utils/stored_record';

import { addDays, daysBetween, isDayKey, type DayKey } from './days';
import { isBox, nextBox, type SyllableProgress } from './leitner';

export const progressKey = storageKeys.practiceProgress;
export const progressVersion = 1;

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
  // The last day practised and the run of days ending on it.
  readonly streak?: { readonly day: DayKey; readonly length: number };
  // The stroke-tracing quiz, by letter: its last attempt.
  readonly traces: Readonly<Record<string, TraceRecord>>;
}

export interface AnswerRecord {
  readonly syllable: string;
  readonly setId: string;
  readonly correct: boolean;
}

export function emptyProgress(): PracticeProgress {
  return { syllables: {}, days: {}, traces: {} };
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

function isAnswerCount(value: unknown): value is AnswerCount {
  return (
    isObject(value) && isCount(value.answers) && isCount(value.correct) && value.correct <= value.answers
  );
}

function everyEntry(value: unknown, check: (key: string, entry: unknown) => boolean): boolean {
  return isObject(value) && Object.entries(value).every(([key, entry]) => check(key, entry));
}

// The whole value or nothing: a record with any part of the wrong shape was
// not written by this version of the app.
export function readProgress(data: Record<string, unknown>): PracticeProgress | undefined {
  const { syllables, days, streak, traces } = data;
  const valid =
    everyEntry(syllables, (_, e) => isObject(e) && isBox(e.box) && isDayKey(e.day)) &&
    everyEntry(
      days,
      (key, e) =>
        isDayKey(key) && isAnswerCount(e) && everyEntry((e as DayCount).sets, (_, s) => isAnswerCount(s)),
    ) &&
    (streak === undefined || (isObject(streak) && isDayKey(streak.day) && isCount(streak.length))) &&
    everyEntry(traces, (_, e) => isObject(e) && isDayKey(e.day) && isCount(e.misses));
  if (!valid) return undefined;
  const progress = { syllables, days, traces } as PracticeProgress;
  return streak === undefined ? progress : { ...progress, streak: streak as PracticeProgress['streak'] };
}

function addCount(count: AnswerCount | undefined, correct: boolean): AnswerCount {
  return { answers: (count?.answers ?? 0) + 1, correct: (count?.correct ?? 0) + (correct ? 1 : 0) };
}

export function applyAnswer(
  progress: PracticeProgress,
  answer: AnswerRecord,
  today: DayKey,
): PracticeProgress {
  const before = progress.days[today];
  const day: DayCount = {
    ...addCount(before, answer.correct),
    sets: { ...before?.sets, [answer.setId]: addCount(before?.sets[answer.setId], answer.correct) },
  };
  const oldest = addDays(today, -(keptDays - 1));
  const days = Object.fromEntries(
    Object.entries({ ...progress.days, [today]: day }).filter(([key]) => daysBetween(oldest, key) >= 0),
  );
  return {
    ...progress,
    syllables: {
      ...progress.syllables,
      [answer.syllable]: {
        box: nextBox(progress.syllables[answer.syllable]?.box, answer.correct),
        day: today,
      },
    },
    days,
    streak: extendStreak(progress.streak, today),
  };
}

function extendStreak(streak: PracticeProgress['streak'], today: DayKey): PracticeProgress['streak'] {
  if (!streak) return { day: today, length: 1 };
  const gap = daysBetween(streak.day, today);
  if (gap === 0) return streak;
  // A clock set back keeps the run, counted on from the day it now shows.
  if (gap < 0) return { day: today, length: streak.length };
  return { day: today, length: gap === 1 ? streak.length + 1 : 1 };
}

// The run of days still alive: it ends today or yesterday (today not yet
// practised), or on a later day where the clock was set back.
export function currentStreak(progress: PracticeProgress, today: DayKey): number {
  if (!progress.streak) return 0;
  return daysBetween(progress.streak.day, today) <= 1 ? progress.streak.length : 0;
}

export function answeredToday(progress: PracticeProgress, today: DayKey): number {
  return progress.days[today]?.answers ?? 0;
}

export function applyTrace(
  progress: PracticeProgress,
  letter: string,
  misses: number,
  today: DayKey,
): PracticeProgress {
  const count = Math.max(0, Math.round(misses));
  return { ...progress, traces: { ...progress.traces, [letter]: { day: today, misses: count } } };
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
