import type { Locator, Page } from '@playwright/test';

import { expect, navTab, openApp, test } from './fixtures';

// The theme's focus ring and hover dimming as the browser reports them.
const ring = '2px solid rgb(25, 118, 210)';
const dimmed = 'brightness(0.92)';

const outline = (control: Locator) =>
  control.evaluate((el) => {
    const style = getComputedStyle(el);
    return style.outlineStyle === 'none'
      ? 'none'
      : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
  });
const filter = (control: Locator) => control.evaluate((el) => getComputedStyle(el).filter);

// Moves focus by keyboard until it reaches the control.
async function tabTo(page: Page, control: Locator) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

test.describe('controls on the web', () => {
  type Case = [kind: string, tab: '首页' | '发音入门' | '翻译' | '语法', control: (page: Page) => Locator];
  const cases: Case[] = [
    ['a card on a dark banner', '首页', (page) => page.getByRole('button', { name: /^免费领取/ })],
    ['a recommendation row', '首页', (page) => page.getByRole('button', { name: /人已学习/ }).first()],
    ['a text link', '首页', (page) => page.getByRole('link', { name: '隐私协议' })],
    ['a navigation tab', '首页', (page) => navTab(page, '语法')],
    ['a phrase button', '翻译', (page) => page.getByRole('button', { name: '감사합니다', exact: true })],
  ];

  for (const [kind, tab, find] of cases) {
    test(`${kind} shows the focus ring when reached by keyboard, and dims under the pointer`, async ({
      page,
    }) => {
      await openApp(page);
      if (tab !== '首页') await navTab(page, tab).click();
      const control = find(page);
      await expect(control).toBeVisible();
      expect(await outline(control)).toBe('none');
      await tabTo(page, control);
      expect(await outline(control)).toBe(ring);

      await control.hover();
      expect(await filter(control)).toBe(dimmed);
      await page.mouse.move(0, 0);
      expect(await filter(control)).toBe('none');
    });
  }

  test('a click focuses without a ring, and a disabled button takes no hover', async ({ page }) => {
    await openApp(page);
    const tab = navTab(page, '翻译');
    await tab.click();
    await expect(tab).toBeFocused();
    expect(await outline(tab)).toBe('none');

    const translate = page.getByRole('button', { name: '翻译', exact: true });
    await expect(translate).toBeDisabled();
    await translate.hover({ force: true });
    expect(await filter(translate)).toBe('none');
  });
});
