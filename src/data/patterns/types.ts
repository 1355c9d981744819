import type { Particle } from '@/grammar/particles';

// The sentence patterns (常用句型): data only. Forms on the model words are made by the conjugation
// engine and the particle module, so the data names an ending or particle notation and never a form.

export type PatternGroupTitle =
  '终结词尾与语体' | '时制' | '连接词尾' | '辅助谓词' | '否定' | '助词' | '敬语' | '引用' | '推测';

// Ending notations the engine conjugates, exactly as it spells them.
export const ENDINGS = [
  '-아/어요',
  '-았/었어요',
  '-(으)세요',
  '-(으)셨어요',
  '-(스)ㅂ니다',
  '-았/었습니다',
  '-고',
  '-지만',
  '-아/어서',
  '-(으)면',
  '-(으)니까',
  '-(으)ㄹ 거예요',
  '-(으)ㄹ까요',
  '-(으)ㄹ게요',
  '-(으)ㄴ',
  '-는',
  '-(으)ㄹ',
  '-아/어 주세요',
  '-고 싶어요',
  '-(으)려고',
  '-(으)러',
  '-(으)면서',
  '-아/어도',
  '-아/어야 해요',
  '-겠어요',
  '-네요',
  '-(으)ㄴ/는데',
  '-기 전에',
  '-(으)ㄴ 후에',
  '-고 나서',
  '-다가',
  '-느라고',
  '-도록',
  '-게',
  '-아/어 보세요',
  '-아/어도 돼요',
  '-(으)면 안 돼요',
  '-게 돼요',
  '-아/어져요',
  '-기로 했어요',
  '-아/어 있어요',
  '-아/어 버렸어요',
  '-(으)ㄹ 수 있어요',
  '-지 않아요',
  '-지 못해요',
  '-지 마세요',
  '-고 있어요',
  '-았/었었어요',
  '-(으)ㄴ 것 같아요',
  '-는 것 같아요',
  '-(으)ㄹ 것 같아요',
  '-나 봐요',
  '-(으)ㄹ지도 몰라요',
  '-다고 해요',
  '-냐고 해요',
  '-자고 해요',
  '-(으)라고 해요',
] as const;

export type Ending = (typeof ENDINGS)[number];

export interface PatternForms {
  /** Engine notation for predicates. */
  readonly ending?: Ending;
  /** Particle notation for nouns. */
  readonly particle?: Particle;
  /** Predicates: a consonant stem, a vowel stem, an irregular one. Particles: a consonant-final, a
   * vowel-final and an ㄹ-final noun. */
  readonly models: readonly [string, string, string];
}

export interface ConfusedPattern {
  readonly pattern: string;
  readonly note: string;
  /** Two examples, each "例如：…（…）", the first with this pattern and the second with the other. */
  readonly pair: readonly [string, string];
}

export interface SentencePattern {
  /** Stable ascii id. */
  readonly id: string;
  readonly pattern: string;
  /** How it attaches: consonant or vowel stem, verb or adjective, tense. */
  readonly attach: string;
  readonly meaning: string;
  /** The nearest Chinese construction, where it helps. */
  readonly chinese?: string;
  /** Each "例如：…（…）". */
  readonly examples: readonly string[];
  readonly confusedWith?: ConfusedPattern;
  readonly forms?: PatternForms;
  /** 1-based position in grammarList of the topic that treats the same point. */
  readonly topic?: number;
}

export interface PatternGroup {
  readonly title: PatternGroupTitle;
  readonly patterns: readonly SentencePattern[];
}
