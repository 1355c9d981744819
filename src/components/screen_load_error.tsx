import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, layout, space } from '@/theme';

import { Icon } from './icon';

interface Props {
  title: string;
  onRetry: () => void;
  // Pushed screens keep their way back.
  onBack?: () => void;
}

// In place of a screen whose code did not arrive (offline, blocked, broken).
// Drawn with plain views in the looks of the screens' title bar and filled
// button: it is in the first bundle, which the Material pieces stay out of.
export function ScreenLoadError({ title, onRetry, onBack }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: 64 + insets.top }]}>
        {onBack && (
          <Pressable
            onPress={onBack}
            role="button"
            aria-label="返回"
            style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
          >
            <Icon name="arrow-left" size={24} color={colors.onSurface} aria-hidden />
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>页面加载失败，请检查网络后重试。</Text>
        <Pressable
          onPress={onRetry}
          role="button"
          style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        >
          <Icon name="refresh" size={18} color={colors.onPrimary} aria-hidden />
          <Text style={styles.retryLabel} numberOfLines={1}>
            重试
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, paddingHorizontal: 4 },
  back: {
    width: layout.touchTarget,
    height: layout.touchTarget,
    borderRadius: layout.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: colors.pressedOverlay },
  title: { flex: 1, fontSize: fontSizes.titleXLarge, color: colors.onSurface, marginHorizontal: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.md },
  message: { fontSize: fontSizes.bodyLarge, color: colors.textSecondary, textAlign: 'center' },
  retry: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primary,
  },
  retryPressed: { opacity: 0.85 },
  retryLabel: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    letterSpacing: 0.1,
    color: colors.onPrimary,
  },
});
