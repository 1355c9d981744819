import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, layout, radii, space } from '@/theme';

import type { Syllable } from './sets';

export type ChoiceMark = 'none' | 'right' | 'wrong';

const markSuffix: Record<ChoiceMark, string> = { none: '', right: '（正确）', wrong: '（错误）' };

interface Props {
  syllable: Syllable;
  mark: ChoiceMark;
  // While the answer is shown the choices take no taps.
  locked: boolean;
  // Three choices share a row; four stand two by two.
  columns: 2 | 3;
  onPick: (text: string) => void;
}

// Right and wrong are spoken as part of the name, not only drawn in colour
// (a wrong mark is always the learner's pick). Not aria-selected: a button
// may not carry it, and the browser's accessibility checks reject it.
export const ChoiceButton = memo(function ChoiceButton({ syllable, mark, locked, columns, onPick }: Props) {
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
      <Text style={[styles.text, mark === 'right' && styles.rightText, mark === 'wrong' && styles.wrongText]}>
        {syllable.text}
      </Text>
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
  rightText: { color: colors.onSuccess },
  wrongText: { color: colors.onError },
});
