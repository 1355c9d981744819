// Builds the web export's service worker with Workbox (scripts/web/sw-source.js
// says what it does). Every file of the export is precached at the first
// visit, so after one visit the app works offline: all tabs, every picture,
// animation and recording, the detail deep links.
//
// A new export has a new precache manifest, hence a different sw.js: the
// browser installs it at the next visit, it takes over at once (skipWaiting,
// clientsClaim) and drops the files the new build no longer has.
import { copyWorkboxLibraries, injectManifest } from 'workbox-build';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const serviceWorkerFile = 'sw.js';

// The export's content-hashed names (the same rule as scripts/serve.mjs): the
// name changes with the content, so no revision is needed.
const hashedName = /\.[0-9a-f]{16,}\.[a-z0-9]+$|-[0-9a-f]{16,}\.js$/i;

// The parts of Workbox's runtime sw-source.js loads.
const runtimeModules = ['core', 'routing', 'strategies', 'precaching'].map(
  (name) => `workbox-${name}.prod.js`,
);

/** Writes `sw.js` and Workbox's runtime into the export folder `dir`; returns what it precaches. */
export async function buildServiceWorker(dir) {
  const swDest = join(dir, serviceWorkerFile);
  const { count, size, warnings } = await injectManifest({
    swSrc: join(import.meta.dirname, 'sw-source.js'),
    swDest,
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [serviceWorkerFile, 'workbox-v*/**', 'metadata.json', '**/*.map'],
    dontCacheBustURLsMatching: hashedName,
    // The JS bundles are some 500 KB each; stay clear of Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);

  // The runtime is kept with the worker script itself, so it needs no precache entry.
  for (const old of readdirSync(dir).filter((name) => name.startsWith('workbox-v'))) {
    rmSync(join(dir, old), { recursive: true });
  }
  const runtimeDir = await copyWorkboxLibraries(dir);
  for (const name of readdirSync(join(dir, runtimeDir))) {
    if (!runtimeModules.includes(name)) rmSync(join(dir, runtimeDir, name));
  }
  writeFileSync(swDest, readFileSync(swDest, 'utf8').replace('__WORKBOX_DIR__', runtimeDir));
  return { count, size };
}
