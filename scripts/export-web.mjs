#!/usr/bin/env node
// The production web build in one command: `expo export --platform web`, then
// the web app manifest, the home tab pre-rendered into index.html, the compile
// hint on the first bundle and the service worker.
//   node scripts/export-web.mjs [output dir, default dist]
// Other scripts call exportWeb(dir) for the same build.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addCompileHint } from './web/compile-hint.mjs';
import { prerenderHome } from './web/prerender.mjs';
import { shellIndexHtml, webManifest, webManifestFile } from './web/page-shell.mjs';
import { buildServiceWorker } from './web/service-worker.mjs';

const root = join(import.meta.dirname, '..');

/**
 * Adds the manifest, the pre-rendered home, the compile hint and the service
 * worker to an existing export in `dir` (EXPO_PUBLIC_* settings from `env`, as for the export).
 */
export async function finishWebExport(dir, { env = process.env, quiet = false } = {}) {
  writeFileSync(join(dir, webManifestFile), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const index = join(dir, 'index.html');
  writeFileSync(index, shellIndexHtml(readFileSync(index, 'utf8'), prerenderHome({ env, quiet })));
  addCompileHint(dir);
  // Last: the precache manifest records the final index.html.
  return buildServiceWorker(dir);
}

/** Exports the app for the web into `dir` (EXPO_PUBLIC_* settings come from `env`). */
export async function exportWeb(outputDir, { env = process.env, quiet = false } = {}) {
  const dir = resolve(outputDir);
  const { status } = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1' },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (status !== 0) throw new Error(`expo export --platform web failed (exit ${status})`);
  return finishWebExport(dir, { env, quiet });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist');
  try {
    const { count, size } = await exportWeb(dir);
    console.log(
      `web export: ${dir}, service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB)`,
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
