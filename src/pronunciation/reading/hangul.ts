// Hangul syllables as three jamo (compatibility letters, a cluster final as one
// letter such as ㄺ), and back. The Unicode block orders its 11,172 syllables
// as initial × medial × final.

const firstSyllable = 0xac00;
const lastSyllable = 0xd7a3;

export const initials = [...'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ'];
export const medials = [...'ㅏㅐㅑㅒㅓㅔㅕㅖㅗㅘㅙㅚㅛㅜㅝㅞㅟㅠㅡㅢㅣ'];
// Index 0 is "no final".
export const finals = ['', ...'ㄱㄲㄳㄴㄵㄶㄷㄹㄺㄻㄼㄽㄾㄿㅀㅁㅂㅄㅅㅆㅇㅈㅊㅋㅌㅍㅎ'];

export interface Syllable {
  initial: string;
  medial: string;
  final: string;
}

export const hangulSyllables = /[\uac00-\ud7a3]+/g;

export const containsSyllable = (text: string) => /[\uac00-\ud7a3]/.test(text);

export const isSyllable = (char: string) => {
  const code = char.charCodeAt(0);
  return char.length === 1 && code >= firstSyllable && code <= lastSyllable;
};

export function decompose(char: string): Syllable {
  const index = char.charCodeAt(0) - firstSyllable;
  return {
    initial: initials[Math.floor(index / 588)],
    medial: medials[Math.floor((index % 588) / 28)],
    final: finals[index % 28],
  };
}

export function compose({ initial, medial, final }: Syllable): string {
  const i = initials.indexOf(initial);
  const m = medials.indexOf(medial);
  const f = finals.indexOf(final);
  if (i < 0 || m < 0 || f < 0) throw new Error(`not a syllable: ${initial} ${medial} ${final}`);
  return String.fromCharCode(firstSyllable + i * 588 + m * 28 + f);
}
