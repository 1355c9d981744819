// What both voices need to know about a Korean syllable: its letters, and the
// class of its initial, which sets aspiration and onset pitch.

const INITIALS = 'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ';
const MEDIALS = 'ㅏㅐㅑㅒㅓㅔㅕㅖㅗㅘㅙㅚㅛㅜㅝㅞㅟㅠㅡㅢㅣ';
// Final letters in Unicode order (index 0 is "no final").
const FINALS = ['', 'ㄱ', 'ㄲ', 'ㄳ', 'ㄴ', 'ㄵ', 'ㄶ', 'ㄷ', 'ㄹ', 'ㄺ', 'ㄻ', 'ㄼ', 'ㄽ', 'ㄾ', 'ㄿ', 'ㅀ', 'ㅁ', 'ㅂ', 'ㅄ', 'ㅅ', 'ㅆ', 'ㅇ', 'ㅈ', 'ㅊ', 'ㅋ', 'ㅌ', 'ㅍ', 'ㅎ'];

// Only the seven sounds a syllable can end in are spoken as finals; a
// pronunciation written in Hangul already uses them.
export const SPOKEN_FINALS = ['ㄱ', 'ㄴ', 'ㄷ', 'ㄹ', 'ㅁ', 'ㅂ', 'ㅇ'];

/** @typedef {'plain' | 'tense' | 'aspirated' | 'fricative' | 'glottal' | 'sonorant'} InitialClass */

/** @type {Record<string, InitialClass>} */
const CLASS = {
  ㄱ: 'plain', ㄷ: 'plain', ㅂ: 'plain', ㅈ: 'plain',
  ㄲ: 'tense', ㄸ: 'tense', ㅃ: 'tense', ㅉ: 'tense',
  ㅋ: 'aspirated', ㅌ: 'aspirated', ㅍ: 'aspirated', ㅊ: 'aspirated',
  ㅅ: 'fricative', ㅆ: 'fricative',
  ㅎ: 'glottal',
  ㄴ: 'sonorant', ㅁ: 'sonorant', ㄹ: 'sonorant', ㅇ: 'sonorant',
};

export const initialClass = (initial) => CLASS[initial];

// In Seoul Korean a vowel starts high after tense and aspirated consonants,
// ㅆ and ㅎ, and low after plain ones, ㅅ and the sonorants.
export const startsHigh = (initial) =>
  ['tense', 'aspirated', 'glottal'].includes(CLASS[initial]) || initial === 'ㅆ';

/** @returns {{ initial: string, vowel: string, final: string }} */
export function decompose(syllable) {
  const index = syllable.codePointAt(0) - 0xac00;
  if (syllable.length !== 1 || index < 0 || index >= 11172) throw new Error(`not a Hangul syllable: ${syllable}`);
  return {
    initial: INITIALS[Math.floor(index / (21 * 28))],
    vowel: MEDIALS[Math.floor(index / 28) % 21],
    final: FINALS[index % 28],
  };
}

// A pronunciation ("안따") as syllables; finals must be spoken ones.
export function syllablesOf(pronunciation) {
  const syllables = [...pronunciation].map(decompose);
  const bad = syllables.find((s) => s.final && !SPOKEN_FINALS.includes(s.final));
  if (bad) throw new Error(`${pronunciation}: final ${bad.final} is spelled, not spoken`);
  return syllables;
}
