import { expectAccessible } from './axe';
import { expect, navTab, openApp, test } from './fixtures';

test.describe('accessibility', () => {
  test('the consent overlay', async ({ page }) => {
    await page.addInitScript(() => localStorage.removeItem('privacy_agreed'));
    await openApp(page);
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
    await expectAccessible(page, 'the consent overlay');
  });

  test('every tab, a topic and the letter dialog with its writing square', async ({ page }) => {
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
});
