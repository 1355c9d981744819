import { createAudioPlayer as createExpoPlayer, type AudioPlayer as ExpoPlayer } from 'expo-audio';

import { createPlayerOver } from './player';
import {
  AudioPlayerException,
  type AudioPlayer,
  type AudioPlayerOptions,
  type PlaybackBackend,
} from './types';

export * from './types';

// A native player per request: a replaced player's late status updates then
// cannot be mistaken for the new recording having started.
function createNativeBackend(): PlaybackBackend {
  let player: ExpoPlayer | undefined;
  let subscription: { remove(): void } | undefined;
  const stop = () => {
    subscription?.remove();
    subscription = undefined;
    player?.remove();
    player = undefined;
  };
  return {
    start(source) {
      stop();
      const next = createExpoPlayer(source);
      player = next;
      return new Promise<void>((resolve, reject) => {
        subscription = next.addListener('playbackStatusUpdate', (status) => {
          if (status.error) reject(new AudioPlayerException(status.error));
          // While buffering `playing` reports the intent; loaded and playing is sound.
          else if (status.isLoaded && status.playing) resolve();
        });
        next.play();
      });
    },
    stop,
    release: stop,
  };
}

export function createAudioPlayer(options?: AudioPlayerOptions): AudioPlayer {
  return createPlayerOver(createNativeBackend(), options);
}
