import { BackHandler } from 'react-native';

export function closeApp(): void {
  BackHandler.exitApp();
}

// The process ends on Android, so there is nothing to take down by hand.
export function onAppClosed(_listener: () => void): () => void {
  return () => {};
}
