import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  buildRows,
  displayWidth,
  emptySamples,
  formatNumber,
  formatTable,
  keyLine,
  recordAppLoad,
  recordBaselineLoad,
  recordSlowLoad,
  summarize,
} from './report.mjs';

const plan = {
  tabs: ['发音入门', '首页'],
  topics: [
    { title: '词类', label: '词类 (topic 3)' },
    { title: '量词', label: '量词' },
  ],
  syllable: '가',
  slowNetwork: '1.6 Mbit/s, 150 ms',
};

const sizes = {
  app: {
    jsRaw: 800_000,
    jsGzip: 230_262,
    jsFirstRaw: 470_000,
    jsFirstGzip: 135_000,
    htmlRaw: 1199,
    assetsBytes: 2_000_000,
    assetsFiles: 892,
  },
  baseline: { jsRaw: 327_686, jsGzip: 97_905 },
  repoAssetsBytes: 2_000_000,
  android: { app: 2_212_000, baseline: 1_573_039 },
};

const MB = 2 ** 20;
const appLoad = (n, { heap = { first: 4 * MB, half: 4.4 * MB, last: 4.4 * MB } } = {}) => ({
  firstFrameMs: 1000 + n,
  firstPaintMs: 900 + n,
  interactiveMs: 1100 + n,
  fcpMs: 400 + n,
  chipTapMs: 40 + n,
  wordSearchKeyMs: [20 + n, 30 + n],
  detail: { 词类: { openMs: 80 + n, lastCardMs: 150 + n }, 量词: { openMs: 60 + n, lastCardMs: 90 + n } },
  tabs: { 发音入门: [30 + n, 32 + n], 首页: [50 + n] },
  heap,
  conjugationKeyMs: [10 + n, 20 + n],
});

// Three loads each: app first frames 1001/1002/1003 (median 1002), baseline
// 500/700/601 (median 601), slow loads' paint 2000/3000/2500.
function threeLoads() {
  const samples = emptySamples(plan);
  for (const n of [1, 2, 3]) recordAppLoad(samples, appLoad(n));
  for (const ms of [500, 700, 601])
    recordBaselineLoad(samples, {
      firstFrameMs: ms,
      firstPaintMs: ms - 50,
      interactiveMs: ms + 50,
      fcpMs: ms - 100,
    });
  for (const ms of [2000, 3000, 2500]) recordSlowLoad(samples, { firstFrameMs: ms + 300, fcpMs: ms });
  return samples;
}

const keyFields = (line) => {
  const [head, ...pairs] = line.split(' ');
  assert.equal(head, 'KEY');
  return Object.fromEntries(pairs.map((pair) => pair.split('=')));
};

describe('summarize', () => {
  const cases = [
    ['odd count: the middle value', [5, 1, 3], { min: 1, median: 3, max: 5, n: 3 }],
    ['even count: the mean of the middle two', [4, 1, 3, 2], { min: 1, median: 2.5, max: 4, n: 4 }],
    [
      'values that are not finite are dropped',
      [2, NaN, Infinity, null, 4],
      { min: 2, median: 3, max: 4, n: 2 },
    ],
    ['no samples', [], null],
  ];
  for (const [name, values, expected] of cases) {
    it(name, () => assert.deepEqual(summarize(values), expected));
  }

  it('leaves the caller’s array in its order', () => {
    const values = [3, 1, 2];
    summarize(values);
    assert.deepEqual(values, [3, 1, 2]);
  });
});

describe('formatNumber', () => {
  const cases = [
    [1234.6, 'bytes', '1235'],
    [1.8049, 'x', '1.80'],
    [-0.04, '%', '0.0'],
    [17.46, '%', '17.5'],
    [112.4, 'ms', '112'],
    [33.64, 'ms', '33.6'],
    [null, 'ms', 'n/a'],
    [NaN, 'x', 'n/a'],
  ];
  for (const [value, unit, expected] of cases) {
    it(`${value} ${unit} → ${expected}`, () => assert.equal(formatNumber(value, unit), expected));
  }
});

describe('recordAppLoad', () => {
  it('pools tab switches and keeps each topic’s detail figures apart', () => {
    const samples = threeLoads();
    assert.deepEqual(samples.tabs['发音入门'], [31, 33, 32, 34, 33, 35]);
    assert.deepEqual(samples.detailOpen['词类'], [81, 82, 83]);
    assert.deepEqual(samples.lastCard['量词'], [91, 92, 93]);
    assert.deepEqual(samples.chipTap, [41, 42, 43]);
    assert.deepEqual(samples.wordSearchKey, [21, 31, 22, 32, 23, 33]);
  });

  it('takes heap growth from cycle 1 and from half-way to the last cycle', () => {
    const samples = emptySamples(plan);
    recordAppLoad(samples, appLoad(1, { heap: { first: 4 * MB, half: 5 * MB, last: 5.5 * MB } }));
    assert.deepEqual(samples.heapGrowth, [37.5]);
    assert.deepEqual(samples.heapSteadyGrowth, [10]);
    assert.deepEqual(samples.heapFirst, [4 * MB]);
    assert.deepEqual(samples.heapLast, [5.5 * MB]);
  });

  it('has no steady-state growth for a run too short to have a half-way figure', () => {
    const samples = emptySamples(plan);
    recordAppLoad(samples, appLoad(1, { heap: { first: 4 * MB, last: 4.2 * MB } }));
    assert.deepEqual(samples.heapSteadyGrowth, []);
    assert.equal(keyFields(keyLine(samples, sizes)).heapSteadyGrowthPct, 'n/a');
  });
});

describe('keyLine', () => {
  it('holds every goal’s figure, medians rounded as the README shows them', () => {
    assert.deepEqual(keyFields(keyLine(threeLoads(), sizes)), {
      // 1002 / 601: the ratio of the medians, not of the fastest loads (1001 / 500).
      ratio: '1.67',
      tabSwitchMedianMs: '34',
      heapGrowthPct: '10.0',
      heapSteadyGrowthPct: '0.0',
      jsGzipBytes: '230262',
      firstFrameMs: '1002',
      baselineFirstFrameMs: '601',
      chipTapMedianMs: '42',
      // Both topics pooled: 61, 62, 63, 81, 82, 83.
      detailOpenMedianMs: '72',
      lastCardMedianMs: '122',
      fcpMs: '402',
      fcpSlowMs: '2500',
      firstFrameSlowMs: '2800',
      androidBundleBytes: '2212000',
      androidBundleRatio: '1.41',
      // 902 / 551.
      paintRatio: '1.64',
      firstPaintMs: '902',
      baselineFirstPaintMs: '551',
      // 11, 12, 13, 21, 22, 23.
      conjugationKeyMedianMs: '17',
      // Every keystroke of every load pooled: 21, 22, 23, 31, 32, 33.
      wordSearchKeyMedianMs: '27',
      interactiveMs: '1102',
      baselineInteractiveMs: '651',
      // 1102 / 651.
      interactiveRatio: '1.69',
    });
  });

  it('says n/a for the presented first frame when no load had an Element Timing entry', () => {
    const samples = emptySamples(plan);
    recordAppLoad(samples, { ...appLoad(1), firstPaintMs: null });
    recordBaselineLoad(samples, { firstFrameMs: 500, firstPaintMs: null, fcpMs: 400 });
    const fields = keyFields(keyLine(samples, sizes));
    assert.deepEqual([fields.paintRatio, fields.firstPaintMs, fields.ratio], ['n/a', 'n/a', '2.00']);
  });

  it('keeps the fields of earlier runs first, in their order, so old lines compare', () => {
    const keys = Object.keys(keyFields(keyLine(threeLoads(), sizes)));
    assert.deepEqual(keys.slice(0, 7), [
      'ratio',
      'tabSwitchMedianMs',
      'heapGrowthPct',
      'heapSteadyGrowthPct',
      'jsGzipBytes',
      'firstFrameMs',
      'baselineFirstFrameMs',
    ]);
    // Every later field was appended after these.
    assert.deepEqual(keys.slice(7), [
      'chipTapMedianMs',
      'detailOpenMedianMs',
      'lastCardMedianMs',
      'fcpMs',
      'fcpSlowMs',
      'firstFrameSlowMs',
      'androidBundleBytes',
      'androidBundleRatio',
      'paintRatio',
      'firstPaintMs',
      'baselineFirstPaintMs',
      'conjugationKeyMedianMs',
      'wordSearchKeyMedianMs',
      'interactiveMs',
      'baselineInteractiveMs',
      'interactiveRatio',
    ]);
  });

  it('says n/a for the interactive figures of loads that reported none', () => {
    const samples = emptySamples(plan);
    const { interactiveMs: _omitted, ...load } = appLoad(1);
    recordAppLoad(samples, load);
    recordBaselineLoad(samples, { firstFrameMs: 500, firstPaintMs: 450, fcpMs: 400 });
    const fields = keyFields(keyLine(samples, sizes));
    assert.deepEqual(
      [fields.interactiveMs, fields.baselineInteractiveMs, fields.interactiveRatio, fields.ratio],
      ['n/a', 'n/a', 'n/a', '2.00'],
    );
  });

  it('says n/a for a ratio whose baseline is missing, never Infinity', () => {
    const fields = keyFields(keyLine(threeLoads(), { ...sizes, android: { app: 2_212_000, baseline: 0 } }));
    assert.equal(fields.androidBundleRatio, 'n/a');
  });
});

describe('buildRows and formatTable', () => {
  const rows = buildRows(plan, threeLoads(), sizes, 50);
  const byMetric = Object.fromEntries(rows.map((row) => [row.metric, row]));

  it('has a detail-title and a last-card row for every planned topic', () => {
    for (const { label } of plan.topics) {
      assert.ok(byMetric[`grammar row → detail title: ${label}`], label);
      assert.ok(byMetric[`grammar row → last card: ${label}`], label);
    }
    assert.equal(byMetric['grammar row → detail title: 词类 (topic 3)'].median, 82);
    assert.equal(byMetric['grammar row → last card: 量词'].max, 93);
  });

  it('gives the interactive figures of both apps and their ratio beside the first frame', () => {
    const app = byMetric['interactive (root committed, painted): app home banner'];
    const base = byMetric['interactive (root committed, painted): baseline "hello"'];
    assert.deepEqual([app.min, app.median, app.max], [1101, 1102, 1103]);
    assert.deepEqual([base.min, base.median, base.max], [550, 651, 750]);
    assert.equal(byMetric['interactive ratio app/baseline (medians)'].median, 1102 / 651);
  });

  it('names the slowed network in its rows', () => {
    const slow = byMetric['first contentful paint: app, slow network (1.6 Mbit/s, 150 ms)'];
    assert.deepEqual([slow.min, slow.median, slow.max], [2000, 2500, 3000]);
  });

  it('shows sizes once and the Android ratio to two places', () => {
    const table = formatTable(rows);
    assert.match(table, /^Android Hermes bundle ratio app\/baseline +- +1\.41 +- +x$/m);
    assert.match(table, /^Android Hermes bundle: app +- +2212000 +- +bytes$/m);
  });

  it('lines the columns up in terminal cells, where CJK text takes two', () => {
    const lines = formatTable(rows).split('\n');
    const unitColumn = lines.map((line) => displayWidth(line.slice(0, line.lastIndexOf('  ') + 2)));
    assert.equal(new Set(unitColumn).size, 1, lines.join('\n'));
    assert.equal(displayWidth('tab 首页 가'), 11);
  });
});
