// Hangul syllables as three jamo (compatibility letters, a cluster final as one
// letter such as ㄺ), and back; and what counts as Korean where text is sorted
// by language. The Unicode block orders its 11,172 syllables as
// initial × medial × final.

export { koreanRuns, type TextRun } from './runs';

const firstSyllable = 0xac00;
const lastSyllable = 0xd7a3;
const medialCount = 21;
const finalCount = 28;

// Unicode's own orders; they differ from the letter tables' teaching order, so
// composition goes by letter, never by table position.
export const initials = [...'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ'];
export const medials = [...'ㅏㅐㅑㅒㅓㅔㅕㅖㅗㅘㅙㅚㅛㅜㅝㅞㅟㅠㅡㅢㅣ'];
// Index 0 is "no final".
export const finals = ['', ...'ㄱㄲㄳㄴㄵㄶㄷㄹㄺㄻㄼㄽㄾㄿㅀㅁㅂㅄㅅㅆㅇㅈㅊㅋㅌㅍㅎ'];

export interface Syllable {
  initial: string;
  medial: string;
  final: string;
}

// Runs of precomposed syllables (global: for matchAll).
export const hangulSyllables = /[\uac00-\ud7a3]+/g;

const syllable = /[\uac00-\ud7a3]/;
// Compatibility jamo ㄱ–ㅣ (U+3131–U+3163) and the precomposed syllables:
// ㅋㅋ is Korean to the language detection; conjoining jamo are not.
const koreanLetter = /[\u3131-\u3163\uac00-\ud7a3]/;

// Text with something to read aloud or romanise. Decomposed text (conjoining
// jamo) counts only once normalised to NFC.
export const containsSyllable = (text: string) => syllable.test(text);

// Text the language detection takes for Korean.
export const containsKorean = (text: string) => koreanLetter.test(text);

export const isSyllable = (char: string) => {
  const code = char.charCodeAt(0);
  return char.length === 1 && code >= firstSyllable && code <= lastSyllable;
};

export function decompose(char: string): Syllable {
  const index = char.charCodeAt(0) - firstSyllable;
  return {
    initial: initials[Math.floor(index / (medialCount * finalCount))],
    medial: medials[Math.floor((index % (medialCount * finalCount)) / finalCount)],
    final: finals[index % finalCount],
  };
}

export function compose({ initial, medial, final }: Syllable): string {
  const i = initials.indexOf(initial);
  const m = medials.indexOf(medial);
  const f = finals.indexOf(final);
  if (i < 0 || m < 0 || f < 0) throw new Error(`not a syllable: ${initial} ${medial} ${final}`);
  return String.fromCharCode(firstSyllable + (i * medialCount + m) * finalCount + f);
}
