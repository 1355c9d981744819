// The vocabulary's recordings: assets/audio/words/<key>.mp3, one a word, each
// spoken from the word's standard pronunciation (tools/assets/word_readings.json,
// written by `npm run word-readings`). The key is a hash of the word, so a
// name never holds Hangul and stays the same when the list is reordered;
// src/platform/assets/words.ts computes the same key.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { toolsDir } from './common.mjs';

export const WORDS_DIR = 'words';

// FNV-1a (32 bits) over the word's UTF-8 bytes, NFC first, as 8 hex digits.
export function wordKey(word) {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(word.normalize('NFC'))) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export function wordReadings() {
  return JSON.parse(readFileSync(join(toolsDir, 'word_readings.json'), 'utf8'));
}

// Every word once, with its file under assets/audio/ and the text to speak.
export function wordItems() {
  const items = Object.entries(wordReadings()).map(([word, reading]) => ({
    word,
    name: `${WORDS_DIR}/${wordKey(word)}.mp3`,
    text: reading,
  }));
  const byName = new Map();
  for (const item of items) {
    const other = byName.get(item.name);
    if (other) throw new Error(`${other.word} and ${item.word} hash to the same file ${item.name}`);
    byName.set(item.name, item);
  }
  return items;
}
