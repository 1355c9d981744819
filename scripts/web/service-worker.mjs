// Builds the web export's service worker with Workbox. Every file of the export
// is precached at the first visit, so the app works offline after one visit:
// all tabs, every picture, animation and recording, the detail deep links.
//
// - Bundles and assets carry a content hash in their names: cache-first from
//   the precache, never revalidated.
// - Page loads (index.html and every in-app address such as /grammar/4/5) go to
//   the network first; without an answer within 4 s they get the precached
//   index.html. That copy is the one built with the precached
//   bundles, so an offline start never mixes two builds. Page answers are not
//   cached at run time for the same reason.
// - A new export has a new precache manifest, hence a new sw.js: it installs at
//   the next visit, takes over at once (skipWaiting, clientsClaim) and drops the
//   files the new build no longer has. A page still running the old build then
//   reloads (src/platform/offline/index.ts).
import { generateSW } from 'workbox-build';
import { join } from 'node:path';

export const serviceWorkerFile = 'sw.js';

// The export's content-hashed names (the same rule as scripts/serve.mjs).
const hashedName = /\.[0-9a-f]{16,}\.[a-z0-9]+$|-[0-9a-f]{16,}\.js$/i;

// A page request that has no answer in 4 s (a dead connection that looks alive)
// is given up for the cached app. Workbox's own networkTimeoutSeconds only
// falls back to a runtime cache, which pages never enter, so the timer is a
// plugin; its number is written inline because the plugin is copied into sw.js
// as source text.
const pageTimeout = {
  requestWillFetch: async ({ request, state }) => {
    const controller = new AbortController();
    state.timer = setTimeout(() => controller.abort(), 4000);
    return new Request(request, { signal: controller.signal });
  },
  // Headers are in: the body of a 2 KB page is not cut off.
  fetchDidSucceed: async ({ response, state }) => {
    clearTimeout(state.timer);
    return response;
  },
};

/** Writes `sw.js` into the export folder `dir`; returns what it precaches. */
export async function buildServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [serviceWorkerFile, 'metadata.json', '**/*.map'],
    swDest: join(dir, serviceWorkerFile),
    dontCacheBustURLsMatching: hashedName,
    // The JS bundles are some 500 KB each; stay clear of Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // "/" must not be answered from the precache: the page goes network-first.
    directoryIndex: null,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { plugins: [pageTimeout], precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
