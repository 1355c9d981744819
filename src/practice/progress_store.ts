import type { PreferencesStore } from '@/platform/preferences';
import { createStoredRecord, type StoredRecord } from '@/utils/stored_record';

import { dayKey, type DayKey } from './days';
import {
  applyAnswer,
  applyPatternAnswer,
  applyTrace,
  applyWordAnswer,
  setNewWordsPerDay,
  emptyProgress,
  progressKey,
  progressMigrations,
  progressVersion,
  readProgress,
  type AnswerRecord,
  type PatternAnswerRecord,
  type PracticeProgress,
  type WordAnswer,
} from './progress';

export interface ProgressStore extends Omit<StoredRecord<PracticeProgress>, 'update'> {
  // The device's local day now.
  today(): DayKey;
  recordAnswer(answer: AnswerRecord): Promise<PracticeProgress>;
  recordPatternAnswer(answer: PatternAnswerRecord): Promise<PracticeProgress>;
  recordTrace(letter: string, misses: number): Promise<PracticeProgress>;
  recordWordAnswer(answer: WordAnswer): Promise<PracticeProgress>;
  setNewWordsPerDay(count: number): Promise<PracticeProgress>;
}

export interface ProgressStoreOptions {
  now?: () => Date;
  preferences?: () => Promise<PreferencesStore>;
}

export function createProgressStore({
  now = () => new Date(),
  preferences,
}: ProgressStoreOptions = {}): ProgressStore {
  const record = createStoredRecord({
    key: progressKey,
    version: progressVersion,
    migrations: progressMigrations,
    read: readProgress,
    empty: emptyProgress,
    writeFailure: '保存练习进度失败: ',
    readFailure: '读取练习进度失败: ',
    preferences,
  });
  const today = () => dayKey(now());
  return {
    load: record.load,
    getSnapshot: record.getSnapshot,
    subscribe: record.subscribe,
    today,
    recordAnswer: (answer) => record.update((p) => applyAnswer(p, answer, today())),
    recordPatternAnswer: (answer) => record.update((p) => applyPatternAnswer(p, answer, today())),
    recordTrace: (letter, misses) => record.update((p) => applyTrace(p, letter, misses, today())),
    recordWordAnswer: (answer) => record.update((p) => applyWordAnswer(p, answer, today())),
    setNewWordsPerDay: (count) => record.update((p) => setNewWordsPerDay(p, count)),
  };
}

// The app's one store; screens share it so that the home card sees a drill's answers.
export const practiceProgress = createProgressStore();

// For the stroke-tracing quiz: its last attempt at a letter and how many strokes it missed.
export function recordTrace(letter: string, misses: number): Promise<PracticeProgress> {
  return practiceProgress.recordTrace(letter, misses);
}
