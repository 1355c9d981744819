import type { WordEntry } from '@/data/words';
import { conjugateAs, lookupPredicate, type Predicate } from '@/grammar/conjugation';

// The polite present, past and honorific: 가요 · 갔어요 · 가세요.
export const mainEndings = ['-아/어요', '-았/었어요', '-(으)세요'] as const;

// A predicate's main forms from the engine, for the sense this entry is: the
// entry's own irregular class decides where a spelling has two (묻다 'ask' ㄷ,
// 묻다 'bury' regular). Nothing for other classes.
export function mainForms(entry: WordEntry): string[] {
  if (entry.class !== '动词' && entry.class !== '形容词') return [];
  const info = lookupPredicate(entry.word);
  if (!info) return [];
  const predicate: Predicate = {
    word: entry.word,
    class: info.class,
    ...(entry.irregular && { irregular: entry.irregular }),
    ...(info.honorific && { honorific: true }),
  };
  return mainEndings.flatMap((ending) => conjugateAs(predicate, ending) ?? []);
}
