import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialButton } from '@/components/material';
import { colors, fontSizes, space } from '@/theme';

import type { PlayResult } from './playback';

interface Props {
  // Starts the recording; settles with how it went.
  play: () => Promise<PlayResult>;
  // Another recording behind the button (another syllable) clears an old failure.
  recording: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

// "播放发音", and below it "录音加载失败" with "重试" while the latest press
// brought no sound.
export function PlayButton({ play, recording, disabled = false, style }: Props) {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const latest = useRef(0);
  const press = () => {
    const id = ++latest.current;
    void play().then((result) => {
      // Only the latest press speaks; an older one was replaced by it.
      if (id === latest.current) setFailedFor(result === 'played' ? null : recording);
    });
  };
  return (
    <View style={styles.column}>
      <MaterialButton
        mode="filled"
        icon="volume-high"
        fillColor={colors.success}
        style={style}
        disabled={disabled}
        onPress={press}
      >
        播放发音
      </MaterialButton>
      {failedFor === recording && !disabled && (
        <View style={styles.failure}>
          <Text style={styles.failureText} accessibilityLiveRegion="polite">
            录音加载失败
          </Text>
          <MaterialButton mode="text" onPress={press}>
            重试
          </MaterialButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  failure: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  failureText: { fontSize: fontSizes.body, color: colors.error },
});
