import * as types from '@/platform/audio/types';

// A player per screen visit that starts every recording at once and notes each
// request; recordings named in `missing` ("assets/audio/a1.mp3") fail as an
// unbundled file would, and while `blocked` every request is refused as a
// browser refuses sound before the first tap.
export interface FakePlayer extends types.AudioPlayer {
  requests: string[];
  released: boolean;
}

export const fakeAudio = {
  players: [] as FakePlayer[],
  missing: new Set<string>(),
  blocked: false,
  reset() {
    fakeAudio.players.length = 0;
    fakeAudio.missing.clear();
    fakeAudio.blocked = false;
  },
  current(): FakePlayer {
    return fakeAudio.players[fakeAudio.players.length - 1];
  },
};

// For jest.mock('@/platform/audio', () => require('@/test-utils/audio').audioModule).
export const audioModule = {
  ...types,
  createAudioPlayer(): FakePlayer {
    const player: FakePlayer = {
      requests: [],
      released: false,
      async play(path: string) {
        player.requests.push(path);
        if (player.released) throw new types.AudioPlayerException('player released');
        if (fakeAudio.blocked) {
          throw Object.assign(new Error("play() failed because the user didn't interact"), {
            name: 'NotAllowedError',
          });
        }
        if (fakeAudio.missing.has(`assets/${path}`)) {
          throw new types.AudioPlayerException(`${path} is not in the asset bundle`);
        }
      },
      async release() {
        player.released = true;
      },
    };
    fakeAudio.players.push(player);
    return player;
  },
};
