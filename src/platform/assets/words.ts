import { hasAsset, registerAssets } from './index';
import type { AssetPath } from './types';
import { wordManifest } from './word_manifest';

// Imported by the vocabulary's code: the word recordings join the catalogue
// when it loads, and stay out of every other screen's bundle.
registerAssets(wordManifest);

// FNV-1a (32 bits) over the word's UTF-8 bytes after NFC, as 8 hex digits: the
// generator (tools/assets/words.mjs) names each recording with the same key.
export function wordRecordingKey(word: string): string {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(word.normalize('NFC'))) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

// The recording of a word of the vocabulary (its dictionary form, as in the
// list: 학교, 가다), for `AudioPlayer.play`; undefined for anything else.
export function wordRecording(word: string): AssetPath | undefined {
  if (typeof word !== 'string' || word.trim() === '') return undefined;
  const path: AssetPath = `audio/words/${wordRecordingKey(word.trim())}.mp3`;
  return hasAsset(`assets/${path}`) ? path : undefined;
}
