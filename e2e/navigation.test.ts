import type { CDPSession, Page } from '@playwright/test';

import { expect, navTab, openApp, test } from './fixtures';

const innerTab = (page: Page, name: '辅音' | '元音' | '拼读') => page.getByRole('tab', { name, exact: true });

async function openPronunciation(page: Page) {
  await openApp(page);
  await navTab(page, '发音入门').click();
  await expect(innerTab(page, '辅音')).toHaveAttribute('aria-selected', 'true');
}

const activeText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

test.describe('the letter dialog', () => {
  test('back closes the dialog and nothing else, however it was closed before', async ({ page }) => {
    await openPronunciation(page);
    const dialog = page.getByRole('dialog', { name: 'g/k', exact: true });
    const cell = page.getByRole('button', { name: 'ㄱ g/k', exact: true });

    await cell.click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(navTab(page, '发音入门')).toHaveAttribute('aria-selected', 'true');

    // Closed by its own button, the dialog takes its history entry back with it.
    await cell.click();
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(dialog).toBeHidden();
    await cell.click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    expect(page.url()).toMatch(/\/$/);
    await expect(navTab(page, '发音入门')).toHaveAttribute('aria-selected', 'true');
  });

  test('focus starts on its title, Escape closes it at once, and focus goes back to the letter', async ({
    page,
  }) => {
    await openPronunciation(page);
    const cell = page.getByRole('button', { name: 'ㄱ g/k', exact: true });
    await cell.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'g/k', exact: true });
    // Within the dialog's fade-in.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect.poll(() => activeText(page)).toBe('ㄱ\ng/k');

    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expect.poll(() => activeText(page)).toBe('g/k');
  });
});

test.describe('pushed screens', () => {
  test('a topic takes the focus on its title and gives it back to its row', async ({ page }) => {
    await openApp(page);
    await navTab(page, '语法').click();
    const row = page.getByTestId('grammar-list').getByRole('button', { name: /^词序，/ });
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: '词序', exact: true }).first()).toBeVisible();
    await expect.poll(() => activeText(page)).toBe('词序');
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toMatch(/^词序，/);
  });

  test('the drill takes the focus on its title, browser back closes it, and focus returns to its card', async ({
    page,
  }) => {
    await openApp(page);
    const card = page.getByRole('button', { name: /^听辨练习，/ });
    await card.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => activeText(page)).toBe('听辨练习');
    expect(page.url()).toMatch(/\/drill$/);
    await page.goBack();
    await expect(card).toBeVisible();
    expect(page.url()).toMatch(/\/$/);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toMatch(/^听辨练习，/);
    // Forward opens it again.
    await page.goForward();
    await expect(page.getByRole('heading', { name: '听辨练习', exact: true })).toBeVisible();
  });

  test('two quick taps on back leave one screen, not the app', async ({ page }) => {
    await openApp(page);
    await navTab(page, '语法').click();
    await page
      .getByTestId('grammar-list')
      .getByRole('button', { name: /^词序，/ })
      .click();
    await expect(page.getByRole('heading', { name: '词序', exact: true }).first()).toBeVisible();
    await page.evaluate(() => {
      const back = document.querySelector<HTMLElement>('[aria-label="返回"]')!;
      back.click();
      back.click();
    });
    await expect(page.getByText('语法学习', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });
});

test.describe('when the later screens cannot be loaded', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource: the server responded with a status of 404/] });

  // The drill's code comes with the other later screens, never in the first bundle.
  for (const [address, loaded] of [
    ['/grammar/2/3', (page: Page) => page.getByRole('heading', { name: '词类', exact: true })],
    ['/drill', (page: Page) => page.getByRole('button', { name: '再听一遍', exact: true })],
  ] as const) {
    test(`${address}: a screen whose code does not arrive says so, with a retry that works once it does`, async ({
      page,
    }) => {
      let blocked = true;
      await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
        // The first bundle (the entry) always loads; the later screens' bundle fails while blocked.
        if (blocked && !/\/(entry|index)-/.test(new URL(route.request().url()).pathname))
          return route.fulfill({ status: 404, body: '' });
        return route.continue();
      });
      await page.goto(address);
      await expect(page.getByText('页面加载失败，请检查网络后重试。')).toBeVisible();
      await expect(page.getByRole('button', { name: '返回', exact: true })).toBeVisible();
      blocked = false;
      await page.getByRole('button', { name: '重试', exact: true }).click();
      await expect(loaded(page)).toBeVisible();
      await expect(page.getByText('页面加载失败，请检查网络后重试。')).toBeHidden();
    });
  }

  test('a tab whose code does not arrive shows a retry, and a later tap retries too', async ({ page }) => {
    let blocked = true;
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      if (blocked && !/\/(entry|index)-/.test(new URL(route.request().url()).pathname))
        return route.fulfill({ status: 404, body: '' });
      return route.continue();
    });
    await openApp(page);
    await navTab(page, '翻译').click();
    await expect(page.getByText('页面加载失败，请检查网络后重试。')).toBeVisible();
    await expect(navTab(page, '翻译')).toHaveAttribute('aria-selected', 'true');
    blocked = false;
    await navTab(page, '翻译').click();
    await expect(page.getByText('韩中翻译', { exact: true })).toBeVisible();
  });
});

// Synthetic touch through CDP, as a finger would swipe: a frame between moves,
// and the same touch identifier every time, as browsers give one finger.
async function swipe(page: Page, cdp: CDPSession, y: number, fromX: number, toX: number) {
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the pager', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('moves in the swipe direction from any inner tab', async ({ page }) => {
    await openPronunciation(page);
    const cdp = await page.context().newCDPSession(page);
    const y = 400;
    for (const [from, to, expected] of [
      [300, 60, '元音'],
      [300, 60, '拼读'],
      [60, 300, '元音'],
      [60, 300, '辅音'],
    ] as const) {
      await page.waitForTimeout(400);
      await swipe(page, cdp, y, from, to);
      await expect(innerTab(page, expected)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the page itself never swipes back through the browser history', async ({ page }) => {
    await openApp(page);
    const overscroll = await page.evaluate(() => [
      getComputedStyle(document.documentElement).overscrollBehaviorX,
      getComputedStyle(document.body).overscrollBehaviorX,
    ]);
    expect(overscroll).toEqual(['none', 'none']);
  });
});
