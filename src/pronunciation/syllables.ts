import { compose } from '@/hangul';
import { consonants, vowels, type KoreanLetter } from '@/models/korean_data';

// Consonant letter → vowel letter → the open syllable (no final consonant).
export type SyllableMap = Readonly<Record<string, Readonly<Record<string, string>>>>;

let syllableMap: SyllableMap | undefined;

// Built on first use and shared: the answer never changes.
export function getSyllableMap(): SyllableMap {
  syllableMap ??= Object.freeze(
    Object.fromEntries(
      consonants.map((c) => [
        c.letter,
        Object.freeze(
          Object.fromEntries(
            vowels.map((v) => [v.letter, compose({ initial: c.letter, medial: v.letter, final: '' })]),
          ),
        ),
      ]),
    ),
  );
  return syllableMap;
}

export interface SyllableSelection {
  readonly selectedConsonant?: KoreanLetter;
  readonly selectedVowel?: KoreanLetter;
  readonly generatedSyllable: string;
}

export const initialSyllableSelection: SyllableSelection = Object.freeze({ generatedSyllable: '' });

// Returns the same object when nothing changes, so a screen holding it skips the redraw.
export function updateGeneratedSyllable(
  selection: SyllableSelection,
  map: SyllableMap = getSyllableMap(),
): SyllableSelection {
  const { selectedConsonant, selectedVowel } = selection;
  if (!selectedConsonant || !selectedVowel) {
    return selection.generatedSyllable === '' ? selection : { ...selection, generatedSyllable: '' };
  }
  const row = Object.prototype.hasOwnProperty.call(map, selectedConsonant.letter)
    ? map[selectedConsonant.letter]
    : undefined;
  // A consonant outside the table leaves the last syllable standing.
  if (!row) return selection;
  const syllable = Object.prototype.hasOwnProperty.call(row, selectedVowel.letter)
    ? row[selectedVowel.letter]
    : '?';
  return syllable === selection.generatedSyllable ? selection : { ...selection, generatedSyllable: syllable };
}

// Picture and recording share one stem: the consonant's code and the vowel's
// 1-based place in `vowels` (0 when the vowel is not in the table).
function syllableStem({ selectedConsonant, selectedVowel }: SyllableSelection): string {
  if (!selectedConsonant || !selectedVowel) return '';
  const number = vowels.findIndex((v) => v.id === selectedVowel.id) + 1;
  return `${selectedConsonant.syllableCode ?? 'a'}${number}`;
}

export function getSyllableImageFileName(selection: SyllableSelection): string {
  const stem = syllableStem(selection);
  return stem && `${stem}.png`;
}

export function getSyllableAudioFileName(selection: SyllableSelection): string {
  const stem = syllableStem(selection);
  return stem && `${stem}.mp3`;
}
