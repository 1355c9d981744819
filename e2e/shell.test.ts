import { expect, navTab, openApp, test } from './fixtures';

test.describe('first start', () => {
  test.use({ agreed: false });

  test('the consent overlay covers the home tab until the learner agrees', async ({ page, channelCalls }) => {
    await openApp(page);
    const overlay = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(overlay).toBeVisible();
    await expect(overlay.getByText('点击查看《用户协议》和《隐私政策》')).toBeVisible();

    // A tap where the translate tab sits lands on the overlay instead.
    const box = await navTab(page, '翻译').boundingBox();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(navTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    expect((await channelCalls()).map(([m, a]) => `${m} ${a.pageName ?? a.eventId ?? ''}`)).toEqual([
      'onPageStart HomePage',
    ]);

    await overlay.getByRole('button', { name: '同意', exact: true }).click();
    await expect(overlay).toBeHidden();
    expect(await channelCalls()).toEqual([
      ['onPageStart', { pageName: 'HomePage' }],
      ['setPrivacyAgree', { agree: true }],
      ['trackEvent', { eventId: 'privacy_agreed', label: '用户同意隐私政策' }],
      ['onPageStart', { pageName: 'MainPage' }],
    ]);
    expect(await page.evaluate(() => localStorage.getItem('privacy_agreed'))).toBe('true');

    await page.reload();
    await expect(navTab(page, '首页')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(overlay).toBeHidden();
    const afterReload = (await channelCalls()).map(([m]) => m);
    expect(afterReload).not.toContain('setPrivacyAgree');
  });

  test('refusing leaves nothing of the app usable and stores nothing', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('privacy_agreed'))).toBeNull();
  });
});

test.describe('tabs', () => {
  test('each tab shows its screen; the new page starts before the old one ends', async ({
    page,
    channelCalls,
  }) => {
    await openApp(page);
    const titles: [label: '发音入门' | '翻译' | '语法' | '首页', title: string, page: string][] = [
      ['发音入门', '发音入门', 'PronunciationPage'],
      ['翻译', '韩中翻译', 'TranslatePage'],
      ['语法', '语法学习', 'GrammarListPage'],
    ];
    let previous = 'HomePage';
    for (const [label, title, pageName] of titles) {
      const before = (await channelCalls()).length;
      await navTab(page, label).click();
      await expect(navTab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      await expect.poll(async () => (await channelCalls()).length).toBeGreaterThanOrEqual(before + 2);
      expect((await channelCalls()).slice(before, before + 2)).toEqual([
        ['onPageStart', { pageName }],
        ['onPageEnd', { pageName: previous }],
      ]);
      previous = pageName;
    }
    // The tab already shown recreates nothing.
    const before = (await channelCalls()).length;
    await navTab(page, '语法').click();
    await page.waitForTimeout(200);
    expect((await channelCalls()).length).toBe(before);
  });
});
