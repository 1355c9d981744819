import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { installControlStates } from '@/platform/control-states';
import { colors, layout } from '@/theme';

installControlStates();

// The width the app draws in: the whole screen on a phone, a phone-wide
// column on a tablet or a desktop browser.
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, layout.maxColumnWidth);
}

// A wide screen keeps the phone layout: one centred column on a neutral
// background, rather than every card and chart stretched to the window. Its
// width is the style sheet's, never the window's: the page pre-rendered at
// export, without a window, must match the app's first render at every width.
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', backgroundColor: colors.frame },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: layout.maxColumnWidth,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
});
