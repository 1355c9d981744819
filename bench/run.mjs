#!/usr/bin/env node
// npm run bench: cold-load, tap, navigation and memory figures of the
// production web export on a throttled phone-sized Chromium, against a blank
// Expo app of the same SDK (bench/baseline/) exported and loaded the same way,
// and the Hermes bundle of both Android exports.
//
// The parts: lib/driver.mjs opens pages and times signals in them (through
// lib/probe.mjs, in the page), lib/plan.mjs is what each load does and waits
// for, lib/report.mjs turns the samples into the table and the KEY line.
//
//   node bench/run.mjs --help
import { readFileSync, rmSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/serve.mjs';
import { cpuThrottleRate } from './lib/driver.mjs';
import {
  exportAppWeb,
  exportPlatform,
  exportSizes,
  folderBytes,
  hermesBundleBytes,
  tempDir,
} from './lib/export.mjs';
import { parseOptions, usage } from './lib/options.mjs';
import { appLoad, baselineLoad, plan, slowAppLoad } from './lib/plan.mjs';
import {
  buildRows,
  emptySamples,
  formatTable,
  keyLine,
  recordAppLoad,
  recordBaselineLoad,
  recordSlowLoad,
} from './lib/report.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const log = (line) => process.stderr.write(`${line}\n`);

function machine(browserVersion) {
  let model = cpus()[0]?.model ?? 'unknown';
  try {
    model = /model name\s*:\s*(.*)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? model;
  } catch {
    // not Linux: os.cpus() it is
  }
  return `${availableParallelism()} × ${model}; Chromium ${browserVersion}; Node ${process.version}`;
}

// An export given on the command line, or a fresh one in a temporary folder.
async function exportOnce(given, { platform, projectDir, label, keep, cleanups, build = exportPlatform }) {
  if (given) return given;
  const outDir = tempDir(`bench-${label.replace(/\W+/g, '-')}`);
  if (!keep) cleanups.push(async () => rmSync(outDir, { recursive: true, force: true }));
  log(`bench: exporting ${label} to ${outDir}`);
  await build({ platform, projectDir, outDir, label });
  return outDir;
}

let interrupted = false;

async function main() {
  const opts = parseOptions(process.argv.slice(2));
  if (opts.help) {
    console.log(usage);
    return;
  }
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
    const baselineDir = join(root, 'bench/baseline');
    const { keep } = opts;
    const appDist = await exportOnce(opts.appDist, {
      platform: 'web',
      projectDir: root,
      label: 'app',
      keep,
      cleanups,
      build: exportAppWeb,
    });
    const baselineDist = await exportOnce(opts.baselineDist, {
      platform: 'web',
      projectDir: baselineDir,
      label: 'baseline',
      keep,
      cleanups,
    });
    const appAndroid = await exportOnce(opts.appAndroidDist, {
      platform: 'android',
      projectDir: root,
      label: 'app android',
      keep,
      cleanups,
    });
    const baselineAndroid = await exportOnce(opts.baselineAndroidDist, {
      platform: 'android',
      projectDir: baselineDir,
      label: 'baseline android',
      keep,
      cleanups,
    });
    if (keep)
      log(`bench: exports kept in ${[appDist, baselineDist, appAndroid, baselineAndroid].join(', ')}`);
    const sizes = {
      app: exportSizes(appDist),
      baseline: exportSizes(baselineDist),
      repoAssetsBytes: folderBytes(join(root, 'assets')),
      android: { app: hermesBundleBytes(appAndroid), baseline: hermesBundleBytes(baselineAndroid) },
    };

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
    // Warms the disk cache and the browser; a screen whose signal is missing
    // fails here, before the timed loads.
    log('bench: warm-up (not timed)');
    await baselineLoad(browser, baselineUrl, pageErrors, 0);
    await appLoad(browser, appUrl, pageErrors, 0, 1);

    const samples = emptySamples(plan);
    // Baseline and app loads alternate, so drift of the machine hits both alike.
    for (let i = 1; i <= opts.loads; i++) {
      const started = Date.now();
      const base = await baselineLoad(browser, baselineUrl, pageErrors, i);
      recordBaselineLoad(samples, base);
      const app = await appLoad(browser, appUrl, pageErrors, i, opts.cycles);
      recordAppLoad(samples, app);
      const slow = await slowAppLoad(browser, appUrl, pageErrors, i);
      recordSlowLoad(samples, slow);
      const mb = (bytes) => (bytes / 2 ** 20).toFixed(2);
      log(
        `bench: load ${i}/${opts.loads}: baseline ${base.firstFrameMs.toFixed(0)} ms, ` +
          `app ${app.firstFrameMs.toFixed(0)} ms (paint ${app.fcpMs.toFixed(0)} ms), ` +
          `slow network ${slow.firstFrameMs.toFixed(0)} ms (paint ${slow.fcpMs.toFixed(0)} ms), ` +
          `heap ${mb(app.heap.first)} → ${mb(app.heap.last)} MB (${((Date.now() - started) / 1000).toFixed(0)} s)`,
      );
    }

    const rows = buildRows(plan, samples, sizes, opts.cycles);
    console.log(
      `\nTobiru web benchmark: ${opts.loads} cold loads each of the app and the baseline, ` +
        `${opts.cycles} tab cycles per app load, ${opts.loads} app loads on a slow network (${plan.slowNetwork})`,
    );
    console.log(
      `Chromium headless, 360×800 phone (DPR 2, touch), CPU throttled ${cpuThrottleRate}×; machine: ${about}\n`,
    );
    console.log(formatTable(rows));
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
