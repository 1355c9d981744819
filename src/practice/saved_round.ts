import type { Attempt, BaseQuestion, ChoiceOf, RoundState } from './round';

// A round as plain data, to keep it over a reload. Each drill says how one of
// its questions is written and read back; the round around them is shared.
export class BadRound extends Error {}

export const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

export const asRecord = (value: unknown): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRound();
  return value as Record<string, unknown>;
};

export interface QuestionCodec<Q extends BaseQuestion, S> {
  save(question: Q): S;
  // The question written by `save`; throws BadRound for anything else.
  restore(value: unknown): Q;
  // How a picked choice is written: it is read back by matching this against the question's choices.
  choiceText(choice: ChoiceOf<Q>): string;
}

interface SavedAttempt<S> {
  question: S;
  picked: string;
}
interface SavedRound<S> {
  size: number;
  queue: S[];
  attempts: SavedAttempt<S>[];
  feedback?: SavedAttempt<S>;
}

export function saveRoundWith<Q extends BaseQuestion, S>(
  codec: QuestionCodec<Q, S>,
  state: RoundState<Q>,
): string {
  const attempt = (a: Attempt<Q>): SavedAttempt<S> => ({
    question: codec.save(a.question),
    picked: codec.choiceText(a.picked),
  });
  const saved: SavedRound<S> = {
    size: state.size,
    queue: state.queue.map((q) => codec.save(q)),
    attempts: state.attempts.map(attempt),
  };
  if (state.feedback) saved.feedback = attempt(state.feedback);
  return JSON.stringify(saved);
}

// The round saved by saveRoundWith, or undefined for anything else.
export function restoreRoundWith<Q extends BaseQuestion, S>(
  codec: QuestionCodec<Q, S>,
  text: string | null,
): RoundState<Q> | undefined {
  if (text === null) return undefined;
  // The one object per asking: a question and the attempts at it are the same
  // object in a live round, and the screen compares them by identity.
  const known = new Map<string, Q>();
  const question = (value: unknown): Q => {
    const key = JSON.stringify(value);
    const seen = known.get(key);
    if (seen) return seen;
    const restored = codec.restore(value);
    known.set(key, restored);
    return restored;
  };
  const attempt = (value: unknown): Attempt<Q> => {
    const v = asRecord(value);
    const q = question(v.question);
    const picked = q.choices.find((c) => codec.choiceText(c) === v.picked);
    if (!picked) throw new BadRound();
    return { question: q, picked, correct: picked === q.answer };
  };
  try {
    const v = asRecord(JSON.parse(text));
    if (!isCount(v.size) || v.size === 0 || !Array.isArray(v.queue) || !Array.isArray(v.attempts))
      throw new BadRound();
    const queue = v.queue.map(question);
    const attempts = v.attempts.map(attempt);
    const round: RoundState<Q> = { size: v.size, queue, attempts };
    if (v.feedback === undefined) return round;
    const feedback = attempt(v.feedback);
    // Feedback is on the question shown, and is its latest attempt.
    if (feedback.question !== queue[0]) throw new BadRound();
    return { ...round, attempts: [...attempts.slice(0, -1), feedback], feedback };
  } catch {
    return undefined;
  }
}
