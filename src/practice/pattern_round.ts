/*
 * Turns drill items into a round of multiple-choice questions and carries that round through
 * saving, restoring and scoring. Items are drawn by their progress, put in order and given choices
 * built from the conjugation engine. A saved round holds only ids, texts and return counts, so
 * restoring builds the texts again and refuses a question that no longer agrees. The drill object
 * at the end hands these steps to the shared session code.
 */
import { conjugate } from '@/grammar/conjugation';
import { shuffled, type RandomSource } from '@/utils/random';

import type { DayKey } from './days';
import { drawWeighted, type SyllableProgress } from './leitner';
import { wrongChoices } from './pattern_choices';
import { patternDrillItems, type PatternDrillItem } from './pattern_drill_items';
import {
  asRecord,
  BadRound,
  isCount,
  maxReturns,
  restoreRoundWith,
  roundSize,
  saveRoundWith,
  type BaseQuestion,
  type Choice,
  type QuestionCodec,
  type RoundState,
} from './round';
import type { DrillKind } from './use_drill_session';

export interface PatternQuestion extends BaseQuestion<Choice> {
  readonly item: PatternDrillItem;
}

export type PatternRound = RoundState<PatternQuestion>;

const byId = new Map(patternDrillItems.map((item) => [item.id, item]));

// The engine's form and its three slips, every one made from the item's word and ending.
function choiceTexts(item: PatternDrillItem): { answer: string; wrong: string[] } | undefined {
  // Both parts must succeed: an ending the engine cannot apply, or a word with two slips, gives
  // undefined, and callers then skip or reject the item.
  const answer = conjugate(item.word, item.ending);
  const wrong = wrongChoices(item.word, item.ending).map((c) => c.text);
  return answer === undefined || wrong.length < 3 ? undefined : { answer, wrong };
}

export function buildPatternQuestion(
  item: PatternDrillItem,
  random: RandomSource,
): PatternQuestion | undefined {
  const texts = choiceTexts(item);
  if (!texts) return undefined;
  const answer: Choice = { text: texts.answer };
  const choices = shuffled([answer, ...texts.wrong.map((text) => ({ text }))], random);
  return { item, answer, choices, returns: 0 };
}

export function createPatternRound(
  progressOf: (id: string) => SyllableProgress | undefined,
  today: DayKey,
  random: RandomSource,
  size = roundSize,
  items: readonly PatternDrillItem[] = patternDrillItems,
): PatternRound {
  // The draw uses the random source before any choices are shuffled, so with a seeded source a
  // change in this order changes the whole round.
  const drawn = drawWeighted(items, (item) => progressOf(item.id), today, size, random);
  // Items missed before (box 1) open the round.
  const missed = (item: PatternDrillItem) => progressOf(item.id)?.box === 1;
  // Two filters split the draw without reordering either part: drawn A, B, C with only C in box 1
  // gives C, A, B.
  const ordered = [...drawn.filter(missed), ...drawn.filter((item) => !missed(item))];
  // An item without a full set of choices becomes an empty list and vanishes here, so the round's
  // size is taken from the queue, not from the size asked for.
  const queue = ordered.flatMap((item) => buildPatternQuestion(item, random) ?? []);
  return { size: queue.length, queue, attempts: [] };
}

// The endings of the round's items, in item order, for the start event's label.
export function roundEndings(round: PatternRound): string {
  return [...new Set(round.queue.map((q) => q.item.ending))].join(',');
}

// The endings missed in the round, most misses first.
export function mostMissedEndings(round: PatternRound, limit = 3): string[] {
  // Sorting is stable and the map keeps insertion order, so endings with equal misses stay in the
  // order they were first missed.
  const misses = new Map<string, number>();
  for (const a of round.attempts)
    if (!a.correct) misses.set(a.question.item.ending, (misses.get(a.question.item.ending) ?? 0) + 1);
  return [...misses.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([ending]) => ending);
}

// Kept over a reload as item ids and choice texts; read back only where the texts are still
// the engine's for that item.
interface SavedQuestion {
  item: string;
  choices: string[];
  returns: number;
}

const patternQuestions: QuestionCodec<PatternQuestion, SavedQuestion> = {
  // The answer is not saved; restoring finds it again among the choices.
  save: (q) => ({ item: q.item.id, choices: q.choices.map((c) => c.text), returns: q.returns }),
  restore(value) {
    const v = asRecord(value);
    const item = typeof v.item === 'string' ? byId.get(v.item) : undefined;
    const texts = item && choiceTexts(item);
    if (!item || !texts || !isCount(v.returns) || v.returns > maxReturns || !Array.isArray(v.choices))
      throw new BadRound();
    const expected = [texts.answer, ...texts.wrong].sort();
    const given = v.choices.map((c) => (typeof c === 'string' ? c : ''));
    // Sorted copies are compared, so any order of the right texts passes, while the saved order
    // stays in use for display. Sorting the list itself would lose that order.
    if (given.length !== expected.length || [...given].sort().some((t, i) => t !== expected[i]))
      throw new BadRound();
    const choices = given.map((text) => ({ text }));
    // The check above guarantees a match, and the answer is the same object as the one in the
    // choices.
    return { item, answer: choices.find((c) => c.text === texts.answer)!, choices, returns: v.returns };
  },
  choiceText: (c) => c.text,
};

export const savePatternRound = (round: PatternRound): string => saveRoundWith(patternQuestions, round);

export const restorePatternRound = (text: string | null): PatternRound | undefined =>
  restoreRoundWith(patternQuestions, text);

export const patternDrill: DrillKind<PatternQuestion> = {
  createRound: (progress, today, random) => createPatternRound((id) => progress.patterns[id], today, random),
  saveRound: savePatternRound,
  restoreRound: restorePatternRound,
  // The item id and its ending both go to the store: one names the box, the other the day's count.
  recordAnswer: (store, { question, correct }) =>
    store.recordPatternAnswer({ item: question.item.id, ending: question.item.ending, correct }),
  startLabel: roundEndings,
  // The translation follows the answer: the learner reads it, then goes on.
  advanceOnRight: false,
};
