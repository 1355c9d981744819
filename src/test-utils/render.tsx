import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenStackProvider } from '@/navigation/screen_stack';
import { loadAllScreens } from '@/navigation/screens';

// The app preloads every screen's code after start-up; tests start with it loaded.
beforeAll(() => loadAllScreens());

// Renders one screen as the app's main screen, in the app's real providers and
// screen stack, so pushes of the detail screen and going back work as in the app.
export function renderScreen(ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      <ScreenStackProvider>{ui}</ScreenStackProvider>
    </SafeAreaProvider>,
  );
}

// Lets a chain of awaited steps run to its end: state updates made outside a
// user event only render inside act().
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => {});
}
