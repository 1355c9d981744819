// How written Korean is said, after the standard pronunciation rules (표준
// 발음법), article numbers in brackets.
//
// All rules are our own. es-hangul's standardizePronunciation was measured
// against the case table first and failed 28 of 149 cases: it tensifies after
// ㄴ and ㅁ (친구 [친꾸], 감사합니다 [감싸함니다]), or, with hardConversion off,
// nowhere (학교 [학교]); it reads 읽고 [익꼬] and 밟다 [발따], and inserts ㄴ in
// 책입니까 [챙님니까]. Patching its output would have meant redoing its work.
//
// What is read from the spelling alone:
// - liaison [13, 14]; the seven final sounds and clusters [8–11], with 밟 [밥]
//   and a verb stem's ㄺ before ㄱ [ㄹ] (읽고 [일꼬]; the nouns 닭 흙 칡 삵 excepted);
// - ㅎ: aspiration, [ㅆ] before ㅅ, [ㄴ] before ㄴ, dropped before a vowel [12];
// - palatalisation of ㄷ ㅌ before 이 and 히 [17];
// - nasalisation [18], ㄹ said [ㄴ] after other finals than ㄴ ㄹ [19], ㄴ beside ㄹ said [ㄹ] [20];
// - tensification after ㄱ ㄷ ㅂ finals [23] and after ㄼ ㄾ stems [25];
// - ㅢ [ㅣ] after a consonant and 져 쪄 쳐 [저 쩌 처] [5].
// What needs the word's meaning or make-up comes from the list in lexicon.ts:
// tensification after a verb stem's ㄴ ㅁ [24], after ㄹ in Sino-Korean words
// [26] and after the modifier -(으)ㄹ [27]; ㄴ insertion [29]; 사이시옷 [30];
// the exceptions of [15] and [20].
//
// Each word (between spaces or other characters) is read on its own, as a
// learner reads a sentence word by word: the standard's rules across a space
// hold only when two words are said in one breath (옷 입다 [온닙따]), which the
// text does not tell. The one exception is the modifier -(으)ㄹ before the
// bound nouns of lexicon.ts (할 수 [할 쑤]), which are never said apart from it.
// Where the standard allows two readings we give its first: 의 stays [의]
// after the first syllable (주의 [주의]) and as the particle (나의 [나의]), 계
// stays [계]. Except 맛있다 and 멋있다: [마싣따] is what is said and allowed
// beside the first reading [마딛따]; the regular liaison gives it.

import { compose, decompose, hangulSyllables, type Syllable } from '@/hangul';

import {
  endingsTenseAfterL,
  nounsWritingH,
  wordForms,
  wordStarts,
  wordsTenseAfterModifier,
  type LexiconEntry,
} from './lexicon';

export interface Sound extends Syllable {
  // The syllable as written (after the lexicon's respelling): some rules hold
  // for one word's syllable only (밟).
  spelled: string;
  // The romanisation writes this syllable's ㅎ after ㄱ ㄷ ㅂ (입학 iphak).
  writesH: boolean;
}

// said: the pronunciation shown in brackets. written: what the romanisation
// reads — the same but without tensification and with ㅢ kept (희망 huimang).
export type Reading = 'said' | 'written';

const tense: Record<string, string> = { ㄱ: 'ㄲ', ㄷ: 'ㄸ', ㅂ: 'ㅃ', ㅅ: 'ㅆ', ㅈ: 'ㅉ' };
const aspirated: Record<string, string> = { ㄱ: 'ㅋ', ㄷ: 'ㅌ', ㅂ: 'ㅍ', ㅈ: 'ㅊ' };
const nasal: Record<string, string> = { ㄱ: 'ㅇ', ㄷ: 'ㄴ', ㅂ: 'ㅁ' };
const clusters: Record<string, [string, string]> = {
  ㄳ: ['ㄱ', 'ㅅ'],
  ㄵ: ['ㄴ', 'ㅈ'],
  ㄶ: ['ㄴ', 'ㅎ'],
  ㄺ: ['ㄹ', 'ㄱ'],
  ㄻ: ['ㄹ', 'ㅁ'],
  ㄼ: ['ㄹ', 'ㅂ'],
  ㄽ: ['ㄹ', 'ㅅ'],
  ㄾ: ['ㄹ', 'ㅌ'],
  ㄿ: ['ㄹ', 'ㅍ'],
  ㅀ: ['ㄹ', 'ㅎ'],
  ㅄ: ['ㅂ', 'ㅅ'],
};
const representative: Record<string, string> = {
  ㄲ: 'ㄱ',
  ㅋ: 'ㄱ',
  ㄳ: 'ㄱ',
  ㄵ: 'ㄴ',
  ㄶ: 'ㄴ',
  ㅅ: 'ㄷ',
  ㅆ: 'ㄷ',
  ㅈ: 'ㄷ',
  ㅊ: 'ㄷ',
  ㅌ: 'ㄷ',
  ㅎ: 'ㄷ',
  ㄼ: 'ㄹ',
  ㄽ: 'ㄹ',
  ㄾ: 'ㄹ',
  ㅀ: 'ㄹ',
  ㄻ: 'ㅁ',
  ㅍ: 'ㅂ',
  ㄿ: 'ㅂ',
  ㅄ: 'ㅂ',
  ㄺ: 'ㄱ',
};
const sonorants = new Set(['ㄴ', 'ㄹ', 'ㅁ', 'ㅇ']);
const nounsWithLG = new Set(['닭', '흙', '칡', '삵']);

// The sound of a final before a consonant or at the end of a word [9–11].
function closedFinal(syllable: Sound, next: Sound | undefined): string {
  const final = syllable.final;
  if (final === 'ㄼ') {
    // 밟다 [밥따]; 넓 only in 넓죽하다 and 넓둥글다.
    const wide = syllable.spelled === '넓' && (next?.spelled === '죽' || next?.spelled === '둥');
    return syllable.spelled === '밟' || wide ? 'ㅂ' : 'ㄹ';
  }
  if (final === 'ㄺ' && next?.initial === 'ㄱ' && !nounsWithLG.has(syllable.spelled)) return 'ㄹ';
  return representative[final] ?? final;
}

// A final before a syllable written with ㅇ, i.e. a vowel [13, 14, 12-4, 17].
function joinVowel(a: Sound, b: Sound, reading: Reading) {
  const final = a.final;
  if (final === 'ㅇ') return;
  if (final === 'ㅎ') {
    a.final = '';
    return;
  }
  const [stays, moves] = clusters[final] ?? ['', final];
  a.final = final === 'ㄶ' || final === 'ㅀ' ? '' : stays;
  let initial = final === 'ㄶ' || final === 'ㅀ' ? stays : moves;
  // 값이 [갑씨]: a cluster's ㅅ is tense as it moves.
  if (final in clusters && initial === 'ㅅ' && reading === 'said') initial = 'ㅆ';
  if (b.medial === 'ㅣ' && (initial === 'ㄷ' || initial === 'ㅌ')) initial = initial === 'ㄷ' ? 'ㅈ' : 'ㅊ';
  b.initial = initial;
}

// A final before ㅎ [12 붙임 1, 2; 17 붙임].
function joinH(a: Sound, b: Sound) {
  const final = a.final;
  if (sonorants.has(final)) return;
  if (final === 'ㄻ') {
    a.final = 'ㅁ';
    return;
  }
  if (final === 'ㅎ' || final === 'ㄶ' || final === 'ㅀ') {
    a.final = final === 'ㅎ' ? '' : clusters[final][0];
    return;
  }
  if (b.writesH) {
    a.final = closedFinal(a, b);
    return;
  }
  // The first of ㄺ ㄼ ㄵ ㄾ ㄽ ㄿ stays; the other, or a single final, meets the ㅎ.
  const [stays, meets] = clusters[final]?.[0] === 'ㄹ' || final === 'ㄵ' ? clusters[final] : ['', final];
  const sound = representative[meets] ?? meets;
  a.final = stays;
  if (sound === 'ㄷ') {
    // 굳히다 [구치다], 꽂히다 [꼬치다], but 못해요 [모태요].
    const palatal = meets !== 'ㅅ' && meets !== 'ㅆ' && (b.medial === 'ㅣ' || b.medial === 'ㅕ');
    b.initial = palatal ? 'ㅊ' : 'ㅌ';
  } else {
    b.initial = aspirated[sound] ?? b.initial;
  }
}

// ㅎ ㄶ ㅀ before a consonant other than ㅎ [12].
function joinAfterH(a: Sound, b: Sound, reading: Reading) {
  const rest = a.final === 'ㅎ' ? '' : clusters[a.final][0];
  const initial = b.initial;
  if (initial === 'ㄱ' || initial === 'ㄷ' || initial === 'ㅈ') {
    a.final = rest;
    b.initial = aspirated[initial];
  } else if (initial === 'ㅅ') {
    // 좋소 [조쏘]: the standard files this under ㅎ, not tensification, so the romanisation writes it.
    a.final = rest;
    b.initial = 'ㅆ';
  } else if (initial === 'ㄴ') {
    a.final = rest || 'ㄴ';
    if (a.final === 'ㄹ') b.initial = 'ㄹ';
  } else if (!['ㄹ', 'ㅁ', 'ㅂ'].includes(initial)) {
    // Before an aspirated or tense consonant the ㅎ is not heard: 놓치다 [노치다].
    a.final = rest;
  } else {
    a.final = rest || 'ㄷ';
    joinConsonant(a, b, reading);
  }
}

// Any other final before a consonant [9–11, 18–20, 23, 25].
function joinConsonant(a: Sound, b: Sound, reading: Reading) {
  const written = a.final;
  let final = closedFinal(a, b);
  if (b.initial === 'ㄹ') {
    if (final === 'ㄴ') final = 'ㄹ';
    else if (final !== 'ㄹ') b.initial = 'ㄴ';
  }
  if (b.initial === 'ㄴ' || b.initial === 'ㅁ') {
    final = nasal[final] ?? final;
    if (final === 'ㄹ' && b.initial === 'ㄴ') b.initial = 'ㄹ';
  }
  const stemCluster = written === 'ㄺ' || written === 'ㄾ' || (written === 'ㄼ' && a.spelled !== '덟');
  const obstruent = final === 'ㄱ' || final === 'ㄷ' || final === 'ㅂ' || (final === 'ㄹ' && stemCluster);
  if (reading === 'said' && obstruent && b.initial in tense) b.initial = tense[b.initial];
  a.final = final;
}

function join(a: Sound, b: Sound, reading: Reading) {
  if (a.final === '') return;
  if (b.initial === 'ㅇ') joinVowel(a, b, reading);
  else if (b.initial === 'ㅎ') joinH(a, b);
  else if (a.final === 'ㅎ' || a.final === 'ㄶ' || a.final === 'ㅀ') joinAfterH(a, b, reading);
  else joinConsonant(a, b, reading);
}

function lexiconEntry(word: string): LexiconEntry | undefined {
  const form = wordForms.find(([w]) => w === word);
  if (form) return form;
  let best: LexiconEntry | undefined;
  for (const entry of wordStarts) {
    if (word.startsWith(entry[0]) && entry[0].length > (best?.[0].length ?? 0)) best = entry;
  }
  return best;
}

// One word (a run of Hangul syllables) as it is said or as it is romanised.
function readWord(word: string, reading: Reading): Sound[] {
  const entry = lexiconEntry(word);
  const respelled = entry ? (reading === 'said' ? entry[1] : entry[2]) + word.slice(entry[0].length) : word;
  const sounds: Sound[] = [...respelled].map((char) => ({
    ...decompose(char),
    spelled: char,
    writesH: false,
  }));

  const noun = reading === 'written' ? nounsWritingH.find((n) => word.startsWith(n)) : undefined;
  for (let i = 1; i < (noun?.length ?? 0); i++) sounds[i].writesH = true;

  for (let i = 0; i + 1 < sounds.length; i++) join(sounds[i], sounds[i + 1], reading);
  const last = sounds[sounds.length - 1];
  last.final = closedFinal(last, undefined);

  if (reading === 'said') {
    const ending = endingsTenseAfterL.find((e) => respelled.length > e.length && respelled.endsWith(e));
    if (ending && decompose(sounds[sounds.length - ending.length - 1].spelled).final === 'ㄹ') {
      const first = sounds[sounds.length - ending.length];
      first.initial = tense[first.initial] ?? first.initial;
    }
  }
  for (const sound of sounds) {
    // 희망 [히망], but 의사 [의사] and, after the first syllable, 주의 [주의].
    if (reading === 'said' && sound.medial === 'ㅢ' && decompose(sound.spelled).initial !== 'ㅇ') {
      sound.medial = 'ㅣ';
    }
    // 가져 [가저] gajeo: only verb forms have these syllables.
    if (sound.medial === 'ㅕ' && ['ㅈ', 'ㅉ', 'ㅊ'].includes(sound.initial)) sound.medial = 'ㅓ';
  }
  return sounds;
}

export type Segment = string | Sound[];

// The text as words read on their own and the characters between them, as is.
export function readText(text: string, reading: Reading): Segment[] {
  const segments: Segment[] = [];
  const normalized = text.normalize('NFC');
  let at = 0;
  for (const match of normalized.matchAll(hangulSyllables)) {
    if (match.index > at) segments.push(normalized.slice(at, match.index));
    const sounds = readWord(match[0], reading);
    const between = segments[segments.length - 1];
    const previous = segments[segments.length - 2];
    // 할 수 있어요 [할 쑤 이써요] [27].
    if (
      reading === 'said' &&
      typeof between === 'string' &&
      /^ +$/.test(between) &&
      Array.isArray(previous) &&
      previous[previous.length - 1].final === 'ㄹ' &&
      decompose(previous[previous.length - 1].spelled).final === 'ㄹ' &&
      wordsTenseAfterModifier.has(match[0])
    ) {
      sounds[0].initial = tense[sounds[0].initial] ?? sounds[0].initial;
    }
    segments.push(sounds);
    at = match.index + match[0].length;
  }
  if (at < normalized.length) segments.push(normalized.slice(at));
  return segments;
}

export function standardPronunciation(text: string): string {
  return readText(text, 'said')
    .map((segment) => (typeof segment === 'string' ? segment : segment.map(compose).join('')))
    .join('');
}
