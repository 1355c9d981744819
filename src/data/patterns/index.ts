import { auxiliaries } from './groups/auxiliaries';
import { conjecture } from './groups/conjecture';
import { connectives } from './groups/connectives';
import { endings } from './groups/endings';
import { honorifics } from './groups/honorifics';
import { negation } from './groups/negation';
import { particles } from './groups/particles';
import { quotation } from './groups/quotation';
import { tense } from './groups/tense';
import type { PatternGroup } from './types';

export type {
  ConfusedPattern,
  Ending,
  PatternForms,
  PatternGroup,
  PatternGroupTitle,
  SentencePattern,
} from './types';
export { ENDINGS } from './types';

/** The pattern groups in the order the list shows them. */
export const patternGroups: readonly PatternGroup[] = Object.freeze([
  endings,
  tense,
  connectives,
  auxiliaries,
  negation,
  particles,
  honorifics,
  quotation,
  conjecture,
]);
