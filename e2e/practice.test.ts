import type { ConsoleMessage, Page, Request, Route } from '@playwright/test';

import {
  cors,
  events,
  expect,
  navTab,
  openApp,
  recordingRequests,
  test,
  translationEndpoint,
  type ChannelCall,
} from './fixtures';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

// Taps are gestures anyway; the flag keeps a headless run from refusing playback.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

// The asset names: a consonant's letter a…s and a vowel's number 1…21, in the
// app's letter tables' order, composed here by Unicode's own arithmetic.
const consonantByCode = 'ㄱㄷㅂㅅㅈㄲㄸㅃㅆㅉㅋㅌㅍㅊㅎㄴㅁㅇㄹ';
const vowelByNumber = 'ㅏㅓㅗㅜㅡㅣㅐㅔㅚㅟㅑㅕㅛㅠㅒㅖㅘㅝㅙㅞㅢ';
const unicodeInitials = 'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ';
const unicodeMedials = 'ㅏㅐㅑㅒㅓㅔㅕㅖㅗㅘㅙㅚㅛㅜㅝㅞㅟㅠㅡㅢㅣ';

function syllableOf(recording: string): string {
  const match = /^([a-s])(\d{1,2})\.mp3$/.exec(recording);
  if (!match) throw new Error(`${recording} is no syllable recording`);
  const initial = unicodeInitials.indexOf(consonantByCode[match[1].charCodeAt(0) - 0x61]);
  const medial = unicodeMedials.indexOf(vowelByNumber[Number(match[2]) - 1]);
  if (initial < 0 || medial < 0) throw new Error(`${recording} names no syllable`);
  return String.fromCharCode(0xac00 + (initial * 21 + medial) * 28);
}

function recordingOf(syllable: string): string {
  const offset = syllable.charCodeAt(0) - 0xac00;
  const initial = unicodeInitials[Math.floor(offset / 28 / 21)];
  const medial = unicodeMedials[Math.floor(offset / 28) % 21];
  return `${String.fromCharCode(0x61 + consonantByCode.indexOf(initial))}${vowelByNumber.indexOf(medial) + 1}.mp3`;
}

const drillCard = (page: Page) => page.getByRole('button', { name: /^听辨练习，/ });
const choices = (page: Page) => page.getByRole('button', { name: /^[가-힣]$/ });
const marked = (page: Page) => page.getByRole('button', { name: /^[가-힣]（(正确|错误)）$/ });
const counter = (page: Page) => page.getByText(/^(第 \d+ \/ 10 题|再听一次这道题) · /);
const endHeading = (page: Page) => page.getByRole('heading', { name: '本轮得分' });

// Plays the drill as a learner who hears every recording right, except the
// questions named in `miss` (by their place, from 1), which get a wrong pick.
// Checks each play against the question shown; returns what was played and the
// sets of the missed questions.
async function playRound(page: Page, channelCalls: () => Promise<ChannelCall[]>, miss: number[]) {
  const played = async () =>
    events(await channelCalls())
      .filter((e) => e.startsWith('play_audio'))
      .map((e) => e.replace(/^play_audio /, ''));
  let seen = (await played()).length;
  const nextPlay = async () => {
    await expect.poll(async () => (await played()).length).toBeGreaterThan(seen);
    return (await played())[seen++];
  };
  const missedSets: string[] = [];
  for (let place = 1; ; place++) {
    await expect(choices(page).first().or(endHeading(page))).toBeVisible();
    if (await endHeading(page).isVisible()) break;
    expect(place, 'questions asked').toBeLessThanOrEqual(10 + miss.length);

    const recording = await nextPlay();
    const answer = syllableOf(recording);
    const shown = await choices(page).allTextContents();
    expect(shown.length === 3 || shown.length === 4, `choices ${shown.join(' ')}`).toBe(true);
    expect(shown).toContain(answer);
    const set = (await counter(page).textContent())!.split(' · ')[1];

    if (place === 2) {
      await page.getByRole('button', { name: '再听一遍' }).click();
      expect(await nextPlay()).toBe(recording);
    }
    if (miss.includes(place)) {
      const pick = shown.find((s) => s !== answer)!;
      await page.getByRole('button', { name: pick, exact: true }).click();
      await expect(page.getByRole('button', { name: `${pick}（错误）` })).toBeVisible();
      await expect(page.getByRole('button', { name: `${answer}（正确）` })).toBeVisible();
      // Both are heard once more: the pick, then the right one.
      expect(await nextPlay()).toBe(recordingOf(pick));
      expect(await nextPlay()).toBe(recording);
      missedSets.push(set);
      await page.getByRole('button', { name: '下一题' }).click();
    } else {
      await page.getByRole('button', { name: answer, exact: true }).click();
      await expect(page.getByRole('button', { name: `${answer}（正确）` })).toBeVisible();
      // The next question follows by itself.
    }
    await expect(marked(page)).toHaveCount(0);
  }
  return { played: await played(), missedSets };
}

test.describe('listening drill', () => {
  test('a round from the home card, every recording checked, and a reload that keeps the progress', async ({
    page,
    channelCalls,
  }) => {
    test.setTimeout(90_000);
    const fetched = recordingRequests(page);
    await openApp(page);
    await expect(drillCard(page)).toHaveAccessibleName('听辨练习，今日已练 0 题 · 连续 0 天');
    await drillCard(page).click();
    await expect(page.getByRole('heading', { name: '听辨练习' })).toBeVisible();
    expect(page.url()).toMatch(/\/drill$/);

    // The first question is missed, so it comes back once later in the round.
    const { played, missedSets } = await playRound(page, channelCalls, [1]);
    await expect(page.getByText('9/10', { exact: true })).toBeVisible();
    await expect(page.getByText(`最常听错：${missedSets[0]}`)).toBeVisible();
    await expect(page.getByRole('button', { name: '再来一轮' })).toBeVisible();

    // Every recording fetched was one the drill played, and each played one was fetched.
    expect([...new Set(fetched)].sort()).toEqual([...new Set(played)].sort());
    const calls = await channelCalls();
    expect(events(calls).filter((e) => e.startsWith('listening_drill'))).toEqual([
      expect.stringMatching(/^listening_drill_start .+/),
      'listening_drill_finish 9/10',
    ]);
    expect(events(calls).filter((e) => e.startsWith('play_audio_error'))).toEqual([]);
    expect(calls).toContainEqual(['onPageStart', { pageName: 'ListeningDrillPage' }]);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(drillCard(page)).toHaveAccessibleName('听辨练习，今日已练 10 题 · 连续 1 天');
    expect(page.url()).toMatch(/\/$/);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toMatch(/^听辨练习，/);

    // The drill's own address opens it again after a reload; the count was kept.
    await page.goto('/drill');
    await expect(page.getByRole('heading', { name: '听辨练习' })).toBeVisible();
    await page.goBack();
    await expect(drillCard(page)).toHaveAccessibleName('听辨练习，今日已练 10 题 · 连续 1 天');
  });

  test.describe('with a store that refuses every write of the progress', () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'practice_progress_v1') throw new DOMException('quota exceeded', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      });
    });

    test('the drill goes on, and each lost answer is logged', async ({ page, channelCalls }) => {
      const lines: string[] = [];
      page.on('console', (message: ConsoleMessage) => {
        if (message.text().startsWith('保存练习进度失败')) lines.push(message.text());
      });
      await openApp(page);
      await drillCard(page).click();
      const { played } = await playRound(page, channelCalls, []);
      expect(played.length).toBeGreaterThanOrEqual(10);
      await expect(page.getByText('10/10', { exact: true })).toBeVisible();
      expect(lines).toHaveLength(10);
      expect(lines[0]).toMatch(/^保存练习进度失败: .*quota exceeded/);

      await page.getByRole('button', { name: '返回' }).click();
      await expect(drillCard(page)).toHaveAccessibleName('听辨练习，今日已练 0 题 · 连续 0 天');
    });
  });
});

test('translation history: kept over a reload, shown again without a request', async ({ page }) => {
  const posted: Request[] = [];
  await page.route(translationEndpoint, async (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    posted.push(route.request());
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: cors,
      body: JSON.stringify({ translation: '你好' }),
    });
  });
  const resultBox = page.getByLabel('翻译结果', { exact: true });
  const input = page.getByRole('textbox', { name: '输入文本' });
  const historyButton = page.getByRole('button', { name: '历史记录', exact: true });
  const dialog = page.getByRole('dialog', { name: '历史记录' });

  await openApp(page);
  await navTab(page, '翻译').click();
  await input.fill('안녕하세요');
  await page.getByRole('button', { name: '翻译', exact: true }).click();
  await expect(resultBox).toHaveText('你好');
  expect(posted).toHaveLength(1);

  await page.reload();
  await navTab(page, '翻译').click();
  await expect(resultBox).toHaveText('翻译结果将显示在这里');

  // Escape and the browser's back each close the list, and leave the tab as it was.
  await historyButton.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('历史记录');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('历史记录');
  await historyButton.click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(navTab(page, '翻译')).toHaveAttribute('aria-selected', 'true');

  await historyButton.click();
  await dialog.getByRole('button', { name: /^안녕하세요，你好，/ }).click();
  await expect(dialog).toBeHidden();
  await expect(input).toHaveValue('안녕하세요');
  await expect(resultBox).toHaveText('你好');
  expect(posted).toHaveLength(1);
});
