import * as expoAudioModule from 'expo-audio';

import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { createPlayerOver } from '@/platform/audio/player';
// The web build's variant, imported by its file name since tests resolve the native one.
import { createWebBackend } from '@/platform/audio/web';
import {
  captureConsole,
  installRecordingChannel,
  removeNativeChannels,
  type ChannelCall,
} from '@/test-utils/channel';

import { playAudio } from './playback';

const mockBundle = new Set(['assets/audio/1.mp3', 'assets/audio/a1.mp3']);
jest.mock('@/platform/assets', () => ({
  resolveAsset: (path: string) => (mockBundle.has(path) ? { uri: `/bundle/${path}` } : undefined),
}));

// The real player over the stand-in native package.
const expoAudio = expoAudioModule as unknown as typeof import('../../__mocks__/expo-audio');
const nativePlayer = (index: number) => expoAudio.createdPlayers[index];
const startSounding = (index: number) => nativePlayer(index).emitStatus({ isLoaded: true, playing: true });

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const events = (calls: ChannelCall[]) =>
  calls.filter(([method]) => method === 'trackEvent').map(([, args]) => `${args.eventId} ${args.label}`);
const failureLines = (lines: string[]) => lines.filter((line) => line.startsWith('播放音频失败: '));

let calls: ChannelCall[];
let lines: string[];
let player: AudioPlayer;

beforeEach(() => {
  expoAudio.createdPlayers.length = 0;
  calls = installRecordingChannel();
  lines = captureConsole();
  player = createAudioPlayer();
});

afterEach(async () => {
  await player.release();
  removeNativeChannels();
  jest.mocked(console.log).mockRestore();
});

describe('playAudio', () => {
  it('reports "play_audio" with the bare file name once per request, after the sound started', async () => {
    const first = playAudio(player, '1.mp3');
    await flush();
    expect((nativePlayer(0).source as { uri: string }).uri).toBe('/bundle/assets/audio/1.mp3');
    expect(events(calls)).toEqual([]);
    startSounding(0);
    expect(await first).toBe('played');
    expect(events(calls)).toEqual(['play_audio 1.mp3']);

    const again = playAudio(player, '1.mp3');
    await flush();
    startSounding(1);
    await again;
    expect(events(calls)).toEqual(['play_audio 1.mp3', 'play_audio 1.mp3']);
    expect(failureLines(lines)).toEqual([]);
  });

  it('turns a missing recording into one console line and one "play_audio_error"', async () => {
    await expect(playAudio(player, 'zz.mp3')).resolves.toBe('failed');
    expect(failureLines(lines)).toEqual([
      '播放音频失败: AudioPlayerException: audio/zz.mp3 is not in the asset bundle',
    ]);
    expect(events(calls)).toEqual(['play_audio_error zz.mp3']);
  });

  it('reports the player error text when the file cannot be played', async () => {
    const request = playAudio(player, 'a1.mp3');
    await flush();
    nativePlayer(0).emitStatus({ error: 'Source error' });
    expect(await request).toBe('failed');
    expect(failureLines(lines)).toEqual(['播放音频失败: AudioPlayerException: Source error']);
    expect(events(calls)).toEqual(['play_audio_error a1.mp3']);
  });

  it('lets overlapping requests each report on their own', async () => {
    const first = playAudio(player, '1.mp3');
    const second = playAudio(player, 'a1.mp3');
    const third = playAudio(player, 'zz.mp3');
    await first;
    await third;
    expect(events(calls)).toEqual(['play_audio_error 1.mp3', 'play_audio_error zz.mp3']);
    startSounding(1);
    await second;
    expect(events(calls)).toEqual(['play_audio_error 1.mp3', 'play_audio_error zz.mp3', 'play_audio a1.mp3']);
    expect(failureLines(lines)).toEqual([
      '播放音频失败: AudioPlayerException: audio/1.mp3 was replaced by audio/a1.mp3 before it started',
      '播放音频失败: AudioPlayerException: audio/zz.mp3 is not in the asset bundle',
    ]);
  });

  it('ends a request still starting in the failure path when the player is released', async () => {
    const request = playAudio(player, '1.mp3');
    await flush();
    await player.release();
    await request;
    expect(events(calls)).toEqual(['play_audio_error 1.mp3']);
    expect(failureLines(lines)).toEqual([
      '播放音频失败: AudioPlayerException: player released before audio/1.mp3 started',
    ]);
    // A late start from the released native player is not taken for success.
    startSounding(0);
    await flush();
    expect(events(calls)).toEqual(['play_audio_error 1.mp3']);
  });

  it("tells a browser's refusal before the first tap from a failure", async () => {
    const refusing = createPlayerOver(
      createWebBackend(() => ({
        play: () =>
          Promise.reject(
            Object.assign(
              new Error("play() failed because the user didn't interact with the document first."),
              {
                name: 'NotAllowedError',
              },
            ),
          ),
        pause() {},
        removeAttribute() {},
        load() {},
      })),
    );
    expect(await playAudio(refusing, '1.mp3')).toBe('blocked');
    expect(events(calls)).toEqual(['play_audio_error 1.mp3']);
    expect(failureLines(lines)).toEqual([
      "播放音频失败: NotAllowedError: play() failed because the user didn't interact with the document first.",
    ]);
    await refusing.release();
  });
});
