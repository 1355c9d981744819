/*
 * Walks through the pronunciation tab: the letter charts with their detail dialog, the syllable
 * exercise, and the layout on wide screens. openPronunciation brings a test to the tab, and the
 * locators then find its parts by accessible name. What was fetched and what was reported as
 * played are two separate records, so a recording that loads but does not sound can be told from
 * one that does. Request recorders, routes and console listeners are set up before
 * openPronunciation so that they miss nothing.
 */
import type { Locator, Page } from '@playwright/test';

import { events, expect, navTab, openApp, recordingRequests, test } from './fixtures';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

// Taps are gestures anyway; the flag keeps a headless run from refusing playback.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Waiting for 辅音 to be selected gives a known starting point. The consonant test relies on it and
 * picks no inner tab itself.
 */
async function openPronunciation(page: Page) {
  await openApp(page);
  await navTab(page, '发音入门').click();
  await expect(page.getByRole('tab', { name: '辅音', exact: true })).toHaveAttribute('aria-selected', 'true');
}

// A bundle picture that decoded, or its fallback text while the file is not bundled.
async function expectPictureOrFallback(scope: Locator, path: string, fallback: string) {
  // `or` matches either element, and the visibility check accepts a single match, so a picture
  // shown together with its fallback fails.
  const picture = scope.getByTestId(`asset:${path}`);
  await expect(picture.or(scope.getByText(fallback, { exact: true }))).toBeVisible();
  if ((await picture.count()) > 0) {
    // An image that is broken or still loading has a naturalWidth of 0, though its element may
    // already count as visible.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
}

const innerTab = (page: Page, name: '辅音' | '元音' | '拼读') => page.getByRole('tab', { name, exact: true });
/**
 * The dialog is named by the romanisation and not by the letter: tapping "ㅏ a" opens one called
 * "a".
 */
const letterDetail = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });

test.describe('pronunciation tab', () => {
  test('a vowel in the chart is heard and shown with its stroke order', async ({ page, channelCalls }) => {
    const fetched = recordingRequests(page);
    await openPronunciation(page);
    await innerTab(page, '元音').click();
    await page.getByRole('button', { name: 'ㅏ a', exact: true }).click();

    const dialog = letterDetail(page, 'a');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'a', exact: true })).toBeVisible();
    // The stroke-order animation, loaded, or the letter on its grey square while it is not bundled.
    await expectPictureOrFallback(dialog, 'assets/images/img/1.gif', 'ㅏ');
    await expect.poll(() => fetched).toContain('1.mp3');
    // The whole list is compared, so a tap that sounded the vowel twice would fail.
    await expect.poll(async () => events(await channelCalls())).toEqual(['play_audio 1.mp3']);

    await dialog.getByRole('button', { name: /播放发音/ }).click();
    await expect
      .poll(async () => events(await channelCalls()))
      .toEqual(['play_audio 1.mp3', 'play_audio 1.mp3']);

    // Nine tenths of the screen wide.
    const box = await dialog.getByTestId('letter-detail-card').boundingBox();
    // The phone view is 360 wide, which gives 324. With 0 digits toBeCloseTo accepts a difference
    // of less than half a pixel.
    expect(box!.width).toBeCloseTo(360 * 0.9, 0);

    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(dialog).toBeHidden();
  });

  test('a consonant in the chart is shown with its note and not sounded', async ({ page, channelCalls }) => {
    const fetched = recordingRequests(page);
    await openPronunciation(page);
    await page.getByRole('button', { name: 'ㄱ g/k', exact: true }).click();

    const dialog = letterDetail(page, 'g/k');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('辅音字母不单独发音哦~')).toBeVisible();
    await expect(dialog.getByRole('button', { name: /播放发音/ })).toHaveCount(0);
    // The empty lists below would pass at once, so a stray sound is first given time to show up.
    await page.waitForTimeout(300);
    expect(fetched).toEqual([]);
    expect(events(await channelCalls())).toEqual([]);
  });

  test('a consonant and a vowel make a syllable that can be played', async ({ page, channelCalls }) => {
    const fetched = recordingRequests(page);
    await openPronunciation(page);
    await innerTab(page, '拼读').click();
    const result = page.getByLabel('拼读结果');
    // The question mark stands in the result until both a consonant and a vowel are chosen.
    await expect(result.getByText('?', { exact: true })).toBeVisible();

    const consonant = page.getByRole('option', { name: 'ㄱ g/k', exact: true });
    await consonant.click();
    await expect(consonant).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('option', { name: 'ㅏ a', exact: true }).click();
    await expect(page.getByRole('option', { name: 'ㅏ a', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // The syllable's picture, or the syllable itself while the picture is not bundled.
    await expectPictureOrFallback(result, 'assets/images/img/a1.png', '가');
    const play = page.getByRole('button', { name: /播放发音/ });
    await play.click();
    // Tapping the consonant is silent, tapping the vowel plays 1.mp3, and the button adds the
    // syllable's a1.mp3. The order in the list shows that choosing the pair does not sound the
    // syllable by itself.
    await expect.poll(() => fetched).toEqual(['1.mp3', 'a1.mp3']);
    await expect
      .poll(async () => events(await channelCalls()))
      .toEqual(['play_audio 1.mp3', 'play_audio a1.mp3']);

    // The last vowel chips stay clear of the floating navigation bar.
    const lastVowel = page.getByRole('option', { name: 'ㅢ ui', exact: true });
    // Scrolled down as a learner would, over the exercise.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 2000);
    // The wheel call returns before the scrolling has finished, so the boxes are measured after a
    // pause.
    await page.waitForTimeout(300);
    const chip = await lastVowel.boundingBox();
    // The page has two tab lists here, the inner tabs and the navigation bar, and the bar comes
    // last.
    const bar = await page.getByRole('tablist').last().boundingBox();
    // y grows downwards, so the lower edge of the chip has to lie above the upper edge of the bar.
    expect(chip!.y + chip!.height).toBeLessThan(bar!.y);
  });

  test('a tap draws its syllable at once, then its picture and romanisation, never the old ones', async ({
    page,
  }) => {
    await openPronunciation(page);
    await innerTab(page, '拼读').click();
    const result = page.getByLabel('拼读结果');
    await page.getByRole('option', { name: 'ㄲ kk', exact: true }).click();
    await page.getByRole('option', { name: 'ㅘ wa', exact: true }).click();
    // The first syllable must be complete before the next tap, or there would be nothing old that
    // could linger.
    await expect(page.getByText('kkwa', { exact: true })).toBeVisible();

    // What the page holds right after the tap, before the browser's next frame.
    const inTap = await page.evaluate(async () => {
      const chip = document.querySelector<HTMLElement>('[role="option"][aria-label="ㅎ h"]')!;
      chip.click();
      // A resolved promise lets microtasks queued by the click run but gives the browser no chance
      // to draw a frame. Clicking through Playwright instead would let frames pass before the
      // look.
      await Promise.resolve();
      const box = document.querySelector<HTMLElement>('[aria-label="拼读结果"]')!;
      return {
        syllable: box.textContent,
        pictures: box.querySelectorAll('img').length,
        readings: ['kkwa', 'hwa'].filter((reading) => document.body.innerText.includes(reading)),
      };
    });
    // ㅎ with ㅘ already reads 화, while the old picture is gone and neither the old nor the new
    // romanisation is there yet.
    expect(inTap).toEqual({ syllable: '화', pictures: 0, readings: [] });

    await expect(page.getByText('hwa', { exact: true })).toBeVisible();
    await expectPictureOrFallback(result, 'assets/images/img/o17.png', '화');
  });

  test('a recording that cannot be played is reported and changes nothing', async ({
    page,
    channelCalls,
  }) => {
    // A broken file rather than a 404, which the browser itself logs as an error.
    await page.route(/\/assets\/audio\/a1\.[0-9a-f]+\.mp3$/, (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not a recording' }),
    );
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openPronunciation(page);
    await innerTab(page, '拼读').click();
    await page.getByRole('option', { name: 'ㄱ g/k', exact: true }).click();
    await page.getByRole('option', { name: 'ㅏ a', exact: true }).click();
    // The vowel's own recording is not caught by the route, so it plays as usual and shows that
    // sound works before the broken file is tried.
    await expect.poll(async () => events(await channelCalls())).toEqual(['play_audio 1.mp3']);
    await page.getByRole('button', { name: /播放发音/ }).click();
    // The failed syllable leaves just an error event, with no play_audio entry before it.
    await expect
      .poll(async () => events(await channelCalls()))
      .toEqual(['play_audio 1.mp3', 'play_audio_error a1.mp3']);
    expect(lines.filter((line) => line.startsWith('播放音频失败: '))).toEqual([
      expect.stringMatching(/^播放音频失败: NotSupportedError: /),
    ]);
    // After the failure the button is still offered and the chosen consonant still selected, so
    // the learner can try again.
    await expect(page.getByRole('button', { name: /播放发音/ })).toBeVisible();
    await expect(page.getByRole('option', { name: 'ㄱ g/k', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('a vowel tapped in the same frame as another tab plays and reports nothing', async ({
  page,
  channelCalls,
}) => {
  await openPronunciation(page);
  await innerTab(page, '拼读').click();
  await expect(page.getByRole('option', { name: 'ㅏ a', exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  // Both clicks run in one script, with no frame between them. Two Playwright clicks would leave
  // the vowel time to start playing before the tab changes.
  await page.evaluate(() => {
    const press = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
    press('[role="option"][aria-label="ㅏ a"]');
    press('[role="tab"][aria-label="翻译"]');
  });
  await expect(page.getByText('韩中翻译', { exact: true })).toBeVisible();
  // Leaves time for a late play or error event, since an empty list would otherwise pass straight
  // away.
  await page.waitForTimeout(500);
  expect(events(await channelCalls())).toEqual([]);
});

test.describe('on a wide screen', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 768, height: 1024 },
  ]) {
    test.describe(`${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test('keeps the phone column: charts and the dialog in a centred 600-wide column', async ({ page }) => {
        await openPronunciation(page);
        // At 1280 wide the column runs from 340 to 940, at 768 from 84 to 684.
        const column = { left: (viewport.width - 600) / 2, right: (viewport.width + 600) / 2 };
        const navBar = (await page.getByRole('tablist').last().boundingBox())!;
        // The bar takes 0.92 of the column, 552 wide, whatever the screen measures.
        expect(navBar.width).toBeCloseTo(600 * 0.92, 0);
        expect(navBar.x + navBar.width / 2).toBeCloseTo(viewport.width / 2, 0);
        await innerTab(page, '元音').click();
        // Once the pager has come to rest on the vowel chart.
        await expect
          .poll(async () => (await page.getByRole('button', { name: 'ㅏ a', exact: true }).boundingBox())?.x)
          .toBeGreaterThanOrEqual(column.left);
        // The poll ends as soon as the vowel passes the column's left edge, when the pager may
        // still be moving.
        await page.waitForTimeout(300);
        const first = (await page.getByRole('button', { name: 'ㅏ a', exact: true }).boundingBox())!;
        // Two cells share 240 and three share 360, about 120 a cell either way, so cells from the
        // two groups can be compared in width.
        const last = (await page.getByRole('button', { name: 'ㅛ yo', exact: true }).boundingBox())!;
        expect(first.x).toBeGreaterThanOrEqual(column.left);
        expect(last.x + last.width).toBeLessThanOrEqual(column.right);
        // Five cells across the column: four tenths for two, six tenths for three.
        expect(first.width).toBeCloseTo(last.width, -1);

        await page.getByRole('button', { name: 'ㅏ a', exact: true }).click();
        const dialog = letterDetail(page, 'a');
        await expect(dialog).toBeVisible();
        // Nine tenths of the column, 540, and not of the screen, which would be 1152 at 1280 wide.
        expect((await dialog.getByTestId('letter-detail-card').boundingBox())!.width).toBeCloseTo(
          600 * 0.9,
          0,
        );
      });
    });
  }
});
