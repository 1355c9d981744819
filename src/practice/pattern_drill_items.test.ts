/*
 * Checks the drill's item list against the conjugation engine, then the wrong choices on their
 * own. The first suite runs over each listed item, so a new item is tested as soon as it joins the
 * list. The second pins slips for chosen words, where an expected list may be shorter than what is
 * offered.
 */
import { acceptedForms, conjugate, findEnding, lookupPredicate } from '@/grammar/conjugation';

import { wrongChoices } from './pattern_choices';
import { gap, patternDrillItems } from './pattern_drill_items';

describe('pattern drill items', () => {
  it.each(patternDrillItems.map((item) => [item.id, item] as const))(
    '%s has a listed word, an ending and one gap',
    (_, item) => {
      expect(lookupPredicate(item.word)?.known).toBe(true);
      expect(findEnding(item.ending)).toBeDefined();
      // Splitting at the gap gives two pieces only when the mark occurs once: none gives one
      // piece, two give three.
      expect(item.sentence.split(gap)).toHaveLength(2);
      expect(item.chinese).toMatch(/[。？！]$/);
      expect(conjugate(item.word, item.ending)).toBeDefined();
    },
  );

  it.each(patternDrillItems.map((item) => [item.id, item] as const))(
    '%s offers three wrong forms, none a standard spelling of the answer',
    (_, item) => {
      const wrong = wrongChoices(item.word, item.ending).map((c) => c.text);
      const accepted = acceptedForms(item.word, item.ending);
      // Three is a hard need: the round builder drops an item with fewer wrong forms.
      expect(wrong).toHaveLength(3);
      expect(new Set(wrong).size).toBe(3);
      for (const text of wrong) expect(accepted).not.toContain(text);
    },
  );

  it('ids are unique', () => {
    const ids = patternDrillItems.map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('wrongChoices', () => {
  type Case = [word: string, ending: string, expected: readonly string[]];
  it.each<Case>([
    ['만나다', '-았/었어요', ['만나었어요', '만나았어요', '만나요']],
    ['듣다', '-(으)면서', ['듣으면서']],
    ['닫다', '-아/어 주세요', ['달아 주세요', '닫어 주세요']],
    ['살다', '-(스)ㅂ니다', ['살습니다', '살았습니다']],
    ['살다', '-는', ['살는']],
    ['춥다', '-아/어서', ['춥어서', '추웠어서']],
  ])('%s %s offers the slips learners make', (word, ending, expected) => {
    const wrong = wrongChoices(word, ending).map((c) => c.text);
    for (const text of expected) expect(wrong).toContain(text);
  });

  it('never offers the other standard spelling (마시어요 beside 마셔요)', () => {
    // The slip builder does make 마시어요, as stem plus 어요; the accepted forms filter it out.
    expect(wrongChoices('마시다', '-아/어요').map((c) => c.text)).not.toContain('마시어요');
    expect(wrongChoices('주다', '-았/었어요').map((c) => c.text)).not.toContain('주었어요');
  });

  it('gives nothing for a word it cannot read', () => {
    expect(wrongChoices('hello', '-아/어요')).toEqual([]);
    expect(wrongChoices('먹다', '-없는어미')).toEqual([]);
  });
});
