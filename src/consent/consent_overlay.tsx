import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fromLaterBundle } from '@/navigation/loadable_screen';
import { useLazyScreen } from '@/navigation/use_lazy_screen';
import { colors, radii, shadows, space } from '@/theme';

import type { PrivacyDialog } from './privacy_dialog';

type Props = ComponentProps<typeof PrivacyDialog>;

// Most starts never show the card, so its code (and the activity indicator of
// "同意") comes with the later bundle, asked for as soon as the overlay is needed.
const privacyCard = fromLaterBundle((bundle) => bundle.PrivacyDialog);

// The consent overlay: the whole screen dimmed, taking every tap, from the
// moment the stored flag says consent is needed; the card in its middle once
// its code is there.
export function ConsentOverlay(props: Props) {
  const { component: Card, failed, retry } = useLazyScreen(privacyCard);
  return (
    <View
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      role="dialog"
      aria-modal
      aria-label="用户协议与隐私政策"
      testID="privacy-overlay"
    >
      {Card ? (
        <Card {...props} />
      ) : (
        failed && (
          <View style={[styles.card, { width: props.width * 0.85 }]}>
            <Text style={styles.message}>页面加载失败，请检查网络后重试。</Text>
            <Pressable
              onPress={retry}
              role="button"
              style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
            >
              <Text style={styles.retryLabel}>重试</Text>
            </Pressable>
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    padding: space.xl,
    borderRadius: radii.lg,
    boxShadow: shadows.card,
    gap: space.lg,
    alignItems: 'center',
  },
  message: { fontSize: 14, color: colors.textMuted, lineHeight: 21, textAlign: 'center' },
  retry: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  retryLabel: { fontSize: 14, fontWeight: '500', color: colors.onPrimary },
  pressed: { opacity: 0.8 },
});
