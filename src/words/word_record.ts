import { isObject } from '@/utils/stored_record';

// A word's scheduling state as stored: the scheduler's card with its dates as
// epoch milliseconds. Kept apart from the scheduler so that the progress
// record (read by the home tab) never pulls the scheduler into the first bundle.
export interface WordRecord {
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  // 0 new, 1 learning, 2 review, 3 relearning.
  readonly state: 0 | 1 | 2 | 3;
  readonly lastReview?: number;
}

export interface WordDayCount {
  readonly reviewed: number;
  readonly correct: number;
  // Words seen for the first time that day: the daily limit on new words counts these.
  readonly fresh: number;
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
const isTime = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;
const isState = (n: unknown): n is WordRecord['state'] => n === 0 || n === 1 || n === 2 || n === 3;

export function readWordRecord(value: unknown): WordRecord | undefined {
  if (!isObject(value)) return undefined;
  const { due, stability, difficulty, scheduledDays, learningSteps, reps, lapses, state, lastReview } = value;
  if (!isTime(due) || !isTime(stability) || !isTime(difficulty)) return undefined;
  if (!isCount(scheduledDays) || !isCount(learningSteps) || !isCount(reps) || !isCount(lapses))
    return undefined;
  if (!isState(state) || (lastReview !== undefined && !isTime(lastReview))) return undefined;
  // A card answered at least once carries its answer's time and a memory.
  if (state !== 0 && (lastReview === undefined || reps === 0)) return undefined;
  return {
    due,
    stability,
    difficulty,
    scheduledDays,
    learningSteps,
    reps,
    lapses,
    state,
    ...(lastReview !== undefined && { lastReview }),
  };
}

export function readWordDayCount(value: unknown): WordDayCount | undefined {
  if (!isObject(value)) return undefined;
  const { reviewed, correct, fresh } = value;
  if (!isCount(reviewed) || !isCount(correct) || !isCount(fresh)) return undefined;
  if (correct > reviewed || fresh > reviewed) return undefined;
  return { reviewed, correct, fresh };
}

// The limit a learner may set on new words a day.
export const newWordsPerDayRange = { min: 1, max: 50, fallback: 10 } as const;

export function readNewWordsPerDay(value: unknown): number | undefined {
  return isCount(value) && value >= newWordsPerDayRange.min && value <= newWordsPerDayRange.max
    ? value
    : undefined;
}
