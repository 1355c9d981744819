import { Asset } from 'expo-asset';

import type { AssetModule } from '@/platform/assets';

import { createPlayerOver } from './player';
import type { AudioPlayer, AudioPlayerOptions, PlaybackBackend } from './types';

// The part of HTMLAudioElement the player uses.
export interface MediaElement {
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}

// The web export gives a bundled mp3 as a plain URL string, pictures as a descriptor.
function sourceUri(source: AssetModule | string): string {
  if (typeof source === 'string') return source;
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

// The audio element itself rather than expo-audio's web player: its play()
// promise is the one signal that sound has started (or was refused), and
// expo-audio drops it, leaving refusals as unhandled rejections.
export function createWebBackend(
  makeMedia: (uri: string) => MediaElement = (uri) => new Audio(uri),
): PlaybackBackend {
  let media: MediaElement | undefined;
  const stop = () => {
    if (!media) return;
    media.pause();
    // Drops the download too; a play() still pending on it rejects, unobserved.
    media.removeAttribute('src');
    media.load();
    media = undefined;
  };
  return {
    start(source) {
      stop();
      const element = makeMedia(sourceUri(source));
      media = element;
      return element.play();
    },
    stop,
    release: stop,
  };
}

export function createAudioPlayer(options?: AudioPlayerOptions): AudioPlayer {
  return createPlayerOver(createWebBackend(), options);
}
