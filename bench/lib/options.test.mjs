import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { parseOptions } from './options.mjs';

describe('parseOptions', () => {
  const cases = [
    ['defaults: a full run', [], { loads: 10, cycles: 50, quick: false, keep: false }],
    ['--quick: a smoke run', ['--quick'], { loads: 3, cycles: 5, quick: true }],
    ['an explicit count wins over --quick', ['--quick', '--loads', '7'], { loads: 7, cycles: 5 }],
    ['a value after "="', ['--cycles=12', '--keep'], { loads: 10, cycles: 12, keep: true }],
    [
      'folders resolve against the working directory',
      ['--app-dist', 'out/app'],
      { appDist: resolve('out/app') },
    ],
    ['no folder given: build one', [], { appDist: null, baselineDist: null, appAndroidDist: null }],
  ];
  for (const [name, argv, expected] of cases) {
    it(name, () => {
      const opts = parseOptions(argv);
      for (const [key, value] of Object.entries(expected)) assert.equal(opts[key], value, key);
    });
  }

  const refused = [
    ['a count of zero', ['--loads', '0'], /--loads needs a whole number ≥ 1, got "0"/],
    ['a fraction', ['--cycles', '2.5'], /--cycles needs a whole number/],
    ['a count that is not a number', ['--loads', 'ten'], /--loads needs a whole number/],
    ['a missing value', ['--loads'], /--loads/],
    ['an unknown option, with the usage', ['--load', '3'], /--load[\s\S]*usage: node bench\/run\.mjs/],
    ['a stray argument', ['quick'], /quick/],
  ];
  for (const [name, argv, message] of refused) {
    it(`refuses ${name}`, () => assert.throws(() => parseOptions(argv), message));
  }
});
