export interface TextRun {
  text: string;
  korean: boolean;
}

// A Korean word and what is written onto it without a space: syllables, jamo,
// Latin letters, digits and the punctuation that closes or marks a word.
const word = String.raw`[\p{Script=Hangul}0-9A-Za-z.,!?'"~\-()/·]*\p{Script=Hangul}[\p{Script=Hangul}0-9A-Za-z.,!?'"~\-()/·]*`;
// Korean words with the spaces between them: a sentence is one run, which may
// still break at its spaces. One run per phrase rather than per word keeps the
// long grammar texts light to lay out.
const koreanWord = new RegExp(`${word}(?: +${word})*`, 'gu');

// The text cut into runs of Korean words and what lies between them, in
// order, so that lines may break inside Chinese (between any two characters)
// but not inside a Korean word (여/덟, 갔/습니다).
export function koreanRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(koreanWord)) {
    const start = match.index;
    if (start > at) runs.push({ text: text.slice(at, start), korean: false });
    runs.push({ text: match[0], korean: true });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), korean: false });
  return runs;
}
