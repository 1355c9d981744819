// Revised Romanization of Korean (국어의 로마자 표기법), written from the
// pronunciation as that standard asks: 같이 gachi, 국물 gungmul, 신라 silla.
// It leaves out tensification (학교 hakgyo), writes ㅢ as ui even where it is
// said [ㅣ] (희망 huimang), and keeps ㅎ in the nouns of lexicon.ts (입학 iphak).
// No hyphens: the standard allows them where syllables could be misread
// (중앙 jung-ang), but does not ask for them, and the bracketed Hangul beside
// the romanisation shows the syllables anyway. Lower case throughout.

import { readText, type Sound } from './standard_pronunciation';

const initials: Record<string, string> = {
  ㄱ: 'g',
  ㄲ: 'kk',
  ㄴ: 'n',
  ㄷ: 'd',
  ㄸ: 'tt',
  ㄹ: 'r',
  ㅁ: 'm',
  ㅂ: 'b',
  ㅃ: 'pp',
  ㅅ: 's',
  ㅆ: 'ss',
  ㅇ: '',
  ㅈ: 'j',
  ㅉ: 'jj',
  ㅊ: 'ch',
  ㅋ: 'k',
  ㅌ: 't',
  ㅍ: 'p',
  ㅎ: 'h',
};
const medials: Record<string, string> = {
  ㅏ: 'a',
  ㅐ: 'ae',
  ㅑ: 'ya',
  ㅒ: 'yae',
  ㅓ: 'eo',
  ㅔ: 'e',
  ㅕ: 'yeo',
  ㅖ: 'ye',
  ㅗ: 'o',
  ㅘ: 'wa',
  ㅙ: 'wae',
  ㅚ: 'oe',
  ㅛ: 'yo',
  ㅜ: 'u',
  ㅝ: 'wo',
  ㅞ: 'we',
  ㅟ: 'wi',
  ㅠ: 'yu',
  ㅡ: 'eu',
  ㅢ: 'ui',
  ㅣ: 'i',
};
// After the pronunciation rules a final is one of the seven sounds.
const finals: Record<string, string> = {
  '': '',
  ㄱ: 'k',
  ㄴ: 'n',
  ㄷ: 't',
  ㄹ: 'l',
  ㅁ: 'm',
  ㅂ: 'p',
  ㅇ: 'ng',
};

function romanizeWord(sounds: Sound[]): string {
  return sounds
    .map((sound, i) => {
      // ㄹㄹ is ll (몰라요 mollayo); a ㄹ on its own between vowels is r.
      const initial = sound.initial === 'ㄹ' && sounds[i - 1]?.final === 'ㄹ' ? 'l' : initials[sound.initial];
      return initial + medials[sound.medial] + finals[sound.final];
    })
    .join('');
}

export function romanize(text: string): string {
  return readText(text, 'written')
    .map((segment) => (typeof segment === 'string' ? segment : romanizeWord(segment)))
    .join('');
}
