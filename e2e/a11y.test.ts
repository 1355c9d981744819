import { expectAccessible } from './axe';
import { expect, navTab, openApp, test } from './fixtures';

test.describe('accessibility', () => {
  test('the consent overlay', async ({ page }) => {
    await page.addInitScript(() => localStorage.removeItem('privacy_agreed'));
    await openApp(page);
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
    await expectAccessible(page, 'the consent overlay');
  });

  test('every tab, a topic, the letter dialog with its writing square and the history list', async ({
    page,
  }) => {
    // One earlier translation, starred, so the history list has a row to check.
    await page.addInitScript(() =>
      localStorage.setItem(
        'translation_history_v1',
        JSON.stringify({
          version: 1,
          entries: [{ source: '안녕하세요', result: '你好', from: 'kor', to: 'zh', at: 1, starred: true }],
        }),
      ),
    );
    await openApp(page);
    await expect(page.getByText('点击查看详情')).toBeVisible();
    await expectAccessible(page, 'the home tab');

    await navTab(page, '发音入门').click();
    await expect(page.getByRole('tab', { name: '辅音' })).toBeVisible();
    await expectAccessible(page, 'the consonant chart');
    await page.getByRole('button', { name: 'ㄱ g/k' }).click();
    await expect(page.getByRole('dialog', { name: 'g/k' })).toBeVisible();
    await expectAccessible(page, 'the letter dialog');
    const dialog = page.getByRole('dialog', { name: 'g/k' });
    await dialog.getByRole('button', { name: '写一写', exact: true }).click();
    await expect(dialog.getByRole('img', { name: /^书写练习区/ })).toBeVisible();
    await expectAccessible(page, 'the letter dialog with the writing square');
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    await page.getByRole('tab', { name: '拼读' }).click();
    await expect(page.getByText('拼读练习')).toBeVisible();
    await page.getByRole('option', { name: 'ㄲ kk', exact: true }).click();
    await page.getByRole('option', { name: 'ㅘ wa', exact: true }).click();
    await expect(page.getByText('kkwa', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the syllable exercise');
    await page.getByRole('tab', { name: '收音' }).click();
    await expect(page.getByRole('heading', { name: '收音', exact: true })).toBeVisible();
    await expectAccessible(page, 'the final-consonant table');

    await navTab(page, '翻译').click();
    await expect(page.getByText('韩中翻译', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the translate tab');
    await page.getByRole('button', { name: '历史记录', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: '收藏：안녕하세요' })).toBeVisible();
    await expectAccessible(page, 'the history list');
    await page.getByRole('button', { name: '关闭', exact: true }).click();

    await navTab(page, '语法').click();
    await expect(page.getByText('语法学习', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the grammar list');
    await page.getByRole('button', { name: /^不完全名词，/ }).click();
    await expect(page.getByText('常用不完全名词的意义和用法')).toBeVisible();
    await expectAccessible(page, 'the grammar detail screen');
    await page.getByRole('button', { name: '显示发音', exact: true }).first().click();
    await expect(page.getByRole('button', { name: '隐藏发音', exact: true }).first()).toBeVisible();
    await expectAccessible(page, 'the grammar detail screen with pronunciation');
  });

  test('the listening drill, a question answered wrong, and its end screen', async ({ page }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await page.getByRole('button', { name: /^听辨练习，/ }).click();
    await expect(page.getByRole('button', { name: '再听一遍' })).toBeVisible();
    await expectAccessible(page, 'a drill question');
    // Every pick of the first choice: some are wrong, which shows the answer and 下一题.
    const choice = page.getByRole('button', { name: /^[가-힣]$/ });
    const next = page.getByRole('button', { name: '下一题' });
    const end = page.getByRole('heading', { name: '本轮得分' });
    let checkedWrong = false;
    while (!(await end.isVisible())) {
      await expect(choice.first().or(end)).toBeVisible();
      if (await end.isVisible()) break;
      await choice.first().click();
      await expect(page.getByRole('button', { name: /（(正确|错误)）$/ }).first()).toBeVisible();
      if (await page.getByRole('button', { name: /（错误）$/ }).isVisible()) {
        if (!checkedWrong) await expectAccessible(page, 'a wrong answer');
        checkedWrong = true;
        await next.click();
      }
      await expect(page.getByRole('button', { name: /（(正确|错误)）$/ })).toHaveCount(0);
    }
    expect(checkedWrong, 'a wrong answer was checked').toBe(true);
    await expect(page.getByText('近7天各组正确率')).toBeVisible();
    await expectAccessible(page, 'the drill end screen');
  });
});
