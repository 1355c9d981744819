/**
 * How each ending attaches. The forms come from these few shapes:
 * - `infinitive`: the 아/어 form (가, 먹어, 해, 와, 들어, 몰라) plus a tail;
 * - `past`: the 아/어 form with ㅆ (갔, 먹었) plus a tail;
 * - `eu`: 으 after a consonant stem, nothing after a vowel or ㄹ stem;
 *   a tail that opens with ㄴ/ㄹ/ㅂ as a bare letter lands in the stem's last syllable;
 * - `seup`: 습니다 after a consonant, ㅂ니다 after a vowel or a dropped ㄹ;
 * - `plain`: the stem unchanged (ㄹ still drops before ㄴ);
 * - `quote`: the plain declarative 는다/ㄴ다/다/(이)라 before a tail; `contracted` fuses it with
 *   a following 하다 as spoken (먹는대요, 이래요).
 * `split` picks one shape for verbs and 있다/없다, another for adjectives and 이다.
 * `aux` names the auxiliary verb of a spaced tail (' 주세요' → 주다): where the two make a word
 * of the list (도와주다, 잊어버리다), the form is written as one word (도와주세요).
 */
export type Attach =
  | { kind: 'infinitive'; tail: string; copula?: string; aux?: string }
  | { kind: 'past'; tail: string }
  | { kind: 'eu'; tail: string }
  | { kind: 'seup'; tail: string }
  | { kind: 'plain'; tail: string }
  | { kind: 'quote'; tail: string; contracted?: boolean }
  | { kind: 'split'; processive: Attach; stative: Attach };

/**
 * How a word behaves for the rules of use: plain verbs; 있다, the 存在词 that also means
 * 'stay' and so takes -(으)ㄹ게요 and its kin; 계시다, its honorific, which the dictionary
 * counts a verb and so takes -(으)ㄴ as well (계신 분); 없다; adjectives ending in 있다/없다
 * (맛있다), which take -는 like 있다; other adjectives; 이다/아니다.
 */
export type UseKind = 'verb' | 'stay' | 'honorificStay' | 'exist' | 'existAdjective' | 'adjective' | 'copula';

export interface Ending {
  notation: string;
  attach: Attach;
  /** Another standard spelling, given after the first (좋으냐고 beside 좋냐고). */
  variant?: Attach;
  /** ㅎ words may also drop their ㅎ before it: 노라네요 beside 노랗네요, both standard since 2015. */
  hieutMayDrop?: boolean;
  takes: readonly UseKind[];
  /** The speaker is its subject, so an honorific stem does not take it (드실게요 is not standard). */
  speakerOnly?: boolean;
}

const NOT_COPULA: readonly UseKind[] = [
  'verb',
  'stay',
  'honorificStay',
  'exist',
  'existAdjective',
  'adjective',
];
const ALL: readonly UseKind[] = [...NOT_COPULA, 'copula'];
// What one means to do: no adjectives, no 없다.
const VOLITIONAL: readonly UseKind[] = ['verb', 'stay', 'honorificStay'];
const ACTION: readonly UseKind[] = ['verb'];
// Takes -는 in the present.
export const PROCESSIVE: readonly UseKind[] = ['verb', 'stay', 'honorificStay', 'exist', 'existAdjective'];
// -(으)ㄴ: past after verbs, present after adjectives and 이다; 있다/없다 take -는 or -던 instead.
const N_ATTRIBUTIVE: readonly UseKind[] = ['verb', 'honorificStay', 'adjective', 'copula'];

const e = (notation: string, attach: Attach, takes: readonly UseKind[] = ALL): Ending => ({
  notation,
  attach,
  takes,
});
const inf = (tail: string, copula?: string): Attach => ({ kind: 'infinitive', tail, copula });
const aux = (tail: string, verb: string): Attach => ({ kind: 'infinitive', tail, aux: verb });
const past = (tail: string): Attach => ({ kind: 'past', tail });
const eu = (tail: string): Attach => ({ kind: 'eu', tail });
const plain = (tail: string): Attach => ({ kind: 'plain', tail });
const split = (processive: Attach, stative: Attach): Attach => ({ kind: 'split', processive, stative });

export const endings: readonly Ending[] = [
  e('-아/어요', inf('요', '에요')),
  e('-았/었어요', past('어요')),
  e('-(으)세요', eu('세요')),
  e('-(으)셨어요', eu('셨어요')),
  e('-(스)ㅂ니다', { kind: 'seup', tail: '니다' }),
  e('-았/었습니다', past('습니다')),
  e('-고', plain('고')),
  e('-지만', plain('지만')),
  e('-아/어서', inf('서')),
  e('-(으)면', eu('면')),
  e('-(으)니까', eu('니까')),
  e('-(으)ㄹ 거예요', eu('ㄹ 거예요')),
  e('-(으)ㄹ까요', eu('ㄹ까요')),
  { ...e('-(으)ㄹ게요', eu('ㄹ게요'), VOLITIONAL), speakerOnly: true },
  e('-(으)ㄴ', eu('ㄴ'), N_ATTRIBUTIVE),
  e('-는', plain('는'), PROCESSIVE),
  e('-(으)ㄹ', eu('ㄹ')),
  e('-아/어 주세요', aux(' 주세요', '주다'), VOLITIONAL),
  e('-고 싶어요', plain('고 싶어요'), VOLITIONAL),
  e('-(으)려고', eu('려고'), VOLITIONAL),
  e('-(으)러', eu('러'), ACTION),
  e('-(으)면서', eu('면서')),
  e('-아/어도', inf('도')),
  e('-아/어야 해요', inf('야 해요')),
  e('-겠어요', plain('겠어요')),
  { ...e('-네요', plain('네요')), hieutMayDrop: true },
  e('-(으)ㄴ/는데', { kind: 'split', processive: plain('는데'), stative: eu('ㄴ데') }),
  e('-기 전에', plain('기 전에'), VOLITIONAL),
  e('-(으)ㄴ 후에', eu('ㄴ 후에'), ACTION),
  e('-고 나서', plain('고 나서'), ACTION),
  e('-다가', plain('다가'), NOT_COPULA),
  e('-느라고', plain('느라고'), ACTION),
  e('-도록', plain('도록'), NOT_COPULA),
  e('-게', plain('게'), NOT_COPULA),
  e('-아/어 보세요', aux(' 보세요', '보다'), ACTION),
  e('-아/어도 돼요', inf('도 돼요')),
  e('-(으)면 안 돼요', eu('면 안 돼요')),
  e('-게 돼요', plain('게 돼요'), NOT_COPULA),
  // 없어지다 and 있어지다 are words or wrong of their own; only adjectives take -아/어지다 freely.
  e('-아/어져요', inf('져요'), ['adjective', 'existAdjective']),
  e('-기로 했어요', plain('기로 했어요'), VOLITIONAL),
  e('-아/어 있어요', inf(' 있어요'), ACTION),
  e('-아/어 버렸어요', aux(' 버렸어요', '버리다'), ACTION),
  e('-(으)ㄹ 수 있어요', eu('ㄹ 수 있어요')),
  e('-지 않아요', plain('지 않아요'), NOT_COPULA),
  e('-지 못해요', plain('지 못해요'), ACTION),
  e('-지 마세요', plain('지 마세요'), VOLITIONAL),
  e('-고 있어요', plain('고 있어요'), ACTION),
  e('-았/었었어요', past('었어요')),
  e('-(으)ㄴ 것 같아요', eu('ㄴ 것 같아요'), N_ATTRIBUTIVE),
  e('-는 것 같아요', plain('는 것 같아요'), PROCESSIVE),
  e('-(으)ㄹ 것 같아요', eu('ㄹ 것 같아요')),
  e('-나 봐요', plain('나 봐요'), PROCESSIVE),
  e('-(으)ㄹ지도 몰라요', eu('ㄹ지도 몰라요')),
  e('-다고 해요', { kind: 'quote', tail: '고 해요' }),
  // Since its 2015 revision the dictionary lets -냐 follow every stem (좋냐고, 춥냐고, 어떻냐고);
  // the older -(으)냐 after adjectives (좋으냐고, 추우냐고) stays standard beside it.
  {
    ...e('-냐고 해요', plain('냐고 해요')),
    variant: { kind: 'split', processive: plain('냐고 해요'), stative: eu('냐고 해요') },
  },
  e('-자고 해요', plain('자고 해요'), VOLITIONAL),
  e('-(으)라고 해요', eu('라고 해요'), VOLITIONAL),
  e('-(스)ㅂ니까', { kind: 'seup', tail: '니까' }),
  e('-(으)십시오', eu('십시오'), VOLITIONAL),
  // Asks the listener to join the speaker, so an honorific stem does not take it.
  { ...e('-(으)ㅂ시다', eu('ㅂ시다'), VOLITIONAL), speakerOnly: true },
  e('-(으)ㄹ래요', eu('ㄹ래요'), VOLITIONAL),
  e('-지요', plain('지요')),
  // 이다 and 아니다 take 야 in the plain style (학생이야, 아니야), not 아/어.
  e('-아/어', inf(''), NOT_COPULA),
  { ...e('-자', plain('자'), VOLITIONAL), speakerOnly: true },
  // Verbs and 있다/없다 take 는다/ㄴ다 (먹는다, 간다, 있다 stays 있다); adjectives and 이다 keep 다.
  e('-ㄴ/는다', split({ kind: 'quote', tail: '' }, plain('다'))),
  e('-잖아요', plain('잖아요')),
  e('-더라고요', plain('더라고요')),
  e('-는 중이에요', plain('는 중이에요'), ACTION),
  e('-던', plain('던')),
  e('-(으)ㄴ 적이 있어요', eu('ㄴ 적이 있어요'), ACTION),
  e('-(으)ㄹ 때', eu('ㄹ 때')),
  e('-는 동안', plain('는 동안'), VOLITIONAL),
  e('-기 때문에', plain('기 때문에')),
  e('-거나', plain('거나')),
  e('-아/어야', inf('야')),
  e('-(으)ㄴ 덕분에', eu('ㄴ 덕분에'), N_ATTRIBUTIVE),
  e('-(으)ㄴ 채로', eu('ㄴ 채로'), ACTION),
  e('-는 대로', plain('는 대로'), ACTION),
  e('-자마자', plain('자마자'), ACTION),
  e('-기 위해서', plain('기 위해서'), VOLITIONAL),
  e('-(으)ㄹ수록', eu('ㄹ수록')),
  e('-(으)ㄹ까 봐', eu('ㄹ까 봐')),
  e('-(으)ㄴ/는지', split(plain('는지'), eu('ㄴ지'))),
  e('-고 싶어 해요', plain('고 싶어 해요'), VOLITIONAL),
  e('-아/어 놓았어요', aux(' 놓았어요', '놓다'), ACTION),
  e('-(으)ㄹ 줄 알아요', eu('ㄹ 줄 알아요'), ACTION),
  e('-(으)ㄹ 뻔했어요', eu('ㄹ 뻔했어요'), ACTION),
  e('-(으)ㄹ 만해요', eu('ㄹ 만해요'), ACTION),
  e('-기 시작해요', plain('기 시작해요'), NOT_COPULA),
  e('-(으)ㄴ/는 척해요', split(plain('는 척해요'), eu('ㄴ 척해요'))),
  e('-지 않아도 돼요', plain('지 않아도 돼요'), NOT_COPULA),
  e('-고 계세요', plain('고 계세요'), ACTION),
  { ...e('-아/어 드릴게요', aux(' 드릴게요', '드리다'), VOLITIONAL), speakerOnly: true },
  e('-아/어 달라고 해요', inf(' 달라고 해요'), VOLITIONAL),
  e('-대요', { kind: 'quote', tail: '요', contracted: true }),
  e('-(으)ㄴ/는 모양이에요', split(plain('는 모양이에요'), eu('ㄴ 모양이에요'))),
];

const byNotation = new Map(endings.map((ending) => [ending.notation, ending]));

export function findEnding(notation: string): Ending | undefined {
  return byNotation.get(notation);
}
