import { wordUnits, type WordEntry, type WordUnit } from '@/data/words';
import { decompose, isSyllable } from '@/hangul';
import { romanize } from '@/pronunciation/reading';

// A word by its place in the list: unit and position, 0-based.
export interface WordRef {
  readonly unit: number;
  readonly index: number;
}

export interface ListedWord extends WordRef {
  readonly entry: WordEntry;
  // Its key in the progress record: the word and its first sense, which tell
  // apart the list's homographs (배 梨, 배 船, 배 肚子).
  readonly key: string;
}

export function wordKey(entry: WordEntry): string {
  return `${entry.word}|${entry.senses[0]}`;
}

export function listWords(units: readonly WordUnit[]): ListedWord[] {
  return units.flatMap((unit, u) =>
    unit.words.map((entry, index) => ({ unit: u, index, entry, key: wordKey(entry) })),
  );
}

export const allWords: readonly ListedWord[] = listWords(wordUnits);

export function findWord(ref: WordRef, words: readonly ListedWord[] = allWords): ListedWord | undefined {
  return words.find((w) => w.unit === ref.unit && w.index === ref.index);
}

// One Chinese character of a Sino-Korean word, with the syllable it is read as there.
export interface WordCharacter {
  readonly hanja: string;
  readonly simplified: string;
  readonly syllable: string;
}

// The word's characters in order; native syllables ('·') have none.
export function charactersOf(entry: WordEntry): WordCharacter[] {
  if (!entry.hanja) return [];
  const syllables = [...entry.word];
  const simplified = [...(entry.simplified ?? entry.hanja)];
  return [...entry.hanja].flatMap((hanja, i) =>
    hanja === '·' || !syllables[i]
      ? []
      : [{ hanja, simplified: simplified[i] ?? hanja, syllable: syllables[i] }],
  );
}

// "學校 · 学校", the native syllables left out; one form when both are alike.
export function charactersLine(entry: WordEntry): string | undefined {
  const chars = charactersOf(entry);
  if (!chars.length) return undefined;
  const traditional = chars.map((c) => c.hanja).join('');
  const simplified = chars.map((c) => c.simplified).join('');
  return traditional === simplified ? traditional : `${traditional} · ${simplified}`;
}

export interface CharacterEntry {
  readonly hanja: string;
  readonly simplified: string;
  // Its most frequent reading in the list (老 노 in 노인, 로 in 경로).
  readonly reading: string;
  // Every word holding it, in list order.
  readonly words: readonly ListedWord[];
}

// Each character with the words holding it, most words first (then the list's order).
export function buildCharacterIndex(words: readonly ListedWord[]): CharacterEntry[] {
  const found = new Map<string, { simplified: string; readings: Map<string, number>; words: ListedWord[] }>();
  for (const word of words) {
    const seen = new Set<string>();
    for (const char of charactersOf(word.entry)) {
      let entry = found.get(char.hanja);
      if (!entry) {
        entry = { simplified: char.simplified, readings: new Map(), words: [] };
        found.set(char.hanja, entry);
      }
      entry.readings.set(char.syllable, (entry.readings.get(char.syllable) ?? 0) + 1);
      // A word with the character twice (人人) lists once.
      if (!seen.has(char.hanja)) entry.words.push(word);
      seen.add(char.hanja);
    }
  }
  const entries = [...found].map(([hanja, e], order) => ({
    order,
    hanja,
    simplified: e.simplified,
    reading: [...e.readings].reduce((best, r) => (r[1] > best[1] ? r : best))[0],
    words: e.words,
  }));
  entries.sort((a, b) => b.words.length - a.words.length || a.order - b.order);
  return entries.map(({ order: _order, ...entry }) => entry);
}

// The other words holding `hanja`, for the card's 同字词 list.
export function wordsSharing(
  hanja: string,
  except: ListedWord,
  index: readonly CharacterEntry[],
): ListedWord[] {
  const entry = index.find((e) => e.hanja === hanja);
  return entry ? entry.words.filter((w) => w.key !== except.key) : [];
}

// Hangul as the letters typed, clusters split (읽 → ㅇㅣㄹㄱ, 괜 → ㄱㅗㅐㄴ): a
// syllable still being composed (하ㅅ, 핫) then matches the word it grows into.
const split: Record<string, string> = {
  ㄳ: 'ㄱㅅ',
  ㄵ: 'ㄴㅈ',
  ㄶ: 'ㄴㅎ',
  ㄺ: 'ㄹㄱ',
  ㄻ: 'ㄹㅁ',
  ㄼ: 'ㄹㅂ',
  ㄽ: 'ㄹㅅ',
  ㄾ: 'ㄹㅌ',
  ㄿ: 'ㄹㅍ',
  ㅀ: 'ㄹㅎ',
  ㅄ: 'ㅂㅅ',
  ㅘ: 'ㅗㅏ',
  ㅙ: 'ㅗㅐ',
  ㅚ: 'ㅗㅣ',
  ㅝ: 'ㅜㅓ',
  ㅞ: 'ㅜㅔ',
  ㅟ: 'ㅜㅣ',
  ㅢ: 'ㅡㅣ',
};
const letters = (jamo: string) => split[jamo] ?? jamo;

export function typedLetters(text: string): string {
  let out = '';
  for (const char of text) {
    if (isSyllable(char)) {
      const { initial, medial, final } = decompose(char);
      out += letters(initial) + letters(medial) + letters(final);
    } else {
      out += letters(char);
    }
  }
  return out;
}

interface Indexed {
  readonly word: ListedWord;
  readonly korean: string;
  readonly typed: string;
  readonly roman: string;
  // The senses, then the characters in both forms.
  readonly chinese: readonly string[];
}

export interface SearchIndex {
  readonly entries: readonly Indexed[];
}

const latinOnly = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

export function buildSearchIndex(words: readonly ListedWord[]): SearchIndex {
  return {
    entries: words.map((word) => {
      const { entry } = word;
      const chars = charactersOf(entry);
      return {
        word,
        korean: entry.word,
        typed: typedLetters(entry.word),
        roman: latinOnly(romanize(entry.word)),
        chinese: [
          ...entry.senses,
          chars.map((c) => c.simplified).join(''),
          chars.map((c) => c.hanja).join(''),
        ].filter(Boolean),
      };
    }),
  };
}

export type SearchResult =
  | { kind: 'empty' }
  // Nothing in it to look up: digits, signs, letters of another script.
  | { kind: 'unreadable' }
  | { kind: 'found'; words: ListedWord[]; more: number };

// A query longer than any entry's text matches nothing; past this it is cut.
export const maxQueryLength = 40;
// Enough to find a word by; more rows would slow each keystroke on a phone.
export const maxResults = 20;

const hangulPattern = /[\u3131-\u318e\uac00-\ud7a3]/;
const hanPattern = /[\u3400-\u9fff\uf900-\ufaff]/;
const keptPattern = /[\u3131-\u318e\uac00-\ud7a3\u3400-\u9fff\uf900-\ufaffa-z]/g;

// Better first: the whole text, then its start, then inside it.
function rankOf(text: string, query: string): number {
  if (text === query) return 0;
  if (text.startsWith(query)) return 1;
  return text.includes(query) ? 2 : -1;
}

// Words whose Korean (as typed so far), Chinese or romanisation holds the query.
export function searchWords(index: SearchIndex, raw: string): SearchResult {
  const query = raw.normalize('NFC').trim().toLowerCase().slice(0, maxQueryLength);
  if (!query) return { kind: 'empty' };
  const kept = (query.match(keptPattern) ?? []).join('');
  if (!kept) return { kind: 'unreadable' };
  let rank: (e: Indexed) => number;
  if (hangulPattern.test(kept)) {
    const typed = typedLetters(kept.replace(/[^\u3131-\u318e\uac00-\ud7a3]/g, ''));
    rank = (e) => (e.korean === kept ? 0 : rankOf(e.typed, typed));
  } else if (hanPattern.test(kept)) {
    const han = kept.replace(/[^\u3400-\u9fff\uf900-\ufaff]/g, '');
    rank = (e) =>
      e.chinese.reduce((best, text) => {
        const r = rankOf(text, han);
        return r >= 0 && (best < 0 || r < best) ? r : best;
      }, -1);
  } else {
    rank = (e) => rankOf(e.roman, kept);
  }
  const hits: { rank: number; entry: Indexed }[] = [];
  for (const entry of index.entries) {
    const r = rank(entry);
    if (r >= 0) hits.push({ rank: r, entry });
  }
  // Stable: equal ranks keep the list's order, its easier words first.
  hits.sort((a, b) => a.rank - b.rank || a.entry.word.entry.level - b.entry.word.entry.level);
  return {
    kind: 'found',
    words: hits.slice(0, maxResults).map((h) => h.entry.word),
    more: Math.max(0, hits.length - maxResults),
  };
}
