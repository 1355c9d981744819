import type { ReactNode } from 'react';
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

import { Icon, type IconName } from './icon';

// The few Material 3 pieces the screens use, drawn with plain views. A full
// component kit cost 320 KB of JavaScript and most of a tab's start time.
// Colours: the standard blue palette, in shades that keep 4.5:1 text contrast.
export const palette = {
  primary: '#1976D2',
  onPrimary: '#FFFFFF',
  primaryContainer: '#E3F2FD',
  onPrimaryContainer: '#0D47A1',
  surface: '#FFFFFF',
  onSurface: '#1C1B1F',
  outline: '#79747E',
  disabledContainer: 'rgba(28,27,31,0.12)',
  disabledContent: 'rgba(28,27,31,0.38)',
};

interface TopAppBarProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onBack?: () => void;
  right?: ReactNode;
}

export function TopAppBar({ title, titleStyle, onBack, right }: TopAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 64 + insets.top }]}>
      {onBack && (
        <Pressable
          onPress={onBack}
          role="button"
          aria-label="返回"
          style={({ pressed }) => [styles.iconButton, pressed && styles.iconButtonPressed]}
        >
          <Icon name="arrow-left" size={24} color={palette.onSurface} aria-hidden />
        </Pressable>
      )}
      <Text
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
}: ButtonProps) {
  const content = disabled ? palette.disabledContent : buttonContent[mode];
  return (
    <Pressable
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
  barTitle: { flex: 1, fontSize: 22, color: palette.onSurface, marginHorizontal: 12 },
  barTitleAlone: { marginLeft: 12 },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonPressed: { backgroundColor: 'rgba(28,27,31,0.1)' },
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
  buttonLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
});
