import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { firstBundles } from './export.mjs';

describe('firstBundles', () => {
  const entry = '/_expo/static/js/web/index-abc.js';
  const cases = [
    ['a script tag', `<script src="${entry}" defer></script>`, [entry]],
    [
      'a bundle started by an inline loader',
      `<script>requestAnimationFrame(()=>{const s=document.createElement("script");s.src="${entry}";document.head.append(s)})</script>`,
      [entry],
    ],
    [
      'one bundle named by a tag and a loader counts once',
      `<script src="${entry}"></script><script>go("${entry}")</script>`,
      [entry],
    ],
    // A data block is not a loader; the page's text is not either.
    [
      'data and text name no bundle',
      `<script type="application/json">["${entry}"]</script><p>"${entry}"</p>`,
      [],
    ],
    ['a page without scripts', '<div id="root"></div>', []],
  ];
  for (const [name, page, expected] of cases) {
    it(name, () => assert.deepEqual(firstBundles(page), expected));
  }
});
