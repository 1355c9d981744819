#!/usr/bin/env node
// Android build check without an SDK: the Android JS bundle must build, and a
// prebuild into a scratch copy must yield the manifest the app relies on.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'tobiru-android-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const failures = [];

try {
  console.log('android bundle: expo export --platform android');
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(scratch, 'bundle')], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  // Prebuild writes android/ and may touch package.json: never in the checkout.
  const copy = join(scratch, 'app');
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'index.ts', 'tsconfig.json']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  console.log('android manifest: expo prebuild --platform android --no-install');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');

  const expectations = [
    ['package velora.quindar.tobiruapp', /applicationId\s+['"]velora\.quindar\.tobiruapp['"]/.test(gradle)],
    ['INTERNET permission', manifest.includes('android:name="android.permission.INTERNET"')],
    ...['http', 'https'].map((scheme) => [
      `<queries> VIEW intent for ${scheme} links`,
      new RegExp(
        `<queries>[\\s\\S]*<intent>\\s*<action android:name="android.intent.action.VIEW"/>[\\s\\S]*?<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`,
      ).test(manifest),
    ]),
  ];
  for (const [what, ok] of expectations) {
    console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failures.push(what);
  }
} catch (error) {
  failures.push(String(error.message ?? error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Android check failed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('Android check passed');
