import {
  acceptedForms,
  conjugate,
  conjugateAs,
  lookupPredicate,
  type IrregularClass,
  type Predicate,
} from '@/grammar/conjugation';
import { compose, decompose, F, isSyllable, V } from '@/grammar/conjugation/hangul';

// The three kinds of slip a pattern question offers beside its answer.
export type SlipKind = 'contraction' | 'irregular' | 'tense';

export interface WrongChoice {
  readonly text: string;
  readonly kind: SlipKind;
}

const BRIGHT: readonly number[] = [V.a, V.o, V.ya];

const lastSyllable = (stem: string) => decompose(stem[stem.length - 1]);
const withFinal = (stem: string, final: number) =>
  stem.slice(0, -1) + compose({ ...lastSyllable(stem), final });
const hasFinal = (stem: string) => lastSyllable(stem).final !== F.none;
const rieulStem = (stem: string) => lastSyllable(stem).final === F.l;

// The stem's 아/어 the wrong way round (먹아요, 가어요), and left uncontracted (가아요, 만나았어요):
// the slips of vowel harmony and contraction.
function contractionSlips(stem: string, ending: string): string[] {
  const bright = BRIGHT.includes(lastSyllable(stem).vowel);
  const right = bright ? '아' : '어';
  const wrong = bright ? '어' : '아';
  if (ending.startsWith('-아/어')) {
    const tail = ending.slice('-아/어'.length);
    return [stem + wrong + tail, stem + right + tail];
  }
  if (ending.startsWith('-았/었')) {
    const tail = ending.slice('-았/었'.length);
    return [stem + (bright ? '었' : '았') + tail, stem + (bright ? '았' : '었') + tail];
  }
  if (ending === '-(으)ㄴ/는데') {
    // The verb's 는데 and the adjective's (으)ㄴ데 mixed up (먹은데, 좋는데).
    return [stem + (hasFinal(stem) && !rieulStem(stem) ? '은데' : '는데'), stem + '는데'];
  }
  if (ending.startsWith('-(으)')) {
    // 으 where it does not belong (살으면, 가으세요, 가을 거예요) or left out (먹면).
    const tail = ending.slice('-(으)'.length).replace('ㄴ/는데', 'ㄴ데');
    const joined = tail.startsWith('ㄹ') || tail.startsWith('ㄴ');
    const withEu = joined ? (tail[0] === 'ㄹ' ? '을' : '은') + tail.slice(1) : '으' + tail;
    if (!hasFinal(stem) || rieulStem(stem)) return [stem + withEu];
    return joined ? [] : [stem + tail];
  }
  if (ending === '-(스)ㅂ니다') {
    // 살습니다 for 삽니다, 가습니다 for 갑니다, 먹읍니다 for 먹습니다.
    return [hasFinal(stem) && !rieulStem(stem) ? stem + '읍니다' : stem + '습니다'];
  }
  // Endings that attach as they are: a 으 put in (먹으고), or the ㄹ kept before 는 (살는).
  const tail = ending.slice(1);
  if (rieulStem(stem) && tail.startsWith('는')) return [stem + tail];
  return hasFinal(stem) ? [stem + '으' + tail] : [];
}

// The ending put on the 아/어 form, as if it attached there (마셔면, 와니까, 씻어고, 햅니다, 컨).
function attachSlips(word: string, ending: string): string[] {
  if (ending.startsWith('-아/어') || ending.startsWith('-았/었')) return [];
  const polite = conjugate(word, '-아/어요');
  if (polite === undefined || !polite.endsWith('요') || polite.length < 2) return [];
  const infinitive = polite.slice(0, -1);
  const open = lastSyllable(infinitive).final === F.none;
  if (ending === '-(스)ㅂ니다') return open ? [withFinal(infinitive, F.b) + '니다'] : [];
  if (ending.startsWith('-(으)')) {
    const tail = ending.slice('-(으)'.length).replace('ㄴ/는데', 'ㄴ데');
    if (tail.startsWith('ㄹ') || tail.startsWith('ㄴ')) {
      return open ? [withFinal(infinitive, tail[0] === 'ㄹ' ? F.l : F.n) + tail.slice(1)] : [];
    }
    return [infinitive + tail];
  }
  return [infinitive + ending.slice(1)];
}

// Finals whose regular stems have irregular look-alikes (닫다 · 듣다, 입다 · 춥다 …).
const lookAlikes: Readonly<Record<number, IrregularClass>> = {
  [F.d]: 'ㄷ',
  [F.b]: 'ㅂ',
  [F.s]: 'ㅅ',
  [F.h]: 'ㅎ',
};

// An irregular word treated as regular (듣으면서, 춥어서, 부렀어요), a regular one as its look-alike (달아 주세요).
function irregularSlips(entry: Predicate, ending: string): string[] {
  const { word } = entry;
  if (entry.irregular && entry.irregular !== '여') {
    const regular: Predicate = { word, class: entry.class };
    return [conjugateAs(regular, ending)].filter((f): f is string => f !== undefined);
  }
  if (entry.irregular) return [];
  const stem = word.slice(0, -1);
  // A ㄹ stem kept whole before 세요, 니까, 습니다 (알세요, 살습니다), where it drops.
  if (rieulStem(stem)) {
    const tail = ending.startsWith('-(으)') ? ending.slice('-(으)'.length) : '';
    return tail && !tail.startsWith('ㄹ') && !tail.startsWith('ㄴ') ? [stem + tail] : [];
  }
  const wrong = word.endsWith('르다') ? '르' : lookAlikes[lastSyllable(stem).final];
  if (!wrong) return [];
  const form = conjugateAs({ word, class: entry.class, irregular: wrong }, ending);
  return form === undefined ? [] : [form];
}

// The same place in another tense: a final ending swapped for its past or present, a
// connective put on the past stem (만났으면, 먹었어서).
const tenseSwaps: Readonly<Record<string, readonly string[]>> = {
  '-아/어요': ['-았/었어요', '-(으)ㄹ 거예요'],
  '-았/었어요': ['-아/어요', '-(으)ㄹ 거예요'],
  '-(으)세요': ['-(으)셨어요'],
  '-(스)ㅂ니다': ['-았/었습니다'],
  '-(으)ㄹ 거예요': ['-았/었어요', '-아/어요'],
  '-(으)ㄴ': ['-는', '-(으)ㄹ'],
  '-는': ['-(으)ㄴ', '-(으)ㄹ'],
};

// The ending on a stem that ends in a consonant and takes 어, as the past stem does (먹었어서, 갔으면, 했을).
function onConsonantStem(stem: string, ending: string): string | undefined {
  if (ending.startsWith('-아/어')) return stem + '어' + ending.slice('-아/어'.length);
  if (ending.startsWith('-(으)')) {
    const tail = ending.slice('-(으)'.length).replace('ㄴ/는데', '는데');
    if (tail.startsWith('ㄹ')) return stem + '을' + tail.slice(1);
    if (tail.startsWith('ㄴ')) return stem + '은' + tail.slice(1);
    return stem + '으' + tail;
  }
  return ending.startsWith('-') ? stem + ending.slice(1) : undefined;
}

function tenseSlips(entry: Predicate, ending: string): string[] {
  const swapped = (tenseSwaps[ending] ?? []).map((swap) => conjugate(entry.word, swap));
  const past = conjugate(entry.word, '-았/었어요');
  const onPast =
    past !== undefined && past.endsWith('어요') && !tenseSwaps[ending] && !ending.startsWith('-았/었')
      ? onConsonantStem(past.slice(0, -2), ending)
      : undefined;
  return [...swapped, onPast].filter((f): f is string => f !== undefined);
}

const wellFormed = (text: string) => text.length > 0 && [...text].every((ch) => ch === ' ' || isSyllable(ch));

// Three wrong forms for the word under the ending, one of each kind where the word allows,
// none of them a standard spelling of the answer. Fewer than three only for a word the
// engine cannot conjugate.
export function wrongChoices(word: string, ending: string): WrongChoice[] {
  const entry = lookupPredicate(word);
  if (!entry) return [];
  const accepted = new Set(acceptedForms(word, ending));
  if (accepted.size === 0) return [];
  const stem = word.slice(0, -1);
  const byKind: Record<SlipKind, string[]> = {
    contraction: [...contractionSlips(stem, ending), ...attachSlips(word, ending)],
    irregular: irregularSlips(entry, ending),
    tense: tenseSlips(entry, ending),
  };
  const taken = new Set<string>();
  const usable = (text: string) => wellFormed(text) && !accepted.has(text) && !taken.has(text);
  const picked: WrongChoice[] = [];
  const order: readonly SlipKind[] = ['contraction', 'irregular', 'tense'];
  // One of each kind first, then the rest of any kind.
  for (const round of [0, 1]) {
    for (const kind of order) {
      const texts = byKind[kind].filter(usable);
      const count = round === 0 ? Math.min(1, texts.length) : texts.length;
      for (const text of texts.slice(0, count)) {
        if (picked.length === 3) break;
        taken.add(text);
        picked.push({ text, kind });
      }
    }
  }
  return picked;
}
