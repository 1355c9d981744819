// The home tab pre-rendered at export: Metro bundles scripts/web/prerender-entry.tsx
// for the web, a Node child runs it without a window (react-native-web then
// renders as on a server), and its markup, style sheet and home choice go into
// index.html, where the app hydrates them (scripts/web/page-shell.mjs).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');

// Runs in the child: the bundle in a context of its own, with what a browser
// bundle expects of its globals and the address "/", but no document.
const runner = `
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
const context = vm.createContext({
  console, setTimeout, clearTimeout, setInterval, clearInterval, queueMicrotask,
  TextEncoder, TextDecoder, MessageChannel, URL, URLSearchParams, AbortController, performance,
  process: { env: { NODE_ENV: 'production' } },
});
context.globalThis = context;
context.window = {
  location: { pathname: '/', search: '', hash: '', href: 'http://localhost/', origin: 'http://localhost' },
  history: { state: null, length: 1, pushState() {}, replaceState() {}, back() {} },
  addEventListener() {}, removeEventListener() {},
};
vm.runInContext(readFileSync(process.argv[1], 'utf8'), context, { filename: 'prerender.js' });
process.stdout.write(JSON.stringify(context.__prerender()));
process.exit(0);
`;

// The pictures of the markup must not hold the page's load event, which the
// service worker's registration waits for: React's preload links for them go,
// and the pictures load lazily (a picture on screen still loads at once, but
// outside the load event). The one attribute the app's own render does not
// have; hydration leaves it in place.
export function pageMarkup(html) {
  return html
    .replace(/<link rel="preload" as="image"[^>]*\/>/g, '')
    .replace(/<img /g, '<img loading="lazy" ');
}

/** { html, css, sheetId, choice } of the home tab's first render. */
export function prerenderHome({ env = process.env, quiet = false } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'tobiru-prerender-'));
  try {
    const bundle = join(work, 'prerender.js');
    const build = spawnSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        'scripts/web/prerender-entry.tsx',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(work, 'assets'),
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      {
        cwd: root,
        env: { ...env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
        stdio: quiet ? ['ignore', 'ignore', 'pipe'] : ['ignore', 'inherit', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (build.status !== 0) {
      throw new Error(`the pre-render bundle failed (exit ${build.status})\n${build.stderr.slice(-4000)}`);
    }
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', runner, bundle], {
      encoding: 'utf8',
      maxBuffer: 64 * 2 ** 20,
      timeout: 60_000,
    });
    if (run.status !== 0) {
      throw new Error(`the pre-render failed (exit ${run.status})\n${run.stderr.slice(-4000)}`);
    }
    const result = JSON.parse(run.stdout);
    return { ...result, html: pageMarkup(result.html) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
