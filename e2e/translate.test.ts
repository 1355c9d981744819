import type { Page, Request, Route } from '@playwright/test';

import { cors, expect, navTab, openApp, test, translationEndpoint } from './fixtures';

// Answers the service's requests with `answer`; the posted requests are kept.
async function serveTranslations(page: Page, answer: (request: Request, route: Route) => Promise<void>) {
  // Callers get this same array while it goes on filling, so they can read it after later
  // requests, or empty it to count afresh.
  const posted: Request[] = [];
  await page.route(translationEndpoint, async (route) => {
    const request = route.request();
    // A JSON request to another origin is preceded by an OPTIONS request from the browser. It is
    // answered here and not kept; otherwise it would inflate the count of posted requests.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    posted.push(request);
    await answer(request, route);
  });
  return posted;
}

/**
 * The reply needs the cross-origin headers as well, or the browser would withhold it from the page
 * and the run would look like a network failure.
 */
const translation = (route: Route, text: string) =>
  route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: cors,
    body: JSON.stringify({ translation: text }),
  });

async function openTranslate(page: Page) {
  await openApp(page);
  await navTab(page, '翻译').click();
  await expect(page.getByText('韩中翻译', { exact: true })).toBeVisible();
}

const input = (page: Page) => page.getByRole('textbox', { name: '输入文本' });
const translateButton = (page: Page) => page.getByRole('button', { name: '翻译', exact: true });
const resultBox = (page: Page) => page.getByLabel('翻译结果', { exact: true });
/**
 * Takes the reading function instead of a finished list, so that a poll sees new events at each
 * try.
 */
const events = async (calls: () => Promise<[string, Record<string, unknown>][]>) =>
  (await calls())
    .filter(([method]) => method === 'trackEvent')
    .map(([, args]) => `${args.eventId} ${args.label}`);

test('typing Korean shows the service translation', async ({ page, channelCalls }) => {
  const posted = await serveTranslations(page, (_request, route) => translation(route, '你好'));
  await openTranslate(page);
  await expect(page.getByRole('button', { name: '源语言：自动检测' })).toBeVisible();
  await expect(page.getByRole('button', { name: '目标语言：自动检测' })).toBeVisible();
  await expect(translateButton(page)).toBeDisabled();
  await expect(resultBox(page)).toHaveText('翻译结果将显示在这里');

  await input(page).click();
  // A single space is enough to offer the clear button but not enough to translate.
  await page.keyboard.type(' ');
  await expect(page.getByRole('button', { name: '清除' })).toBeVisible();
  await expect(translateButton(page)).toBeDisabled();
  await input(page).fill('안녕하세요');
  await translateButton(page).click();

  await expect(resultBox(page)).toHaveText('你好');
  expect(posted).toHaveLength(1);
  expect(posted[0].method()).toBe('POST');
  expect(posted[0].headers()['content-type']).toBe('application/json; charset=utf-8');
  // The raw bytes are compared, which fixes the order of the keys and shows the Korean text sent
  // as plain UTF-8. Both languages were left on automatic, so kor and zh were worked out from the
  // input.
  expect(posted[0].postDataBuffer()).toEqual(
    Buffer.from('{"from":"kor","to":"zh","text":"안녕하세요"}', 'utf8'),
  );
  await expect.poll(() => events(channelCalls)).toEqual(['translate kor-zh', 'translate_success kor-zh']);

  // Swapping puts the result into the box and translates it back at once.
  posted.length = 0;
  // The new answer ends in an exclamation mark, which tells a fresh translation of 你好 from the
  // text typed at first. No click on the translate button follows the swap.
  await page.unroute(translationEndpoint);
  await serveTranslations(page, (_request, route) => translation(route, '안녕하세요!'));
  await page.getByRole('button', { name: '交换语言' }).click();
  await expect(input(page)).toHaveValue('你好');
  await expect(resultBox(page)).toHaveText('안녕하세요!');
});

test.describe('with the service down', () => {
  // The browser itself logs each aborted request, so this one message has to be tolerated.
  test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/] });

  test('the phrase buttons give the dictionary results', async ({ page, channelCalls }) => {
    const posted = await serveTranslations(page, (_request, route) => route.abort());
    await openTranslate(page);
    const cases: [phrase: string, result: string][] = [
      ['감사합니다', '谢谢'],
      ['多少钱？', '얼마예요?'],
      ['안녕히 가세요', '再见'],
      ['我明白了', '이해했습니다'],
    ];
    for (const [phrase, result] of cases) {
      // The phrase button fills the input and also starts the run, so no click on the translate
      // button is needed.
      await page.getByRole('button', { name: phrase, exact: true }).click();
      await expect(input(page)).toHaveValue(phrase);
      await expect(resultBox(page)).toHaveText(result);
      // The button is enabled again only when the run is over, which keeps one phrase's run from
      // overlapping the next.
      await expect(translateButton(page)).toBeEnabled();
    }
    // Each phrase was posted once and in order: the service is tried first even after earlier
    // failures, and the dictionary steps in only when it fails.
    expect(posted.map((request) => JSON.parse(request.postData() ?? '').text)).toEqual(cases.map(([p]) => p));
    await expect
      .poll(async () => (await events(channelCalls)).filter((e) => e.startsWith('translate_error')))
      .toEqual(cases.map(() => 'translate_error TypeError: Failed to fetch'));

    // Text of no entry is marked as a simulated translation, spaces and all.
    await input(page).fill('  你好  ');
    await translateButton(page).click();
    // Reads the text itself because toHaveText would fold the spaces together. Of the three spaces
    // after the bracket, one is the separator and two belong to the input.
    await expect.poll(() => resultBox(page).textContent()).toBe('[모의 번역]   你好  ');
    // The learner is told the result is the offline one.
    await expect(page.getByText('网络不可用，显示的是离线结果')).toBeVisible();
  });

  test('an offline result says so until the service answers again', async ({ page }) => {
    // Read again at each request, so changing it brings the service back without a new route.
    let up = false;
    await serveTranslations(page, (_request, route) => (up ? translation(route, '谢谢') : route.abort()));
    await openTranslate(page);
    await page.getByRole('button', { name: '감사합니다', exact: true }).click();
    await expect(resultBox(page)).toHaveText('谢谢');
    const note = page.getByText('网络不可用，显示的是离线结果');
    await expect(note).toBeVisible();
    up = true;
    // The service now gives the same text as the dictionary did, so the note's disappearance is
    // what shows where the result came from.
    await translateButton(page).click();
    await expect(note).toBeHidden();
  });
});

test('a long result scrolls inside the box, and over-long input is cut to 5,000 characters', async ({
  page,
}) => {
  // The sentences are numbered, so finding 第60句 proves that the text is there to its end.
  const long = Array.from({ length: 60 }, (_, i) => `第${i + 1}句：这是一个很长的翻译结果。`).join('');
  await serveTranslations(page, (_request, route) => translation(route, long));
  await openTranslate(page);
  await input(page).fill('안녕하세요');
  await translateButton(page).click();
  const content = page.getByLabel('翻译结果内容');
  await expect(content).toContainText('第60句');
  const box = (await resultBox(page).boundingBox())!;
  expect(box.height).toBeCloseTo(120, 0);
  // The end of the result can be scrolled into the box.
  await content.hover();
  // The distance is far more than needed, since scrolling stops at the end by itself. The 1 px in
  // the check below allows for fractional scroll positions.
  await page.mouse.wheel(0, 5000);
  await expect
    .poll(() => content.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
    .toBe(true);
  // Without this, a box with nothing to scroll would pass the check above, because its start is
  // already its end.
  expect(await content.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

  // The browser never scans a pasted book for its writing direction (seconds of a frozen page).
  expect(await input(page).getAttribute('dir')).toBe('ltr');
  // Each 가 is a single unit of a JavaScript string, so length counts characters: 6,000 go in and
  // 5,000 remain.
  await input(page).fill('가'.repeat(6_000));
  await expect.poll(async () => (await input(page).inputValue()).length).toBe(5_000);
  await expect(page.getByText('输入过长，只保留了前 5000 个字符。')).toBeVisible();
});

test('the progress indicator shows while a run is under way', async ({ page }) => {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await serveTranslations(page, async (request, route) => {
    // The first request finds held false and is answered at once; it then sets the flag, so the
    // second waits for release. That puts an earlier result in the box before the slow run begins.
    if (held) await released;
    held = true;
    await translation(route, JSON.parse(request.postData() ?? '').text === '你好' ? '안녕하세요' : '谢谢');
  });
  await openTranslate(page);
  await input(page).fill('你好');
  await translateButton(page).click();
  await expect(resultBox(page)).toHaveText('안녕하세요');
  await expect(page.getByRole('progressbar')).toBeHidden();

  await input(page).fill('감사합니다');
  await translateButton(page).click();
  await expect(page.getByRole('progressbar', { name: '正在翻译' })).toBeVisible();
  await expect(translateButton(page)).toBeDisabled();
  // The previous result stays in view until the answer comes.
  await expect(resultBox(page)).toHaveText('안녕하세요');
  release();
  await expect(resultBox(page)).toHaveText('谢谢');
  await expect(page.getByRole('progressbar')).toBeHidden();
  await expect(translateButton(page)).toBeEnabled();
});

test('leaving the tab during a run is quiet and the next visit shows its input, not busy', async ({
  page,
  channelCalls,
}) => {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await serveTranslations(page, async (_request, route) => {
    await released;
    // The page may have dropped the request when its tab was left, and answering it can then fail.
    // The failure is swallowed so that it does not fail the test.
    await translation(route, '你好').catch(() => {});
  });
  await openTranslate(page);
  await page.getByRole('button', { name: '안녕하세요', exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await navTab(page, '首页').click();
  // Released only after the tab has been left, so the answer comes when its screen is no longer
  // shown. The pause gives a late result or event time to appear.
  release();
  await page.waitForTimeout(300);
  await navTab(page, '翻译').click();
  await expect(input(page)).toHaveValue('안녕하세요');
  await expect(resultBox(page)).toHaveText('翻译结果将显示在这里');
  await expect(page.getByRole('progressbar')).toBeHidden();
  // The abandoned run has reported its start and nothing else, neither a success nor an error.
  expect(await events(channelCalls)).toEqual(['translate kor-zh']);
});

test('a look at another tab keeps the input, the languages and the result', async ({
  page,
  channelCalls,
}) => {
  await serveTranslations(page, (_request, route) => translation(route, '谢谢'));
  await openTranslate(page);
  // Moves the source language off its default, so that finding 韩语 later proves it was kept and not
  // merely set anew.
  await page.getByRole('button', { name: '源语言：自动检测' }).click();
  await input(page).fill('감사합니다');
  await translateButton(page).click();
  await expect(resultBox(page)).toHaveText('谢谢');

  await navTab(page, '语法').click();
  // The input is gone from the page, so what reappears must have been kept outside the screen that
  // was taken down.
  await expect(input(page)).toHaveCount(0);
  await navTab(page, '翻译').click();
  await expect(input(page)).toHaveValue('감사합니다');
  await expect(page.getByRole('button', { name: '源语言：韩语' })).toBeVisible();
  await expect(page.getByRole('button', { name: '目标语言：自动检测' })).toBeVisible();
  await expect(resultBox(page)).toHaveText('谢谢');
  const pages = (await channelCalls())
    .filter(([method, args]) => method.startsWith('onPage') && args.pageName === 'TranslatePage')
    .map(([method]) => method);
  // The second start shows that the screen was really opened again and not just uncovered.
  expect(pages).toEqual(['onPageStart', 'onPageEnd', 'onPageStart']);
});
