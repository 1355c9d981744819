import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const bundles = '**/_expo/static/js/**';
const navLabels = ['首页', '发音入门', '翻译', '语法'];

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'a box on screen').not.toBeNull();
  return found!;
}

// Where the glyphs of an element's text are drawn.
function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

// The drawn colours and shape of the bar and its labels.
const looks = (bar: Locator, labels: Locator[]) =>
  Promise.all([
    bar.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.backgroundColor, style.borderRadius, style.boxShadow];
    }),
    ...labels.map((label) =>
      label.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.color, style.fontSize, style.fontWeight, style.fontFamily];
      }),
    ),
  ]);

function expectSameBox(actual: Box, expected: Box, what: string) {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[key] - expected[key]), `${what}: ${key}`).toBeLessThanOrEqual(1);
  }
}

// What the page shows before any JavaScript has run.
async function staticView(page: Page) {
  await page.route(bundles, (route) => route.abort());
  await page.goto('/');
  const view = page.locator('#fv');
  await expect(view).toBeVisible();
  const boxes = {
    bar: await box(view.locator('nav')),
    items: await Promise.all(navLabels.map((label) => box(view.getByText(label, { exact: true })))),
    labels: await Promise.all(navLabels.map((label) => textBox(view.getByText(label, { exact: true })))),
    banner: await box(view.locator('i').first()),
    looks: await looks(
      view.locator('nav'),
      navLabels.map((label) => view.getByText(label, { exact: true })),
    ),
  };
  await page.unroute(bundles);
  return boxes;
}

test.describe('before the JavaScript', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/] });

  test('the page shows the main screen, and the app takes its place without a jump', async ({ page }) => {
    const before = await staticView(page);
    // Nothing a screen reader or a test could mistake for the real bar.
    await expect(page.getByRole('tab')).toHaveCount(0);

    await page.goto('/');
    await expect(page.getByText('点击查看详情')).toBeVisible();
    await expect(page.locator('#fv')).toHaveCount(0);

    const bar = page.getByRole('tablist');
    expectSameBox(await box(bar), before.bar, 'navigation bar');
    for (const [i, label] of navLabels.entries()) {
      const tab = page.getByRole('tab', { name: label, exact: true });
      expectSameBox(await box(tab), before.items[i], `item ${label}`);
      expectSameBox(await textBox(tab.getByText(label, { exact: true })), before.labels[i], `label ${label}`);
    }
    const banner = page.getByRole('button', { name: /点击查看详情$/ });
    expectSameBox(await box(banner), before.banner, 'banner');
    const labels = navLabels.map((label) =>
      page.getByRole('tab', { name: label, exact: true }).getByText(label, { exact: true }),
    );
    expect(await looks(bar, labels)).toEqual(before.looks);
  });
});

test.describe('with JavaScript turned off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page asks for JavaScript instead of showing a screen that never comes', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#fv')).toBeHidden();
    // Text inside <noscript> is out of getByText's reach; innerText is what is drawn.
    expect(await page.locator('body').innerText()).toContain('请启用 JavaScript 以使用 Tobiru。');
  });
});
