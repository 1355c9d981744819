export type WordClass =
  '名词' | '动词' | '形容词' | '副词' | '代词' | '数词' | '冠形词' | '感叹词' | '依存名词';

// 하다 words: '여'; ㄹ stems are regular and stay unmarked.
export type IrregularClass = 'ㄷ' | 'ㅂ' | 'ㅅ' | '르' | '러' | 'ㅎ' | '우' | '여' | '으';

export interface WordEntry {
  /** Dictionary form: 학교, 가다. */
  readonly word: string;
  readonly class: WordClass;
  /** One to three Chinese senses, simplified characters. */
  readonly senses: readonly string[];
  /** 1 = TOPIK I, 2 = TOPIK II. */
  readonly level: 1 | 2;
  /** Traditional characters, one per syllable, '·' for a native syllable: 學校, 工夫··, ·手巾. */
  readonly hanja?: string;
  /** Same shape as `hanja`, simplified: 学校, 工夫··, ·手巾. */
  readonly simplified?: string;
  readonly irregular?: IrregularClass;
  readonly example: { readonly ko: string; readonly zh: string };
}

export interface WordUnit {
  readonly id: string;
  readonly title: string;
  readonly words: readonly WordEntry[];
}
