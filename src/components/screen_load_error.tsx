import { StyleSheet, Text, View } from 'react-native';

import { MaterialButton, TopAppBar } from '@/components/material';
import { colors, fontSizes, space } from '@/theme';

interface Props {
  title: string;
  onRetry: () => void;
  // Pushed screens keep their way back.
  onBack?: () => void;
}

// In place of a screen whose code did not arrive (offline, blocked, broken).
export function ScreenLoadError({ title, onRetry, onBack }: Props) {
  return (
    <View style={styles.page}>
      <TopAppBar title={title} onBack={onBack} />
      <View style={styles.body}>
        <Text style={styles.message}>页面加载失败，请检查网络后重试。</Text>
        <MaterialButton mode="filled" icon="refresh" onPress={onRetry}>
          重试
        </MaterialButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.md },
  message: { fontSize: fontSizes.bodyLarge, color: colors.textSecondary, textAlign: 'center' },
});
