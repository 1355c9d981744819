import type { Page, Route } from '@playwright/test';

import { cors, expect, navTab, openApp, test, translationEndpoint } from './fixtures';

// A new learner's first visit, at phone size, end to end. The fixture fails the
// test on any page error or console error; the one allowed is the aborted request
// of the "service down" step.
test.use({
  agreed: false,
  viewport: { width: 360, height: 800 },
  allowedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/],
});

test('a first visit through every tab', async ({ page, channelCalls }) => {
  test.setTimeout(90_000);
  let serviceUp = true;
  await page.route(translationEndpoint, async (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (!serviceUp) return route.abort();
    const { text } = route.request().postDataJSON() as { text: string };
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: cors,
      body: JSON.stringify({ translation: text === '안녕하세요' ? '你好' : '谢谢' }),
    });
  });

  // Consent.
  await openApp(page);
  const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent).toBeHidden();

  // Home, and a topic from the banner.
  const banner = page.getByRole('button', { name: /，点击查看详情$/ });
  await expect(banner).toBeVisible();
  // The first line drawn on the banner; a title may itself hold "，" (表示仅，只).
  const bannerTitle = (await banner.innerText()).split('\n')[0].trim();
  await banner.click();
  await expect(page.getByRole('heading', { name: bannerTitle, exact: true }).first()).toBeVisible();
  await backToMain(page);
  await expect(banner).toHaveAttribute('aria-label', new RegExp(`^${escapeRegExp(bannerTitle)}，`));

  // Pronunciation: both charts, a letter, the exercise.
  await navTab(page, '发音入门').click();
  await page.getByRole('button', { name: 'ㄱ g/k', exact: true }).click();
  const letter = page.getByRole('dialog', { name: 'g/k', exact: true });
  await expect(letter.getByText('辅音字母不单独发音哦~')).toBeVisible();
  await letter.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(letter).toBeHidden();
  await page.getByRole('tab', { name: '元音', exact: true }).click();
  await page.getByRole('button', { name: 'ㅗ o', exact: true }).click();
  const vowel = page.getByRole('dialog', { name: 'o', exact: true });
  await expect(vowel.getByRole('button', { name: /播放发音/ })).toBeVisible();
  await vowel.getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByRole('tab', { name: '拼读', exact: true }).click();
  await page.getByRole('option', { name: 'ㅎ h', exact: true }).click();
  await page.getByRole('option', { name: 'ㅘ wa', exact: true }).click();
  await expect(page.getByRole('button', { name: /播放发音/ })).toBeVisible();
  await expect(page.getByTestId('asset:assets/images/img/o17.png').or(page.getByText('화'))).toBeVisible();

  // Translation with the service up, then down.
  await navTab(page, '翻译').click();
  const input = page.getByRole('textbox', { name: '输入文本' });
  await input.fill('안녕하세요');
  await page.getByRole('button', { name: '翻译', exact: true }).click();
  const result = page.getByLabel('翻译结果', { exact: true });
  await expect(result).toHaveText('你好');
  serviceUp = false;
  await page.getByRole('button', { name: '多少钱？', exact: true }).click();
  await expect(result).toHaveText('얼마예요?');

  // Grammar: the list and a topic.
  await navTab(page, '语法').click();
  await page.getByRole('button', { name: /^不完全名词，/ }).click();
  await expect(page.getByText('常用不完全名词的意义和用法')).toBeVisible();
  await expect(page.getByText('①')).toBeVisible();
  await backToMain(page);
  await expect(page.getByText('语法学习', { exact: true })).toBeVisible();

  // Back home: a new visit draws anew, and the analytics saw the whole visit.
  await navTab(page, '首页').click();
  await expect(banner).toBeVisible();
  const pages = (await channelCalls()).filter(([m]) => m === 'onPageStart').map(([, a]) => a.pageName);
  expect(pages).toEqual([
    'HomePage',
    'MainPage',
    'GrammarDetailPage',
    'PronunciationPage',
    'TranslatePage',
    'GrammarListPage',
    'GrammarDetailPage',
    'HomePage',
  ]);
});

async function backToMain(page: Page) {
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('tablist').first()).toBeVisible();
}

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
