// Words whose pronunciation hangs on their meaning or make-up, which the
// spelling does not show. Each is listed rather than guessed: the same letters
// elsewhere are read by the regular rules (감기 [감기] beside 감고 [감꼬]).
//
// The list itself is data (word_list.json: a note of each kind's rule, then
// one space-separated string per kind); it is loaded only by the screens that
// show a reading, never with the first one. Most kinds
// record a morpheme boundary ("+") and the rule the boundary triggers, and are
// turned here into respellings the regular rules then read:
//
// [word, said, written]: "said" is the word respelled so that the regular
// rules read it right; "written" is what the romanisation reads, which leaves
// tensification out (학교 hakgyo) but keeps an inserted ㄴ (한여름 hannyeoreum).
// A respelling keeps the syllable count and the last final, so that endings
// still join as they do in the word itself (꽃잎이 [꼰니피]).

import { compose, decompose } from '@/hangul';

import wordList from './word_list.json';

export type LexiconEntry = readonly [word: string, said: string, written: string];

const tense: Record<string, string> = { ㄱ: 'ㄲ', ㄷ: 'ㄸ', ㅂ: 'ㅃ', ㅅ: 'ㅆ', ㅈ: 'ㅉ' };

const entriesOf = (kind: string) => kind.split(/\s+/).filter((entry) => entry !== '');

function withInitial(syllable: string, initial: string): string {
  return compose({ ...decompose(syllable), initial });
}
function withFinal(syllable: string, final: string): string {
  return compose({ ...decompose(syllable), final });
}
function tensed(syllable: string): string {
  const { initial } = decompose(syllable);
  return withInitial(syllable, tense[initial] ?? initial);
}

// The parts of "눈+동자", each boundary's first syllable changed by `after`.
function atBoundaries(entry: string, after: (syllable: string) => string): string {
  return entry
    .split('+')
    .map((part, i) => (i === 0 ? part : after(part[0]) + part.slice(1)))
    .join('');
}

// Compounds whose second part begins tense though no ㅅ is written [28 and the
// dictionary's entries]: 눈+동자 [눈똥자], 산+새 [산쌔].
const compoundTense = entriesOf(wordList.compoundTense).map((entry): LexiconEntry => [
  entry.replaceAll('+', ''),
  atBoundaries(entry, tensed),
  entry.replaceAll('+', ''),
]);

// ㄴ inserted where a part beginning with 이 야 여 요 유 follows a final [29]:
// 꽃+잎 [꼰닙], 맨+입 [맨닙]; after ㄹ it is said [ㄹ] (서울+역 [서울력]).
const nInsertion = entriesOf(wordList.nInsertion).map((entry): LexiconEntry => {
  const said = atBoundaries(entry, (syllable) => withInitial(syllable, 'ㄴ'));
  return [entry.replaceAll('+', ''), said, said];
});

// Sino-Korean words: ㄷ ㅅ ㅈ after ㄹ are tense [26]: 갈등 [갈뜽], 출석 [출썩].
const sinoKoreanL = entriesOf(wordList.sinoKoreanL).map((word): LexiconEntry => {
  const said = [...word]
    .map((syllable, i) => {
      const { initial } = decompose(syllable);
      const afterL = i > 0 && decompose(word[i - 1]).final === 'ㄹ';
      return afterL && (initial === 'ㄷ' || initial === 'ㅅ' || initial === 'ㅈ')
        ? tensed(syllable)
        : syllable;
    })
    .join('');
  return [word, said, word];
});

// 사이시옷 before ㄱ ㄷ ㅂ ㅅ ㅈ [30]: the standard's first reading drops the ㅅ
// and makes the next consonant tense (냇+가 [내까]); the romanisation writes
// the allowed reading with [ㄷ] (냇가 [낻까] naetga), as 샛별 saetbyeol does.
// Before ㄴ ㅁ (콧물 [콘물]) the regular rules read it; before 이 it is listed
// with the ㄴ insertion (나뭇+잎 [나문닙]).
const saiSiot = entriesOf(wordList.saiSiot).map((entry): LexiconEntry => {
  const parts = entry.split('+');
  const first = parts[0];
  const last = first[first.length - 1];
  const said = first.slice(0, -1) + withFinal(last, '') + tensed(parts[1][0]) + parts[1].slice(1);
  const written = first.slice(0, -1) + withFinal(last, 'ㄷ') + parts[1];
  return [entry.replace('+', ''), said, written];
});

// Respelled as a whole, for what no boundary rule gives: ㄴ before ㄹ kept where
// a suffix follows a word of its own (생산량 [생산냥]) [20], a final said as
// its representative sound before a word of its own (겉옷 [거돋]) [15]; and,
// as spelled, a longer word that begins with a listed one (한자리, not 한자).
const respelled = wordList.respelled.map(([word, said, written]): LexiconEntry => [word, said, written]);

// Matched at the start of a word, whatever ending or particle follows, and
// one after another (갈등 + 이, 문+고리 + 를).
export const wordStarts: readonly LexiconEntry[] = [
  ...compoundTense,
  ...nInsertion,
  ...sinoKoreanL,
  ...saiSiot,
  ...respelled,
];

// Verb stems ending in ㄴ ㅁ ㄵ ㄻ: ㄱ ㄷ ㅅ ㅈ of an ending are tense after
// them [24] (신고 [신꼬], 젊지 [점찌]), but not after a noun's ㄴ ㅁ (친구,
// 감기) nor before the suffix -기- (안기다, 감기다). So the stems are listed and
// their forms matched as whole words: the stem and one of these endings.
// Endings beginning with a vowel need nothing (신어요 [시너요]); -기 and -소
// are left out, as 감기 (a cold) and 감소 (減少) are far more often the noun.
const stemEndings = [
  '다',
  '고',
  '고요',
  '고서',
  '고도',
  '고는',
  '지',
  '지요',
  '죠',
  '지만',
  '지도',
  '지는',
  '게',
  '거나',
  '겠다',
  '겠어요',
  '겠습니다',
  '겠네요',
  '더라고요',
  '던',
  '도록',
  '다가',
  '든지',
  '습니다',
  '습니까',
];
// After ㄵ ㄻ no noun or suffix shares the spelling of -자, and after ㄵ none
// that of -기 (앉기 [안끼]); 굶기다, 옮기다 have the suffix -기-.
const endingsAfterCluster = (final: string): string[] =>
  final === 'ㄵ' ? ['자', '기'] : final === 'ㄻ' ? ['자'] : [];
// Forms that are also a common word or its form (감지 感知, 참고서 參考書, 심지도,
// 안다 "knows", 숨지는 "dying").
const notStemForms = new Set(entriesOf(wordList.notVerbForms));
export const wordForms: readonly LexiconEntry[] = entriesOf(wordList.verbStems).flatMap((stem) =>
  [...stemEndings, ...endingsAfterCluster(decompose(stem[stem.length - 1]).final)]
    .map((ending) => stem + ending)
    .filter((form) => !notStemForms.has(form))
    .map((form): LexiconEntry => {
      const at = stem.length;
      return [form, form.slice(0, at) + tensed(form[at]) + form.slice(at + 1), form];
    }),
);

// Nouns whose ㅎ after ㄱ ㄷ ㅂ the romanisation writes, though it is said as
// aspiration (입학 [이팍] iphak, as 묵호 Mukho and 집현전 Jiphyeonjeon).
export const nounsWritingH: readonly string[] = entriesOf(wordList.nounsWritingH);

// Words that follow the -(으)ㄹ of a modifier (할 수, 먹을 것) and have their
// first consonant tense after it, with the particles they commonly take. Only
// these: a word after a space is otherwise read on its own.
// (No 만: 서울 수만 명 is "tens of thousands".) A noun ending in ㄹ before one of
// these (내일 거예요, "it is tomorrow's") is rare enough to take the cost.
const boundNouns = ['것', '수', '줄', '데', '바', '적', '곳'];
const particles = [
  '',
  '이',
  '가',
  '은',
  '는',
  '을',
  '를',
  '도',
  '에',
  '에는',
  '밖에',
  '처럼',
  '까지',
  '보다',
];
export const wordsTenseAfterModifier: ReadonlySet<string> = new Set([
  ...boundNouns.flatMap((noun) => particles.map((particle) => noun + particle)),
  ...['것이다', '것입니다', '것이에요', '것이야'],
  // 것 as it is said: 거, 건 (것은), 걸 (것을), 게 (것이), 겁니다 (것입니다).
  ...['거', '거예요', '거야', '거지', '거죠', '거고', '거라고', '거니까', '건', '걸', '게', '겁니다'],
  ...['듯', '듯이', '듯한', '듯해요', '듯하다', '듯합니다', '즈음', '즈음에', '즈음에는', '대로'],
]);

// 일 after the -(으)ㄹ of a modifier takes the inserted ㄴ, said [ㄹ] (할 일
// [할 릴], 먹을 일이 [머글 리리]) [29]: the two are said as one. After a noun
// in ㄹ (내일 일) the same holds when said in one breath, so the cost is small;
// a date (오월 일 일, 십일 일) is left alone by the caller.
export const wordsWithNAfterModifier: ReadonlySet<string> = new Set(
  [
    '',
    '이',
    '은',
    '을',
    '도',
    '만',
    '에',
    '로',
    '이에요',
    '이야',
    '입니다',
    '이다',
    '이나',
    '까지',
    '밖에',
  ].map((particle) => '일' + particle),
);

// Endings that begin with the -(으)ㄹ of a ㄹ-final syllable and are tense
// after it [27]: 할수록 [할쑤록], 먹을지라도 [머글찌라도], 갈걸 [갈껄].
export const endingsTenseAfterL: readonly string[] = [
  '게요',
  '걸',
  '걸요',
  '수록',
  '지라도',
  '지언정',
  '세라',
  '진대',
];
// These are also endings after a stem in ㄹ (알지 [알지], 알게 [알게], 멀게):
// tense only where the ㄹ is not such a stem's, as in 할지 [할찌], 갈게
// [갈께], 먹을지도 [머글찌도]. After a listed stem we show the plain ending,
// the commoner of the two (알지요? "you know").
export const endingsTenseAfterModifierL: readonly string[] = ['게', '지', '지도', '지는', '지를', '지가'];
export const lStemSyllables: ReadonlySet<string> = new Set(entriesOf(wordList.lStemSyllables));
