import { Attach, Ending, PROCESSIVE, UseKind } from './endings';
import { compose, decompose, F, finalOf, IEUNG, isSyllable, Syllable, V } from './hangul';
import { isListed } from './predicates';
import { Predicate } from './types';

const BRIGHT: readonly number[] = [V.a, V.o, V.ya];
// 그렇다, 이렇다 … come from 그러하다: their ㅓ turns into ㅐ (그래), where 누렇다's turns into ㅔ (누레).
const FROM_HADA = /(?:그렇|이렇|저렇|어떻|아무렇)다$/;

interface Stem {
  entry: Predicate;
  /** Everything before the last syllable. */
  head: string;
  last: Syllable;
}

const lastOf = (text: string): Syllable => decompose(text[text.length - 1]);
const withLast = (text: string, s: Syllable): string => text.slice(0, -1) + compose(s);
const addFinal = (text: string, final: number): string => withLast(text, { ...lastOf(text), final });
const stemText = (s: Stem, last: Syllable = s.last): string => s.head + compose(last);
const harmony = (vowel: number): string => (BRIGHT.includes(vowel) ? '아' : '어');

export function kindOf(entry: Predicate): UseKind {
  switch (entry.class) {
    case '动词':
      return 'verb';
    case '指定词':
      return 'copula';
    case '存在词':
      if (entry.word === '있다') return 'stay';
      return entry.honorific ? 'honorificStay' : 'exist';
    case '形容词':
      return /[있없]다$/.test(entry.word) ? 'existAdjective' : 'adjective';
  }
}

function stemOf(entry: Predicate): Stem | undefined {
  const { word } = entry;
  if (word.length < 2 || !word.endsWith('다')) return undefined;
  const stem = word.slice(0, -1);
  for (const ch of stem) if (!isSyllable(ch)) return undefined;
  return { entry, head: stem.slice(0, -1), last: decompose(stem[stem.length - 1]) };
}

/**
 * The noun of a 이다 phrase whose noun ends in a vowel (의사이다 → 의사), where 이 and the
 * ending contract (의사예요, 의사였어요, 의사라고); undefined for 이다 itself and 학생이다.
 */
function nounBeforeCopula(s: Stem): string | undefined {
  if (s.entry.class !== '指定词' || s.head.length === 0) return undefined;
  if (s.last.initial !== IEUNG || s.last.vowel !== V.i || s.last.final !== F.none) return undefined;
  return lastOf(s.head).final === F.none ? s.head : undefined;
}

/** 으 drops before 아/어; the syllable before it picks the vowel (아파, 예뻐, 써). */
function dropEu(s: Stem): string {
  const before = s.head.length > 0 ? lastOf(s.head).vowel : -1;
  const vowel = before >= 0 && BRIGHT.includes(before) ? V.a : V.eo;
  return stemText(s, { ...s.last, vowel });
}

/** The 아/어 form, contracted where the standard contracts it. */
function infinitive(s: Stem): string {
  const { entry, last } = s;
  const stem = stemText(s);
  if (entry.class === '指定词') {
    const noun = nounBeforeCopula(s);
    return noun === undefined ? stem + '어' : noun + '여';
  }
  switch (entry.irregular) {
    case '여':
      return stemText(s, { ...last, vowel: V.ae });
    case '르': {
      if (s.head.length === 0) break;
      const before = lastOf(s.head);
      const head = addFinal(s.head, F.l);
      return head + (BRIGHT.includes(before.vowel) ? '라' : '러');
    }
    case '러':
      return stem + '러';
    case '우':
      return stemText(s, { ...last, vowel: V.eo });
    case 'ㄷ':
      return stemText(s, { ...last, final: F.l }) + harmony(last.vowel);
    case 'ㅂ': {
      // 돕다 and 곱다 alone keep the bright vowel: 도와, 고와; all others take 워.
      const bright = s.head.length === 0 && last.vowel === V.o;
      return stemText(s, { ...last, final: F.none }) + (bright ? '와' : '워');
    }
    case 'ㅅ':
      return stemText(s, { ...last, final: F.none }) + harmony(last.vowel);
    case 'ㅎ': {
      const turned: Record<number, number> = {
        [V.a]: V.ae,
        [V.ya]: V.yae,
        [V.eo]: FROM_HADA.test(entry.word) ? V.ae : V.e,
        [V.yeo]: V.ye,
      };
      return stemText(s, { ...last, vowel: turned[last.vowel] ?? last.vowel, final: F.none });
    }
  }
  if (last.final === F.none && last.vowel === V.eu) return dropEu(s);
  if (last.final === F.h && entry.word.endsWith('놓다')) {
    return stemText(s, { ...last, vowel: V.wa, final: F.none });
  }
  if (last.final !== F.none) return stem + harmony(last.vowel);
  switch (last.vowel) {
    case V.a:
    case V.eo:
    case V.yeo:
    case V.ae:
    case V.e:
      return stem;
    case V.o:
      return stemText(s, { ...last, vowel: V.wa });
    case V.u:
      return stemText(s, { ...last, vowel: V.wo });
    case V.oe:
      return stemText(s, { ...last, vowel: V.wae });
    case V.i:
      return stemText(s, { ...last, vowel: V.yeo });
    default:
      return stem + harmony(last.vowel);
  }
}

/** The uncontracted 아/어 form where the standard also allows it (보아, 되어, 마시어, 놓아). */
function uncontracted(s: Stem): string | undefined {
  const { entry, last } = s;
  if (entry.class === '指定词') return nounBeforeCopula(s) === undefined ? undefined : stemText(s) + '어';
  if (entry.irregular) return undefined;
  if (last.final === F.h && entry.word.endsWith('놓다')) return stemText(s) + '아';
  if (last.final !== F.none) return undefined;
  // 오다 and its compounds are only ever written 와.
  if (last.vowel === V.o && last.initial === IEUNG) return undefined;
  if (last.vowel === V.o) return stemText(s) + '아';
  if ([V.u, V.oe, V.i, V.ae, V.e].includes(last.vowel as never)) return stemText(s) + '어';
  return undefined;
}

// 바라다 + -아 보다 is 'try hoping', not 바라보다 'gaze at'.
const NOT_COMPOUND = new Set(['바라보다']);
/** 도와 + 주다 is the word 도와주다, written as one (도와주세요); 먹어 + 주다 is not. */
const isCompound = (word: string): boolean => isListed(word) && !NOT_COMPOUND.has(word);

/** Puts a tail after a text: a bare ㄴ/ㄹ/ㅂ becomes the last syllable's final. */
function join(text: string, tail: string): string {
  const final = finalOf(tail[0]);
  if (final < 0) return text + tail;
  return addFinal(text, final) + tail.slice(1);
}

const opensWith = (tail: string, initials: readonly number[]): boolean =>
  isSyllable(tail[0]) && initials.includes(decompose(tail[0]).initial);
// Initial indices of ㄴ, ㅂ, ㅅ: a ㄹ stem loses its ㄹ before them (사는, 삽니다, 사세요).
const N = 2;
const B = 7;
const S = 9;

function withEu(s: Stem, tail: string): string {
  const { entry, last } = s;
  const stem = stemText(s);
  if (entry.honorific && opensWith(tail, [S])) return s.head + tail;
  if (last.final === F.none) return join(stem, tail);
  switch (entry.irregular) {
    case 'ㄷ':
      return join(stemText(s, { ...last, final: F.l }) + '으', tail);
    case 'ㅂ':
      return join(stemText(s, { ...last, final: F.none }) + '우', tail);
    case 'ㅅ':
      return join(stemText(s, { ...last, final: F.none }) + '으', tail);
    case 'ㅎ':
      return join(stemText(s, { ...last, final: F.none }), tail);
  }
  if (last.final === F.l) {
    const letter = finalOf(tail[0]);
    if (letter === F.l) return stem + tail.slice(1);
    const bare = stemText(s, { ...last, final: F.none });
    if (letter === F.n || letter === F.b || opensWith(tail, [N, S, B])) return join(bare, tail);
    return stem + tail;
  }
  return join(stem + '으', tail);
}

function plainForm(s: Stem, tail: string): string {
  if (s.last.final === F.l && !s.entry.irregular && opensWith(tail, [N])) {
    return stemText(s, { ...s.last, final: F.none }) + tail;
  }
  return stemText(s) + tail;
}

function seup(s: Stem, tail: string): string {
  const { last } = s;
  if (last.final === F.none) return stemText(s, { ...last, final: F.b }) + tail;
  if (last.final === F.l) return stemText(s, { ...last, final: F.b }) + tail;
  return stemText(s) + '습' + tail;
}

/** The plain declarative before a quoting tail: 먹는다고, 간다고, 예쁘다고, 학생이라고. */
function quote(s: Stem, tail: string): string {
  const kind = kindOf(s.entry);
  if (kind === 'copula') return (nounBeforeCopula(s) ?? stemText(s)) + '라' + tail;
  // 계시다 is a verb in the dictionary: 계신다고.
  if (kind !== 'verb' && !s.entry.honorific) return stemText(s) + '다' + tail;
  if (s.last.final === F.none) return join(stemText(s), 'ㄴ다' + tail);
  if (s.last.final === F.l && !s.entry.irregular) {
    return stemText(s, { ...s.last, final: F.n }) + '다' + tail;
  }
  return stemText(s) + '는다' + tail;
}

function form(s: Stem, attach: Attach, contracted: boolean): string | undefined {
  switch (attach.kind) {
    case 'infinitive': {
      if (s.entry.class === '指定词' && attach.copula) {
        const noun = nounBeforeCopula(s);
        return noun === undefined ? stemText(s) + attach.copula : noun + '예요';
      }
      const base = contracted ? infinitive(s) : uncontracted(s);
      if (base === undefined) return undefined;
      if (attach.aux && isCompound(infinitive(s) + attach.aux)) return base + attach.tail.trimStart();
      return base + attach.tail;
    }
    case 'past': {
      const base = contracted ? infinitive(s) : uncontracted(s);
      return base === undefined ? undefined : addFinal(base, F.ss) + attach.tail;
    }
    case 'eu':
      return withEu(s, attach.tail);
    case 'seup':
      return seup(s, attach.tail);
    case 'plain':
      return plainForm(s, attach.tail);
    case 'quote': {
      if (!attach.contracted) return quote(s, attach.tail);
      // 다고 해 → 대, 라고 해 → 래.
      const said = quote(s, '');
      const last = lastOf(said);
      return withLast(said, { ...last, vowel: V.ae }) + attach.tail;
    }
    case 'split':
      return form(s, PROCESSIVE.includes(kindOf(s.entry)) ? attach.processive : attach.stative, contracted);
  }
}

/** The standard form of a listed (or guessed) predicate under an ending, or undefined where it does not attach. */
const attaches = (entry: Predicate, ending: Ending): boolean =>
  ending.takes.includes(kindOf(entry)) && !(ending.speakerOnly && entry.honorific);

export function conjugateEntry(entry: Predicate, ending: Ending): string | undefined {
  const s = stemOf(entry);
  if (!s || !attaches(entry, ending)) return undefined;
  return form(s, ending.attach, true);
}

/** Every standard spelling, the contracted one first (봐요, 보아요). */
export function variantsOfEntry(entry: Predicate, ending: Ending): string[] {
  const s = stemOf(entry);
  if (!s || !attaches(entry, ending)) return [];
  const main = form(s, ending.attach, true);
  if (main === undefined) return [];
  const other = ending.variant
    ? form(s, ending.variant, true)
    : ending.hieutMayDrop && s.entry.irregular === 'ㅎ' && ending.attach.kind === 'plain'
      ? stemText(s, { ...s.last, final: F.none }) + ending.attach.tail
      : ending.attach.kind === 'infinitive' || ending.attach.kind === 'past'
        ? form(s, ending.attach, false)
        : undefined;
  return other && other !== main ? [main, other] : [main];
}
