import { randomIndex, shuffled, type RandomSource } from '@/utils/random';

import type { DayKey } from './days';
import { drawWeighted, type SyllableProgress } from './leitner';
import {
  allGroups,
  confusableSets,
  findSet,
  heldApart,
  soundAlike,
  syllableOf,
  type ConfusableSet,
  type SetGroup,
  type Syllable,
} from './sets';

export const roundSize = 10;
// A missed question is asked again after this many others (or last, if fewer remain)…
export const returnGap = 2;
// …and at most this often, so that a round always ends.
export const maxReturns = 2;

// What every drill's question has: a right choice among those shown, picked by its text.
export interface Choice {
  readonly text: string;
}

export interface BaseQuestion<C extends Choice = Choice> {
  readonly answer: C;
  // In the order shown.
  readonly choices: readonly C[];
  // How often it has come back in this round.
  readonly returns: number;
}

export interface Question extends BaseQuestion<Syllable> {
  readonly set: ConfusableSet;
}

export type ChoiceOf<Q extends BaseQuestion> = Q['choices'][number];

export interface Attempt<Q extends BaseQuestion = Question> {
  readonly question: Q;
  readonly picked: ChoiceOf<Q>;
  readonly correct: boolean;
}

export interface RoundState<Q extends BaseQuestion = Question> {
  // Distinct questions in the round.
  readonly size: number;
  // Still to answer; the first is the one shown.
  readonly queue: readonly Q[];
  readonly attempts: readonly Attempt<Q>[];
  // The answer to the question shown, until the next one.
  readonly feedback?: Attempt<Q>;
}

// Other groups of the same set, held on a letter clearly apart from the
// group's, whose syllables sound unlike all of `taken`.
export function partnerGroups(group: SetGroup, taken: readonly Syllable[]): SetGroup[] {
  return allGroups().filter(
    (other) =>
      other.set === group.set &&
      heldApart(other.held, group.held) &&
      other.members.every((m) => taken.every((t) => !soundAlike(m, t))),
  );
}

// The group's syllables as choices; a pair is joined by the same pair on
// another held letter (사 싸 → 사 싸 소 쏘), so every question offers 3 or 4.
export function buildQuestion(group: SetGroup, answer: Syllable, random: RandomSource): Question {
  let choices: Syllable[] = [...group.members];
  if (choices.length < 3) {
    const partners = partnerGroups(group, choices);
    if (partners.length > 0)
      choices = [...choices, ...partners[randomIndex(partners.length, random)].members];
  }
  return { set: group.set, answer, choices: shuffled(choices, random), returns: 0 };
}

export function createRound(
  progressOf: (syllable: string) => SyllableProgress | undefined,
  today: DayKey,
  random: RandomSource,
  size = roundSize,
): RoundState {
  const groupsOf = new Map<string, SetGroup[]>();
  const pool: Syllable[] = [];
  for (const group of allGroups()) {
    for (const member of group.members) {
      const list = groupsOf.get(member.text);
      if (list) list.push(group);
      else {
        groupsOf.set(member.text, [group]);
        pool.push(member);
      }
    }
  }
  const drawn = drawWeighted(pool, (s) => progressOf(s.text), today, size, random);
  // Syllables missed before (box 1) open the round, in the order drawn.
  const missed = (s: Syllable) => progressOf(s.text)?.box === 1;
  const targets = [...drawn.filter(missed), ...drawn.filter((s) => !missed(s))];
  const queue = targets.map((target) => {
    const groups = groupsOf.get(target.text)!;
    return buildQuestion(groups[randomIndex(groups.length, random)], target, random);
  });
  return { size: queue.length, queue, attempts: [] };
}

export function currentQuestion<Q extends BaseQuestion>(state: RoundState<Q>): Q | undefined {
  return state.queue[0];
}

export function isRoundOver<Q extends BaseQuestion>(state: RoundState<Q>): boolean {
  return state.queue.length === 0;
}

// Ignores a second tap on the same question and a syllable it does not offer.
export function answerQuestion<Q extends BaseQuestion>(state: RoundState<Q>, picked: string): RoundState<Q> {
  const question = state.queue[0];
  if (!question || state.feedback) return state;
  const choice = question.choices.find((c) => c.text === picked);
  if (!choice) return state;
  const attempt: Attempt<Q> = { question, picked: choice, correct: choice.text === question.answer.text };
  return { ...state, attempts: [...state.attempts, attempt], feedback: attempt };
}

export function nextQuestion<Q extends BaseQuestion>(
  state: RoundState<Q>,
  random: RandomSource,
): RoundState<Q> {
  const { feedback } = state;
  if (!feedback) return state;
  const rest = state.queue.slice(1);
  const question = feedback.question;
  if (!feedback.correct && question.returns < maxReturns) {
    // Reordered, so that the place of the right answer is not remembered.
    const again = { ...question, returns: question.returns + 1, choices: shuffled(question.choices, random) };
    rest.splice(Math.min(returnGap, rest.length), 0, again);
  }
  return { ...state, queue: rest, feedback: undefined };
}

export function isFirstAttempt<Q extends BaseQuestion>(attempt: Attempt<Q>): boolean {
  return attempt.question.returns === 0;
}

// Questions answered right the first time they were asked.
export function roundScore<Q extends BaseQuestion>(state: RoundState<Q>): { right: number; total: number } {
  const right = state.attempts.filter((a) => isFirstAttempt(a) && a.correct).length;
  return { right, total: state.size };
}

export function scoreLabel<Q extends BaseQuestion>(state: RoundState<Q>): string {
  const { right, total } = roundScore(state);
  return `${right}/${total}`;
}

// The sets with misses in this round, most misses first (ties in set order).
export function mostMissedSets(state: RoundState, limit = 3): ConfusableSet[] {
  const misses = new Map<ConfusableSet, number>();
  for (const a of state.attempts)
    if (!a.correct) misses.set(a.question.set, (misses.get(a.question.set) ?? 0) + 1);
  return confusableSets
    .filter((set) => misses.has(set))
    .sort((a, b) => misses.get(b)! - misses.get(a)!)
    .slice(0, limit);
}

// The round's sets in set order, for the start event's label.
export function roundSetNames(state: RoundState): string {
  const inRound = new Set(state.queue.map((q) => q.set));
  return confusableSets
    .filter((set) => inRound.has(set))
    .map((set) => set.id)
    .join(',');
}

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

// A round as plain data, to keep it over a reload: syllables as their two
// letters, sets by id.
interface SavedQuestion {
  set: string;
  answer: string;
  choices: string[];
  returns: number;
}

const letters = (s: Syllable) => s.consonant + s.vowel;

function restoreSyllable(value: unknown): Syllable {
  // Two letters, each one code unit: a consonant then a vowel of the tables.
  if (typeof value !== 'string' || value.length !== 2) throw new BadRound();
  try {
    return syllableOf(value[0], value[1]);
  } catch {
    throw new BadRound();
  }
}

const syllableQuestions: QuestionCodec<Question, SavedQuestion> = {
  save: (q) => ({
    set: q.set.id,
    answer: letters(q.answer),
    choices: q.choices.map(letters),
    returns: q.returns,
  }),
  restore(value) {
    const v = asRecord(value);
    const set = typeof v.set === 'string' ? findSet(v.set) : undefined;
    if (!set || !Array.isArray(v.choices) || !isCount(v.returns) || v.returns > maxReturns)
      throw new BadRound();
    const answer = restoreSyllable(v.answer);
    const choices = v.choices.map(restoreSyllable);
    const contrasted = (s: Syllable) => (set.kind === 'consonant' ? s.consonant : s.vowel);
    if (
      choices.length < 2 ||
      !choices.includes(answer) ||
      new Set(choices).size !== choices.length ||
      !choices.every((c) => set.letters.includes(contrasted(c)))
    )
      throw new BadRound();
    return { set, answer, choices, returns: v.returns };
  },
  choiceText: letters,
};

export const saveRound = (state: RoundState): string => saveRoundWith(syllableQuestions, state);

// The round saved by saveRound, or undefined for anything else.
export const restoreRound = (text: string | null): RoundState | undefined =>
  restoreRoundWith(syllableQuestions, text);
