import { gradeOf, isDue, isLearned, scheduleWord, type WordGrade } from './schedule';
import type { WordRecord } from './word_record';

const minute = 60_000;
const day = 86_400_000;
const start = new Date(Date.UTC(2026, 0, 5, 9, 0));

// Answers on a word, each given when the last one made it due (or after `after` ms).
function run(grades: readonly WordGrade[], after?: number): WordRecord {
  let record: WordRecord | undefined;
  let now = start;
  for (const grade of grades) {
    if (record) now = new Date(after === undefined ? record.due : now.getTime() + after);
    record = scheduleWord(record, grade, now);
  }
  return record!;
}

// Known answers of the FSRS-6 scheduler with its published default weights
// (w0 = 0.212, w2 = 2.3065, w3 = 8.2956, w4 = 6.4133), learning steps 1 min and
// 10 min, relearning 10 min, 90 % retention (where the interval is the
// stability in days) and no fuzz.
describe('the scheduler on a word', () => {
  type Case = [
    answers: WordGrade[],
    dueAfterMs: number,
    state: WordRecord['state'],
    stability: number,
    difficulty: number | undefined,
    lapses: number,
  ];
  it.each<Case>([
    // A miss on a new word: back in a minute, the first stability w0 and difficulty w4.
    [['again'], minute, 1, 0.212, 6.4133, 0],
    // Right on a new word: the second learning step, stability w2.
    [['good'], 10 * minute, 1, 2.3065, undefined, 0],
    // Right and fast on a new word: out of learning at once, stability w3 days
    // rounded, difficulty at its floor of 1.
    [['easy'], 8 * day, 2, 8.2956, 1, 0],
    // Through both learning steps: a same-day answer never lowers the memory on
    // a right answer, so a review after round(w2) = 2 days.
    [['good', 'good'], 2 * day, 2, 2.3065, undefined, 0],
  ])(
    '%j is due again after %p ms in state %p',
    (answers, dueAfterMs, state, stability, difficulty, lapses) => {
      const record = run(answers);
      expect(record.due - record.lastReview!).toBe(dueAfterMs);
      expect(record.state).toBe(state);
      expect(record.stability).toBeCloseTo(stability, 3);
      if (difficulty !== undefined) expect(record.difficulty).toBeCloseTo(difficulty, 3);
      expect(record.lapses).toBe(lapses);
      expect(record.reps).toBe(answers.length);
    },
  );

  it('lengthens the interval while the word is known and shortens it on a miss', () => {
    const known = run(['good', 'good', 'good']);
    expect(known.state).toBe(2);
    expect(known.scheduledDays).toBeGreaterThan(2);
    const missed = scheduleWord(known, 'again', new Date(known.due));
    // Relearning: back after the 10-minute step, one lapse, a smaller memory.
    expect(missed.state).toBe(3);
    expect(missed.due - known.due).toBe(10 * minute);
    expect(missed.lapses).toBe(1);
    expect(missed.stability).toBeLessThan(known.stability);
  });

  it('gives a longer interval to an answer that was easy than to one that was good', () => {
    const base = run(['good', 'good']);
    const now = new Date(base.due);
    expect(scheduleWord(base, 'easy', now).scheduledDays).toBeGreaterThan(
      scheduleWord(base, 'good', now).scheduledDays,
    );
  });

  it('is deterministic: the same answers at the same times give the same schedule', () => {
    expect(run(['good', 'again', 'good', 'easy'])).toEqual(run(['good', 'again', 'good', 'easy']));
  });

  it('counts a word learned once it is in review, and due from its due time on', () => {
    expect(isLearned(undefined)).toBe(false);
    expect(isLearned(run(['good']))).toBe(false);
    const learned = run(['easy']);
    expect(isLearned(learned)).toBe(true);
    expect(isDue(learned, new Date(learned.due - 1))).toBe(false);
    expect(isDue(learned, new Date(learned.due))).toBe(true);
  });
});

describe('grading an answer', () => {
  type Case = [correct: boolean, elapsedMs: number, kind: 'choice' | 'typing', grade: WordGrade];
  it.each<Case>([
    [false, 500, 'choice', 'again'],
    [false, 60_000, 'typing', 'again'],
    [true, 2_000, 'choice', 'easy'],
    [true, 4_000, 'choice', 'easy'],
    [true, 4_001, 'choice', 'good'],
    [true, 7_000, 'typing', 'easy'],
    [true, 9_000, 'typing', 'good'],
    // A clock set back mid-question proves nothing about speed.
    [true, -5, 'choice', 'good'],
  ])('right %p after %p ms (%s) is %s', (correct, elapsedMs, kind, grade) => {
    expect(gradeOf(correct, elapsedMs, kind)).toBe(grade);
  });
});
