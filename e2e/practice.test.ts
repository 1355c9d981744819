/*
 * Plays the listening drill in a real browser as a learner would, and checks the translation
 * history across a reload. playRound is the shared player: it takes the next logged play event,
 * works out the syllable from the recording's name and taps the matching choice. The tests that
 * need the end screen build on it, then check the score, the stored progress or the chart. Init
 * scripts, console listeners and request recorders are set before openApp, because they must be in
 * place when the page's own code first runs.
 */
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
import { syllableOf, recordingOf } from './syllables';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

// Taps are gestures anyway; the flag keeps a headless run from refusing playback.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Matched by its opening words, since the rest of the name carries counts that change, as in "今日已练
 * 10 题 · 连续 1 天".
 */
const drillCard = (page: Page) => page.getByRole('button', { name: /^听辨练习，/ });
/**
 * Matches a name of exactly one Hangul syllable. A choice marked after an answer, such as "가（正确）",
 * no longer fits and is found by `marked` instead.
 */
const choices = (page: Page) => page.getByRole('button', { name: /^[가-힣]$/ });
const marked = (page: Page) => page.getByRole('button', { name: /^[가-힣]（(正确|错误)）$/ });
/**
 * A missed question that comes back shows "再听一次这道题" in place of its number. In both forms
 * playRound takes the text after " · " as the question's set.
 */
const counter = (page: Page) => page.getByText(/^(第 \d+ \/ 10 题|再听一次这道题) · /);
const endHeading = (page: Page) => page.getByRole('heading', { name: '本轮得分' });

// Plays the drill as a learner who hears every recording right, except the
// questions named in `miss` (by their place, from 1), which get a wrong pick.
// Checks each play against the question shown; returns what was played and the
// sets of the missed questions.
async function playRound(page: Page, channelCalls: () => Promise<ChannelCall[]>, miss: number[]) {
  // The filter has no space after play_audio, so it lets play_audio_error through as well. The
  // replace strips just the plain prefix: "play_audio 1.mp3" becomes "1.mp3", while an error entry
  // stays whole and so cannot equal a recording's name.
  const played = async () =>
    events(await channelCalls())
      .filter((e) => e.startsWith('play_audio'))
      .map((e) => e.replace(/^play_audio /, ''));
  // Called as the drill opens, whose first recording may have played already:
  // nothing else on the way there plays one.
  let seen = 0;
  // Hands out plays one by one in log order. With `seen` at 2 it waits for a third entry, returns
  // index 2 and leaves `seen` at 3. Plays that arrive in quick succession are therefore neither
  // skipped nor merged, but a play nobody takes here would be mistaken for the next question's.
  const nextPlay = async () => {
    await expect.poll(async () => (await played()).length).toBeGreaterThan(seen);
    return (await played())[seen++];
  };
  const missedSets: string[] = [];
  for (let place = 1; ; place++) {
    // Either a new question or the end screen may follow. isVisible answers at once without
    // waiting, so this line has to settle which one came first.
    await expect(choices(page).first().or(endHeading(page))).toBeVisible();
    if (await endHeading(page).isVisible()) break;
    // The loop has no bound of its own, so this one stops a drill that never ends. A miss brings
    // one question back: with `miss` as [1], at most 11 are asked.
    expect(place, 'questions asked').toBeLessThanOrEqual(10 + miss.length);

    // The right answer comes from what was played, not from the page, so a recording that does not
    // belong to the choices fails the check below.
    const recording = await nextPlay();
    const answer = syllableOf(recording);
    const shown = await choices(page).allTextContents();
    expect(shown.length === 3 || shown.length === 4, `choices ${shown.join(' ')}`).toBe(true);
    expect(shown).toContain(answer);
    // Read before the tap, because after a right answer the drill moves on by itself and the
    // counter may already belong to the next question.
    const set = (await counter(page).textContent())!.split(' · ')[1];

    // One replay per round is enough to test the button. Taking its play through nextPlay also
    // keeps the cursor in step with the log.
    if (place === 2) {
      await page.getByRole('button', { name: '再听一遍' }).click();
      expect(await nextPlay()).toBe(recording);
    }
    if (miss.includes(place)) {
      // Exact names matter in the taps below: a plain string would match as a substring, and "가"
      // would then also find "가（正确）".
      const pick = shown.find((s) => s !== answer)!;
      await page.getByRole('button', { name: pick, exact: true }).click();
      await expect(page.getByRole('button', { name: `${pick}（错误）` })).toBeVisible();
      await expect(page.getByRole('button', { name: `${answer}（正确）` })).toBeVisible();
      // Both are heard once more: the pick, then the right one.
      expect(await nextPlay()).toBe(recordingOf(pick));
      // Both replays have to be taken here, or the next question would read one of them as its own
      // recording.
      expect(await nextPlay()).toBe(recording);
      missedSets.push(set);
      await page.getByRole('button', { name: '下一题' }).click();
    } else {
      await page.getByRole('button', { name: answer, exact: true }).click();
      await expect(page.getByRole('button', { name: `${answer}（正确）` })).toBeVisible();
      // The next question follows by itself.
    }
    // Waits for the answered question to leave the page. Otherwise the next pass could find its
    // unmarked choices still there and read the old syllables against the new recording.
    await expect(marked(page)).toHaveCount(0);
  }
  return { played: await played(), missedSets };
}

test.describe('listening drill', () => {
  test('a round from the home card, every recording checked, and a reload that keeps the progress', async ({
    page,
    channelCalls,
  }) => {
    // Eleven questions, each waiting for its recording and for the drill to move on, need a longer
    // limit.
    test.setTimeout(90_000);
    // Recording starts before the page opens, so a file fetched during loading would also have to
    // appear among those played.
    const fetched = recordingRequests(page);
    await openApp(page);
    await expect(drillCard(page)).toHaveAccessibleName('听辨练习，今日已练 0 题 · 连续 0 天');
    await drillCard(page).click();
    await expect(page.getByRole('heading', { name: '听辨练习' })).toBeVisible();
    expect(page.url()).toMatch(/\/drill$/);

    // The first question is missed, so it comes back once later in the round.
    const { played, missedSets } = await playRound(page, channelCalls, [1]);
    // Eleven questions were asked, yet the score is out of ten: answering the returned question
    // rightly does not win back the lost point.
    await expect(page.getByText('9/10', { exact: true })).toBeVisible();
    await expect(page.getByText(`最常听错：${missedSets[0]}`)).toBeVisible();
    await expect(page.getByRole('button', { name: '再来一轮' })).toBeVisible();

    // Every recording fetched was one the drill played, and each played one was fetched.
    expect([...new Set(fetched)].sort()).toEqual([...new Set(played)].sort());
    const calls = await channelCalls();
    // Compared as a whole list, so a second start or finish event in the same round fails too.
    expect(events(calls).filter((e) => e.startsWith('listening_drill'))).toEqual([
      expect.stringMatching(/^listening_drill_start .+/),
      'listening_drill_finish 9/10',
    ]);
    expect(events(calls).filter((e) => e.startsWith('play_audio_error'))).toEqual([]);
    expect(calls).toContainEqual(['onPageStart', { pageName: 'ListeningDrillPage' }]);

    await page.getByRole('button', { name: '返回' }).click();
    // The day's count is 10 and not 11, so the returned question is not counted again.
    await expect(drillCard(page)).toHaveAccessibleName('听辨练习，今日已练 10 题 · 连续 1 天');
    expect(page.url()).toMatch(/\/$/);
    // Focus should be back on the card that opened the drill. It is polled because it may move a
    // moment after the address changes.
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
        // The real setItem is kept and called with the same receiver, so other keys are still
        // written and just the progress fails, with the exception a full store raises.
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
      // Ten questions give ten plays and the replay on the second adds one more.
      expect(played.length).toBeGreaterThanOrEqual(10);
      await expect(page.getByText('10/10', { exact: true })).toBeVisible();
      // Ten answers make ten failed writes and ten lines, so nothing else in the round tries to
      // save the progress or logs twice.
      expect(lines).toHaveLength(10);
      expect(lines[0]).toMatch(/^保存练习进度失败: .*quota exceeded/);

      await page.getByRole('button', { name: '返回' }).click();
      await expect(drillCard(page)).toHaveAccessibleName('听辨练习，今日已练 0 题 · 连续 0 天');
    });
  });
});

test.describe('listening drill at the edges', () => {
  test('the home card says the whole description at 360 px', async ({ page }) => {
    await openApp(page);
    const description = page.getByText('听录音选音节，分清松音、紧音、送气音和易混元音', { exact: true });
    await expect(description).toBeVisible();
    // Checks both directions, since text can be cut sideways or below its last visible line. The
    // extra pixel allows for rounded sizes.
    const cut = await description.evaluate(
      (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    );
    expect(cut, 'description cut').toBe(false);
  });

  test.describe('with a week of counts, large and small', () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        // Init scripts run again on each load. The mark in sessionStorage outlives a reload, so
        // counts gained since the first load are not overwritten.
        if (sessionStorage.getItem('e2e-progress')) return;
        sessionStorage.setItem('e2e-progress', '1');
        const d = new Date();
        // Built from local date parts, not from UTC. getMonth counts from 0, so month 2 and day 5
        // end the key with "03-05".
        const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        // The day's totals have to agree with these sets: 123456 + 1 + 99999 is 223456 answers,
        // and 61728 + 1 + 99999 is 161728 correct.
        const sets = {
          'ㄱ/ㄲ/ㅋ': { answers: 123456, correct: 61728 },
          'ㄴ/ㄹ': { answers: 1, correct: 1 },
          'ㅅ/ㅆ': { answers: 99999, correct: 99999 },
        };
        localStorage.setItem(
          'practice_progress_v1',
          JSON.stringify({
            version: 1,
            syllables: {},
            days: { [key]: { answers: 223456, correct: 161728, sets } },
            streak: { day: key, length: 1 },
            traces: {},
          }),
        );
      });
    });

    test('the end chart keeps its labels inside the card from 320 to 1600 px wide', async ({
      page,
      channelCalls,
    }) => {
      test.setTimeout(90_000);
      await openApp(page);
      await drillCard(page).click();
      // With no misses the seeded rates hold: ten more right answers in the first set give 61738
      // of 123466, which still rounds to 50%.
      await playRound(page, channelCalls, []);
      const chart = page.getByRole('img', { name: /^近7天各组正确率/ });
      await expect(chart).toBeVisible();
      const title = page.getByRole('heading', { name: '近7天各组正确率' });
      // The same open page is resized, so the chart has to lay itself out again at each width.
      for (const width of [320, 360, 800, 1280, 1600]) {
        await page.setViewportSize({ width, height: 800 });
        await expect(chart).toBeVisible();
        const card = await chart.evaluate((el) => {
          const box = (el.parentElement as HTMLElement).getBoundingClientRect();
          return { left: box.left, right: box.right };
        });
        // Keeps just the innermost elements that hold text. A container would report its
        // children's texts joined together and a box wider than any label.
        const labels = await chart.evaluate((el) =>
          Array.from(el.querySelectorAll('*'))
            .filter((n) => n.children.length === 0 && (n.textContent ?? '').trim() !== '')
            .map((n) => {
              const box = n.getBoundingClientRect();
              return {
                text: n.textContent!,
                left: box.left,
                right: box.right,
                cut: n.scrollWidth > n.clientWidth + 1,
              };
            }),
        );
        // The counts seeded (ㅅ/ㅆ's and ㄱ/ㄲ/ㅋ's grown by whatever this round asked).
        const texts = labels.map((l) => l.text);
        // A round may ask the set a dozen or more times: 123456 and up.
        expect(texts).toContainEqual(expect.stringMatching(/^50% · 1234[5-7]\d题$/));
        // Three more answers turn 99999 into 100002, while a round that skips this set leaves it
        // alone; the pattern takes both.
        expect(texts).toContainEqual(expect.stringMatching(/^100% · (99999|1000\d\d)题$/));
        expect(texts).toContainEqual(expect.stringMatching(/^100% · \d{1,2}题$/));
        // The first label in page order is a set name, and its left edge is compared with this one
        // to within a pixel.
        const titleLeft = (await title.boundingBox())!.x;
        for (const label of labels) {
          expect(label.left, `${label.text} at ${width}`).toBeGreaterThanOrEqual(card.left);
          expect(label.right, `${label.text} at ${width}`).toBeLessThanOrEqual(card.right);
          expect(label.cut, `${label.text} cut at ${width}`).toBe(false);
        }
        // The set names start where the chart's title starts.
        expect(Math.abs(labels[0].left - titleLeft), `title line at ${width}`).toBeLessThan(1);
      }
    });
  });

  test('a wrong answer puts the focus on "下一题"', async ({ page, channelCalls }) => {
    await openApp(page);
    await drillCard(page).click();
    await expect(choices(page).first()).toBeEnabled();
    await expect
      .poll(async () => events(await channelCalls()).some((e) => e.startsWith('play_audio ')))
      .toBe(true);
    // The trailing space leaves out play_audio_error, so the first entry is a recording that
    // really played and names the right answer.
    const answer = syllableOf(
      events(await channelCalls())
        .filter((e) => e.startsWith('play_audio '))[0]
        .replace('play_audio ', ''),
    );
    const shown = await choices(page).allTextContents();
    await page.getByRole('button', { name: shown.find((s) => s !== answer)!, exact: true }).click();
    await expect(page.getByRole('button', { name: '下一题' })).toBeFocused();
  });

  test.describe('where a recording cannot be fetched', () => {
    // The browser logs a failed load as a console error by itself, so such lines are allowed, for
    // this group alone.
    test.use({ allowedConsoleErrors: [/404/] });

    test('says so, takes no answer, and plays on "重试"', async ({ page, channelCalls }) => {
      await openApp(page);
      // Set after the home page has opened and before the drill does, so the drill's first
      // recording is the one that meets the 404.
      await page.route('**/assets/audio/**', (route) => route.fulfill({ status: 404, body: '' }));
      await drillCard(page).click();
      await expect(page.getByText('录音加载失败')).toBeVisible();
      await expect(choices(page).first()).toBeDisabled();
      await page.unroute('**/assets/audio/**');
      await page.getByRole('button', { name: '重试' }).click();
      await expect(page.getByText('录音加载失败')).toBeHidden();
      await expect(choices(page).first()).toBeEnabled();
      await expect(page.getByRole('button', { name: '再听一遍' })).toBeVisible();
      const played = events(await channelCalls()).filter((e) => e.startsWith('play_audio'));
      // One error, then one play: the retry neither fails again nor plays twice.
      expect(played).toEqual([
        expect.stringMatching(/^play_audio_error /),
        expect.stringMatching(/^play_audio /),
      ]);
    });
  });
});

test('translation history: kept over a reload, shown again without a request', async ({ page }) => {
  const posted: Request[] = [];
  await page.route(translationEndpoint, async (route: Route) => {
    // The preflight is answered before the push below, so `posted` holds just the real translation
    // requests.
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
  // Opened from the keyboard to follow the focus: it goes into the dialog and, after Escape,
  // returns to the button. Both carry the text 历史记录, so the dialog's visibility is what tells the
  // two checks apart.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('历史记录');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('历史记录');
  await historyButton.click();
  await expect(dialog).toBeVisible();
  // Back is used up by closing the list: the translation tab is still selected afterwards.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(navTab(page, '翻译')).toHaveAttribute('aria-selected', 'true');

  await historyButton.click();
  await dialog.getByRole('button', { name: /^안녕하세요，你好，/ }).click();
  await expect(dialog).toBeHidden();
  await expect(input).toHaveValue('안녕하세요');
  await expect(resultBox).toHaveText('你好');
  // Still the single request from before the reload, so the entry's result came from what was
  // kept.
  expect(posted).toHaveLength(1);
});
