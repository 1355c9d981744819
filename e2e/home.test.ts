import type { BrowserContext, Page } from '@playwright/test';

import { expect, navTab, openApp, test } from './fixtures';

const learnersLabels = ['1.2k人已学习', '2.5k人已学习', '3.1k人已学习', '1.8k人已学习', '2.9k人已学习'];
// The build reads the same variables; these are the settings' defaults.
const shopHost = process.env.EXPO_PUBLIC_SHOP_HOST || 'shop.velora-quindar.com';
const webHost = process.env.EXPO_PUBLIC_WEB_HOST || 'www.tobiru.velora-quindar.com';

const banner = (page: Page) => page.getByRole('button', { name: /，点击查看详情$/ });
const row = (page: Page, position: number) =>
  page.getByRole('button', { name: new RegExp(`，${learnersLabels[position]}$`) });

async function shownChoice(page: Page) {
  const name = async (locator: ReturnType<Page['getByRole']>) =>
    (await locator.getAttribute('aria-label')) ?? '';
  return {
    banner: await name(banner(page)),
    rows: await Promise.all(learnersLabels.map((_, i) => name(row(page, i)))),
  };
}

// The maker's pages are answered here, so no test needs the network.
async function answerExternalPages(context: BrowserContext): Promise<string[]> {
  const requested: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      requested.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>external</title>' });
    },
  );
  return requested;
}

test('the home tab as a learner first sees it', async ({ page, channelCalls }) => {
  await openApp(page);
  await expect(banner(page)).toBeVisible();
  await expect(banner(page).getByText('点击查看详情')).toBeVisible();
  await expect(page.getByRole('button', { name: /^免费领取23T资料/ })).toBeVisible();
  await expect(page.getByText('海量学习资源，助力韩语学习')).toBeVisible();
  await expect(page.getByText('韩语学习', { exact: true })).toBeVisible();
  for (let i = 0; i < 5; i++) await expect(row(page, i)).toBeAttached();
  const { rows } = await shownChoice(page);
  expect(new Set(rows).size).toBe(5);
  // No title bar: the banner is the first thing, 20 below the top.
  const box = await banner(page).boundingBox();
  expect(box?.y).toBe(20);
  await expect(page.getByRole('link', { name: '隐私协议' })).toBeAttached();
  expect(await channelCalls()).toContainEqual(['onPageStart', { pageName: 'HomePage' }]);
});

test.describe('web pages open in a new tab', () => {
  type Case = [name: string, target: (page: Page) => ReturnType<Page['getByRole']>, address: string];
  const cases: Case[] = [
    [
      'the shop card',
      (page) => page.getByRole('button', { name: /^免费领取23T资料/ }),
      `http://${shopHost}/?cat=kor`,
    ],
    [
      'the agreement link',
      (page) => page.getByRole('link', { name: '隐私协议' }),
      `http://${webHost}/agreement/korean.html`,
    ],
  ];

  for (const [name, target, address] of cases) {
    test(`${name} opens ${address}`, async ({ page, context }) => {
      const requested = await answerExternalPages(context);
      await openApp(page);
      const before = await shownChoice(page);
      const popup = context.waitForEvent('page');
      await target(page).click();
      const tab = await popup;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(address);
      expect(requested).toContain(address);
      // The app's own tab stays where it was.
      expect(page.url()).toMatch(/127\.0\.0\.1:\d+\/$/);
      expect(await shownChoice(page)).toEqual(before);
    });
  }
});

test('a row opens its topic with picture 1, and back shows the same home screen', async ({
  page,
  channelCalls,
}) => {
  await openApp(page);
  const before = await shownChoice(page);
  const title = before.rows[2].replace(`，${learnersLabels[2]}`, '');

  await row(page, 2).click();
  await expect(page).toHaveURL(/\/grammar\/\d+\/1$/);
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  await expect.poll(channelCalls).toContainEqual(['trackEvent', { eventId: 'view_grammar', label: title }]);

  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(banner(page)).toBeVisible();
  expect(await shownChoice(page)).toEqual(before);
  const homeReports = (await channelCalls()).filter(([, args]) => args.pageName === 'HomePage');
  expect(homeReports).toEqual([['onPageStart', { pageName: 'HomePage' }]]);
});

test('another tab and back brings a new choice', async ({ page, channelCalls }) => {
  await openApp(page);
  const before = await shownChoice(page);
  await navTab(page, '翻译').click();
  await expect(banner(page)).toHaveCount(0);
  await navTab(page, '首页').click();
  await expect(banner(page)).toBeVisible();
  // Equal draws are possible but about one in 37 million.
  expect(await shownChoice(page)).not.toEqual(before);
  const homeReports = (await channelCalls())
    .filter(([, args]) => args.pageName === 'HomePage')
    .map(([m]) => m);
  expect(homeReports).toEqual(['onPageStart', 'onPageEnd', 'onPageStart']);
});

test('pictures that never arrive hold up neither the first frame nor a tap', async ({ page }) => {
  // Held unanswered for the whole test: as slow as a picture can be.
  await page.route(/\.(png|jpe?g)(\?.*)?$/, () => {});
  await openApp(page);
  await expect(banner(page).getByText('点击查看详情')).toBeVisible();
  // White text stays readable on the card's own dark fill.
  for (const card of [banner(page), page.getByRole('button', { name: /^免费领取23T资料/ })]) {
    const fill = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
    const [r, g, b] = fill.match(/\d+/g)!.map(Number);
    expect(0.299 * r + 0.587 * g + 0.114 * b).toBeLessThan(80);
  }
  await row(page, 0).click();
  await expect(page).toHaveURL(/\/grammar\/\d+\/1$/);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
