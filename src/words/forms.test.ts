import { wordUnits, type WordEntry } from '@/data/words';

import { mainForms } from './forms';

const listed = (word: string, sense?: string): WordEntry => {
  for (const unit of wordUnits)
    for (const entry of unit.words)
      if (entry.word === word && (sense === undefined || entry.senses.includes(sense))) return entry;
  throw new Error(`${word} is not in the list`);
};

describe('a predicate’s main forms', () => {
  type Case = [word: string, forms: string];
  it.each<Case>([
    ['가다', '가요 · 갔어요 · 가세요'],
    ['읽다', '읽어요 · 읽었어요 · 읽으세요'],
    ['듣다', '들어요 · 들었어요 · 들으세요'],
    ['덥다', '더워요 · 더웠어요 · 더우세요'],
    ['모르다', '몰라요 · 몰랐어요 · 모르세요'],
    ['공부하다', '공부해요 · 공부했어요 · 공부하세요'],
    ['살다', '살아요 · 살았어요 · 사세요'],
  ])('%s: %s', (word, forms) => {
    expect(mainForms(listed(word)).join(' · ')).toBe(forms);
  });

  it('has none for a noun or an adverb', () => {
    expect(mainForms(listed('학교'))).toEqual([]);
  });
});
