// The web build's player; Android uses index.native.ts.
export * from './types';
export { createAudioPlayer } from './web';
