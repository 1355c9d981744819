import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clearOfNavBar, navBarFocusInset } from '@/platform/scroll';
import { colors, fontSizes, fontWeights, layout, lineHeights, radii, space } from '@/theme';

import {
  finalConsonantIntro,
  finalConsonantTable,
  type FinalConsonantSound,
  type FinalConsonantWord,
} from './final_consonants';

interface WordButtonProps {
  word: FinalConsonantWord;
  focusable: boolean;
  playAudio: (file: string) => void;
}

const wordLabel = (word: FinalConsonantWord) => `${word.word} [${word.pronunciation}] ${word.romanization}`;

// One text of two lines, so what is shown reads the same as the label.
function WordButton({ word, focusable, playAudio }: WordButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.word, pressed && styles.wordPressed]}
      onPress={() => playAudio(word.file)}
      role="button"
      aria-label={wordLabel(word)}
      tabIndex={focusable ? 0 : -1}
    >
      <Text style={styles.wordLines}>
        <Text style={styles.wordText}>{word.word}</Text>
        {'\n'}
        <Text style={styles.wordSound}>
          [{word.pronunciation}] {word.romanization}
        </Text>
      </Text>
    </Pressable>
  );
}

interface SoundCardProps {
  row: FinalConsonantSound;
  focusable: boolean;
  playAudio: (file: string) => void;
}

function SoundCard({ row, focusable, playAudio }: SoundCardProps) {
  return (
    <View style={styles.card} role="group" aria-label={`${row.sound} ${row.romanization}`}>
      <View style={styles.cardHeader}>
        <View style={styles.soundCell}>
          <Text style={styles.letterLines}>
            <Text style={styles.soundLetter}>{row.sound}</Text>
            {'\n'}
            <Text style={styles.soundRomanization}>{row.romanization}</Text>
          </Text>
        </View>
        <View style={styles.finals}>
          {row.finals.map((final) => (
            <View key={final} style={styles.finalCell}>
              <Text style={styles.finalLetter}>{final}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.explanation}>{row.explanation}</Text>
        <View style={styles.words}>
          {row.words.map((word) => (
            <WordButton key={word.file} word={word} focusable={focusable} playAudio={playAudio} />
          ))}
        </View>
        {row.exceptions.map((exception) => (
          <View key={exception.file} style={styles.exception}>
            <Text style={styles.exceptionNote}>
              <Text style={styles.exceptionMark}>例外：</Text>
              {exception.note}
            </Text>
            <View style={styles.words}>
              <WordButton word={exception} focusable={focusable} playAudio={playAudio} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

interface FinalConsonantTabProps {
  // Gets the recording's file name; the screen's player plays it.
  playAudio: (file: string) => void;
  // False while the inner tab is hidden: its buttons leave the keyboard order.
  focusable: boolean;
}

// The table never changes: memoised, so the pager's other tabs do not redraw it.
export const FinalConsonantTab = memo(function FinalConsonantTab({
  playAudio,
  focusable,
}: FinalConsonantTabProps) {
  return (
    <ScrollView style={clearOfNavBar} {...navBarFocusInset} contentContainerStyle={styles.content}>
      <Text style={styles.heading} role="heading">
        收音
      </Text>
      <Text style={styles.intro}>{finalConsonantIntro}</Text>
      {finalConsonantTable.map((row) => (
        <SoundCard key={row.sound} row={row} focusable={focusable} playAudio={playAudio} />
      ))}
      <Text style={styles.hint}>点击例词听发音</Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Room at the end for the main screen's floating navigation bar.
  content: { padding: space.md, paddingBottom: layout.navBarClearance },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    marginBottom: space.sm,
    color: colors.text,
  },
  intro: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights.body,
    color: colors.textSecondary,
    marginBottom: space.sm,
  },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    overflow: 'hidden',
    marginBottom: space.sm,
    backgroundColor: colors.surface,
  },
  cardHeader: { flexDirection: 'row', backgroundColor: colors.primaryContainer },
  soundCell: {
    width: 72,
    minHeight: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRightWidth: 1,
    borderColor: colors.border,
  },
  letterLines: { textAlign: 'center' },
  soundLetter: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text },
  soundRomanization: { fontSize: fontSizes.caption, color: colors.textMuted },
  finals: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.xs,
    padding: space.xs,
  },
  finalCell: {
    minWidth: 36,
    paddingVertical: space.xxs,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  finalLetter: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.onPrimaryContainer },
  cardBody: { padding: space.sm, gap: space.xs, borderTopWidth: 1, borderColor: colors.border },
  explanation: { fontSize: fontSizes.body, lineHeight: lineHeights.body, color: colors.text },
  words: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  word: {
    minWidth: layout.touchTarget,
    minHeight: layout.touchTarget,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  wordPressed: { backgroundColor: colors.pressedOverlay },
  wordLines: { textAlign: 'center' },
  wordText: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  wordSound: { fontSize: fontSizes.caption, color: colors.textMuted },
  exception: { gap: space.xs },
  exceptionNote: { fontSize: fontSizes.note, lineHeight: lineHeights.note, color: colors.textSecondary },
  exceptionMark: { fontWeight: fontWeights.bold, color: colors.error },
  hint: { marginTop: space.xxs, fontSize: fontSizes.note, color: colors.textMuted, textAlign: 'center' },
});
