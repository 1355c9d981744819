import type { Locator, Page } from '@playwright/test';

import { expect, navTab, openApp, test } from './fixtures';

const navBar = (page: Page) => page.getByRole('tablist').last();
const innerTab = (page: Page, name: '辅音' | '元音' | '拼读') => page.getByRole('tab', { name, exact: true });

// Scrolls the content under the pointer to its end, as a learner would.
async function scrollToEnd(page: Page) {
  await page.mouse.move(160, 300);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);
}

async function expectClearOfBar(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const bar = (await navBar(page).boundingBox())!;
  expect(box.y + box.height, 'bottom of the content').toBeLessThanOrEqual(bar.y);
}

test.describe('a small phone, 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every tab scrolls its last content clear of the navigation bar', async ({ page }) => {
    await openApp(page);
    await scrollToEnd(page);
    await expectClearOfBar(page, page.getByRole('link', { name: '隐私协议' }));

    await navTab(page, '发音入门').click();
    await expect(innerTab(page, '辅音')).toHaveAttribute('aria-selected', 'true');
    await scrollToEnd(page);
    await expectClearOfBar(page, page.getByText('点击字母查看笔顺，辅音单独不发音'));
    await innerTab(page, '元音').click();
    await expect(innerTab(page, '元音')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await expectClearOfBar(page, page.getByText('点击字母查看笔顺、听发音'));
    await innerTab(page, '拼读').click();
    await expect(innerTab(page, '拼读')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await expectClearOfBar(page, page.getByRole('option', { name: 'ㅢ ui', exact: true }));

    await navTab(page, '翻译').click();
    await expect(page.getByText('韩中翻译', { exact: true })).toBeVisible();
    await scrollToEnd(page);
    await expectClearOfBar(page, page.getByRole('button', { name: '我明白了', exact: true }));

    await navTab(page, '语法').click();
    await expect(page.getByText('语法学习', { exact: true })).toBeVisible();
    await scrollToEnd(page);
    // The row's text; its own padding may pass under the bar's rounded edge.
    await expectClearOfBar(page, page.getByText(' 7 个章节', { exact: true }));
  });

  test('a control reached by the keyboard is never left under the bar', async ({ page }) => {
    await openApp(page);
    const link = page.getByRole('link', { name: '隐私协议' });
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      if (await link.evaluate((el) => el === document.activeElement)) break;
    }
    await expect(link).toBeFocused();
    await expectClearOfBar(page, link);
  });
});

test.describe('a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, agreed: false });

  test('the consent card keeps its share of the phone column', async ({ page }) => {
    await openApp(page);
    const card = page.getByRole('heading', { name: '用户协议与隐私政策' }).locator('..');
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    expect(box.width).toBeCloseTo(600 * 0.85, 0);
    expect(box.x + box.width / 2).toBeCloseTo(640, 0);
  });
});

test.describe('Korean text', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('breaks between Korean words, never inside one, and Chinese between any characters', async ({
    page,
  }) => {
    await openApp(page);
    await navTab(page, '语法').click();
    await page.getByRole('button', { name: /^数词，/ }).click();
    const body = page.getByText(/固有数词只到九十九/).first();
    await expect(body).toBeVisible();
    const lines = await body.evaluate((paragraph) => {
      const runs = Array.from(paragraph.querySelectorAll('span')).filter(
        (span) => getComputedStyle(span).wordBreak === 'keep-all',
      );
      // Each word of a run (between its spaces) must sit on one line: a word broken
      // across two lines has two boxes.
      const broken: string[] = [];
      let words = 0;
      for (const run of runs) {
        const node = run.firstChild;
        if (!(node instanceof Text)) continue;
        for (const match of node.data.matchAll(/\S+/g)) {
          words++;
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
      return { paragraph: getComputedStyle(paragraph).wordBreak, words, broken };
    });
    expect(lines.paragraph).toBe('normal');
    expect(lines.words).toBeGreaterThan(10);
    expect(lines.broken).toEqual([]);
  });
});
