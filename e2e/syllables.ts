// The asset names: a consonant's letter a…s and a vowel's number 1…21, in the
// app's letter tables' order, composed here by Unicode's own arithmetic.
const consonantByCode = 'ㄱㄷㅂㅅㅈㄲㄸㅃㅆㅉㅋㅌㅍㅊㅎㄴㅁㅇㄹ';
const vowelByNumber = 'ㅏㅓㅗㅜㅡㅣㅐㅔㅚㅟㅑㅕㅛㅠㅒㅖㅘㅝㅙㅞㅢ';
const unicodeInitials = 'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ';
const unicodeMedials = 'ㅏㅐㅑㅒㅓㅔㅕㅖㅗㅘㅙㅚㅛㅜㅝㅞㅟㅠㅡㅢㅣ';

export function syllableOf(recording: string): string {
  const match = /^([a-s])(\d{1,2})\.mp3$/.exec(recording);
  if (!match) throw new Error(`${recording} is no syllable recording`);
  const initial = unicodeInitials.indexOf(consonantByCode[match[1].charCodeAt(0) - 0x61]);
  const medial = unicodeMedials.indexOf(vowelByNumber[Number(match[2]) - 1]);
  if (initial < 0 || medial < 0) throw new Error(`${recording} names no syllable`);
  return String.fromCharCode(0xac00 + (initial * 21 + medial) * 28);
}

export function recordingOf(syllable: string): string {
  const offset = syllable.charCodeAt(0) - 0xac00;
  const initial = unicodeInitials[Math.floor(offset / 28 / 21)];
  const medial = unicodeMedials[Math.floor(offset / 28) % 21];
  return `${String.fromCharCode(0x61 + consonantByCode.indexOf(initial))}${vowelByNumber.indexOf(medial) + 1}.mp3`;
}
