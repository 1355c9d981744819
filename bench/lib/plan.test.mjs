import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sectionCountOf } from './plan.mjs';

// The last-card signal waits for as many section headings as the row names.
describe('sectionCountOf', () => {
  const cases = [
    ['词类，韩国语的词按意义、形态和功能分为九类：名词、代词。，6 个章节', 6],
    // A preview may hold the same words; only the row's end counts.
    ['量词，共有 3 个章节的说明，12 个章节', 12],
    ['词类，韩国语的词', null],
    ['词类，6 个章节以后', null],
  ];
  for (const [name, expected] of cases) {
    it(`${name} → ${expected}`, () => assert.equal(sectionCountOf(name), expected));
  }
});
