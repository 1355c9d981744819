import type { Page } from '@playwright/test';

import { expect, navTab, openApp, test, type ChannelCall } from './fixtures';
import { grammarList } from '../src/data/grammar_list';
import { rowLabel } from '../src/grammar/preview_content';

const list = (page: Page) => page.getByTestId('grammar-list');
// A row's name is its title, preview and count, in that order.
const row = (page: Page, title: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}，`) });
const backButton = (page: Page) => page.getByRole('button', { name: '返回' });
const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);

async function openGrammarTab(page: Page) {
  await openApp(page);
  await navTab(page, '语法').click();
  await expect(page.getByText('语法学习', { exact: true })).toBeVisible();
  await expect(row(page, grammarList[0].title)).toBeVisible();
}

const names = (calls: ChannelCall[]) =>
  calls.map(([method, args]) => `${method} ${args.pageName ?? args.eventId}`);

test('the grammar tab lists the 20 topics in order, then the spacer', async ({ page }) => {
  await openGrammarTab(page);
  const rows = list(page).getByRole('button');
  await expect(rows).toHaveCount(20);
  expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
    grammarList.map(rowLabel),
  );

  // The spacer follows the last row, so that row scrolls clear of the navigation bar.
  const spacer = page.getByTestId('grammar-list-spacer');
  await spacer.scrollIntoViewIfNeeded();
  const last = await rows.last().boundingBox();
  const spacerBox = await spacer.boundingBox();
  expect(spacerBox!.height).toBe(60);
  expect(spacerBox!.y).toBeGreaterThanOrEqual(last!.y + last!.height);
  const navBar = await page.getByRole('tablist').boundingBox();
  // Scrolled to the end, the last row's title and preview stand clear of the bar
  // (the bar is a little higher than the spacer, so the count line may not).
  const lastPreview = rows.last().getByText(grammarList[19].sections[0].content!);
  await expect
    .poll(async () => {
      await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const box = await lastPreview.boundingBox();
      return box!.y + box!.height;
    })
    .toBeLessThanOrEqual(navBar!.y);

  // The first row: picture 1, the title, the whole first body text in two lines, the count.
  const first = row(page, '语法和句法');
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(first.getByTestId('asset:assets/images/l1.svg')).toHaveAttribute(
    'src',
    /\/l1\.[0-9a-f]+\.svg$/,
  );
  await expect(first.getByText(grammarList[0].sections[0].content!, { exact: true })).toBeVisible();
  await expect(first.getByText('3 个章节', { exact: true })).toBeVisible();
  await expect(row(page, '其他').getByText('7 个章节', { exact: true })).toBeAttached();
  await expect(row(page, '其他').getByTestId('asset:assets/images/l20.svg')).toBeAttached();

  // A long body text is clamped to two lines on screen, not cut in the text.
  const longPreview = row(page, '表示职务、活动').getByText(grammarList[11].sections[0].content!, {
    exact: true,
  });
  await longPreview.scrollIntoViewIfNeeded();
  const lines = await longPreview.evaluate((el) => {
    // One line of the same style, measured in the same place.
    const probe = el.cloneNode() as HTMLElement;
    probe.textContent = '语';
    el.parentElement!.appendChild(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    return el.getBoundingClientRect().height / line;
  });
  expect(lines).toBeCloseTo(2, 1);
  expect(await longPreview.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});

test('the fifth row opens topic 5 with picture 5 over the whole main screen', async ({
  page,
  channelCalls,
}) => {
  await openGrammarTab(page);
  const navBar = (await page.getByRole('tablist').boundingBox())!;
  const before = (await channelCalls()).length;

  const topic = grammarList[4];
  await row(page, topic.title).click();
  await expect(backButton(page)).toBeVisible();
  await expect(page).toHaveURL(/\/grammar\/4\/5$/);
  // The title bar names the topic; one card per section follows, headed in order.
  await expect(page.getByRole('heading', { name: topic.title, exact: true }).first()).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(
    topic.sections.map((section) => section.heading),
  );

  // The picture sits 8 from the bar's right end.
  const picture = page.getByTestId('asset:assets/images/l5.svg').filter({ visible: true });
  await expect(picture).toHaveAttribute('src', /\/l5\.[0-9a-f]+\.svg$/);
  const box = (await picture.boundingBox())!;
  expect([box.width, box.height, 360 - (box.x + box.width)]).toEqual([32, 32, 8]);

  // The navigation bar is covered: hidden, and a tap where it was reaches no tab.
  await expect(page.getByRole('tablist')).toBeHidden();
  await page.mouse.click(navBar.x + navBar.width - 40, navBar.y + navBar.height / 2);
  await expect(backButton(page)).toBeVisible();

  await expect
    .poll(async () => names((await channelCalls()).slice(before)))
    .toEqual(['onPageStart GrammarDetailPage', 'trackEvent view_grammar']);
  expect((await channelCalls())[before + 1]).toEqual([
    'trackEvent',
    { eventId: 'view_grammar', label: '词序' },
  ]);
});

test('texts are drawn exactly as stored, markup marks and line breaks included', async ({ page }) => {
  await openGrammarTab(page);
  await row(page, '词类').click();
  const kinds = grammarList[2].sections[5];
  expect(kinds.content).toContain('**');
  const paragraph = page.getByText(kinds.content!.split('\n')[0], { exact: false });
  const shown = await paragraph.evaluate((el) => (el as HTMLElement).innerText);
  expect(shown).toBe(kinds.content);
  await expect(page.locator('strong, b, em')).toHaveCount(0);
});

test('a missing picture shows the grey book in the title bar', async ({ page }) => {
  await page.goto('/grammar/0/99');
  await expect(backButton(page)).toBeVisible();
  await expect(page.getByTestId('fallback:assets/images/l99.svg')).toBeVisible();
  await expect(page.getByRole('heading', { name: grammarList[0].sections[0].heading })).toBeVisible();
});

type BackCase = [how: string, goBack: (page: Page) => Promise<unknown>];
const backs: BackCase[] = [
  ['the title bar back', (page) => backButton(page).click()],
  ['the browser back', (page) => page.goBack()],
];

for (const [how, goBack] of backs) {
  test(`${how} returns to the list as it was`, async ({ page, channelCalls }) => {
    await openGrammarTab(page);
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => scrollTop(page)).toBe(700);
    // A row that is on screen now, so the tap itself scrolls nothing.
    const target = row(page, '不完全名词');
    await expect(target).toBeInViewport({ ratio: 1 });
    const before = (await channelCalls()).length;

    await target.click();
    await expect(page.getByRole('heading', { name: '不完全名词', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '常用不完全名词的意义和用法' })).toBeVisible();
    await goBack(page);

    await expect(backButton(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(target).toBeInViewport({ ratio: 1 });
    await expect.poll(() => scrollTop(page)).toBe(700);
    await expect(navTab(page, '语法')).toHaveAttribute('aria-selected', 'true');
    // The list was covered, not replaced: it ends no page and starts none.
    await expect
      .poll(async () => names((await channelCalls()).slice(before)))
      .toEqual(['onPageStart GrammarDetailPage', 'trackEvent view_grammar', 'onPageEnd GrammarDetailPage']);

    // The list still works after coming back.
    await row(page, '表示方位').click();
    await expect(page.getByRole('heading', { name: '表示方位', exact: true })).toBeVisible();
  });
}

test('the longest topic has all its cards in the page, in order, for the browser search', async ({
  page,
}) => {
  await openGrammarTab(page);
  const topic = grammarList[2];
  await row(page, topic.title).click();
  const body = page.getByTestId('grammar-detail-body');
  // The cards after the first screen arrive in the next frames, below it: the
  // reading position stays where it was.
  await expect(body.getByRole('heading', { level: 2 })).toHaveText(topic.sections.map((s) => s.heading));
  expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(body.getByRole('heading', { name: topic.sections[0].heading })).toBeInViewport();
  // What find-in-page searches: the last card's last line is in the page's text.
  const lastLine = topic.sections.at(-1)!.content!.split('\n').at(-1)!;
  // window.find is Chromium's own and not in the DOM typings.
  const found = await page.evaluate(
    (text) => (window as unknown as { find: (text: string) => boolean }).find(text),
    lastLine.slice(0, 16),
  );
  expect(found).toBe(true);
});
