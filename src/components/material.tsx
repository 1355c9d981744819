import { useContext, useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusView } from '@/platform/focus';
import { colors, fontSizes, fontWeights, layout } from '@/theme';

import { Icon, type IconName } from './icon';
import { TitleFocusContext } from './title_focus';

// The few Material 3 pieces the screens use, drawn with plain views. A full
// component kit cost 320 KB of JavaScript and most of a tab's start time.
export const palette = {
  primary: colors.primary,
  onPrimary: colors.onPrimary,
  primaryContainer: colors.primaryContainer,
  onPrimaryContainer: colors.onPrimaryContainer,
  surface: colors.surface,
  onSurface: colors.onSurface,
  outline: colors.outline,
  disabledContainer: colors.disabledContainer,
  disabledContent: colors.textDisabled,
};

interface TopAppBarProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onBack?: () => void;
  right?: ReactNode;
}

export function TopAppBar({ title, titleStyle, onBack, right }: TopAppBarProps) {
  const insets = useSafeAreaInsets();
  const focusTitle = useContext(TitleFocusContext);
  const titleRef = useRef<Text>(null);
  useEffect(() => {
    if (focusTitle) focusView(titleRef);
  }, [focusTitle]);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 64 + insets.top }]}>
      {onBack && <IconButton icon="arrow-left" label="返回" color={palette.onSurface} onPress={onBack} />}
      <Text
        ref={titleRef}
        style={[styles.barTitle, !onBack && styles.barTitleAlone, titleStyle]}
        numberOfLines={1}
        role="heading"
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

interface IconButtonProps {
  icon: IconName;
  // The spoken name: an icon has no text of its own.
  label: string;
  color: string;
  onPress: () => void;
  size?: number;
  // A two-state control (a star) instead of a plain button.
  checked?: boolean;
  // Drawn in place of the icon glyph.
  children?: ReactNode;
}

// A round, 48-high icon control with a name, as Material's icon button.
export function IconButton({ icon, label, color, onPress, size = 24, checked, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      aria-label={label}
      style={({ pressed }) => [styles.iconButton, pressed && styles.iconButtonPressed]}
    >
      {children ?? <Icon name={icon} size={size} color={color} aria-hidden />}
    </Pressable>
  );
}

type ButtonMode = 'filled' | 'tonal' | 'outlined' | 'text';

interface ButtonProps {
  mode: ButtonMode;
  children: string;
  onPress: () => void;
  disabled?: boolean;
  icon?: IconName;
  // Spoken name when it differs from the caption.
  label?: string;
  // Fill and caption colours of a filled button, when not the primary ones.
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  // For moving the focus to it.
  ref?: Ref<View>;
}

export function MaterialButton({
  mode,
  children,
  onPress,
  disabled = false,
  icon,
  label,
  fillColor,
  style,
  labelStyle,
  ref,
}: ButtonProps) {
  const content = disabled ? palette.disabledContent : buttonContent[mode];
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        buttonFrame[mode],
        mode === 'filled' && fillColor ? { backgroundColor: fillColor } : null,
        disabled && (mode === 'filled' || mode === 'tonal') && styles.buttonDisabled,
        pressed && styles.buttonPressed,
        style,
      ]}
    >
      {icon && <Icon name={icon} size={18} color={content} aria-hidden />}
      <Text style={[styles.buttonLabel, { color: content }, labelStyle]} numberOfLines={1}>
        {children}
      </Text>
    </Pressable>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const buttonFrame: Record<ButtonMode, ViewStyle> = {
  filled: { backgroundColor: palette.primary },
  tonal: { backgroundColor: palette.primaryContainer },
  outlined: { borderWidth: 1, borderColor: palette.outline },
  text: { paddingHorizontal: 12 },
};

const buttonContent: Record<ButtonMode, string> = {
  filled: palette.onPrimary,
  tonal: palette.onPrimaryContainer,
  outlined: palette.primary,
  text: palette.primary,
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    paddingHorizontal: 4,
  },
  barTitle: { flex: 1, fontSize: fontSizes.titleXLarge, color: palette.onSurface, marginHorizontal: 12 },
  barTitleAlone: { marginLeft: 12 },
  iconButton: {
    width: layout.touchTarget,
    height: layout.touchTarget,
    borderRadius: layout.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonPressed: { backgroundColor: colors.pressedOverlay },
  button: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonDisabled: { backgroundColor: palette.disabledContainer },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, letterSpacing: 0.1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
