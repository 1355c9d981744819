import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { events, expect, navTab, openApp, test } from './fixtures';
import { patternGroups } from '../src/data/patterns';

const field = (page: Page) => page.getByLabel('查变化表');
const table = (page: Page) => page.getByTestId('conjugation-table');
const cause = patternGroups.flatMap((g) => g.patterns).find((p) => p.id === 'a-eoseo-cause')!;

async function openPatterns(page: Page) {
  await openApp(page);
  await navTab(page, '语法').click();
  await page.getByRole('radio', { name: '常用句型' }).click();
  await expect(field(page)).toBeVisible();
}

test('the pattern list answers a typed predicate with its table, and opens a pattern', async ({ page }) => {
  await openPatterns(page);
  await field(page).fill('듣다');
  await expect(table(page).getByText('ㄷ不规则')).toBeVisible();
  await expect(table(page).getByText('들어요', { exact: true })).toBeVisible();
  await expect(table(page).getByText('[드러요] deureoyo')).toBeVisible();

  // Typing on: a letter mid-syllable gets the hint, never a broken table.
  await field(page).fill('듣ㄷ');
  await expect(page.getByText('请输入以“다”结尾的动词或形容词')).toBeVisible();
  await expect(table(page)).toHaveCount(0);
  await field(page).fill('');
  await page.getByTestId('pattern-list').getByText(cause.pattern, { exact: true }).click();

  await expect(page.getByRole('heading', { name: cause.pattern })).toBeVisible();
  for (const example of cause.examples) await expect(page.getByText(example, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '显示发音' }).first().click();
  await expect(page.getByText(/^\[배가 아파서/)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(field(page)).toBeVisible();
});

test('a pattern drill round plays to its end view and reports its start and finish', async ({
  page,
  channelCalls,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: /^句型练习，/ }).click();
  await expect(page.getByRole('heading', { name: '句型练习' })).toBeVisible();
  const end = page.getByRole('heading', { name: '本轮得分' });
  const choices = page.getByRole('button', { name: /^[가-힣 ]+$/ });
  const next = page.getByRole('button', { name: '下一题' });
  // Ten questions and the misses that come back (each at most twice).
  for (let asked = 0; asked < 30; asked++) {
    await expect(choices.first().or(end)).toBeVisible();
    if (await end.isVisible()) break;
    await expect(choices).toHaveCount(4);
    // Always the first choice: right or wrong, the right one is marked and the translation shown.
    await choices.first().click();
    await expect(page.getByRole('button', { name: /（正确）$/ })).toBeVisible();
    await expect(page.getByTestId('pattern-translation')).toHaveText(/[。？！]$/);
    await next.click();
  }
  await expect(end).toBeVisible();
  await expect(page.getByText(/^\d+\/10$/)).toBeVisible();
  await expect(page.getByRole('button', { name: '再来一轮' })).toBeVisible();
  const drill = events(await channelCalls()).filter((e) => e.startsWith('pattern_drill'));
  expect(drill[0]).toMatch(/^pattern_drill_start -/);
  expect(drill.at(-1)).toMatch(/^pattern_drill_finish \d+\/10$/);
});

test('the pattern list, a conjugation table, a pattern and the pattern drill pass the accessibility checks', async ({
  page,
}) => {
  await openPatterns(page);
  await expectAccessible(page, 'the pattern list');
  await field(page).fill('춥다');
  await expect(table(page).getByText('ㅂ不规则')).toBeVisible();
  await expectAccessible(page, 'the conjugation table');
  await field(page).fill('');
  await page.getByTestId('pattern-list').getByText(cause.pattern, { exact: true }).click();
  await expect(page.getByRole('heading', { name: cause.pattern })).toBeVisible();
  await expectAccessible(page, 'a pattern');
  await page.getByRole('button', { name: '返回' }).click();
  await navTab(page, '首页').click();
  await page.getByRole('button', { name: /^句型练习，/ }).click();
  const choices = page.getByRole('button', { name: /^[가-힣 ]+$/ });
  await expect(choices).toHaveCount(4);
  await expectAccessible(page, 'a pattern drill question');
  await choices.first().click();
  await expect(page.getByRole('button', { name: '下一题' })).toBeVisible();
  await expectAccessible(page, 'a pattern drill answer');
});
