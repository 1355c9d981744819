import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, layout, radii, space } from '@/theme';

import type { Syllable } from './sets';

export type ChoiceMark = 'none' | 'right' | 'wrong';

const markSuffix: Record<ChoiceMark, string> = { none: '', right: '（正确）', wrong: '（错误）' };

interface Props {
  syllable: Syllable;
  mark: ChoiceMark;
  // The learner's pick on the question shown.
  picked: boolean;
  // While the answer is shown the choices take no taps.
  locked: boolean;
  onPick: (text: string) => void;
}

// Right and wrong are spoken as part of the name too, not only drawn in colour.
export const ChoiceButton = memo(function ChoiceButton({ syllable, mark, picked, locked, onPick }: Props) {
  return (
    <Pressable
      onPress={() => onPick(syllable.text)}
      disabled={locked}
      role="button"
      aria-label={syllable.text + markSuffix[mark]}
      aria-selected={picked}
      aria-disabled={locked}
      style={({ pressed }) => [
        styles.choice,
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
  right: { backgroundColor: colors.success, borderColor: colors.success },
  wrong: { backgroundColor: colors.error, borderColor: colors.error },
  pressed: { opacity: 0.85 },
  text: { fontSize: 40, color: colors.text },
  rightText: { color: colors.onSuccess },
  wrongText: { color: colors.onError },
});
