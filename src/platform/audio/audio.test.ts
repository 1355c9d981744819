import * as expoAudioModule from 'expo-audio';

import { errorText } from '@/utils/error_text';

import { createAudioPlayer as createNativePlayer } from './index.native';
import { createPlayerOver } from './player';
import { defaultStartTimeoutMs, type AudioPlayer } from './types';
// The web build's variant, imported by its file name since tests resolve the native one.
import { createWebBackend, type MediaElement } from './web';

const mockBundle = new Set(['assets/audio/1.mp3', 'assets/audio/2.mp3', 'assets/audio/a1.mp3']);
// Where the web export names a recording by its plain URL.
const mockUrlBundle = new Map([['assets/audio/3.mp3', '/assets/assets/audio/3.abc.mp3']]);

jest.mock('@/platform/assets', () => ({
  resolveAsset: (path: string) =>
    mockUrlBundle.get(path) ?? (mockBundle.has(path) ? { uri: `/bundle/${path}` } : undefined),
}));

// The root mock stands in for the native package; this is the instance the player imports.
const expoAudio = expoAudioModule as unknown as typeof import('../../../__mocks__/expo-audio');

// Drives one platform's underlying player the way that platform behaves.
interface Platform {
  create(): AudioPlayer;
  // The uri of each start the platform was asked for, oldest first.
  starts(): string[];
  // Makes the latest start sound.
  succeed(): void;
  // Makes the latest start fail as the platform reports it; returns the expected error text.
  fail(): string;
  // Whether the platform still holds a player or element for the latest start.
  holding(): boolean;
}

class FakeMedia implements MediaElement {
  src: string | null;
  private settle?: { resolve: () => void; reject: (e: Error) => void };
  constructor(uri: string) {
    this.src = uri;
  }
  play() {
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  pause() {
    // As in a browser: pausing a play() still pending rejects it.
    this.settle?.reject(
      Object.assign(new Error('The play() request was interrupted'), { name: 'AbortError' }),
    );
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = null;
  }
  load() {}
  resolvePlay() {
    this.settle?.resolve();
  }
  rejectPlay(error: Error) {
    this.settle?.reject(error);
  }
}

function webPlatform(): Platform {
  const media: FakeMedia[] = [];
  const latest = () => media[media.length - 1];
  return {
    create: () =>
      createPlayerOver(
        createWebBackend((uri) => {
          const element = new FakeMedia(uri);
          media.push(element);
          return element;
        }),
      ),
    starts: () => media.map((m) => m.src ?? '(stopped)'),
    succeed: () => latest().resolvePlay(),
    fail: () => {
      latest().rejectPlay(
        Object.assign(new Error('Failed to load because no supported source was found.'), {
          name: 'NotSupportedError',
        }),
      );
      return 'NotSupportedError: Failed to load because no supported source was found.';
    },
    holding: () => latest()?.src != null,
  };
}

function nativePlatform(): Platform {
  const players = expoAudio.createdPlayers;
  players.length = 0;
  const latest = () => players[players.length - 1];
  return {
    create: () => createNativePlayer(),
    starts: () => players.map((p) => (p.removed ? '(stopped)' : (p.source as { uri: string }).uri)),
    succeed: () => latest().emitStatus({ isLoaded: true, playing: true }),
    fail: () => {
      latest().emitStatus({ isLoaded: false, playing: false, error: 'Source error' });
      return 'AudioPlayerException: Source error';
    },
    holding: () => players.length > 0 && !latest().removed,
  };
}

async function outcome(promise: Promise<void>): Promise<string> {
  return promise.then(
    () => 'started',
    (error: unknown) => errorText(error),
  );
}

// Lets promise callbacks run, as the UI thread does between events.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe.each([
  ['web', webPlatform],
  ['android', nativePlatform],
])('audio player (%s)', (_name, makePlatform) => {
  let platform: Platform;
  const players: AudioPlayer[] = [];
  beforeEach(() => {
    const made = makePlatform();
    platform = { ...made, create: () => players[players.push(made.create()) - 1] };
  });
  afterEach(async () => {
    await Promise.all(players.splice(0).map((p) => p.release()));
  });

  it('resolves the path under assets/ and completes only once sound has started', async () => {
    const player = platform.create();
    let done = false;
    const request = player.play('audio/1.mp3').then(() => {
      done = true;
    });
    await flush();
    expect(platform.starts()).toEqual(['/bundle/assets/audio/1.mp3']);
    expect(done).toBe(false);
    platform.succeed();
    await request;
    expect(done).toBe(true);
  });

  it('fails at once for a file that is not in the bundle, touching nothing', async () => {
    const player = platform.create();
    expect(await outcome(player.play('audio/zz.mp3'))).toBe(
      'AudioPlayerException: audio/zz.mp3 is not in the asset bundle',
    );
    expect(platform.starts()).toEqual([]);
  });

  it('fails with the platform error when the file cannot be played', async () => {
    const player = platform.create();
    const request = outcome(player.play('audio/2.mp3'));
    await flush();
    const text = platform.fail();
    expect(await request).toBe(text);
    // The player stays usable.
    const next = outcome(player.play('audio/1.mp3'));
    await flush();
    platform.succeed();
    expect(await next).toBe('started');
  });

  it('lets a new request replace one still starting; each settles on its own', async () => {
    const player = platform.create();
    const first = outcome(player.play('audio/1.mp3'));
    await flush();
    const second = outcome(player.play('audio/a1.mp3'));
    await flush();
    expect(await first).toBe(
      'AudioPlayerException: audio/1.mp3 was replaced by audio/a1.mp3 before it started',
    );
    expect(platform.starts()).toEqual(['(stopped)', '/bundle/assets/audio/a1.mp3']);
    platform.succeed();
    expect(await second).toBe('started');
  });

  it('replaces a recording that is already playing', async () => {
    const player = platform.create();
    const first = player.play('audio/1.mp3');
    await flush();
    platform.succeed();
    await first;
    const second = outcome(player.play('audio/2.mp3'));
    await flush();
    expect(platform.starts()).toEqual(['(stopped)', '/bundle/assets/audio/2.mp3']);
    platform.succeed();
    expect(await second).toBe('started');
  });

  it('fails a request still starting when released, and every later one', async () => {
    const player = platform.create();
    const request = outcome(player.play('audio/1.mp3'));
    await flush();
    await player.release();
    expect(await request).toBe('AudioPlayerException: player released before audio/1.mp3 started');
    expect(platform.holding()).toBe(false);
    // A start the platform reports late changes nothing.
    platform.succeed();
    expect(await request).toMatch(/released/);
    expect(await outcome(player.play('audio/2.mp3'))).toBe(
      'AudioPlayerException: player released, audio/2.mp3 not played',
    );
    await expect(player.release()).resolves.toBeUndefined();
  });

  it('stops the sound when released after the start', async () => {
    const player = platform.create();
    const request = player.play('audio/1.mp3');
    await flush();
    platform.succeed();
    await request;
    expect(platform.holding()).toBe(true);
    await player.release();
    expect(platform.holding()).toBe(false);
  });

  describe('with a file that never loads', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails after the bounded wait and stops trying', async () => {
      const player = platform.create();
      const request = outcome(player.play('audio/1.mp3'));
      jest.advanceTimersByTime(defaultStartTimeoutMs - 1);
      await Promise.resolve();
      jest.advanceTimersByTime(1);
      expect(await request).toBe(
        `AudioPlayerException: audio/1.mp3 did not start within ${defaultStartTimeoutMs} ms`,
      );
      expect(platform.holding()).toBe(false);
    });
  });
});

describe('audio player (web) sources', () => {
  it('plays a recording the export names by a plain URL', async () => {
    const uris: string[] = [];
    const player = createPlayerOver(
      createWebBackend((uri) => {
        uris.push(uri);
        return { play: async () => {}, pause() {}, removeAttribute() {}, load() {} };
      }),
    );
    await player.play('audio/3.mp3');
    expect(uris).toEqual(['/assets/assets/audio/3.abc.mp3']);
    await player.release();
  });
});

describe('audio player (android) status updates', () => {
  it('does not take the intent to play while buffering for a start', async () => {
    expoAudio.createdPlayers.length = 0;
    const player = createNativePlayer();
    let done = false;
    const request = player.play('audio/1.mp3').then(() => {
      done = true;
    });
    const native = expoAudio.createdPlayers[0];
    expect(native.playCalls).toBe(1);
    native.emitStatus({ isLoaded: false, isBuffering: true, playing: true });
    native.emitStatus({ isLoaded: true, playing: false });
    await flush();
    expect(done).toBe(false);
    native.emitStatus({ isLoaded: true, playing: true });
    await request;
    expect(done).toBe(true);
    await player.release();
  });

  it('leaves no listener on a replaced player', async () => {
    expoAudio.createdPlayers.length = 0;
    const player = createNativePlayer();
    void player.play('audio/1.mp3').catch(() => {});
    void player.play('audio/2.mp3').catch(() => {});
    const [old] = expoAudio.createdPlayers;
    expect(old.removed).toBe(true);
    expect(old.listenerCount).toBe(0);
    await player.release();
  });
});
