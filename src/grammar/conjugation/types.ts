export type PredicateClass = '动词' | '形容词' | '存在词' | '指定词';
export type IrregularClass = 'ㄷ' | 'ㅂ' | 'ㅅ' | '르' | '러' | 'ㅎ' | '우' | '여' | '으';

export interface Predicate {
  word: string;
  class: PredicateClass;
  irregular?: IrregularClass;
  /** The sense the list conjugates, where the spelling has others that conjugate otherwise. */
  note?: string;
  /** The stem already holds the honorific 시 (계시다, 드시다): -(으)세요 gives 계세요. */
  honorific?: boolean;
}

export interface PredicateInfo extends Predicate {
  known: boolean;
}
