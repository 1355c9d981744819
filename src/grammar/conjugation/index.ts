import { findEnding } from './endings';
import { conjugateEntry, variantsOfEntry } from './engine';
import { lookupPredicate } from './predicates';
import { Predicate } from './types';

export type { Predicate, PredicateClass, PredicateInfo, IrregularClass } from './types';
export type { Ending } from './endings';
export { endings, findEnding } from './endings';
export { lookupPredicate, predicates, toDictionaryForm } from './predicates';

/** The standard written form of `word` under `ending` (a notation such as '-아/어요'), or undefined. */
export function conjugate(word: string, ending: string): string | undefined {
  const found = findEnding(ending);
  const entry = lookupPredicate(word);
  return found && entry ? conjugateEntry(entry, found) : undefined;
}

/** As `conjugate`, for a sense the list does not hold (이르다 'reach' → 이르러요) or a noun with 이다 (의사이다 → 의사예요). */
export function conjugateAs(entry: Predicate, ending: string): string | undefined {
  const found = findEnding(ending);
  return found ? conjugateEntry(entry, found) : undefined;
}

/** Every standard spelling of the form, the one `conjugate` gives first (돼요, 되어요). */
export function acceptedForms(word: string, ending: string): string[] {
  const found = findEnding(ending);
  const entry = lookupPredicate(word);
  return found && entry ? variantsOfEntry(entry, found) : [];
}
