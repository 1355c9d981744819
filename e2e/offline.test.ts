import type { BrowserContext, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, navTab, test, type ChannelCall } from './fixtures';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { grammarList } from '../src/data/grammar_list';

// This test alone lets the export's service worker run. It serves its own copy
// of the export, so that it can put a new build in place without touching the
// folder the other tests use.
test.use({
  serviceWorkers: 'allow',
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
  // The translation service cannot be reached offline; the app falls back.
  allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/],
});

const translationHost = process.env.EXPO_PUBLIC_TRANSLATION_API_HOST || 'api.tobiru.velora-quindar.com';
const translationEndpoint = `https://${translationHost}/app/translate`;
const exportDir = process.env.E2E_DIST ?? 'dist';
const bundleDir = '_expo/static/js/web';

let folder: string;
let server: Server;
let origin: string;
// Paths the server was asked for.
const served: string[] = [];
// The browser's own update check of the worker script is not covered by the
// offline emulation, so the server refuses everything too, as a dead network would.
let refusing = false;

// Loaded as ES modules: serve.mjs has top-level await, which require() refuses.
const scripts = async () => ({
  ...(await import('../scripts/serve.mjs')),
  ...(await import('../scripts/web/service-worker.mjs')),
});

test.beforeAll(async () => {
  const { startServer } = await scripts();
  folder = mkdtempSync(join(tmpdir(), 'tobiru-offline-'));
  cpSync(exportDir, folder, { recursive: true });
  server = (await startServer(folder, 0)) as Server;
  server.prependListener('request', (request) => {
    served.push(request.url ?? '');
    if (refusing) request.socket.destroy();
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

// A new export: the entry bundle with one more statement under its new content
// hash, the page naming it, and the service worker built again from the folder.
async function exportNewBuild(): Promise<{ oldBundle: string }> {
  const oldName = readdirSync(join(folder, bundleDir)).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
  const code = `${readFileSync(join(folder, bundleDir, oldName), 'utf8')}\n;globalThis.__tobiruBuild = 'second';\n`;
  const newName = `index-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(folder, bundleDir, newName), code);
  const index = join(folder, 'index.html');
  // The page names its bundle twice: the preload and the loader.
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll(oldName, newName));
  rmSync(join(folder, bundleDir, oldName));
  await (await scripts()).buildServiceWorker(folder);
  return { oldBundle: `${origin}/${bundleDir}/${oldName}` };
}

// Which build a page runs; asked while the page may be reloading.
const build = (page: Page) =>
  page
    .evaluate(() => (globalThis as { __tobiruBuild?: string }).__tobiruBuild ?? 'first')
    .catch(() => 'reloading');

const isCached = (page: Page, url: string) => page.evaluate((u) => caches.match(u).then(Boolean), url);

async function controlled(page: Page) {
  // Registered once the page has loaded and gone idle; in control once all is precached.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
  await page.evaluate(() => navigator.serviceWorker.ready);
}

async function expectPictureLoaded(page: Page, path: string) {
  const picture = page.getByTestId(`asset:${path}`);
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

async function goOffline(context: BrowserContext) {
  await context.setOffline(true);
  // The page's request to the translation service leaves through the worker
  // untouched, and the emulation misses those too.
  await context.route(translationEndpoint, (route) => route.abort('internetdisconnected'));
  refusing = true;
  served.length = 0;
}

async function goOnline(context: BrowserContext) {
  await context.unroute(translationEndpoint);
  await context.setOffline(false);
  refusing = false;
}

// Anything but the browser's check for a new worker script.
const offlineRequests = () => served.filter((path) => path !== '/sw.js');

const playEvents = (calls: ChannelCall[]) =>
  calls.filter(([method]) => method === 'trackEvent').map(([, args]) => `${args.eventId} ${args.label}`);

test('after one visit the app works offline, and the next visit after a new export runs it', async ({
  page,
  context,
  channelCalls,
}) => {
  test.setTimeout(60_000);
  await page.goto(`${origin}/`);
  await expect(navTab(page, '首页')).toBeVisible();
  await controlled(page);
  // Chromium's own verdict on the manifest, its icons and the worker.
  const cdp = await context.newCDPSession(page);
  expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test's browser context is private, as an incognito window is; nothing else may stand in the way.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual(
    [],
  );
  await cdp.detach();

  await goOffline(context);
  await page.reload();
  await expect(page.getByText('点击查看详情')).toBeVisible();
  await expectPictureLoaded(page, 'assets/images/heiban.jpg');

  await navTab(page, '发音入门').click();
  await page.getByRole('tab', { name: '元音', exact: true }).click();
  await page.getByRole('button', { name: 'ㅏ a', exact: true }).click();
  const letter = page.getByRole('dialog', { name: 'a', exact: true });
  await expectPictureLoaded(page, 'assets/images/img/1.gif');
  await letter.getByRole('button', { name: '关闭', exact: true }).click();

  await page.getByRole('tab', { name: '拼读', exact: true }).click();
  await page.getByRole('option', { name: 'ㄱ g/k', exact: true }).click();
  await page.getByRole('option', { name: 'ㅏ a', exact: true }).click();
  await expectPictureLoaded(page, 'assets/images/img/a1.png');
  await page.getByRole('button', { name: /播放发音/ }).click();
  // Reported only once the recording has started to play.
  await expect.poll(async () => playEvents(await channelCalls())).toContain('play_audio a1.mp3');
  expect(playEvents(await channelCalls()).filter((event) => event.startsWith('play_audio_error'))).toEqual(
    [],
  );

  await navTab(page, '翻译').click();
  await expect(page.getByText('韩中翻译', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '감사합니다', exact: true }).click();
  await expect(page.getByLabel('翻译结果', { exact: true })).toHaveText('谢谢');

  await navTab(page, '语法').click();
  await expect(page.getByText('语法学习', { exact: true })).toBeVisible();

  const topic = grammarList[2];
  await page.goto(`${origin}/grammar/2/3`);
  await expect(page.getByRole('heading', { name: topic.sections[0].heading })).toBeVisible();
  await expectPictureLoaded(page, 'assets/images/l3.svg');
  expect(offlineRequests(), 'requests that reached the server while offline').toEqual([]);

  // A new export is put in place while this page still runs the first build.
  await goOnline(context);
  const { oldBundle } = await exportNewBuild();
  const next = await context.newPage();
  await next.goto(`${origin}/`);
  await expect(navTab(next, '首页')).toBeVisible();
  expect(await build(next)).toBe('second');
  // The new worker takes over; the page of the first build reloads into the second.
  await expect.poll(() => build(page), { timeout: 20_000 }).toBe('second');
  await expect.poll(() => isCached(next, oldBundle)).toBe(false);

  await goOffline(context);
  await next.reload();
  await expect(next.getByText('点击查看详情')).toBeVisible();
  expect(await build(next)).toBe('second');
  await expectPictureLoaded(next, 'assets/images/heiban.jpg');
  expect(offlineRequests()).toEqual([]);
});
