// Nothing is drawn before the app runs on Android.
export function replayEarlyTaps(): void {}
