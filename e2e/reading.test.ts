/*
 * Checks the lines that tell a learner how Korean text sounds: under a translation, under a built
 * syllable, beside words with final consonants and under grammar examples. serveTranslation fixes
 * the translated text, so the expected reading can be written out in full. The grammar tests open
 * a topic by its address and look up some of their texts in grammarList. Box positions are
 * compared where it matters that a line stands below its text and not merely somewhere on the
 * page.
 */
import type { Page, Route } from '@playwright/test';

import {
  cors,
  events,
  expect,
  navTab,
  openApp,
  recordingRequests,
  test,
  translationEndpoint,
} from './fixtures';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { grammarList } from '../src/data/grammar_list';

// Taps are gestures anyway; the flag keeps a headless run from refusing playback.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Replies with the same text whatever was asked. The preflight gets its own empty reply with the
 * CORS headers, without which the browser would not send the real request. It has to be called
 * before the translate button is pressed.
 */
async function serveTranslation(page: Page, text: string) {
  await page.route(translationEndpoint, (route: Route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: cors,
          body: JSON.stringify({ translation: text }),
        }),
  );
}

const innerTab = (page: Page, name: '拼读' | '收音') => page.getByRole('tab', { name, exact: true });

test.describe('how Korean is read', () => {
  test('a Korean translation shows its pronunciation and romanisation under the result', async ({ page }) => {
    await serveTranslation(page, '같이 가요');
    await openApp(page);
    await navTab(page, '翻译').click();
    await page.getByRole('textbox', { name: '输入文本' }).fill('一起去吧');
    await page.getByRole('button', { name: '翻译', exact: true }).click();

    const result = page.getByLabel('翻译结果', { exact: true });
    await expect(result).toHaveText('같이 가요');
    // The brackets hold the sound and not the spelling: 같이 is said 가치, so the romanisation is
    // gachi and not gati.
    const line = page.getByText('[가치 가요] gachi gayo', { exact: true });
    await expect(line).toBeVisible();
    // Under the box, grey and selectable.
    const [box, lineBox] = [await result.boundingBox(), await line.boundingBox()];
    // The line's top edge may touch the lower edge of the result box but not overlap it.
    expect(lineBox!.y).toBeGreaterThanOrEqual(box!.y + box!.height);
    const style = await line.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).userSelect]);
    expect(style).toEqual(['rgb(107, 107, 107)', 'text']);
  });

  test('a long Korean result wraps its line instead of cutting it', async ({ page }) => {
    // Six copies are enough to need more than two lines; trim drops the space after the last one.
    const sentence = '어제 도서관에서 열심히 공부했어요. '.repeat(6).trim();
    await serveTranslation(page, sentence);
    await openApp(page);
    await navTab(page, '翻译').click();
    await page.getByRole('textbox', { name: '输入文本' }).fill('昨天在图书馆努力学习了。');
    await page.getByRole('button', { name: '翻译', exact: true }).click();
    // Found by its opening words, where 도서관에서 is already written as it sounds, with the ㄴ carried
    // over to the next syllable.
    const line = page.getByText(/^\[어제 도서과네서/);
    await expect(line).toContainText('eoje doseogwaneseo yeolsimhi gongbuhaesseoyo.');
    // Height divided by line height gives the number of lines: 60 px at 20 px a line is 3. Text
    // wider than its box would mean it runs on instead of wrapping.
    const fits = await line.evaluate((el) => ({
      lines: el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      overflows: el.scrollWidth > el.clientWidth,
    }));
    expect(fits.lines).toBeGreaterThan(2);
    expect(fits.overflows).toBe(false);
  });

  test('拼读: ㄲ + ㅘ is written kkwa under the syllable', async ({ page }) => {
    await openApp(page);
    await navTab(page, '发音入门').click();
    await innerTab(page, '拼读').click();
    await page.getByRole('option', { name: 'ㄲ kk', exact: true }).click();
    // Checked between the two taps: a consonant alone has no reading yet, so the line that appears
    // later comes from the pair.
    await expect(page.getByText('kkwa', { exact: true })).toHaveCount(0);
    await page.getByRole('option', { name: 'ㅘ wa', exact: true }).click();
    await expect(page.getByText('kkwa', { exact: true })).toBeVisible();
    const result = await page.getByLabel('拼读结果').boundingBox();
    const reading = await page.getByText('kkwa', { exact: true }).boundingBox();
    expect(reading!.y).toBeGreaterThanOrEqual(result!.y + result!.height);
  });

  test('收音: the seven sounds, and an example word is heard', async ({ page, channelCalls }) => {
    const fetched = recordingRequests(page);
    await openApp(page);
    await navTab(page, '发音入门').click();
    // The fourth inner tab, after 拼读.
    const tabs = page.getByRole('tablist').first().getByRole('tab');
    // Counted before the positions are read, so a fifth tab placed after 收音 would fail too.
    await expect(tabs).toHaveCount(4);
    await expect(tabs.nth(2)).toHaveAccessibleName('拼读');
    await expect(tabs.nth(3)).toHaveAccessibleName('收音');
    await innerTab(page, '收音').click();
    await expect(innerTab(page, '收音')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '收音', exact: true })).toBeVisible();
    for (const sound of ['ㄱ k', 'ㄴ n', 'ㄷ t', 'ㄹ l', 'ㅁ m', 'ㅂ p', 'ㅇ ng'])
      await expect(page.getByRole('group', { name: sound, exact: true })).toBeAttached();

    // The button's name gives spelling, sound and romanisation. The final ㅅ of 옷 is said as ㄷ,
    // hence [옫] and ot.
    await page.getByRole('button', { name: '옷 [옫] ot', exact: true }).click();
    // A single file is fetched, so opening the tab does not load the recordings of the other
    // words.
    await expect.poll(() => fetched).toEqual(['final_11.mp3']);
    await expect.poll(async () => events(await channelCalls())).toEqual(['play_audio final_11.mp3']);
  });

  test('grammar detail: 显示发音 shows a line under a sentence and is still on after a reload', async ({
    page,
  }) => {
    // 不完全名词: its examples are in the term entries.
    await page.goto('/grammar/7/8');
    // The first number in the address is the topic's index in the list, counted from 0.
    const topic = grammarList[7];
    const [first] = topic.sections[2].subSections![0].listItems;
    // The text is taken from the data, so rewording that entry does not break the test.
    const sense = page.getByText(first.definitions[0], { exact: true });
    await expect(sense).toBeVisible();
    const show = page.getByRole('button', { name: '显示发音', exact: true });
    // Reading lines begin with a bracket, so this shows that none is on the page before the switch
    // is used.
    await expect(page.getByText(/^\[/)).toHaveCount(0);
    await show.last().click();

    const line = page.getByText('[마신는 거슬 마니 머거써요.] masinneun geoseul mani meogeosseoyo.', {
      exact: true,
    });
    await expect(line).toBeVisible();
    const [senseBox, lineBox] = [await sense.boundingBox(), await line.boundingBox()];
    // One pixel of overlap is allowed for rounding.
    expect(lineBox!.y).toBeGreaterThanOrEqual(senseBox!.y + senseBox!.height - 1);
    // One button was tapped, yet none is left saying 显示发音: they share a single setting.
    await expect(page.getByRole('button', { name: '显示发音', exact: true })).toHaveCount(0);

    await page.reload();
    // The locator is looked up afresh after the reload, so the line has to be drawn again from the
    // kept setting, without a tap.
    await expect(line).toBeVisible();
    await expect(page.getByRole('button', { name: '隐藏发音', exact: true }).first()).toBeVisible();
  });

  test('grammar detail: a numeral and its counter are read as one, the space between them kept', async ({
    page,
  }) => {
    // 表示概括: "몇 개" and 열두 개 in its examples.
    await page.goto('/grammar/13/1');
    await page.getByRole('button', { name: '显示发音', exact: true }).first().click();
    // The sound line tenses the counter, 깨 for 개, while the romanisation keeps the plain gae; both
    // keep the space after the numeral.
    await expect(
      page.getByText('[가방이 멷 깨 이써요?] gabangi myeot gae isseoyo?', { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText('[의자가 열뚜 개바께 업써요.] uijaga yeoldu gaebakke eopseoyo.', { exact: true }),
    ).toBeVisible();
  });

  test('grammar detail: lines added above the view do not push the tapped card away', async ({ page }) => {
    await page.goto('/grammar/2/3');
    const body = page.getByTestId('grammar-detail-body');
    const last = grammarList[2].sections.at(-1)!.heading;
    await page.getByRole('heading', { name: last, exact: true }).scrollIntoViewIfNeeded();
    // Taken after the scroll and before the tap, as the mark from which the view's later movement
    // is measured.
    const scrolled = await body.evaluate((el) => el.scrollTop);
    await page.getByRole('button', { name: '显示发音', exact: true }).last().click();

    const hide = page.getByRole('button', { name: '隐藏发音', exact: true });
    // Waits until all the buttons have changed over, so the lines above are in place before
    // positions are judged.
    await expect(page.getByRole('button', { name: '显示发音', exact: true })).toHaveCount(0);
    // The tapped button is now the last one saying 隐藏发音. Had the view stayed at its old offset,
    // the new lines would have pushed it down out of sight.
    await expect(hide.last()).toBeInViewport();
    // The cards above grew by their lines; the view moved down with them.
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(scrolled + 500);
  });
});
