import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { KoreanText } from '@/platform/text';
import { colors, fontSizes, layout, radii, space } from '@/theme';

import type { Choice } from './round';

export type ChoiceMark = 'none' | 'right' | 'wrong';

const markSuffix: Record<ChoiceMark, string> = { none: '', right: '（正确）', wrong: '（错误）' };

interface Props {
  syllable: Choice;
  mark: ChoiceMark;
  // While the answer is shown the choices take no taps.
  locked: boolean;
  // Three choices share a row; four stand two by two.
  columns: 2 | 3;
  onPick: (text: string) => void;
  // A word or phrase rather than one syllable: drawn smaller, so that it fits.
  wordy?: boolean;
}

// Right and wrong are spoken as part of the name, not only drawn in colour
// (a wrong mark is always the learner's pick). Not aria-selected: a button
// may not carry it, and the browser's accessibility checks reject it.
export const ChoiceButton = memo(function ChoiceButton({
  syllable,
  mark,
  locked,
  columns,
  onPick,
  wordy = false,
}: Props) {
  return (
    <Pressable
      onPress={() => onPick(syllable.text)}
      disabled={locked}
      role="button"
      aria-label={syllable.text + markSuffix[mark]}
      aria-disabled={locked}
      style={({ pressed }) => [
        styles.choice,
        columns === 3 && styles.third,
        mark === 'right' && styles.right,
        mark === 'wrong' && styles.wrong,
        pressed && styles.pressed,
      ]}
    >
      {/* A form such as 읽었고 있어요 breaks between its words, never inside one. */}
      <KoreanText
        style={[
          styles.text,
          wordy && styles.wordy,
          mark === 'right' && styles.rightText,
          mark === 'wrong' && styles.wrongText,
        ]}
      >
        {syllable.text}
      </KoreanText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  choice: {
    flexBasis: '45%',
    flexGrow: 1,
    minHeight: layout.touchTarget * 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: space.sm,
  },
  third: { flexBasis: '30%' },
  right: { backgroundColor: colors.success, borderColor: colors.success },
  wrong: { backgroundColor: colors.error, borderColor: colors.error },
  pressed: { opacity: 0.85 },
  text: { fontSize: fontSizes.glyph, color: colors.text },
  wordy: { fontSize: fontSizes.titleLarge, textAlign: 'center' },
  rightText: { color: colors.onSuccess },
  wrongText: { color: colors.onError },
});
