import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialButton, TopAppBar } from '@/components/material';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { ChoiceButton, type ChoiceMark } from '@/practice/choice_button';
import { recentAccuracy } from '@/practice/progress';
import { practiceProgress, type ProgressStore } from '@/practice/progress_store';
import {
  answerQuestion,
  createRound,
  currentQuestion,
  isFirstAttempt,
  isRoundOver,
  nextQuestion,
  roundSetNames,
  scoreLabel,
  type Attempt,
  type RoundState,
} from '@/practice/round';
import { RoundSummary } from '@/practice/round_summary';
import { confusableSets, type Syllable } from '@/practice/sets';
import { playAudio } from '@/pronunciation/playback';
import { colors, fontSizes, fontWeights, lineHeights, radii, space } from '@/theme';
import type { RandomSource } from '@/utils/random';
import { UmengHelper } from '@/utils/umeng_helper';
import { usePageReport } from '@/utils/use_page_report';
import { useStoredRecord } from '@/utils/use_stored_record';

export interface ListeningDrillPageProps {
  close: () => void;
  // Math.random unless a test seeds it.
  random?: RandomSource;
  // A player the caller owns and releases; without one the screen makes and releases its own.
  player?: AudioPlayer;
  store?: ProgressStore;
}

// After a right answer the next question follows this soon.
export const nextQuestionDelayMs = 800;
// After a wrong answer the pick is replayed, then the right one this much later:
// a recording lasts about half a second, and a newer one would cut it off.
export const replayGapMs = 1000;

const setIds = confusableSets.map((s) => s.id);

function markOf(syllable: Syllable, feedback: Attempt | undefined): ChoiceMark {
  if (!feedback) return 'none';
  if (syllable === feedback.question.answer) return 'right';
  return syllable === feedback.picked ? 'wrong' : 'none';
}

export function ListeningDrillPage({
  close,
  random = Math.random,
  player: givenPlayer,
  store = practiceProgress,
}: ListeningDrillPageProps) {
  usePageReport('ListeningDrillPage');
  const [ownPlayer] = useState(() => (givenPlayer ? undefined : createAudioPlayer()));
  const player = givenPlayer ?? ownPlayer!;
  useEffect(() => () => void ownPlayer?.release(), [ownPlayer]);

  const progress = useStoredRecord(store);
  const [round, setRound] = useState<RoundState>();
  // The round as the timers see it: a tap and a timer may fall in one frame.
  const roundRef = useRef<RoundState | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const show = useCallback((next: RoundState) => {
    roundRef.current = next;
    setRound(next);
  }, []);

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

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimers();
    };
  }, [cancelTimers]);

  const starting = useRef(false);
  const startRound = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    const saved = await store.load();
    starting.current = false;
    if (!mounted.current) return;
    const next = createRound((s) => saved.syllables[s], store.today(), random);
    show(next);
    void UmengHelper.trackEvent('listening_drill_start', roundSetNames(next));
    const first = currentQuestion(next);
    if (first) void playAudio(player, first.answer.audio);
  }, [store, random, show, player]);

  useEffect(() => {
    void startRound();
    // One round on opening; later rounds start from the end screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const advance = useCallback(() => {
    const current = roundRef.current;
    if (!current?.feedback) return;
    cancelTimers();
    const next = nextQuestion(current, random);
    show(next);
    const question = currentQuestion(next);
    if (question) void playAudio(player, question.answer.audio);
    else void UmengHelper.trackEvent('listening_drill_finish', scoreLabel(next));
  }, [cancelTimers, random, show, player]);

  const pick = useCallback(
    (text: string) => {
      const current = roundRef.current;
      if (!current) return;
      const next = answerQuestion(current, text);
      const attempt = next.feedback;
      if (next === current || !attempt) return;
      show(next);
      const { question } = attempt;
      // Only the first answer to a question moves its box and counts for the day.
      if (isFirstAttempt(attempt)) {
        void store.recordAnswer({
          syllable: question.answer.text,
          setId: question.set.id,
          correct: attempt.correct,
        });
      }
      if (attempt.correct) {
        later(advance, nextQuestionDelayMs);
      } else {
        void playAudio(player, attempt.picked.audio);
        later(() => void playAudio(player, question.answer.audio), replayGapMs);
      }
    },
    [show, store, later, advance, player],
  );

  const question = round && currentQuestion(round);
  const feedback = round?.feedback;
  // The place of the question shown among the round's first askings.
  const asked = round ? round.size - round.queue.filter((q) => q.returns === 0).length + 1 : 0;

  return (
    <View style={styles.page}>
      <TopAppBar title="听辨练习" onBack={close} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {round && isRoundOver(round) && (
          <RoundSummary
            round={round}
            accuracy={progress && recentAccuracy(progress, store.today(), setIds)}
            onAgain={() => void startRound()}
          />
        )}
        {round && question && (
          <View style={styles.card}>
            <Text style={styles.counter}>
              {`${question.returns > 0 ? '再听一次这道题' : `第 ${asked} / ${round.size} 题`} · ${question.set.id}`}
            </Text>
            <Text style={styles.prompt}>听录音，选出你听到的音节</Text>
            <View style={styles.choices}>
              {question.choices.map((choice) => (
                <ChoiceButton
                  key={choice.text}
                  syllable={choice}
                  mark={markOf(choice, feedback)}
                  locked={feedback !== undefined}
                  columns={question.choices.length === 3 ? 3 : 2}
                  onPick={pick}
                />
              ))}
            </View>
            <MaterialButton
              mode="tonal"
              icon="volume-high"
              onPress={() => void playAudio(player, question.answer.audio)}
            >
              再听一遍
            </MaterialButton>
            {feedback && !feedback.correct && (
              <>
                <Text style={styles.reveal}>
                  正确答案是 {question.answer.text}，你选了 {feedback.picked.text}
                </Text>
                <MaterialButton mode="filled" onPress={advance}>
                  下一题
                </MaterialButton>
              </>
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { padding: space.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: space.lg, gap: space.md },
  counter: { fontSize: fontSizes.body, color: colors.textMuted },
  prompt: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  reveal: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge, color: colors.text },
});
