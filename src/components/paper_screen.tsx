import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/theme';

// Paper's theme for one screen. Each screen that uses Paper brings its own
// provider, so Paper loads with those screens and not before the first frame.
export function PaperScreen({ children }: { children: ReactNode }) {
  return <PaperProvider theme={appTheme}>{children}</PaperProvider>;
}
