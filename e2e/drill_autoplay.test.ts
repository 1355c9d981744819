import type { Page } from '@playwright/test';

import { events, expect, test } from './fixtures';
import { syllableOf } from './syllables';

const choices = (page: Page) => page.getByRole('button', { name: /^[가-힣]$/ });
const counter = (page: Page) => page.getByText(/^(第 \d+ \/ 10 题|再听一次这道题) · /);

test.describe('listening drill where sound waits for a tap', () => {
  // The rule a phone's browser applies to a page opened by its address: no
  // sound before the page's first tap. The headless browser lets sound by on
  // its own, so a tap of this page's is what lets it play here.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      let tapped = false;
      document.addEventListener('pointerdown', () => (tapped = true), { capture: true });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        if (tapped) return play.call(this);
        return Promise.reject(
          new DOMException(
            "play() failed because the user didn't interact with the document first.",
            'NotAllowedError',
          ),
        );
      };
    });
  });

  test('opened by its address, the first question waits for "点击播放"; a reload resumes the round', async ({
    page,
    channelCalls,
  }) => {
    const played = async () =>
      events(await channelCalls())
        .filter((e) => e.startsWith('play_audio '))
        .map((e) => e.slice(11));
    await page.goto('/drill');
    const start = page.getByRole('button', { name: '点击播放' });
    await expect(start).toBeVisible();
    await expect(choices(page).first()).toBeDisabled();
    await expect(page.getByText('录音加载失败')).toBeHidden();
    await start.click();
    await expect(start).toBeHidden();
    await expect(choices(page).first()).toBeEnabled();
    const [first] = await played();
    await page.getByRole('button', { name: syllableOf(first), exact: true }).click();
    await expect(counter(page)).toHaveText(/^第 2 \/ 10 题 · /);
    const where = await counter(page).textContent();
    const offered = await choices(page).allTextContents();

    await page.reload();
    await expect(counter(page)).toHaveText(where!);
    expect(await choices(page).allTextContents()).toEqual(offered);
    // A reload is no gesture: the question waits for the tap again.
    await page.getByRole('button', { name: '点击播放' }).click();
    await expect(choices(page).first()).toBeEnabled();
    await expect.poll(async () => (await played()).length).toBe(1);
  });
});
