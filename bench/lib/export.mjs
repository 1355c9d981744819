// Builds production exports into folders of our own (never dist/: other work
// serves that one) and measures what they ship.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebExport } from '../../scripts/export-web.mjs';

export function tempDir(prefix) {
  return mkdtempSync(join(tmpdir(), `tobiru-${prefix}-`));
}

// Resolves once the export is complete; rejects with the tail of Metro's
// output when it fails or runs past the timeout.
export function exportPlatform({
  platform,
  projectDir,
  outDir,
  extraArgs = [],
  timeoutMs = 10 * 60_000,
  label,
}) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
  // What a finished export holds: the web page, or Metro's record of the native bundles.
  const done = join(outDir, platform === 'web' ? 'index.html' : 'metadata.json');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`step "export ${label}" timed out after ${timeoutMs / 1000} s\n${output}`));
    }, timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(new Error(`step "export ${label}" could not start npx: ${error.message}`));
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0 && existsSync(done)) resolve(outDir);
      else reject(new Error(`step "export ${label}" failed (exit ${code}) in ${projectDir}\n${output}`));
    });
  });
}

export const exportWeb = (options) => exportPlatform({ ...options, platform: 'web' });

// The app's production web build, as `npm run build:web` makes it: the plain
// export, then the manifest, the pre-rendered home, the compile hint and the
// service worker.
// The blank baseline has none of these, so it stays a plain `expo export`.
export async function exportAppWeb(options) {
  await exportWeb(options);
  try {
    await finishWebExport(options.outDir, { quiet: true });
  } catch (error) {
    throw new Error(`step "export ${options.label}: finish the web build" failed: ${error.message}`);
  }
  return options.outDir;
}

export function listFiles(dir) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(path));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

export function folderBytes(dir) {
  return listFiles(dir).reduce((sum, file) => sum + statSync(file).size, 0);
}

export function bundleFiles(exportDir, ext = '.js') {
  return listFiles(join(exportDir, '_expo', 'static')).filter((file) => file.endsWith(ext));
}

// The bundles a page starts on its own, before the app has run: its script
// tags, and those a loader of its own starts (an inline script that names them).
export function firstBundles(page) {
  const found = new Set();
  for (const [, src] of page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) found.add(src);
  for (const [tag, body] of page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    if (/type="application\/(ld\+)?json"/.test(tag)) continue;
    for (const [, src] of body.matchAll(/["'`](\/?_expo\/static\/js\/[^"'`]+\.js)["'`]/g)) found.add(src);
  }
  return [...found];
}

// Bytes as served: raw, and gzip as a web server would send it.
export function exportSizes(exportDir) {
  const js = bundleFiles(exportDir, '.js');
  let jsRaw = 0;
  let jsGzip = 0;
  for (const file of js) {
    const data = readFileSync(file);
    jsRaw += data.length;
    jsGzip += gzipSync(data).length;
  }
  const html = join(exportDir, 'index.html');
  const page = existsSync(html) ? readFileSync(html, 'utf8') : '';
  let firstRaw = 0;
  let firstGzip = 0;
  for (const src of firstBundles(page)) {
    const file = join(exportDir, src.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const data = readFileSync(file);
    firstRaw += data.length;
    firstGzip += gzipSync(data).length;
  }
  return {
    jsFiles: js.length,
    jsRaw,
    jsGzip,
    jsFirstRaw: firstRaw,
    jsFirstGzip: firstGzip,
    htmlRaw: existsSync(html) ? statSync(html).size : 0,
    cssRaw: bundleFiles(exportDir, '.css').reduce((sum, file) => sum + statSync(file).size, 0),
    assetsBytes: folderBytes(join(exportDir, 'assets')),
    assetsFiles: listFiles(join(exportDir, 'assets')).length,
  };
}

// The Hermes bytecode an Android export ships (an app split into chunks has
// several files); throws when the export holds none, so a JS-only bundle is
// never reported as Hermes.
export function hermesBundleBytes(exportDir) {
  const files = listFiles(join(exportDir, '_expo', 'static', 'js', 'android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  if (!files.length)
    throw new Error(`no Hermes bundle (.hbc) under ${join(exportDir, '_expo/static/js/android')}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}
