// The 收音 table: the seven sounds a final consonant can have, the finals
// written for each, and the recorded example words.

import { decompose, isSyllable } from '@/hangul';

import exampleWords from './final_consonant_words.json';
import { romanize } from './reading/romanize';

export interface FinalConsonantWord {
  word: string;
  // In Hangul, without brackets.
  pronunciation: string;
  romanization: string;
  // The recording, a file name under assets/audio/.
  file: string;
}

export interface FinalConsonantException extends FinalConsonantWord {
  note: string;
}

export interface FinalConsonantSound {
  sound: string;
  romanization: string;
  finals: readonly string[];
  explanation: string;
  // Words whose final is said as this row's sound, one per written final where the recordings allow.
  words: FinalConsonantWord[];
  // Words whose final is listed in this row but said otherwise.
  exceptions: FinalConsonantException[];
}

export const finalConsonantIntro =
  '收音（韩语的尾音）写法很多，读音只有七种。双收音一般只读其中一个；后面接元音时，收音移到下一个音节读（连音）。';

const rows: Omit<FinalConsonantSound, 'words' | 'exceptions'>[] = [
  {
    sound: 'ㄱ',
    romanization: 'k',
    finals: ['ㄱ', 'ㄲ', 'ㅋ', 'ㄳ', 'ㄺ'],
    explanation: '舌根抵住软腭，不送气、不爆破：舌根贴上就停住，不放开。',
  },
  {
    sound: 'ㄴ',
    romanization: 'n',
    finals: ['ㄴ', 'ㄵ', 'ㄶ'],
    explanation: '舌尖抵住上齿龈，气流从鼻腔出，像汉语“安”的韵尾 n。',
  },
  {
    sound: 'ㄷ',
    romanization: 't',
    finals: ['ㄷ', 'ㅅ', 'ㅆ', 'ㅈ', 'ㅊ', 'ㅌ', 'ㅎ'],
    explanation: '舌尖抵住上齿龈，不送气、不爆破：舌尖贴上就停住，不放开。',
  },
  {
    sound: 'ㄹ',
    romanization: 'l',
    finals: ['ㄹ', 'ㄼ', 'ㄽ', 'ㄾ', 'ㅀ'],
    explanation: '舌尖轻贴上齿龈，气流从舌头两侧出，不卷舌。',
  },
  {
    sound: 'ㅁ',
    romanization: 'm',
    finals: ['ㅁ', 'ㄻ'],
    explanation: '双唇闭合，气流从鼻腔出，嘴唇合上后不张开。',
  },
  {
    sound: 'ㅂ',
    romanization: 'p',
    finals: ['ㅂ', 'ㅍ', 'ㄿ', 'ㅄ'],
    explanation: '双唇闭合，不送气、不爆破：嘴唇合上就停住，不放开。',
  },
  {
    sound: 'ㅇ',
    romanization: 'ng',
    finals: ['ㅇ'],
    explanation: '舌根抵住软腭，气流从鼻腔出，像汉语“昂”的韵尾 ng。',
  },
];

const exceptionNotes: Record<string, string> = {
  읽고: 'ㄺ 一般读 [ㄱ]（닭 [닥]），但动词词干的 ㄺ 在 ㄱ 前读 [ㄹ]。',
  밟다: 'ㄼ 一般读 [ㄹ]（넓다 [널따]），只有 밟다 的 ㄼ 在辅音前读 [ㅂ]。',
};

// The final of the word's syllable that has one, written and said (앉다: ㄵ, ㄴ).
function finalOf({ word, pronunciation }: { word: string; pronunciation: string }) {
  const at = [...word].findIndex((char) => isSyllable(char) && decompose(char).final !== '');
  const said = [...pronunciation][at];
  return {
    written: at < 0 ? '' : decompose([...word][at]).final,
    said: at < 0 || !said || !isSyllable(said) ? '' : decompose(said).final,
  };
}

function buildTable(): FinalConsonantSound[] {
  const table: FinalConsonantSound[] = rows.map((row) => ({ ...row, words: [], exceptions: [] }));
  for (const entry of exampleWords) {
    const { written, said } = finalOf(entry);
    const row = table.find((r) => r.finals.includes(written));
    // A word without a final has no place in the table.
    if (!row) continue;
    const word = { ...entry, romanization: romanize(entry.word) };
    if (said === row.sound) row.words.push(word);
    else
      row.exceptions.push({ ...word, note: exceptionNotes[entry.word] ?? `${written} 在这里读 [${said}]。` });
  }
  return table;
}

export const finalConsonantTable: readonly FinalConsonantSound[] = buildTable();
