/*
 * Checks how a consonant and a vowel become a syllable and the names of its picture and recording.
 * Expected syllables are worked out from Unicode arithmetic and normalisation, not from the app's
 * own composition. Selections are built by changing one letter at a time and recomputing, which is
 * the path a chip tap takes. The last group feeds in letters the tables lack, to pin down what the
 * lookup and the naming each fall back on.
 */
import { consonants, vowels, type KoreanLetter } from '@/models/korean_data';

import {
  getSyllableAudioFileName,
  getSyllableImageFileName,
  getSyllableMap,
  initialSyllableSelection,
  updateGeneratedSyllable,
  type SyllableSelection,
} from './syllables';

/**
 * The `!` only satisfies the compiler: a letter missing from the table comes back as undefined and
 * fails later, where it is used.
 */
const consonant = (letter: string) => consonants.find((c) => c.letter === letter)!;
const vowel = (letter: string) => vowels.find((v) => v.letter === letter)!;
// As the screen's chip handlers do: change one letter, then recompute.
const selectConsonant = (s: SyllableSelection, c: KoreanLetter) =>
  updateGeneratedSyllable({ ...s, selectedConsonant: c });
const selectVowel = (s: SyllableSelection, v: KoreanLetter) =>
  updateGeneratedSyllable({ ...s, selectedVowel: v });
const pick = (c: string, v: string): SyllableSelection =>
  selectVowel(selectConsonant(initialSyllableSelection, consonant(c)), vowel(v));

// The Unicode orders of leading consonants and vowels, kept here on their own.
const initials = [...'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ'];
/**
 * This order differs from that of `vowels`: ㅘ has index 9 here but is number 17 in the media
 * names, so the two must not be swapped.
 */
const medials = [...'ㅏㅐㅑㅒㅓㅔㅕㅖㅗㅘㅙㅚㅛㅜㅝㅞㅟㅠㅡㅢㅣ'];

type PairCase = [consonant: KoreanLetter, vowel: KoreanLetter];
/**
 * Consonants form the outer loop, so the first 21 pairs share the first consonant and index 398 is
 * the last consonant with the last vowel.
 */
const allPairs: PairCase[] = consonants.flatMap((c) => vowels.map((v): PairCase => [c, v]));

describe('syllable map', () => {
  const map = getSyllableMap();

  it('is keyed by every consonant letter, each row by every vowel letter', () => {
    expect(Object.keys(map).sort()).toEqual(consonants.map((c) => c.letter).sort());
    for (const row of Object.values(map)) {
      expect(Object.keys(row).sort()).toEqual(vowels.map((v) => v.letter).sort());
    }
  });

  it.each(allPairs)('%# composes as Unicode does', (c, v) => {
    const syllable = map[c.letter][v.letter];
    // Each initial spans 21 medials and each medial 28 finals, the first of which is no final. For
    // 화 that is 18 × 21 + 9 = 387, times 28 is 10836, and adding 0xAC00 gives U+D654.
    const expected = 0xac00 + (initials.indexOf(c.letter) * 21 + medials.indexOf(v.letter)) * 28;
    expect(syllable.codePointAt(0)).toBe(expected);
    // `codePointAt(0)` sees the first character only, so this rules out anything trailing it.
    expect([...syllable]).toHaveLength(1);
    // Unicode's canonical composition of the conjoining jamo agrees, and an open
    // syllable decomposes into exactly the initial and the medial.
    const conjoining = c.letter.normalize('NFKD') + v.letter.normalize('NFKD');
    // The table letters are compatibility jamo, which NFC does not join. NFKD first turns them
    // into the conjoining forms that it does.
    expect(conjoining.normalize('NFC')).toBe(syllable);
    expect(syllable.normalize('NFD')).toBe(conjoining);
  });

  it('gives 399 different syllables from 가 to 히', () => {
    const all = allPairs.map(([c, v]) => map[c.letter][v.letter]);
    // 19 consonants times 21 vowels; two pairs sharing a syllable would make the set smaller.
    expect(new Set(all).size).toBe(399);
    expect(map['ㄱ']['ㅏ']).toBe('가');
    expect(map['ㅎ']['ㅣ']).toBe('히');
  });

  type RowCase = [consonant: string, vowel: string, syllable: string];
  it.each<RowCase>([
    ['ㄱ', 'ㅢ', '긔'],
    ['ㅇ', 'ㅏ', '아'],
    ['ㅎ', 'ㅘ', '화'],
    ['ㄹ', 'ㅢ', '릐'],
    ['ㅉ', 'ㅏ', '짜'],
    ['ㅉ', 'ㅢ', '쯰'],
    ['ㄲ', 'ㅏ', '까'],
  ])('%s + %s = %s', (c, v, syllable) => {
    expect(map[c][v]).toBe(syllable);
    expect(pick(c, v).generatedSyllable).toBe(syllable);
  });

  it('is shared and cannot be changed', () => {
    // `toBe` compares identity, so building a new but equal map on each call would fail here.
    expect(getSyllableMap()).toBe(map);
    // Writing to a frozen object throws in strict mode and is ignored otherwise; the test accepts
    // both and checks the value afterwards. The write goes to an inner row because `Object.freeze`
    // is shallow and each row has to be frozen itself.
    try {
      (map['ㄱ'] as Record<string, string>)['ㅏ'] = 'x';
    } catch {
      // frozen
    }
    expect(getSyllableMap()['ㄱ']['ㅏ']).toBe('가');
  });
});

describe('syllable media names', () => {
  it('give all 399 pairs different stems, from a1 to s21', () => {
    // The empty syllable does no harm, because the names are built from the two letters alone.
    const stems = allPairs.map(([c, v]) =>
      getSyllableAudioFileName({ selectedConsonant: c, selectedVowel: v, generatedSyllable: '' }),
    );
    expect(new Set(stems).size).toBe(399);
    expect(stems[0]).toBe('a1.mp3');
    expect(stems[398]).toBe('s21.mp3');
    // The pattern admits 19 codes and the numbers 1 to 21 without leading zeros, which is 399
    // names. With 399 different stems, every one of them is taken.
    expect(stems.every((s) => /^[a-s]([1-9]|1\d|2[01])\.mp3$/.test(s))).toBe(true);
  });

  type NameCase = [consonant: string, vowel: string, picture: string, recording: string];
  it.each<NameCase>([
    ['ㄱ', 'ㅏ', 'a1.png', 'a1.mp3'],
    ['ㄲ', 'ㅏ', 'f1.png', 'f1.mp3'],
    ['ㅋ', 'ㅘ', 'k17.png', 'k17.mp3'],
    ['ㅎ', 'ㅏ', 'o1.png', 'o1.mp3'],
    ['ㄹ', 'ㅢ', 's21.png', 's21.mp3'],
  ])('%s + %s is named %s and %s', (c, v, picture, recording) => {
    expect(getSyllableImageFileName(pick(c, v))).toBe(picture);
    expect(getSyllableAudioFileName(pick(c, v))).toBe(recording);
  });
});

describe('selection', () => {
  type PartialCase = [name: string, selection: SyllableSelection];
  it.each<PartialCase>([
    ['nothing chosen', initialSyllableSelection],
    ['only a consonant', selectConsonant(initialSyllableSelection, consonant('ㄱ'))],
    ['only a vowel', selectVowel(initialSyllableSelection, vowel('ㅏ'))],
  ])('with %s there is no syllable and no media name', (_name, selection) => {
    expect(selection.generatedSyllable).toBe('');
    // An incomplete pair has an empty stem, which is returned as it is, so no bare ".png" comes
    // out.
    expect(getSyllableImageFileName(selection)).toBe('');
    expect(getSyllableAudioFileName(selection)).toBe('');
  });

  it('gives the same result whichever letter comes first', () => {
    const vowelFirst = selectConsonant(selectVowel(initialSyllableSelection, vowel('ㅏ')), consonant('ㄱ'));
    expect(vowelFirst.generatedSyllable).toBe('가');
    expect(getSyllableImageFileName(vowelFirst)).toBe('a1.png');
  });

  it('replaces the syllable at once when either letter changes', () => {
    const ga = pick('ㄱ', 'ㅏ');
    const ha = selectConsonant(ga, consonant('ㅎ'));
    expect([ha.generatedSyllable, getSyllableImageFileName(ha)]).toEqual(['하', 'o1.png']);
    const hwa = selectVowel(ha, vowel('ㅘ'));
    // Only the vowel changed, so the code "o" of ㅎ stays and the number goes from 1 to 17.
    expect([hwa.generatedSyllable, getSyllableAudioFileName(hwa)]).toEqual(['화', 'o17.mp3']);
  });

  it('leaves the chosen letters as the table records', () => {
    const selection = pick('ㄱ', 'ㅏ');
    // Checks identity: recomputing spreads the selection into a new object but keeps references to
    // the same letter records.
    expect(selection.selectedConsonant).toBe(consonants[0]);
    expect(selection.selectedVowel).toBe(vowels[0]);
  });
});

describe('letters outside the tables', () => {
  // ㅿ is in neither table, and there is no `syllableCode` unless a test passes one.
  const stranger = (overrides: Partial<KoreanLetter>): KoreanLetter => ({
    id: 'x',
    letter: 'ㅿ',
    romanization: 'z',
    type: 'consonant',
    category: '松音',
    audioFileName: 'x.mp3',
    imageFileName: 'x.gif',
    ...overrides,
  });

  it('a consonant without a row keeps the syllable shown', () => {
    const before = pick('ㄱ', 'ㅏ');
    // The map has no row for ㅿ, so the selection comes back as given, still holding the 가 made
    // from ㄱ.
    const after = updateGeneratedSyllable({ ...before, selectedConsonant: stranger({ syllableCode: 't' }) });
    expect(after.generatedSyllable).toBe('가');
    // Its media are still named from its code.
    expect(getSyllableImageFileName(after)).toBe('t1.png');
  });

  it('a vowel without an entry gives "?", and not being in the table numbers it 0', () => {
    const selection = updateGeneratedSyllable({
      ...pick('ㄱ', 'ㅏ'),
      selectedVowel: stranger({ type: 'vowel', id: 'yi', letter: 'ㆍ' }),
    });
    expect(selection.generatedSyllable).toBe('?');
    // `findIndex` gives -1 for an unknown id, and adding 1 makes it 0.
    expect(getSyllableAudioFileName(selection)).toBe('a0.mp3');
  });

  it('a vowel is numbered by its id, whatever its letter', () => {
    // Not recomputed on purpose: the name depends on ㄷ's code "b" and the id "wa", the 17th vowel,
    // not on the syllable held.
    const selection = {
      ...pick('ㄷ', 'ㅏ'),
      selectedVowel: stranger({ type: 'vowel', id: 'wa', letter: 'ㆍ' }),
    };
    expect(getSyllableImageFileName(selection)).toBe('b17.png');
  });

  it('a consonant without a syllable code is named with "a"', () => {
    const selection = { ...pick('ㅎ', 'ㅕ'), selectedConsonant: stranger({ letter: 'ㅎ' }) };
    expect(getSyllableImageFileName(selection)).toBe('a12.png');
    // The syllable is looked up by letter, so ㅎ still gives 혀 although the missing code changed
    // the file name.
    expect(updateGeneratedSyllable(selection).generatedSyllable).toBe('혀');
  });
});
