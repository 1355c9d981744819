import { useCallback, useEffect, useRef, useState } from 'react';

import type { AudioPlayer } from '@/platform/audio';
import type { SessionStore } from '@/platform/session';
import { playAudio, type PlayResult } from '@/pronunciation/playback';
import type { RandomSource } from '@/utils/random';
import { UmengHelper, type EventId } from '@/utils/umeng_helper';

import type { DayKey } from './days';
import type { PracticeProgress } from './progress';
import type { ProgressStore } from './progress_store';
import {
  answerQuestion,
  createRound,
  currentQuestion,
  isFirstAttempt,
  isRoundOver,
  nextQuestion,
  restoreRound,
  roundSetNames,
  saveRound,
  scoreLabel,
  type Attempt,
  type BaseQuestion,
  type ChoiceOf,
  type Question,
  type RoundState,
} from './round';

// After a right answer the next question follows this soon.
export const nextQuestionDelayMs = 800;
// After a wrong answer the pick is replayed, then the right one this much later:
// a recording lasts about half a second, and a newer one would cut it off.
export const replayGapMs = 1000;

// How the latest request for the shown question's recording went: still
// starting, heard, refused until a tap (a browser's autoplay rule), or failed.
export type QuestionSound = 'loading' | PlayResult;

export interface DrillView<Q extends BaseQuestion = Question> {
  // Undefined until the first round is drawn.
  round: RoundState<Q> | undefined;
  // Whether the shown question's recording has been heard: until then its
  // choices take no answer, so a guess never counts.
  heard: boolean;
  sound: QuestionSound;
}

export interface DrillSession<Q extends BaseQuestion = Question> extends DrillView<Q> {
  pick(text: string): void;
  // The question after a shown answer.
  next(): void;
  // The shown question's recording again ("再听一遍", "重试", "点击播放").
  replay(): void;
  // A new round, from the end screen.
  again(): void;
}

// What makes one drill differ from another: its questions, how a round is kept, what an
// answer records, and the recordings, if it has any.
export interface DrillKind<Q extends BaseQuestion> {
  createRound(progress: PracticeProgress, today: DayKey, random: RandomSource): RoundState<Q>;
  saveRound(round: RoundState<Q>): string;
  restoreRound(text: string | null): RoundState<Q> | undefined;
  // A first answer, into the stored progress.
  recordAnswer(store: ProgressStore, attempt: Attempt<Q>): Promise<unknown>;
  // The start event's label.
  startLabel(round: RoundState<Q>): string;
  // A choice's recording. Without recordings a question takes answers at once.
  audioOf?(choice: ChoiceOf<Q>): string;
  // Whether a right answer moves on by itself; otherwise the learner goes on ("下一题").
  advanceOnRight: boolean;
}

export const listeningDrill: DrillKind<Question> = {
  createRound: (progress, today, random) => createRound((s) => progress.syllables[s], today, random),
  saveRound,
  restoreRound,
  recordAnswer: (store, { question, correct }) =>
    store.recordAnswer({ syllable: question.answer.text, setId: question.set.id, correct }),
  startLabel: roundSetNames,
  audioOf: (choice) => choice.audio,
  advanceOnRight: true,
};

export interface DrillSessionOptions {
  player: AudioPlayer;
  store: ProgressStore;
  random: RandomSource;
  // Where the round in progress outlives a reload, under `sessionKey`.
  session: SessionStore;
  sessionKey: string;
  // Reported with the round's sets when a round starts, and with its score when it ends.
  events: { start: EventId; finish: EventId };
}

export interface RoundSessionOptions<Q extends BaseQuestion> extends Omit<DrillSessionOptions, 'player'> {
  kind: DrillKind<Q>;
  // Needed only by a drill with recordings.
  player?: AudioPlayer;
}

// The listening drill's rounds.
export function useDrillSession(options: DrillSessionOptions): DrillSession {
  return useRoundSession({ ...options, kind: listeningDrill });
}

// Runs a drill's rounds: drawing, playing each question's recording, taking
// answers (each first answer stored), the timed steps after an answer, the
// start and finish reports, and the round's copy that a reload resumes from.
// The screen draws the view and calls the actions.
export function useRoundSession<Q extends BaseQuestion>({
  kind,
  player,
  store,
  random,
  session,
  sessionKey,
  events,
}: RoundSessionOptions<Q>): DrillSession<Q> {
  const silent = !kind.audioOf || !player;
  const [blank] = useState<DrillView<Q>>(() => ({
    round: undefined,
    heard: silent,
    sound: silent ? 'played' : 'loading',
  }));
  const [view, setView] = useState<DrillView<Q>>(blank);
  // The view as timers and playback see it: a tap and a timer may fall in one frame.
  const viewRef = useRef<DrillView<Q>>(blank);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  // Every request bumps it; an outcome counts only while its request is the
  // latest, since a newer one replaces it on the player.
  const latestRequest = useRef(0);
  const starting = useRef(false);

  const update = useCallback((next: DrillView<Q>) => {
    viewRef.current = next;
    setView(next);
  }, []);

  const showRound = useCallback(
    (round: RoundState<Q>, heard: boolean) => {
      const shown = heard || silent;
      update({ round, heard: shown, sound: shown ? viewRef.current.sound : 'loading' });
      if (isRoundOver(round)) session.remove(sessionKey);
      else session.write(sessionKey, kind.saveRound(round));
    },
    [update, session, sessionKey, kind, silent],
  );

  const play = useCallback(
    (choice: ChoiceOf<Q>, forQuestion: boolean) => {
      if (!kind.audioOf || !player) return;
      const fileName = kind.audioOf(choice);
      const id = ++latestRequest.current;
      if (forQuestion) update({ ...viewRef.current, sound: 'loading' });
      void playAudio(player, fileName).then((result) => {
        if (!forQuestion || !mounted.current || id !== latestRequest.current) return;
        const current = viewRef.current;
        update({ ...current, sound: result, heard: current.heard || result === 'played' });
      });
    },
    [player, update, kind],
  );

  const playQuestion = useCallback(
    (round: RoundState<Q>) => {
      const question = currentQuestion(round);
      if (question) play(question.answer, true);
    },
    [play],
  );

  const later = useCallback((work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);

  const cancelTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  const startRound = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    const saved = await store.load();
    starting.current = false;
    if (!mounted.current) return;
    const round = kind.createRound(saved, store.today(), random);
    showRound(round, false);
    void UmengHelper.trackEvent(events.start, kind.startLabel(round));
    playQuestion(round);
  }, [store, random, showRound, playQuestion, events, kind]);

  // From the round as it stands: the next question, or the end of the round.
  const moveOn = useCallback(
    (current: RoundState<Q>) => {
      const round = nextQuestion(current, random);
      showRound(round, false);
      if (isRoundOver(round)) void UmengHelper.trackEvent(events.finish, scoreLabel(round));
      else playQuestion(round);
    },
    [random, showRound, playQuestion, events],
  );

  const next = useCallback(() => {
    const current = viewRef.current.round;
    if (!current?.feedback) return;
    cancelTimers();
    moveOn(current);
  }, [cancelTimers, moveOn]);

  const pick = useCallback(
    (text: string) => {
      const { round: current, heard } = viewRef.current;
      if (!current || !heard) return;
      const round = answerQuestion(current, text);
      const attempt = round.feedback;
      if (round === current || !attempt) return;
      showRound(round, true);
      const { question } = attempt;
      // Only the first answer to a question moves its box and counts for the day.
      if (isFirstAttempt(attempt)) void kind.recordAnswer(store, attempt);
      if (attempt.correct) {
        if (kind.advanceOnRight) later(next, nextQuestionDelayMs);
      } else {
        play(attempt.picked, false);
        later(() => play(question.answer, false), replayGapMs);
      }
    },
    [showRound, store, later, next, play, kind],
  );

  const replay = useCallback(() => {
    const { round } = viewRef.current;
    if (round) playQuestion(round);
  }, [playQuestion]);

  const again = useCallback(() => void startRound(), [startRound]);

  useEffect(() => {
    mounted.current = true;
    // A round left by a reload goes on where it was; an answer it had shown
    // was stored already, so it resumes at the question after.
    const left = kind.restoreRound(session.read(sessionKey));
    if (!left) void startRound();
    else if (left.feedback) moveOn(left);
    else {
      showRound(left, false);
      playQuestion(left);
    }
    return () => {
      mounted.current = false;
      cancelTimers();
      // Leaving the drill ends its round; a reload never gets here.
      session.remove(sessionKey);
    };
    // One session per screen: later rounds start from the end screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...view, pick, next, replay, again };
}
