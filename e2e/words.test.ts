import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { events, expect, openApp, test } from './fixtures';

const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).last();

async function openVocabulary(page: Page) {
  await openApp(page);
  const card = page.getByRole('button', { name: /^词汇，今日已复习 \d+ 词 · 连续 \d+ 天$/ });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByRole('heading', { name: '词汇' })).toBeVisible();
}

test('the vocabulary: a unit, 학교 with its characters and 學’s other words, and a review of 5 words', async ({
  page,
  channelCalls,
}) => {
  await openVocabulary(page);
  await expect(page).toHaveURL(/\/words$/);
  await page.getByRole('button', { name: /^地点，学过 0 \/ \d+ · 今日待复习 0$/ }).click();
  await expect(page).toHaveURL(/\/words\/unit\/\d+$/);

  await page.getByRole('button', { name: /^학교，/ }).click();
  await expect(page.getByRole('heading', { name: '학교' })).toBeVisible();
  await expect(page.getByText('學校 · 学校', { exact: true })).toBeVisible();
  await expect(page.getByText('[학꾜] hakgyo', { exact: true })).toBeVisible();
  await expect(page.getByText('名词 · TOPIK I')).toBeVisible();

  // Its own recording plays, and is reported by its file under audio/words/.
  await page.getByRole('button', { name: '播放发音' }).click();
  await expect
    .poll(async () => events(await channelCalls()).filter((event) => event.startsWith('play_audio')))
    .toEqual([expect.stringMatching(/^play_audio words\/[0-9a-f]{8}\.mp3$/)]);

  // The example's own pronunciation line shows on demand.
  const lines = page.getByText(/^\[.*\] [a-z -]+[.?!]?$/);
  await expect(lines).toHaveCount(1);
  await page.getByRole('button', { name: '显示发音' }).click();
  await expect(lines).toHaveCount(2);

  await page.getByRole('button', { name: '學 学 학，同字词' }).click();
  await expect(page.getByText('同字词 · 學 학')).toBeVisible();
  const student = page.getByRole('button', { name: '학생 学生', exact: true });
  await expect(student).toBeVisible();
  // A word of the list opens its own card, and back returns to 학교.
  await student.click();
  await expect(page.getByRole('heading', { name: '학생' })).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('heading', { name: '학교' })).toBeVisible();
  await back(page).click();

  // Five new words today, then a session of those five to its end.
  await expect(page.getByText('每日新词 10 个')).toBeVisible();
  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: '减少每日新词' }).click();
  await expect(page.getByText('每日新词 5 个')).toBeVisible();
  await page.getByRole('button', { name: '记单词', exact: true }).click();
  await expect(page).toHaveURL(/\/words\/review\/\d+$/);

  for (let place = 1; place <= 5; place++) {
    await expect(page.getByText(new RegExp(`^第 ${place} / 5 题 · 新词$`))).toBeVisible();
    const group = page.getByRole('group', { name: '选项' });
    const typing = page.getByRole('textbox', { name: '输入韩语单词' });
    // New words are asked by choice, never by typing.
    await expect(group).toBeVisible();
    await expect(typing).toHaveCount(0);
    const choices = group.getByRole('button');
    await expect(choices).toHaveCount(4);
    const texts = await choices.allTextContents();
    expect(new Set(texts).size, texts.join(' | ')).toBe(4);
    // A miss at places 2 and 4: the second choice, which may happen to be right.
    await choices.nth(place % 2 === 0 ? 1 : 0).click();
    await expect(page.getByText(/^回答(正确|错误)$/)).toBeVisible();
    await page.getByRole('button', { name: place < 5 ? '下一题' : '查看结果' }).click();
  }
  await expect(page.getByRole('heading', { name: '本次复习完成' })).toBeVisible();
  const score = await page.getByText(/^\d \/ 5$/).textContent();
  const right = Number(score!.split(' / ')[0]);

  const reported = events(await channelCalls());
  expect(reported).toContain('word_review_start 5');
  expect(reported).toContain(`word_review_finish ${right}/5`);

  // The unit now counts the five words as learned, and the home card counts today's reviews.
  await back(page).click();
  await expect(page.getByText(/^学过 5 \/ \d+ · 今日待复习 \d+$/).filter({ visible: true })).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('button', { name: /^地点，学过 5 \/ \d+ · 今日待复习 \d+$/ })).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('button', { name: /^词汇，今日已复习 5 词 · 连续 1 天$/ })).toBeVisible();
});

test('the vocabulary search answers as the learner types, and says so when nothing matches', async ({
  page,
}) => {
  await openVocabulary(page);
  const search = page.getByRole('textbox', { name: '搜索单词' });
  for (const query of ['학교', '学校', 'hakgyo']) {
    await search.fill(query);
    await expect(page.getByRole('button', { name: /^학교，/ }).first()).toBeVisible();
  }
  await search.fill('qqqqq');
  await expect(page.getByText('没有找到与“qqqqq”相关的单词')).toBeVisible();
  await search.fill('123!?');
  await expect(page.getByText('请输入韩语、中文或罗马字')).toBeVisible();
  await search.fill('');
  // The character index lists by frequency and opens a character's words.
  await page.getByRole('tab', { name: '汉字索引' }).click();
  const first = page.getByRole('button', { name: /个单词$/ }).first();
  await first.click();
  await expect(page.getByRole('button', { name: /^[가-힣]+ \S+$/ }).first()).toBeVisible();
});

test.describe('the vocabulary screens at every width', () => {
  // 地点, the unit holding 학교.
  const unitOf학교 = 5;
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 1600, height: 900 },
  ]) {
    test.describe(`${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test('open at their addresses, fit the width and pass the accessibility checks', async ({ page }) => {
        const fits = async (what: string) => {
          const [scroll, width] = await page.evaluate(() => [
            document.documentElement.scrollWidth,
            window.innerWidth,
          ]);
          expect(scroll, `${what} scrolls sideways`).toBeLessThanOrEqual(width);
        };
        await page.goto('/words');
        await expect(page.getByRole('heading', { name: '词汇' })).toBeVisible();
        await fits('the units');
        await expectAccessible(page, 'the units');
        await page.getByRole('tab', { name: '汉字索引' }).click();
        await page
          .getByRole('button', { name: /个单词$/ })
          .first()
          .click();
        await fits('the character index');
        await expectAccessible(page, 'the character index');

        await page.goto(`/words/unit/${unitOf학교}`);
        await expect(page.getByRole('button', { name: '记单词', exact: true })).toBeVisible();
        await fits('a unit');
        await expectAccessible(page, 'a unit');

        await page.getByRole('button', { name: /^학교，/ }).click();
        await expect(page).toHaveURL(new RegExp(`/words/${unitOf학교}/\\d+$`));
        // The card's own address opens it after a reload.
        await page.reload();
        await expect(page.getByRole('heading', { name: '학교' })).toBeVisible();
        await page
          .getByRole('button', { name: /^[^\s，]+ [가-힣]，同字词$/ })
          .first()
          .click();
        await expect(page.getByText(/^同字词 · /)).toBeVisible();
        await fits('a word card');
        await expectAccessible(page, 'a word card with its shared words');

        await page.goto(`/words/review/${unitOf학교}`);
        await expect(page.getByRole('group', { name: '选项' })).toBeVisible();
        await fits('a review question');
        await expectAccessible(page, 'a review question');
        await page.getByRole('group', { name: '选项' }).getByRole('button').first().click();
        await expect(page.getByText(/^回答(正确|错误)$/)).toBeVisible();
        await expectAccessible(page, 'a review answer');
      });
    });
  }
});

test('a word’s address that names no word falls back to the home tab', async ({ page }) => {
  await page.goto('/words/0/9999');
  await expect(page.getByText('点击查看详情')).toBeVisible();
});

test('by keyboard: the vocabulary takes the focus on its title, a unit and a word open with Enter, and back returns the focus', async ({
  page,
}) => {
  const activeText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  const activeLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  await openApp(page);
  const card = page.getByRole('button', { name: /^词汇，/ });
  await card.focus();
  await page.keyboard.press('Enter');
  await expect.poll(activeText).toBe('词汇');
  await page.getByRole('button', { name: /^地点，/ }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(activeText).toBe('地点');
  await page.getByRole('button', { name: /^학교，/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '학교' })).toBeVisible();
  // The characters are reached and opened from the keyboard too.
  await page.getByRole('button', { name: '學 学 학，同字词' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '학생 学生', exact: true })).toBeVisible();
  await page.goBack();
  await expect.poll(activeLabel).toMatch(/^학교，/);
  await page.goBack();
  await expect.poll(activeLabel).toMatch(/^地点，/);
  await page.goBack();
  await expect.poll(activeLabel).toMatch(/^词汇，/);
});
