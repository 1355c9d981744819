// The report, pure functions only: samples gathered per load, their
// summaries, the aligned table and the KEY line the benchmark prints.

export function summarize(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], n: sorted.length };
}

export function formatNumber(value, unit) {
  if (value === null || value === undefined || !Number.isFinite(value)) return 'n/a';
  if (unit === 'bytes') return String(Math.round(value));
  if (unit === 'x') return value.toFixed(2);
  if (unit === '%') return (Object.is(Math.round(value * 10), -0) ? 0 : value).toFixed(1);
  if (unit === 'MB') return value.toFixed(2);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);
}

// Terminal columns: CJK and Hangul take two.
export function displayWidth(text) {
  let width = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0);
    const wide =
      (cp >= 0x1100 && cp <= 0x115f) ||
      (cp >= 0x2e80 && cp <= 0xa4cf) ||
      (cp >= 0xac00 && cp <= 0xd7a3) ||
      (cp >= 0xf900 && cp <= 0xfaff) ||
      (cp >= 0xfe30 && cp <= 0xfe4f) ||
      (cp >= 0xff00 && cp <= 0xff60) ||
      (cp >= 0xffe0 && cp <= 0xffe6);
    width += wide ? 2 : 1;
  }
  return width;
}

const padEnd = (text, width) => text + ' '.repeat(Math.max(0, width - displayWidth(text)));
const padStart = (text, width) => ' '.repeat(Math.max(0, width - displayWidth(text))) + text;

// rows: [{ metric, min, median, max, unit }] with numbers or strings.
export function formatTable(rows) {
  const header = ['metric', 'min', 'median', 'max', 'unit'];
  const cells = rows.map((row) => [
    row.metric,
    typeof row.min === 'string' ? row.min : formatNumber(row.min, row.unit),
    typeof row.median === 'string' ? row.median : formatNumber(row.median, row.unit),
    typeof row.max === 'string' ? row.max : formatNumber(row.max, row.unit),
    row.unit,
  ]);
  const widths = header.map((h, i) => Math.max(displayWidth(h), ...cells.map((c) => displayWidth(c[i]))));
  const line = (c) =>
    [
      padEnd(c[0], widths[0]),
      padStart(c[1], widths[1]),
      padStart(c[2], widths[2]),
      padStart(c[3], widths[3]),
      c[4],
    ]
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

// A timed metric row from samples; n/a without samples (the half-way heap
// figure of a run of fewer than 4 cycles).
export function timedRow(metric, values, unit = 'ms') {
  const s = summarize(values ?? []);
  return s
    ? { metric, min: s.min, median: s.median, max: s.max, unit }
    : { metric, min: null, median: null, max: null, unit };
}

export function singleRow(metric, value, unit) {
  return { metric, min: '-', median: value, max: '-', unit };
}

const pct = (from, to) => ((to - from) / from) * 100;

export function emptySamples(plan) {
  return {
    firstFrame: [],
    firstPaint: [],
    fcp: [],
    interactive: [],
    baselineFirstFrame: [],
    baselineFirstPaint: [],
    baselineInteractive: [],
    baselineFcp: [],
    slowFirstFrame: [],
    slowFcp: [],
    tabs: Object.fromEntries(plan.tabs.map((name) => [name, []])),
    detailOpen: Object.fromEntries(plan.topics.map((t) => [t.title, []])),
    lastCard: Object.fromEntries(plan.topics.map((t) => [t.title, []])),
    chipTap: [],
    wordSearchKey: [],
    heapFirst: [],
    heapLast: [],
    heapGrowth: [],
    heapSteadyGrowth: [],
    conjugationKey: [],
  };
}

export function recordBaselineLoad(samples, load) {
  samples.baselineFirstFrame.push(load.firstFrameMs);
  samples.baselineFirstPaint.push(load.firstPaintMs ?? null);
  samples.baselineInteractive.push(load.interactiveMs ?? null);
  samples.baselineFcp.push(load.fcpMs);
}

export function recordSlowLoad(samples, load) {
  samples.slowFirstFrame.push(load.firstFrameMs);
  samples.slowFcp.push(load.fcpMs);
}

export function recordAppLoad(samples, load) {
  samples.firstFrame.push(load.firstFrameMs);
  samples.firstPaint.push(load.firstPaintMs ?? null);
  samples.interactive.push(load.interactiveMs ?? null);
  samples.fcp.push(load.fcpMs);
  samples.chipTap.push(load.chipTapMs);
  samples.wordSearchKey.push(...(load.wordSearchKeyMs ?? []));
  for (const [title, { openMs, lastCardMs }] of Object.entries(load.detail)) {
    samples.detailOpen[title].push(openMs);
    samples.lastCard[title].push(lastCardMs);
  }
  for (const [name, times] of Object.entries(load.tabs)) samples.tabs[name].push(...times);
  const { first, half, last } = load.heap;
  samples.heapFirst.push(first);
  samples.heapLast.push(last);
  samples.heapGrowth.push(pct(first, last));
  if (half !== undefined) samples.heapSteadyGrowth.push(pct(half, last));
  samples.conjugationKey.push(...(load.conjugationKeyMs ?? []));
}

const allOf = (byName) => Object.values(byName).flat();
const medianOf = (values) => summarize(values)?.median ?? null;
// Ratio of the medians; a ratio of minima or maxima would pair unrelated loads.
const ratioOf = (a, b) => (a !== null && b !== null && b > 0 ? a / b : null);

// The app's and the baseline's figures of one first-frame measure, and their ratio.
function firstFrameRows(measure, app, baseline, how = '') {
  return [
    timedRow(`${measure}${how}: app home banner`, app),
    timedRow(`${measure}${how}: baseline "hello"`, baseline),
    singleRow(`${measure} ratio app/baseline (medians)`, ratioOf(medianOf(app), medianOf(baseline)), 'x'),
  ];
}

// sizes: { app, baseline } from exportSizes, repoAssetsBytes, and
// android: { app, baseline } Hermes bundle bytes.
export function buildRows(plan, samples, sizes, cycles) {
  const mb = (values) => values.map((v) => v / 1024 / 1024);
  const slow = `slow network (${plan.slowNetwork})`;
  const { app, baseline, android } = sizes;
  return [
    ...firstFrameRows('first frame', samples.firstFrame, samples.baselineFirstFrame),
    ...firstFrameRows(
      'first frame presented',
      samples.firstPaint,
      samples.baselineFirstPaint,
      ' (Element Timing)',
    ),
    // A pre-rendered page shows its text before anything in it can be used.
    ...firstFrameRows(
      'interactive',
      samples.interactive,
      samples.baselineInteractive,
      ' (root committed, painted)',
    ),
    timedRow('first contentful paint: app', samples.fcp),
    timedRow('first contentful paint: baseline', samples.baselineFcp),
    timedRow(`first frame: app, ${slow}`, samples.slowFirstFrame),
    timedRow(`first contentful paint: app, ${slow}`, samples.slowFcp),
    ...plan.tabs.map((name) => timedRow(`tab switch → ${name}`, samples.tabs[name])),
    timedRow('tab switch, all tabs', allOf(samples.tabs)),
    ...plan.topics.flatMap((t) => [
      timedRow(`grammar row → detail title: ${t.label}`, samples.detailOpen[t.title]),
      timedRow(`grammar row → last card: ${t.label}`, samples.lastCard[t.title]),
    ]),
    timedRow(`syllable chip → "${plan.syllable}" shown`, samples.chipTap),
    timedRow('conjugation search keystroke → table shown', samples.conjugationKey),
    timedRow('word search keystroke → results, whole list', samples.wordSearchKey),
    timedRow('JS heap after 1 cycle', mb(samples.heapFirst), 'MB'),
    timedRow(`JS heap after ${cycles} cycle${cycles === 1 ? '' : 's'}`, mb(samples.heapLast), 'MB'),
    timedRow(`JS heap growth 1 → ${cycles} cycles`, samples.heapGrowth, '%'),
    timedRow(`JS heap growth ${Math.ceil(cycles / 2)} → ${cycles} cycles`, samples.heapSteadyGrowth, '%'),
    singleRow('JS bundle raw', app.jsRaw, 'bytes'),
    singleRow('JS bundle gzip', app.jsGzip, 'bytes'),
    singleRow('JS loaded before the first frame, raw', app.jsFirstRaw, 'bytes'),
    singleRow('JS loaded before the first frame, gzip', app.jsFirstGzip, 'bytes'),
    singleRow('HTML', app.htmlRaw, 'bytes'),
    singleRow(`export assets/ (${app.assetsFiles} files)`, app.assetsBytes, 'bytes'),
    singleRow('repo assets/', sizes.repoAssetsBytes, 'bytes'),
    singleRow('baseline JS bundle raw', baseline.jsRaw, 'bytes'),
    singleRow('baseline JS bundle gzip', baseline.jsGzip, 'bytes'),
    singleRow('Android Hermes bundle: app', android.app, 'bytes'),
    singleRow('Android Hermes bundle: baseline', android.baseline, 'bytes'),
    singleRow('Android Hermes bundle ratio app/baseline', ratioOf(android.app, android.baseline), 'x'),
  ];
}

// One line with every goal's figure, for scripts and for comparing runs.
export function keyLine(samples, sizes) {
  const fmt = (v, digits) =>
    v === null || v === undefined || !Number.isFinite(v) ? 'n/a' : v.toFixed(digits);
  const firstFrame = medianOf(samples.firstFrame);
  const baseline = medianOf(samples.baselineFirstFrame);
  const fields = {
    ratio: fmt(ratioOf(firstFrame, baseline), 2),
    tabSwitchMedianMs: fmt(medianOf(allOf(samples.tabs)), 0),
    heapGrowthPct: fmt(medianOf(samples.heapGrowth), 1),
    heapSteadyGrowthPct: fmt(medianOf(samples.heapSteadyGrowth), 1),
    jsGzipBytes: fmt(sizes.app.jsGzip, 0),
    firstFrameMs: fmt(firstFrame, 0),
    baselineFirstFrameMs: fmt(baseline, 0),
    chipTapMedianMs: fmt(medianOf(samples.chipTap), 0),
    detailOpenMedianMs: fmt(medianOf(allOf(samples.detailOpen)), 0),
    lastCardMedianMs: fmt(medianOf(allOf(samples.lastCard)), 0),
    fcpMs: fmt(medianOf(samples.fcp), 0),
    fcpSlowMs: fmt(medianOf(samples.slowFcp), 0),
    firstFrameSlowMs: fmt(medianOf(samples.slowFirstFrame), 0),
    androidBundleBytes: fmt(sizes.android.app, 0),
    androidBundleRatio: fmt(ratioOf(sizes.android.app, sizes.android.baseline), 2),
    paintRatio: fmt(ratioOf(medianOf(samples.firstPaint), medianOf(samples.baselineFirstPaint)), 2),
    firstPaintMs: fmt(medianOf(samples.firstPaint), 0),
    baselineFirstPaintMs: fmt(medianOf(samples.baselineFirstPaint), 0),
    conjugationKeyMedianMs: fmt(medianOf(samples.conjugationKey), 0),
    wordSearchKeyMedianMs: fmt(medianOf(samples.wordSearchKey), 0),
    interactiveMs: fmt(medianOf(samples.interactive), 0),
    baselineInteractiveMs: fmt(medianOf(samples.baselineInteractive), 0),
    interactiveRatio: fmt(ratioOf(medianOf(samples.interactive), medianOf(samples.baselineInteractive)), 2),
  };
  return ['KEY', ...Object.entries(fields).map(([key, value]) => `${key}=${value}`)].join(' ');
}
