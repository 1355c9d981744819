import type { AssetModule } from '@/platform/assets';

// One player per screen. `play` takes a recording's path below the bundle's
// "assets/" folder, such as "audio/1.mp3".
export interface AudioPlayer {
  // Resolves once the recording is heard; rejects when it is not in the bundle,
  // cannot be loaded or played, does not start in time, is replaced by a newer
  // request before it started, or the player is released first.
  play(assetPath: string): Promise<void>;
  // Stops any sound and fails a request still starting; later requests fail at once.
  release(): Promise<void>;
}

export interface AudioPlayerOptions {
  // A file that never loads fails after this long instead of hanging.
  startTimeoutMs?: number;
}

export const defaultStartTimeoutMs = 8000;

export class AudioPlayerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioPlayerException';
  }
}

// What each platform provides: start a bundled file in place of whatever plays.
export interface PlaybackBackend {
  // Settles once sound is playing (resolve) or it cannot be (reject).
  start(source: AssetModule): Promise<void>;
  stop(): void;
  release(): void;
}

// A browser refuses to start sound before the user's first gesture on the page
// (its autoplay rule); a tap on a control then plays it.
export function isPlaybackBlocked(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotAllowedError';
}

export interface AudioService {
  createAudioPlayer(options?: AudioPlayerOptions): AudioPlayer;
  readonly AudioPlayerException: typeof AudioPlayerException;
  readonly defaultStartTimeoutMs: number;
  isPlaybackBlocked(error: unknown): boolean;
}
