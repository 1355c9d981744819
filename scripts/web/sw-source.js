// The web app's service worker. scripts/web/service-worker.mjs writes it into
// the export as sw.js, with the precache manifest (every file of the export)
// and the folder of Workbox's runtime filled in.
/* global importScripts, workbox */
importScripts(
  ...['core', 'routing', 'strategies', 'precaching'].map(
    (name) => `/__WORKBOX_DIR__/workbox-${name}.prod.js`,
  ),
);

const { PrecacheController, PrecacheFallbackPlugin, PrecacheRoute } = workbox.precaching;
const { registerRoute } = workbox.routing;
const { NetworkOnly } = workbox.strategies;

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

// Workbox's own install fetches one file after another: some 900 files at a
// phone's round trip of 150 ms would take minutes. They come eight at a time
// instead. A file already cached under the same key (the same content hash, or
// the same revision) is kept, so a new build fetches only what changed.
const parallelFetches = 8;

async function fillPrecache() {
  const cache = await caches.open(precache.strategy.cacheName);
  const pending = [...precache.getURLsToCacheKeys()];
  const fetchSome = async () => {
    while (pending.length > 0) {
      const [url, cacheKey] = pending.shift();
      if (await cache.match(cacheKey)) continue;
      // Revisioned files (index.html, the manifest, icons) skip the HTTP cache.
      const response = await fetch(url, {
        cache: cacheKey === url ? 'default' : 'reload',
        credentials: 'same-origin',
      });
      if (!response.ok) throw new Error(`precache: ${url} answered ${response.status}`);
      // A redirected answer cannot serve a page load; keep its body under a plain answer.
      const stored = response.redirected
        ? new Response(await response.blob(), { headers: response.headers, status: response.status })
        : response;
      await cache.put(cacheKey, stored);
    }
  };
  await Promise.all(Array.from({ length: parallelFetches }, fetchSome));
}

self.addEventListener('install', (event) => {
  // A new build takes over as soon as it is cached; a page still running the
  // previous build reloads itself (src/platform/offline).
  void self.skipWaiting();
  event.waitUntil(fillPrecache());
});

self.addEventListener('activate', (event) => {
  // Drops the files the new build no longer has (waits on the event itself).
  precache.activate(event);
  event.waitUntil(self.clients.claim());
});

// A page request without an answer in 4 s (a dead connection that looks alive)
// is given up for the cached page.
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

// Page loads (index.html and every in-app address such as /grammar/4/5): the
// network first, else the precached index.html. That copy belongs to the same
// build as the precached bundles, so an offline start never mixes two builds;
// for the same reason page answers are never cached on the way.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  new NetworkOnly({
    plugins: [
      pageTimeout,
      new PrecacheFallbackPlugin({ fallbackURL: '/index.html', precacheController: precache }),
    ],
  }),
);

// Bundles, pictures, animations and recordings: from the precache (their names
// carry their content hash), the network only for a file that is missing.
registerRoute(new PrecacheRoute(precache, { directoryIndex: null, cleanURLs: false }));
