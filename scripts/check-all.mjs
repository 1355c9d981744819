#!/usr/bin/env node
// Every check CI runs, in one command: typecheck, lint, unit and component
// tests, the bench's own tests, the Android build check, the web export and
// the browser tests against it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { ensureChromium } from './chromium.mjs';

// The bench is plain Node ESM, which jest-expo's transform does not take: its
// tests run on node:test.
const benchTests = readdirSync('bench', { recursive: true })
  .filter((file) => file.endsWith('.test.mjs') && !file.includes('node_modules'))
  .map((file) => `bench/${file}`);

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['bench tests', 'node', ['--test', ...benchTests]],
  ['android build check', 'node', ['scripts/android-check.mjs']],
  ['web export', 'node', ['scripts/export-web.mjs', 'dist']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const env = { ...process.env, EXPO_OFFLINE: '1', CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1' };
const results = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push([name, status === 0, seconds]);
  // Browser tests need the export; without it they can only fail.
  if (status !== 0 && name === 'web export') break;
}

console.log('\nSummary');
for (const [name, ok, seconds] of results) console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds}s)`);
const failed = results.some(([, ok]) => !ok) || results.length < steps.length;
process.exit(failed ? 1 : 0);
