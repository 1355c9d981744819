import { resolveAsset } from '@/platform/assets';

import {
  AudioPlayerException,
  defaultStartTimeoutMs,
  type AudioPlayer,
  type AudioPlayerOptions,
  type PlaybackBackend,
} from './types';

interface Request {
  path: string;
  fail(error: Error): void;
}

// The request bookkeeping both platforms share: path resolution, one request
// at a time (a newer one fails the one still starting), a bounded start, and
// release failing whatever still waits, so no caller hangs.
export function createPlayerOver(backend: PlaybackBackend, options: AudioPlayerOptions = {}): AudioPlayer {
  const startTimeoutMs = options.startTimeoutMs ?? defaultStartTimeoutMs;
  let released = false;
  let pending: Request | undefined;

  return {
    play(assetPath: string): Promise<void> {
      if (released)
        return Promise.reject(new AudioPlayerException(`player released, ${assetPath} not played`));
      const source = resolveAsset(`assets/${assetPath}`);
      if (source === undefined) {
        return Promise.reject(new AudioPlayerException(`${assetPath} is not in the asset bundle`));
      }
      pending?.fail(
        new AudioPlayerException(`${pending.path} was replaced by ${assetPath} before it started`),
      );

      return new Promise<void>((resolve, reject) => {
        let settled = false;
        const settle = (finish: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          if (pending === request) pending = undefined;
          finish();
        };
        const request: Request = { path: assetPath, fail: (error) => settle(() => reject(error)) };
        pending = request;
        const timer = setTimeout(() => {
          // A late start must not sound after the request has been reported as failed.
          if (pending === request) backend.stop();
          request.fail(new AudioPlayerException(`${assetPath} did not start within ${startTimeoutMs} ms`));
        }, startTimeoutMs);

        let started: Promise<void>;
        try {
          started = backend.start(source);
        } catch (error) {
          started = Promise.reject(error);
        }
        started.then(
          () => settle(resolve),
          (error: unknown) =>
            request.fail(error instanceof Error ? error : new AudioPlayerException(String(error))),
        );
      });
    },

    async release(): Promise<void> {
      if (released) return;
      released = true;
      pending?.fail(new AudioPlayerException(`player released before ${pending.path} started`));
      backend.release();
    },
  };
}
