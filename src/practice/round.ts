import { randomIndex, shuffled, type RandomSource } from '@/utils/random';

import type { DayKey } from './days';
import { drawWeighted, type SyllableProgress } from './leitner';
import {
  allGroups,
  confusableSets,
  soundAlike,
  type ConfusableSet,
  type SetGroup,
  type Syllable,
} from './sets';

export const roundSize = 10;
// A missed question is asked again after this many others (or last, if fewer remain)…
export const returnGap = 2;
// …and at most this often, so that a round always ends.
export const maxReturns = 2;

export interface Question {
  readonly set: ConfusableSet;
  readonly answer: Syllable;
  // In the order shown.
  readonly choices: readonly Syllable[];
  // How often it has come back in this round.
  readonly returns: number;
}

export interface Attempt {
  readonly question: Question;
  readonly picked: Syllable;
  readonly correct: boolean;
}

export interface RoundState {
  // Distinct questions in the round.
  readonly size: number;
  // Still to answer; the first is the one shown.
  readonly queue: readonly Question[];
  readonly attempts: readonly Attempt[];
  // The answer to the question shown, until the next one.
  readonly feedback?: Attempt;
}

// Other groups of the same set whose syllables sound unlike all of `taken`.
export function partnerGroups(group: SetGroup, taken: readonly Syllable[]): SetGroup[] {
  return allGroups().filter(
    (other) =>
      other.set === group.set &&
      other.held !== group.held &&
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
  const targets = drawWeighted(pool, (s) => progressOf(s.text), today, size, random);
  const queue = targets.map((target) => {
    const groups = groupsOf.get(target.text)!;
    return buildQuestion(groups[randomIndex(groups.length, random)], target, random);
  });
  return { size: queue.length, queue, attempts: [] };
}

export function currentQuestion(state: RoundState): Question | undefined {
  return state.queue[0];
}

export function isRoundOver(state: RoundState): boolean {
  return state.queue.length === 0;
}

// Ignores a second tap on the same question and a syllable it does not offer.
export function answerQuestion(state: RoundState, picked: string): RoundState {
  const question = state.queue[0];
  if (!question || state.feedback) return state;
  const choice = question.choices.find((c) => c.text === picked);
  if (!choice) return state;
  const attempt: Attempt = { question, picked: choice, correct: choice.text === question.answer.text };
  return { ...state, attempts: [...state.attempts, attempt], feedback: attempt };
}

export function nextQuestion(state: RoundState, random: RandomSource): RoundState {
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

export function isFirstAttempt(attempt: Attempt): boolean {
  return attempt.question.returns === 0;
}

// Questions answered right the first time they were asked.
export function roundScore(state: RoundState): { right: number; total: number } {
  const right = state.attempts.filter((a) => isFirstAttempt(a) && a.correct).length;
  return { right, total: state.size };
}

export function scoreLabel(state: RoundState): string {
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
