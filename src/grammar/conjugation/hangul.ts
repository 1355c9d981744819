// Syllable arithmetic over the precomposed block U+AC00–U+D7A3:
// code = 0xAC00 + (initial * 21 + vowel) * 28 + final.
const BASE = 0xac00;
const LAST = 0xd7a3;

export interface Syllable {
  initial: number;
  vowel: number;
  final: number;
}

// Vowel indices used by the rules.
export const V = {
  a: 0,
  ae: 1,
  ya: 2,
  yae: 3,
  eo: 4,
  e: 5,
  yeo: 6,
  ye: 7,
  o: 8,
  wa: 9,
  wae: 10,
  oe: 11,
  yo: 12,
  u: 13,
  wo: 14,
  we: 15,
  wi: 16,
  yu: 17,
  eu: 18,
  ui: 19,
  i: 20,
} as const;

// Initial index of ㅇ (no sound).
export const IEUNG = 11;

// Final indices by their compatibility letter; only the single finals endings add.
const FINALS = ' ㄱㄲㄳㄴㄵㄶㄷㄹㄺㄻㄼㄽㄾㄿㅀㅁㅂㅄㅅㅆㅇㅈㅊㅋㅌㅍㅎ';
export const F = { none: 0, n: 4, d: 7, l: 8, b: 17, s: 19, ss: 20, h: 27 } as const;

export function isSyllable(ch: string): boolean {
  const c = ch.charCodeAt(0);
  return ch.length === 1 && c >= BASE && c <= LAST;
}

export function decompose(ch: string): Syllable {
  const n = ch.charCodeAt(0) - BASE;
  return { initial: Math.floor(n / 588), vowel: Math.floor((n % 588) / 28), final: n % 28 };
}

export function compose(s: Syllable): string {
  return String.fromCharCode(BASE + (s.initial * 21 + s.vowel) * 28 + s.final);
}

/** The final index of a compatibility letter (ㄴ, ㄹ, ㅂ, ㅆ …), or -1 when it is not a final. */
export function finalOf(letter: string): number {
  const i = FINALS.indexOf(letter);
  return i > 0 ? i : -1;
}

/** A syllable with no initial sound: 아, 어, 워 … */
export function open(vowel: number): string {
  return compose({ initial: IEUNG, vowel, final: 0 });
}
