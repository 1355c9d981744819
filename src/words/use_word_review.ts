/*
 * Runs a review session as React state: stored progress is loaded, questions are planned from it,
 * and the learner then moves between answering and going on. An answer sets `feedback`, which
 * blocks a second answer until `next` clears it. Two refs, the time the question was shown and
 * whether a hint was asked for, feed the grade without causing a render and are reset for every
 * new question. Each graded answer goes to the store at once, while the state here keeps the
 * session's own tally.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { wordRecording } from '@/platform/assets/words';
import type { PracticeProgress } from '@/practice/progress';
import type { ProgressStore } from '@/practice/progress_store';
import type { RandomSource } from '@/utils/random';
import { UmengHelper } from '@/utils/umeng_helper';

import { planSession, summaryLabel, typedAnswerIsRight, type Question } from './review';
import { gradeOf, scheduleWord, type WordGrade } from './schedule';
import type { ListedWord } from './vocabulary';

export interface ReviewAnswer {
  readonly question: Question;
  readonly correct: boolean;
  readonly grade: WordGrade;
  // The choice picked, or the text typed.
  readonly given: ListedWord | string;
}

export interface ReviewState {
  readonly questions: readonly Question[];
  readonly position: number;
  readonly answers: readonly ReviewAnswer[];
  // The answer to the question shown, until the learner goes on.
  readonly feedback?: ReviewAnswer;
}

/**
 * A session planned with no questions is over from the start, since position 0 is not below length
 * 0.
 */
export const reviewOver = (state: ReviewState) => state.position >= state.questions.length;

export interface WordReviewOptions {
  unitWords: readonly ListedWord[];
  words: readonly ListedWord[];
  store: ProgressStore;
  random: RandomSource;
  // The clock; keep it one function across renders.
  now?: () => Date;
}

/**
 * Kept at module level so the default clock is the same function on each render; a new one would
 * change `start`, rerun the loading effect and replan the session midway.
 */
const systemNow = () => new Date();

const hasRecording = (word: ListedWord) => wordRecording(word.entry.word) !== undefined;

// One review session: planned once the stored progress is read, each answer
// graded by its speed and stored as it is given (a session left halfway keeps
// what was answered).
export function useWordReview({ unitWords, words, store, random, now = systemNow }: WordReviewOptions) {
  const [state, setState] = useState<ReviewState | null>(null);
  const shownAt = useRef(0);
  const hinted = useRef(false);

  const start = useCallback(
    (progress: PracticeProgress) => {
      const at = now();
      const { questions } = planSession(unitWords, words, progress, at, store.today(), random, hasRecording);
      shownAt.current = at.getTime();
      hinted.current = false;
      setState({ questions, position: 0, answers: [] });
      if (questions.length) void UmengHelper.trackEvent('word_review_start', `${questions.length}`);
    },
    [unitWords, words, store, random, now],
  );

  // Planned from the record as stored, never from a snapshot still loading.
  useEffect(() => {
    // Cleared on unmount or when the store or `start` changes, so a load that finishes late cannot
    // overwrite the state.
    let live = true;
    void store.load().then((progress) => {
      if (live) start(progress);
    });
    return () => {
      live = false;
    };
  }, [store, start]);

  const answer = useCallback(
    (given: ListedWord | string) => {
      if (!state || state.feedback || reviewOver(state)) return;
      const question = state.questions[state.position];
      const correct =
        typeof given === 'string'
          ? typedAnswerIsRight(given, question.word)
          : given.key === question.word.key;
      const at = now();
      // Meaning, word and listening questions share the 4-second limit for a fast answer; typing
      // gets 8.
      const kind = question.kind === 'typing' ? 'typing' : 'choice';
      let grade = gradeOf(correct, at.getTime() - shownAt.current, kind);
      // A hint shown makes the answer right, never fast.
      if (grade === 'easy' && hinted.current) grade = 'good';
      const result: ReviewAnswer = { question, correct, grade, given };
      setState({ ...state, feedback: result, answers: [...state.answers, result] });
      // The schedule grows from the store's current snapshot, not from the progress the plan was
      // made with; with no record there, the word starts as new.
      const record = scheduleWord(store.getSnapshot()?.words[question.word.key], grade, at);
      void store.recordWordAnswer({ key: question.word.key, record, correct, fresh: question.fresh });
    },
    [state, store, now],
  );

  const next = useCallback(() => {
    if (!state?.feedback) return;
    const position = state.position + 1;
    shownAt.current = now().getTime();
    hinted.current = false;
    setState({ ...state, position, feedback: undefined });
    // `answers` already holds the last answer, added together with its feedback, so 18 right out
    // of 20 is reported as "18/20".
    if (position >= state.questions.length) {
      const correct = state.answers.filter((a) => a.correct).length;
      void UmengHelper.trackEvent(
        'word_review_finish',
        summaryLabel({ reviewed: state.answers.length, correct }),
      );
    }
  }, [state, now]);

  const hint = useCallback(() => {
    hinted.current = true;
  }, []);

  const again = useCallback(() => {
    // Loads again, so the new plan follows what the store holds now.
    void store.load().then(start);
  }, [store, start]);

  return { state, answer, next, hint, again };
}
