// A stand-in for the native player: records what the app asks of it and lets a
// test say when the platform reports loading, playing or an error.
import type { AudioSource, AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

export class FakeAudioPlayer {
  readonly source: AudioSource;
  playCalls = 0;
  removed = false;
  private listeners = new Set<StatusListener>();

  constructor(source: AudioSource) {
    this.source = source;
  }

  addListener(event: 'playbackStatusUpdate', listener: StatusListener) {
    if (event !== 'playbackStatusUpdate') throw new Error(`unexpected event ${String(event)}`);
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play() {
    this.playCalls += 1;
  }

  pause() {}

  remove() {
    this.removed = true;
    this.listeners.clear();
  }

  get listenerCount() {
    return this.listeners.size;
  }

  emitStatus(status: Partial<AudioStatus>) {
    const full: AudioStatus = {
      id: 'fake',
      currentTime: 0,
      playbackState: 'ready',
      timeControlStatus: 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: 1,
      playing: false,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: false,
      playbackRate: 1,
      shouldCorrectPitch: false,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...status,
    };
    for (const listener of [...this.listeners]) listener(full);
  }
}

export const createdPlayers: FakeAudioPlayer[] = [];

export function createAudioPlayer(source: AudioSource = null) {
  const player = new FakeAudioPlayer(source);
  createdPlayers.push(player);
  return player;
}
