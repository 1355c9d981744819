import { createEmptyCard, FSRS, Rating, State, type Card, type Grade } from 'ts-fsrs';

import type { WordRecord } from './word_record';

// Fuzz off: a word's next date follows from its answers alone, so a learner's
// two devices (and the tests) agree. The default weights and 90 % retention.
const scheduler = new FSRS({ enable_fuzz: false });

export type WordGrade = 'again' | 'good' | 'easy';

const ratings: Record<WordGrade, Grade> = { again: Rating.Again, good: Rating.Good, easy: Rating.Easy };

// An answer within this time is right and fast: the word is known, not worked out.
export const fastAnswerMs = { choice: 4_000, typing: 8_000 } as const;

export function gradeOf(correct: boolean, elapsedMs: number, kind: keyof typeof fastAnswerMs): WordGrade {
  if (!correct) return 'again';
  return elapsedMs >= 0 && elapsedMs <= fastAnswerMs[kind] ? 'easy' : 'good';
}

function toCard(record: WordRecord | undefined, now: Date): Card {
  if (!record) return createEmptyCard(now);
  return {
    due: new Date(record.due),
    stability: record.stability,
    difficulty: record.difficulty,
    // The scheduler reckons the days since the last answer from its date; this
    // older field is only kept for its own logs.
    elapsed_days: 0,
    scheduled_days: record.scheduledDays,
    learning_steps: record.learningSteps,
    reps: record.reps,
    lapses: record.lapses,
    state: record.state as State,
    ...(record.lastReview !== undefined && { last_review: new Date(record.lastReview) }),
  };
}

function fromCard(card: Card): WordRecord {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as WordRecord['state'],
    ...(card.last_review && { lastReview: card.last_review.getTime() }),
  };
}

// The word's schedule after an answer graded `grade` at `now`; a word never answered starts new.
export function scheduleWord(record: WordRecord | undefined, grade: WordGrade, now: Date): WordRecord {
  return fromCard(scheduler.next(toCard(record, now), now, ratings[grade]).card);
}

export function isDue(record: WordRecord, now: Date): boolean {
  return record.due <= now.getTime();
}

// Past its learning steps: the word has come back after a day at least and was known.
export function isLearned(record: WordRecord | undefined): boolean {
  return record?.state === State.Review;
}
