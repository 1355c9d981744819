export interface EarlyTapsService {
  // Carries out the taps a pre-rendered page took before the app ran (web); nothing elsewhere.
  replayEarlyTaps(): void;
}
