import { consonants, vowels, type KoreanLetter } from '@/models/korean_data';
import { getSyllableAudioFileName, getSyllableMap } from '@/pronunciation/syllables';

export interface Syllable {
  readonly text: string;
  readonly consonant: string;
  readonly vowel: string;
  // The recording's file name, as playAudio takes it ("a1.mp3").
  readonly audio: string;
}

// A set contrasts consonants (with the vowel held) or vowels (with the consonant held).
export type SetKind = 'consonant' | 'vowel';

export interface ConfusableSet {
  // Also the name shown to the learner, e.g. "ㄱ/ㄲ/ㅋ".
  readonly id: string;
  readonly kind: SetKind;
  readonly letters: readonly string[];
}

// The syllables of one set that differ only in the contrasted letter, e.g. 가 까 카.
export interface SetGroup {
  readonly set: ConfusableSet;
  // The letter held: a vowel for consonant sets, a consonant for vowel sets.
  readonly held: string;
  readonly members: readonly Syllable[];
}

function defineSet(kind: SetKind, letters: string[]): ConfusableSet {
  return Object.freeze({ id: letters.join('/'), kind, letters: Object.freeze(letters) });
}

// The contrasts Chinese speakers hear least: plain, tense and aspirated stops
// and affricates, the vowel pairs Mandarin does not tell apart, and n/l.
export const confusableSets: readonly ConfusableSet[] = Object.freeze([
  defineSet('consonant', ['ㄱ', 'ㄲ', 'ㅋ']),
  defineSet('consonant', ['ㄷ', 'ㄸ', 'ㅌ']),
  defineSet('consonant', ['ㅂ', 'ㅃ', 'ㅍ']),
  defineSet('consonant', ['ㅈ', 'ㅉ', 'ㅊ']),
  defineSet('consonant', ['ㅅ', 'ㅆ']),
  defineSet('vowel', ['ㅓ', 'ㅗ']),
  defineSet('vowel', ['ㅐ', 'ㅔ']),
  defineSet('vowel', ['ㅡ', 'ㅜ']),
  defineSet('vowel', ['ㅕ', 'ㅛ']),
  defineSet('consonant', ['ㄴ', 'ㄹ']),
]);

export function findSet(id: string): ConfusableSet | undefined {
  return confusableSets.find((set) => set.id === id);
}

function letterOf(table: readonly KoreanLetter[], letter: string): KoreanLetter {
  const found = table.find((entry) => entry.letter === letter);
  if (!found) throw new Error(`${letter} is not in the letter table`);
  return found;
}

const syllables = new Map<string, Syllable>();

// One object per syllable, so that a syllable met in two sets is the same choice.
export function syllableOf(consonant: string, vowel: string): Syllable {
  const key = consonant + vowel;
  let syllable = syllables.get(key);
  if (!syllable) {
    syllable = composeSyllable(consonant, vowel);
    syllables.set(key, syllable);
  }
  return syllable;
}

function composeSyllable(consonant: string, vowel: string): Syllable {
  const selectedConsonant = letterOf(consonants, consonant);
  const selectedVowel = letterOf(vowels, vowel);
  return Object.freeze({
    text: getSyllableMap()[consonant][vowel],
    consonant,
    vowel,
    audio: getSyllableAudioFileName({ selectedConsonant, selectedVowel, generatedSyllable: '' }),
  });
}

// Syllables whose bundled recordings are the same file must never be offered
// side by side. Pairs of syllable texts; none since the recordings tell ㅚ
// from ㅞ (the test below checks the files against this list).
export const identicalRecordings: readonly (readonly [string, string])[] = Object.freeze([]);

const identicalKeys = new Set(identicalRecordings.flatMap(([a, b]) => [`${a}|${b}`, `${b}|${a}`]));

export function soundAlike(a: Syllable, b: Syllable): boolean {
  return a.text === b.text || identicalKeys.has(`${a.text}|${b.text}`);
}

// Keeps the first of any syllables that sound alike.
export function distinctSounding(syllables: readonly Syllable[]): Syllable[] {
  const out: Syllable[] = [];
  for (const s of syllables) if (!out.some((kept) => soundAlike(kept, s))) out.push(s);
  return out;
}

// Held letters a learner may take for one another. A pair joined to a set is
// held on a letter of another class (사 싸 + 소 쏘, never 쇄 쐐 + 쇠 쐬), so the
// choices differ clearly except in the set's own letters, and a slip on the
// held letter is not booked as a miss of the set. Vowels by the sound they end
// on: ㅐ/ㅔ and ㅙ/ㅞ/ㅚ are said alike today (ㅚ as [ㅞ] is standard), and
// ㅓ/ㅗ, ㅡ/ㅜ are the contrasts the drill trains. Consonants by where and how
// they are made, n/l/m together, and ㅎ with the silent ㅇ.
const heldClasses: readonly string[] = [
  'ㅏㅑㅘ',
  'ㅐㅔㅒㅖㅙㅞㅚ',
  'ㅓㅗㅕㅛㅝ',
  'ㅡㅜㅠ',
  'ㅣㅟㅢ',
  'ㄱㄲㅋ',
  'ㄷㄸㅌ',
  'ㅂㅃㅍ',
  'ㅈㅉㅊ',
  'ㅅㅆ',
  'ㄴㄹㅁ',
  'ㅇㅎ',
];

export function heldApart(a: string, b: string): boolean {
  return a !== b && !heldClasses.some((c) => c.includes(a) && c.includes(b));
}

function buildGroups(set: ConfusableSet): SetGroup[] {
  const heldTable = set.kind === 'consonant' ? vowels : consonants;
  return heldTable
    .map((held) => ({
      set,
      held: held.letter,
      members: distinctSounding(
        set.letters.map((letter) =>
          set.kind === 'consonant' ? syllableOf(letter, held.letter) : syllableOf(held.letter, letter),
        ),
      ),
    }))
    .filter((group) => group.members.length >= 2);
}

let groups: readonly SetGroup[] | undefined;

// Every group of every set, in set order then letter-table order.
export function allGroups(): readonly SetGroup[] {
  groups ??= Object.freeze(confusableSets.flatMap(buildGroups));
  return groups;
}
