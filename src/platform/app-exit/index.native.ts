import { BackHandler } from 'react-native';

let closed = false;

export function closeApp(): void {
  closed = true;
  BackHandler.exitApp();
}

// True once the app has been asked to close: nothing more may be reported.
export function isAppClosed(): boolean {
  return closed;
}

// The process ends on Android, so there is nothing to take down by hand.
export function onAppClosed(_listener: () => void): () => void {
  return () => {};
}
