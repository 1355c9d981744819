#!/usr/bin/env node
// npm run bench: cold-load, navigation and memory figures of the production
// web export on a throttled phone-sized Chromium, against a blank Expo app of
// the same SDK (bench/baseline/) exported and loaded the same way.
//
//   node bench/run.mjs [--loads N] [--cycles N] [--quick] [--keep]
//                      [--app-dist DIR] [--baseline-dist DIR]
import { readFileSync, rmSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/serve.mjs';
import { exportSizes, exportWeb, folderBytes, tempDir } from './lib/export.mjs';
import { installProbe } from './lib/probe.mjs';
import { formatTable, singleRow, summarize, timedRow } from './lib/report.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const phone = { viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const cpuThrottleRate = 4;
const analyticsChannel = 'velora.quindar.tobiruapp/umeng';
const timeouts = { firstFrame: 60_000, step: 15_000, discovery: 10_000 };

// What each tab shows once it is up; the nav bar's own labels never count.
const tabSignals = {
  首页: { kind: 'text', text: '点击查看详情' },
  发音入门: { kind: 'text', text: '发音入门' },
  翻译: { kind: 'text', text: '韩中翻译' },
  语法: { kind: 'text', text: '语法学习' },
};
// A cycle visits every tab once, starting from and ending on the home tab.
const cycleOrder = ['发音入门', '翻译', '语法', '首页'];
const homeSignal = tabSignals['首页'];
const baselineSignal = { kind: 'text', text: 'hello' };
const topic3 = { title: '词类', lastHeading: '种类' };
const syllable = { innerTab: '拼读', consonant: 'ㄱ g/k', vowel: 'ㅏ a', result: '가', box: '拼读结果' };
const syllableSignal = { kind: 'syllableResult', text: syllable.result, box: syllable.box };
// The exercise's chips are options of a list box; the letter charts beside it
// have buttons with the same names.
const chipRoles = ['option', 'radio', 'checkbox', 'button'];

class StepError extends Error {
  constructor(step, message) {
    super(`step "${step}": ${message}`);
    this.name = 'StepError';
  }
}

function usage() {
  return [
    'usage: node bench/run.mjs [options]',
    '  --loads N            cold loads of the app and of the baseline each (default 10)',
    '  --cycles N           tab-switch cycles per app load for the heap figure (default 50)',
    '  --quick              smoke run: 3 loads, 5 cycles (explicit --loads/--cycles win)',
    '  --app-dist DIR       measure this existing export instead of building one',
    '  --baseline-dist DIR  the same for the baseline',
    '  --keep               keep the temporary exports and print where they are',
  ].join('\n');
}

function parseArgs(argv) {
  const opts = {
    loads: undefined,
    cycles: undefined,
    quick: false,
    keep: false,
    appDist: null,
    baselineDist: null,
  };
  const count = (flag, raw) => {
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1) throw new Error(`${flag} needs a whole number ≥ 1, got "${raw}"`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    let [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      inline = undefined;
      return v;
    };
    switch (flag) {
      case '--loads':
        opts.loads = count(flag, value());
        break;
      case '--cycles':
        opts.cycles = count(flag, value());
        break;
      case '--quick':
        opts.quick = true;
        break;
      case '--keep':
        opts.keep = true;
        break;
      case '--app-dist':
        opts.appDist = resolve(value());
        break;
      case '--baseline-dist':
        opts.baselineDist = resolve(value());
        break;
      case '--help':
      case '-h':
        console.log(usage());
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option "${argv[i]}"\n${usage()}`);
    }
  }
  opts.loads ??= opts.quick ? 3 : 10;
  opts.cycles ??= opts.quick ? 5 : 50;
  return opts;
}

const log = (line) => process.stderr.write(`${line}\n`);

function describe(signal) {
  if (signal.kind === 'control' || signal.kind === 'selected') {
    return `${signal.kind === 'selected' ? 'selected ' : ''}${[signal.role].flat().join('/')} "${signal.name}"`;
  }
  if (signal.kind === 'syllableResult') return `"${signal.text}" or a picture in "${signal.box}"`;
  return `${signal.kind} "${signal.text}"`;
}

// page.evaluate with a guard on our side too, so a wedged page cannot hang the run.
async function evaluateWithin(page, step, timeoutMs, fn, arg) {
  let timer;
  const guard = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new StepError(step, `page did not answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([page.evaluate(fn, arg), guard]);
  } catch (error) {
    if (error instanceof StepError) throw error;
    throw new StepError(step, error.message.split('\n')[0]);
  } finally {
    clearTimeout(timer);
  }
}

// Taps from page JS and returns the ms until the signal is painted.
async function tap(page, step, control, signal, timeoutMs = timeouts.step) {
  const result = await evaluateWithin(
    page,
    step,
    timeoutMs + 10_000,
    ([c, s, t]) => window.__bench.tapAndWait(c, s, t),
    [control, signal, timeoutMs],
  );
  if (result.missing === 'control')
    throw new StepError(step, `no visible ${describe({ kind: 'control', ...control })}`);
  if (result.missing === 'absent-before-tap')
    throw new StepError(step, `${describe(signal)} was shown before the tap`);
  if (result.timeout)
    throw new StepError(step, `timed out after ${timeoutMs} ms waiting for ${describe(signal)}`);
  return result.ms;
}

async function tapOnly(page, step, control) {
  const ok = await evaluateWithin(page, step, timeouts.step, (c) => window.__bench.tapOnly(c), control);
  if (!ok) throw new StepError(step, `no visible ${describe({ kind: 'control', ...control })}`);
}

async function waitSignal(page, step, signal, timeoutMs = timeouts.step) {
  const result = await evaluateWithin(
    page,
    step,
    timeoutMs + 10_000,
    ([s, t]) => window.__bench.waitForSpec(s, t),
    [signal, timeoutMs],
  );
  if (result.timeout)
    throw new StepError(step, `timed out after ${timeoutMs} ms waiting for ${describe(signal)}`);
  return result.ms;
}

const isShown = (page, step, signal) =>
  evaluateWithin(page, step, timeouts.step, (s) => window.__bench.isShown(s), signal);

// A fresh context is an empty cache and empty storage: every load is cold.
async function openLoad(browser, url, { firstFrame, throttle, pageErrors, step }) {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' });
  try {
    await context.addInitScript(installProbe, {
      consent: true,
      analyticsChannel,
      firstFrame,
      firstFrameTimeoutMs: timeouts.firstFrame,
      navTab: '首页',
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.add(error.message.split('\n')[0]));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottleRate });
    try {
      await page.goto(url, { waitUntil: 'domcontentloaded', timeout: timeouts.firstFrame });
    } catch (error) {
      throw new StepError(step, `could not open ${url}: ${error.message.split('\n')[0]}`);
    }
    const first = await evaluateWithin(
      page,
      step,
      timeouts.firstFrame + 10_000,
      () => window.__benchFirstFrame,
    );
    return { context, page, cdp, first };
  } catch (error) {
    await context.close().catch(() => {});
    throw error;
  }
}

async function heapUsedBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
}

// Topic titles in catalogue order, read from the data file's topic('…', …) calls.
function catalogueTitles() {
  try {
    const source = readFileSync(join(root, 'src/data/grammar_list.ts'), 'utf8');
    return [...source.matchAll(/\btopic\(\s*'((?:[^'\\]|\\.)*)'/g)].map((m) => m[1]);
  } catch {
    return [];
  }
}

async function goTab(page, plan, name, step) {
  const selected = { kind: 'selected', role: 'tab', name, inNav: true };
  if (await isShown(page, step, selected)) return;
  await tap(page, step, { role: 'tab', name, inNav: true }, plan.tabs[name] ? tabSignals[name] : selected);
}

// One unthrottled, untimed load that finds which signals the screens show
// (placeholders lack some), which topic has the most text, and what the last
// heading of each measured topic is. Missing signals become n/a, not failures.
async function discover(browser, url, pageErrors) {
  const notes = [];
  const plan = { firstFrame: true, tabs: {}, topics: [], syllable: null, notes };
  const step = 'discovery';
  const load = await openLoad(browser, url, { firstFrame: homeSignal, throttle: false, pageErrors, step });
  const { page } = load;
  try {
    if (load.first.timeout) {
      plan.firstFrame = false;
      notes.push(`home banner text "${homeSignal.text}" never shown: first frame n/a`);
      await waitSignal(page, `${step}: tab bar`, { kind: 'control', role: 'tab', name: '首页', inNav: true });
    }

    for (const name of cycleOrder) {
      const sub = `${step}: tab ${name}`;
      try {
        await tap(page, sub, { role: 'tab', name, inNav: true }, tabSignals[name], timeouts.discovery);
        plan.tabs[name] = true;
      } catch (error) {
        plan.tabs[name] = false;
        notes.push(`tab switch to ${name}: ${describe(tabSignals[name])} not shown (${error.message}): n/a`);
        await waitSignal(page, sub, { kind: 'selected', role: 'tab', name, inNav: true });
      }
    }

    plan.topics = await discoverTopics(page, plan, notes);
    plan.syllable = await discoverSyllable(page, plan, notes);
  } finally {
    await load.context.close().catch(() => {});
  }
  return plan;
}

async function discoverTopics(page, plan, notes) {
  const step = 'discovery: grammar topics';
  await goTab(page, plan, '语法', step);
  // Rows of a long list may render a batch at a time: wait for each in turn.
  let rows = catalogueTitles();
  if (!rows.length)
    rows = await evaluateWithin(page, step, timeouts.step, () => window.__bench.buttonLabels());
  if (!rows.length) {
    notes.push('grammar list shows no topic rows (role "button" named by title): detail metrics n/a');
    return [];
  }
  const back = { kind: 'control', role: 'button', name: '返回' };
  const seen = [];
  for (const title of rows) {
    // A row's name starts with its title (then its preview and section count).
    const row = { role: 'button', name: `${title}，`, prefix: true };
    try {
      await waitSignal(page, step, { kind: 'control', ...row });
      await tap(page, `${step}: open ${title}`, row, back, timeouts.discovery);
      const summary = await evaluateWithin(page, step, timeouts.step, async () => {
        await window.__bench.afterPaint();
        return window.__bench.detailSummary();
      });
      seen.push({ title, ...summary });
      if (process.env.BENCH_VERBOSE)
        log(`bench: topic ${title}: ${summary.textLength} chars, last "${summary.lastHeading}"`);
      await tap(
        page,
        `${step}: back from ${title}`,
        { role: 'button', name: '返回' },
        { kind: 'control', ...row },
      );
    } catch (error) {
      notes.push(`grammar detail of ${title}: ${error.message}`);
      break;
    }
  }
  const usable = seen.filter((t) => t.lastHeading);
  if (!usable.length) {
    notes.push('grammar detail shows no section heading: detail metrics n/a');
    return [];
  }
  const topics = [];
  const third = usable.find((t) => t.title === topic3.title);
  if (third) topics.push({ ...third, label: `${third.title} (topic 3)` });
  else notes.push(`grammar topic "${topic3.title}" not found: its detail metric n/a`);
  if (third && third.lastHeading !== topic3.lastHeading) {
    notes.push(`topic "${topic3.title}" now ends with "${third.lastHeading}", not "${topic3.lastHeading}"`);
  }
  const longest = usable.reduce((a, b) => (b.textLength > a.textLength ? b : a));
  if (longest === third) topics[0].label = `${third.title} (topic 3, also the longest)`;
  else topics.push({ ...longest, label: `${longest.title} (longest)` });
  plan.longest = longest;
  return topics;
}

// The pronunciation tab, inner tab "拼读"; it may already be the open one.
async function openSyllableExercise(page, plan, step) {
  await goTab(page, plan, '发音入门', step);
  const innerTab = { role: 'tab', name: syllable.innerTab, inNav: false };
  const chip = { kind: 'control', role: chipRoles, name: syllable.consonant };
  // A tab may draw its title bar a frame before its body: wait for the inner tabs.
  await waitSignal(page, step, { kind: 'control', ...innerTab });
  await tapOnly(page, step, innerTab);
  await waitSignal(page, step, chip);
}

async function discoverSyllable(page, plan, notes) {
  const step = 'discovery: syllable exercise';
  const consonant = { role: chipRoles, name: syllable.consonant };
  const vowel = { role: chipRoles, name: syllable.vowel };
  const result = syllableSignal;
  try {
    await openSyllableExercise(page, plan, step);
    if (await isShown(page, step, result))
      throw new Error(`"${syllable.result}" is shown before any chip tap`);
    try {
      await tap(page, step, consonant, result, 3000);
      return { measured: 'consonant' };
    } catch {
      await tap(page, step, vowel, result, timeouts.discovery);
      return { measured: 'vowel' };
    }
  } catch (error) {
    notes.push(
      `syllable exercise (${syllable.innerTab} → ${syllable.consonant} + ${syllable.vowel}): ${error.message}: n/a`,
    );
    return null;
  }
}

async function baselineLoad(browser, url, samples, pageErrors, index) {
  const step = `baseline load ${index}: first frame`;
  const load = await openLoad(browser, url, { firstFrame: baselineSignal, throttle: true, pageErrors, step });
  try {
    if (load.first.timeout) throw new StepError(step, `"hello" not shown within ${timeouts.firstFrame} ms`);
    samples?.baselineFirstFrame.push(load.first.ms);
    return load.first.ms;
  } finally {
    await load.context.close().catch(() => {});
  }
}

async function appLoad(browser, url, plan, cycles, samples, pageErrors, index) {
  const at = `app load ${index}`;
  const ready = plan.firstFrame ? homeSignal : { kind: 'control', role: 'tab', name: '首页', inNav: true };
  const load = await openLoad(browser, url, {
    firstFrame: ready,
    throttle: true,
    pageErrors,
    step: `${at}: first frame`,
  });
  const { page, cdp } = load;
  const summary = {};
  try {
    if (load.first.timeout)
      throw new StepError(
        `${at}: first frame`,
        `${describe(ready)} not shown within ${timeouts.firstFrame} ms`,
      );
    if (plan.firstFrame) samples.firstFrame.push(load.first.ms);
    summary.firstFrame = load.first.ms;

    if (plan.syllable) {
      const step = `${at}: syllable exercise`;
      const consonant = { role: chipRoles, name: syllable.consonant };
      const vowel = { role: chipRoles, name: syllable.vowel };
      await openSyllableExercise(page, plan, step);
      if (plan.syllable.measured === 'vowel') {
        await tapOnly(page, step, consonant);
        // A learner's second tap comes a moment later: the first tap's work is not timed.
        await page.waitForTimeout(1000);
      }
      const ms = await tap(
        page,
        step,
        plan.syllable.measured === 'vowel' ? vowel : consonant,
        syllableSignal,
      );
      samples.syllable.push(ms);
    }

    if (plan.topics.length) {
      await goTab(page, plan, '语法', `${at}: grammar tab`);
      for (const topic of plan.topics) {
        const step = `${at}: open ${topic.title}`;
        const row = { role: 'button', name: `${topic.title}，`, prefix: true };
        await waitSignal(page, step, { kind: 'control', ...row });
        const ms = await tap(page, step, row, { kind: 'heading', text: topic.lastHeading });
        samples.detail[topic.title].push(ms);
        await tap(
          page,
          `${at}: back from ${topic.title}`,
          { role: 'button', name: '返回' },
          { kind: 'control', ...row },
        );
      }
    }

    await goTab(page, plan, '首页', `${at}: home tab`);
    for (let cycle = 1; cycle <= cycles; cycle++) {
      for (const name of cycleOrder) {
        const step = `${at}: cycle ${cycle}, tab ${name}`;
        const signal = plan.tabs[name]
          ? tabSignals[name]
          : { kind: 'selected', role: 'tab', name, inNav: true };
        const ms = await tap(page, step, { role: 'tab', name, inNav: true }, signal);
        if (plan.tabs[name]) samples.tabs[name].push(ms);
      }
      if (cycle === 1) summary.heap1 = await heapUsedBytes(cdp);
      // Half-way, once the engine has compiled and tiered up the hot code: the
      // second half's growth shows a leak, without the one-off warm-up.
      if (cycle === Math.ceil(cycles / 2) && cycles >= 4) summary.heapHalf = await heapUsedBytes(cdp);
      if (cycle === cycles) summary.heapN = await heapUsedBytes(cdp);
    }
    if (summary.heap1 && summary.heapN) {
      samples.heap1.push(summary.heap1);
      samples.heapN.push(summary.heapN);
      samples.heapGrowth.push(((summary.heapN - summary.heap1) / summary.heap1) * 100);
      if (summary.heapHalf)
        samples.heapSteadyGrowth.push(((summary.heapN - summary.heapHalf) / summary.heapHalf) * 100);
    }
    return summary;
  } finally {
    await load.context.close().catch(() => {});
  }
}

function machine(browserVersion) {
  let model = cpus()[0]?.model ?? 'unknown';
  try {
    model = /model name\s*:\s*(.*)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? model;
  } catch {
    // not Linux: os.cpus() it is
  }
  return `${availableParallelism()} × ${model}; Chromium ${browserVersion}; Node ${process.version}`;
}

function buildRows(plan, samples, sizes, baselineSizes, repoAssetsBytes, cycles) {
  const mb = (values) => values.map((v) => v / 1024 / 1024);
  const app = summarize(samples.firstFrame);
  const base = summarize(samples.baselineFirstFrame);
  const ratio = app && base ? app.median / base.median : null;
  const allTabs = cycleOrder.flatMap((name) => samples.tabs[name]);
  return [
    timedRow('first frame: app home banner', samples.firstFrame),
    timedRow('first frame: baseline "hello"', samples.baselineFirstFrame),
    // Ratio of the medians; a ratio of minima or maxima would pair unrelated loads.
    singleRow('first frame ratio app/baseline (medians)', ratio, 'x'),
    ...cycleOrder.map((name) => timedRow(`tab switch → ${name}`, samples.tabs[name])),
    timedRow('tab switch, all tabs', allTabs),
    ...(plan.topics.length
      ? plan.topics.map((t) => timedRow(`grammar row → last card: ${t.label}`, samples.detail[t.title]))
      : [timedRow(`grammar row → last card: ${topic3.title}`, [])]),
    timedRow(`syllable chip → "${syllable.result}" shown`, samples.syllable),
    timedRow('JS heap after 1 cycle', mb(samples.heap1), 'MB'),
    timedRow(`JS heap after ${cycles} cycle${cycles === 1 ? '' : 's'}`, mb(samples.heapN), 'MB'),
    timedRow(`JS heap growth 1 → ${cycles} cycles`, samples.heapGrowth, '%'),
    timedRow(`JS heap growth ${Math.ceil(cycles / 2)} → ${cycles} cycles`, samples.heapSteadyGrowth, '%'),
    singleRow('JS bundle raw', sizes.jsRaw, 'bytes'),
    singleRow('JS bundle gzip', sizes.jsGzip, 'bytes'),
    singleRow('JS loaded before the first frame, raw', sizes.jsFirstRaw, 'bytes'),
    singleRow('JS loaded before the first frame, gzip', sizes.jsFirstGzip, 'bytes'),
    singleRow('HTML', sizes.htmlRaw, 'bytes'),
    singleRow(`export assets/ (${sizes.assetsFiles} files)`, sizes.assetsBytes, 'bytes'),
    singleRow('repo assets/', repoAssetsBytes, 'bytes'),
    singleRow('baseline JS bundle raw', baselineSizes.jsRaw, 'bytes'),
    singleRow('baseline JS bundle gzip', baselineSizes.jsGzip, 'bytes'),
  ];
}

function keyLine(samples, sizes) {
  const app = summarize(samples.firstFrame);
  const base = summarize(samples.baselineFirstFrame);
  const tabs = summarize(cycleOrder.flatMap((name) => samples.tabs[name]));
  const growth = summarize(samples.heapGrowth);
  const steady = summarize(samples.heapSteadyGrowth);
  const fmt = (v, digits) => (v === null || v === undefined ? 'n/a' : v.toFixed(digits));
  return [
    'KEY',
    `ratio=${app && base ? fmt(app.median / base.median, 2) : 'n/a'}`,
    `tabSwitchMedianMs=${fmt(tabs?.median, 0)}`,
    `heapGrowthPct=${fmt(growth?.median, 1)}`,
    `heapSteadyGrowthPct=${fmt(steady?.median, 1)}`,
    `jsGzipBytes=${sizes.jsGzip}`,
    `firstFrameMs=${fmt(app?.median, 0)}`,
    `baselineFirstFrameMs=${fmt(base?.median, 0)}`,
  ].join(' ');
}

let interrupted = false;

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH (the bench never downloads one)',
    );
  }

  const cleanups = [];
  const cleanup = async () => {
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => {});
  };
  const onSignal = (signal) => {
    interrupted = true;
    log(`\nbench: ${signal}, closing the browser and servers`);
    void cleanup().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    let appDist = opts.appDist;
    let baselineDist = opts.baselineDist;
    if (!appDist) {
      appDist = tempDir('bench-app');
      if (!opts.keep) cleanups.push(async () => rmSync(appDist, { recursive: true, force: true }));
      log(`bench: exporting the app to ${appDist}`);
      await exportWeb({ projectDir: root, outDir: appDist, label: 'app' });
    }
    if (!baselineDist) {
      baselineDist = tempDir('bench-baseline');
      if (!opts.keep) cleanups.push(async () => rmSync(baselineDist, { recursive: true, force: true }));
      log(`bench: exporting the baseline to ${baselineDist}`);
      await exportWeb({ projectDir: join(root, 'bench/baseline'), outDir: baselineDist, label: 'baseline' });
    }
    if (opts.keep) log(`bench: exports kept in ${appDist} and ${baselineDist}`);
    const sizes = exportSizes(appDist);
    const baselineSizes = exportSizes(baselineDist);
    const repoAssetsBytes = folderBytes(join(root, 'assets'));

    const appServer = await startServer(appDist, 0);
    cleanups.push(() => new Promise((done) => appServer.close(() => done())));
    const baselineServer = await startServer(baselineDist, 0);
    cleanups.push(() => new Promise((done) => baselineServer.close(() => done())));
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const baselineUrl = `http://127.0.0.1:${baselineServer.address().port}/`;

    const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
    cleanups.push(() => browser.close());
    const about = machine(browser.version());
    log(`bench: ${about}`);

    const pageErrors = new Set();
    log('bench: warm-up and discovery (not timed)');
    await baselineLoad(browser, baselineUrl, null, pageErrors, 0);
    const plan = await discover(browser, appUrl, pageErrors);
    for (const note of plan.notes) log(`bench: note: ${note}`);
    const { longest } = plan;
    if (longest)
      log(
        `bench: longest topic "${longest.title}" (${longest.textLength} chars, ends with "${longest.lastHeading}")`,
      );

    const samples = {
      firstFrame: [],
      baselineFirstFrame: [],
      tabs: Object.fromEntries(cycleOrder.map((name) => [name, []])),
      detail: Object.fromEntries(plan.topics.map((t) => [t.title, []])),
      syllable: [],
      heap1: [],
      heapN: [],
      heapGrowth: [],
      heapSteadyGrowth: [],
    };
    // Baseline and app loads alternate, so drift of the machine hits both alike.
    for (let i = 1; i <= opts.loads; i++) {
      const base = await baselineLoad(browser, baselineUrl, samples, pageErrors, i);
      const started = Date.now();
      const app = await appLoad(browser, appUrl, plan, opts.cycles, samples, pageErrors, i);
      const heap =
        app.heap1 && app.heapN
          ? `, heap ${(app.heap1 / 2 ** 20).toFixed(2)} → ${(app.heapN / 2 ** 20).toFixed(2)} MB`
          : '';
      log(
        `bench: load ${i}/${opts.loads}: baseline ${base.toFixed(0)} ms, app ${app.firstFrame.toFixed(0)} ms${heap}` +
          ` (${((Date.now() - started) / 1000).toFixed(0)} s)`,
      );
    }

    const rows = buildRows(plan, samples, sizes, baselineSizes, repoAssetsBytes, opts.cycles);
    console.log(
      `\nTobiru web benchmark: ${opts.loads} cold loads each of the app and the baseline, ${opts.cycles} tab cycles per app load`,
    );
    console.log(
      `Chromium headless, 360×800 phone (DPR 2, touch), CPU throttled ${cpuThrottleRate}×; machine: ${about}\n`,
    );
    console.log(formatTable(rows));
    if (plan.notes.length) {
      console.log('\nnotes:');
      for (const note of plan.notes) console.log(`  - ${note}`);
    }
    if (pageErrors.size) {
      console.log('\npage errors seen:');
      for (const message of pageErrors) console.log(`  - ${message}`);
    }
    console.log('');
    console.log(keyLine(samples, sizes));
  } finally {
    await cleanup();
  }
}

main().catch((error) => {
  // After Ctrl+C the step in flight fails on the closed browser: not news.
  if (interrupted) return;
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
});
