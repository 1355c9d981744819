/*
 * Draws the modal card that asks for consent over a dimmed screen, with a link to the documents, a
 * refuse button and an agree button. It holds no consent state: agreeing and saveFailed come in as
 * props and presses go out through callbacks, so the parent decides when the overlay goes away. On
 * mount, focus moves to the title and is then kept in the card. The outer View claims touches its
 * controls do not take, so a tap on the dimmed area does nothing.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/components/text_link';
import { focusView, trapFocus } from '@/platform/focus';
import { colors, radii, shadows, space } from '@/theme';

interface Props {
  width: number;
  // An agreement sequence is under way: "同意" shows progress and stays enabled.
  agreeing: boolean;
  // The last agreement could not store the flag; "同意" can be pressed again.
  saveFailed: boolean;
  /**
   * Can fire again while agreeing is true, because the button is not disabled; the handler has to
   * cope with overlapping runs, as _agreePrivacy does by counting them.
   */
  onAgree: () => void;
  /**
   * Stays pressable during an agreement too, so the handler may find a write still in progress.
   */
  onReject: () => void;
  onOpenPolicy: () => void;
}

// The consent overlay: the whole screen dimmed, the card in its middle.
export function PrivacyDialog({ width, agreeing, saveFailed, onAgree, onReject, onOpenPolicy }: Props) {
  const cardRef = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  // Focus starts in the card and Tab cycles through its three controls only.
  useEffect(() => {
    focusView(titleRef);
    // The result goes to React as the effect's cleanup, called on unmount. With the empty
    // dependency list, a re-render such as a change of agreeing does not pull focus back to the
    // title.
    return trapFocus(cardRef);
  }, []);
  // A width of 360 gives a card of 306 and leaves 306 - 48 - 20 - 100 = 138 as the agree button's
  // minimum; at 412 the card is 350.2, the remainder 182.2, and the cap of 180 applies.
  const cardWidth = width * 0.85;
  return (
    <View
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      role="dialog"
      aria-modal
      aria-label="用户协议与隐私政策"
      testID="privacy-overlay"
    >
      <View ref={cardRef} style={[styles.card, { width: cardWidth }]}>
        <Text ref={titleRef} style={styles.title} role="heading">
          用户协议与隐私政策
        </Text>
        <View style={styles.gap20} />
        <Text style={styles.text}>
          在使用我们的服务前，请您仔细阅读并同意《用户协议》和《隐私政策》。我们将严格保护您的个人信息安全。
        </Text>
        <View style={styles.gap20} />
        <TextLink onPress={onOpenPolicy} style={styles.linkBox} textStyle={styles.link}>
          点击查看《用户协议》和《隐私政策》
        </TextLink>
        {saveFailed && (
          <Text style={styles.saveFailed} role="alert">
            无法保存设置，请检查存储空间后重试
          </Text>
        )}
        <View style={styles.gap30} />
        <View style={styles.buttons}>
          <Pressable
            onPress={onReject}
            role="button"
            style={({ pressed }) => [styles.button, styles.rejectButton, pressed && styles.pressed]}
          >
            <Text style={styles.rejectLabel}>不同意</Text>
          </Pressable>
          <Pressable
            onPress={onAgree}
            role="button"
            aria-label="同意"
            aria-busy={agreeing}
            style={({ pressed }) => [
              styles.button,
              styles.agreeButton,
              // At least 180 wide, unless a narrow phone leaves no room beside "不同意".
              { minWidth: Math.min(180, cardWidth - 48 - 20 - 100) },
              pressed && styles.pressed,
            ]}
          >
            {agreeing && <ActivityIndicator size="small" color={colors.onPrimary} aria-hidden />}
            <Text style={styles.agreeLabel}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay is pinned to its parent's edges, so it dims exactly the area its parent covers.
 */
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
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.textSecondary },
  text: { fontSize: 14, color: colors.textMuted, lineHeight: 21 },
  linkBox: { alignSelf: 'flex-start' },
  link: { fontSize: 14, color: colors.accent },
  saveFailed: { marginTop: space.md, fontSize: 14, lineHeight: 21, color: colors.error },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: space.lg },
  button: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radii.pill,
    flexDirection: 'row',
    gap: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectButton: { backgroundColor: colors.surface, boxShadow: shadows.raised },
  rejectLabel: {
    fontSize: 14,
    fontWeight: '500',
    color: colors.textEmphasis,
    textDecorationLine: 'underline',
  },
  agreeButton: { backgroundColor: colors.accent },
  agreeLabel: { fontSize: 14, fontWeight: '500', color: colors.onPrimary },
  pressed: { opacity: 0.8 },
  gap20: { height: space.lg },
  gap30: { height: 30 },
});
