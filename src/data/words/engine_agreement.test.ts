import { conjugate, lookupPredicate } from '@/grammar/conjugation';

import { wordUnits } from './index';

// The vocabulary and the conjugation engine describe the same predicates: a card shows the
// engine's forms under the list's class, so the two must not disagree.
const listed = wordUnits.flatMap((unit) =>
  unit.words.filter((entry) => entry.class === '动词' || entry.class === '形容词'),
);

type Agreement = [
  word: string,
  listClass: string,
  listIrregular: string,
  engineClass: string,
  engineIrregular: string,
];

const rows: Agreement[] = listed.map((entry) => {
  const engine = lookupPredicate(entry.word);
  return [
    entry.word,
    entry.class,
    entry.irregular ?? '-',
    engine?.known ? engine.class : 'unlisted',
    engine?.known ? (engine.irregular ?? '-') : 'unlisted',
  ];
});

describe('the word list and the conjugation engine', () => {
  it('lists every predicate of the vocabulary, with the same irregular class', () => {
    const disagreeing = rows.filter(([, , irregular, , engineIrregular]) => irregular !== engineIrregular);
    expect(disagreeing).toEqual([]);
  });

  it('gives each the same class, but for 있다/없다/계시다 and homographs the engine notes', () => {
    const disagreeing = rows.filter(([word, cls, , engineClass]) => {
      if (cls === engineClass || engineClass === '存在词') return false;
      // One entry of the engine stands for two words spelled alike; its note names the other.
      const note = lookupPredicate(word)?.note ?? '';
      return !note.includes(cls === '形容词' ? '形容词' : '动词');
    });
    expect(disagreeing).toEqual([]);
  });

  it.each([
    ['희다', '-아/어요', '희어요'],
    ['낯설다', '-(으)ㄴ', '낯선'],
    ['기다랗다', '-아/어요', '기다래요'],
    ['목마르다', '-아/어요', '목말라요'],
    ['적다', '-(으)ㄴ', '적은'],
    ['세다', '-는', '세는'],
    ['졸리다', '-아/어요', '졸려요'],
    ['개다', '-아/어요', '개요'],
  ])('%s %s → %s', (word, ending, form) => {
    expect(conjugate(word, ending)).toBe(form);
  });
});
