import { endings } from './groups/endings';
import { tense } from './groups/tense';
import type { PatternGroup } from './types';

export type { PatternForms, PatternGroup, PatternGroupTitle, SentencePattern } from './types';
export { ENDINGS } from './types';

/** The pattern groups in the order the list shows them. */
export const patternGroups: readonly PatternGroup[] = Object.freeze([endings, tense]);
