import type { DayKey } from '@/practice/days';
import type { PracticeProgress } from '@/practice/progress';
import { standardPronunciation } from '@/pronunciation/reading';
import { randomIndex, shuffled, type RandomSource } from '@/utils/random';

import { isDue, isLearned } from './schedule';
import { typedLetters, type ListedWord } from './vocabulary';
import { newWordsPerDayRange, type WordRecord } from './word_record';

// The end of the local day holding `now`: a word due by then is due today.
export function endOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

export interface UnitProgress {
  // Words answered at least once.
  readonly learned: number;
  readonly total: number;
  readonly dueToday: number;
}

export function unitProgress(
  words: readonly ListedWord[],
  records: PracticeProgress['words'],
  now: Date,
): UnitProgress {
  const end = endOfDay(now);
  let learned = 0;
  let dueToday = 0;
  for (const word of words) {
    const record = records[word.key];
    if (!record) continue;
    learned++;
    if (isDue(record, end)) dueToday++;
  }
  return { learned, total: words.length, dueToday };
}

// 'listening': the word's recording is played and the word chosen from four.
export type QuestionKind = 'meaning' | 'word' | 'listening' | 'typing';

export interface Question {
  readonly kind: QuestionKind;
  readonly word: ListedWord;
  // The four to choose from, the answer among them; none for typing.
  readonly choices: readonly ListedWord[];
  // Never answered before this session.
  readonly fresh: boolean;
}

export const choiceCount = 4;
// Due words beyond this wait for the next session.
export const maxDuePerSession = 30;

// What a choice shows: the word for 'word', its senses for 'meaning'.
export const sensesText = (word: ListedWord) => word.entry.senses.join('；');

// Words that could pass for the answer without being right: from the unit and
// class first, then the class anywhere, then anything; never the same word,
// never one sharing a Chinese sense (a synonym would be a second right answer),
// never one that would look like another choice.
export function distractors(
  answer: ListedWord,
  kind: Exclude<QuestionKind, 'typing'>,
  words: readonly ListedWord[],
  random: RandomSource,
): ListedWord[] {
  const senses = new Set(answer.entry.senses);
  const shown = kind === 'meaning' ? sensesText : (w: ListedWord) => w.entry.word;
  // Heard, two words said alike (곳, 곧) would both be right.
  const heard = standardPronunciation(answer.entry.word);
  const usable = (w: ListedWord) =>
    w.key !== answer.key &&
    w.entry.word !== answer.entry.word &&
    !w.entry.senses.some((s) => senses.has(s)) &&
    (kind !== 'listening' || standardPronunciation(w.entry.word) !== heard);
  const tiers = [
    words.filter((w) => w.unit === answer.unit && w.entry.class === answer.entry.class),
    words.filter((w) => w.entry.class === answer.entry.class),
    words,
  ];
  const picked: ListedWord[] = [];
  const seen = new Set([shown(answer)]);
  for (const tier of tiers) {
    for (const w of shuffled(tier.filter(usable), random)) {
      if (picked.length === choiceCount - 1) return picked;
      if (seen.has(shown(w))) continue;
      seen.add(shown(w));
      picked.push(w);
    }
  }
  return picked;
}

export function makeQuestion(
  word: ListedWord,
  record: WordRecord | undefined,
  words: readonly ListedWord[],
  random: RandomSource,
  // Whether the word has a recording to ask by.
  canListen: (word: ListedWord) => boolean = () => false,
): Question {
  // Typing the word asks for recall, which comes after recognition.
  const kinds: QuestionKind[] = isLearned(record) ? ['meaning', 'word', 'typing'] : ['meaning', 'word'];
  if (canListen(word)) kinds.splice(2, 0, 'listening');
  const kind = kinds[randomIndex(kinds.length, random)];
  const fresh = record === undefined;
  if (kind === 'typing') return { kind, word, choices: [], fresh };
  const choices = shuffled([word, ...distractors(word, kind, words, random)], random);
  return { kind, word, choices, fresh };
}

export interface SessionPlan {
  readonly questions: readonly Question[];
  // New words still allowed today, before this session.
  readonly newAllowed: number;
}

export function newWordsLimit(progress: PracticeProgress): number {
  return progress.newWordsPerDay ?? newWordsPerDayRange.fallback;
}

// The words due today (any unit, the longest waiting first), then new words of
// the chosen unit in its learning order up to the day's limit.
export function planSession(
  unitWords: readonly ListedWord[],
  words: readonly ListedWord[],
  progress: PracticeProgress,
  now: Date,
  today: DayKey,
  random: RandomSource,
  canListen?: (word: ListedWord) => boolean,
): SessionPlan {
  const end = endOfDay(now);
  const due = words
    .filter((w) => {
      const record = progress.words[w.key];
      return record !== undefined && isDue(record, end);
    })
    .sort((a, b) => progress.words[a.key].due - progress.words[b.key].due)
    .slice(0, maxDuePerSession);
  const freshToday = progress.wordDays[today]?.fresh ?? 0;
  const newAllowed = Math.max(0, newWordsLimit(progress) - freshToday);
  const fresh = unitWords.filter((w) => progress.words[w.key] === undefined).slice(0, newAllowed);
  const questions = [...due, ...fresh].map((w) =>
    makeQuestion(w, progress.words[w.key], words, random, canListen),
  );
  return { questions, newAllowed };
}

// A typed answer, however it was composed (NFD from some keyboards) and spaced.
export function typedAnswerIsRight(typed: string, word: ListedWord): boolean {
  const clean = (text: string) => text.normalize('NFC').replace(/\s+/g, '');
  return clean(typed) === clean(word.entry.word);
}

// The keys in the order a Korean keyboard takes them: 학교 → ㅎ ㅏ ㄱ · ㄱ ㅛ.
export function typingOrder(word: string): string {
  return [...word.normalize('NFC')].map((char) => [...typedLetters(char)].join(' ')).join(' · ');
}

export interface ReviewSummary {
  readonly reviewed: number;
  readonly correct: number;
}

// "18/20": right of reviewed, the finish event's label.
export const summaryLabel = ({ reviewed, correct }: ReviewSummary) => `${correct}/${reviewed}`;
