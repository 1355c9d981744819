/*
 * Drives the app's outer frame in a browser: the consent overlay of a first start, the tabs,
 * addresses that name no screen, a screen whose code comes late, and focus beneath the floating
 * bar. What the app reports is read through channelCalls, a growing list of [method, args] pairs.
 * A test either compares that list from its start or notes its length before an action and slices
 * from there. Expected calls that may come late are polled for, while calls that must not come are
 * looked for after a fixed wait.
 */
import type { Page } from '@playwright/test';

import { analyticsChannel, expect, navTab, openApp, test } from './fixtures';

test.describe('first start', () => {
  // Each test in this group needs the overlay up when the app opens, so the agreement must not be
  // given beforehand.
  test.use({ agreed: false });

  test('the consent overlay covers the home tab until the learner agrees', async ({ page, channelCalls }) => {
    await openApp(page);
    const overlay = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(overlay).toBeVisible();
    await expect(overlay.getByText('点击查看《用户协议》和《隐私政策》')).toBeVisible();

    // A tap where the translate tab sits lands on the overlay instead.
    const box = await navTab(page, '翻译').boundingBox();
    // Clicks by raw coordinates, because a locator's click waits until the element itself would
    // receive it: on a covered tab it would time out instead of showing where the tap lands.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(navTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    // Each call is folded to its method and its page name or event id. The single entry shows two
    // things: the tap opened no translate page, and nothing but the home page was reported before
    // consent.
    expect((await channelCalls()).map(([m, a]) => `${m} ${a.pageName ?? a.eventId ?? ''}`)).toEqual([
      'onPageStart HomePage',
    ]);

    // The name has to be exact: 同意 is also part of 不同意, so a loose match would find both buttons
    // and the click would be refused as ambiguous.
    await overlay.getByRole('button', { name: '同意', exact: true }).click();
    await expect(overlay).toBeHidden();
    // The order counts here. The agreement reaches the channel before the first event that depends
    // on it, and MainPage starts last. Equality of the whole list also rules out a repeated call.
    expect(await channelCalls()).toEqual([
      ['onPageStart', { pageName: 'HomePage' }],
      ['setPrivacyAgree', { agree: true }],
      ['trackEvent', { eventId: 'privacy_agreed', label: '用户同意隐私政策' }],
      ['onPageStart', { pageName: 'MainPage' }],
    ]);
    expect(await page.evaluate(() => localStorage.getItem('privacy_agreed'))).toBe('true');

    await page.reload();
    await expect(navTab(page, '首页')).toBeVisible();
    // Gives the overlay time to come up if it is going to. The check for hidden passes at once on
    // a page that has not drawn it yet.
    await page.waitForTimeout(300);
    await expect(overlay).toBeHidden();
    // This can hold only because the list begins anew with the reloaded page: the first load did
    // record a setPrivacyAgree.
    const afterReload = (await channelCalls()).map(([m]) => m);
    expect(afterReload).not.toContain('setPrivacyAgree');
  });

  test('refusing leaves one message, reports nothing more and stores nothing', async ({
    page,
    channelCalls,
  }) => {
    await openApp(page);
    // Calls made up to the refusal are left out by this count, so the slice below holds just what
    // came after it.
    const before = (await channelCalls()).length;
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      '您已拒绝《用户协议》和《隐私政策》，现在可以关闭此页面。',
    );
    // With no tab and no button left, the message is the end of the road: the refusal cannot be
    // undone without loading the page again.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
    await page.waitForTimeout(200);
    // Not even the end of the home page it took down.
    expect((await channelCalls()).slice(before)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('privacy_agreed'))).toBeNull();

    // A refusal is not remembered either, so the next load asks again.
    await page.reload();
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  });

  test('refusing while a slow analytics side holds the agreement stores no agreement and reports nothing more', async ({
    page,
    channelCalls,
  }) => {
    // As a slow SDK on a phone: the consent call is answered only after a while.
    await page.addInitScript((channel) => {
      // An init script runs ahead of the page's own scripts on each load, so the app finds the
      // slowed channel from its first call on, and again after the reload below.
      const w = window as unknown as {
        nativeMethodChannels: Record<string, (method: string, args: unknown) => Promise<unknown>>;
      };
      const record = w.nativeMethodChannels[channel];
      w.nativeMethodChannels[channel] = async (method, args) => {
        // The call is recorded before the wait, so it appears in the list at once while the app
        // goes on waiting 1.5 seconds for the answer. That gap is where the refusal is placed.
        const answer = record(method, args);
        if (method === 'setPrivacyAgree') await new Promise((done) => setTimeout(done, 1500));
        return answer;
      };
    }, analyticsChannel);
    await openApp(page);
    const overlay = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await overlay.getByRole('button', { name: '同意', exact: true }).click();
    // Refusing any sooner would test a plain refusal. Seeing the call in the list proves that the
    // agreement is under way and its answer still held.
    await expect
      .poll(async () => (await channelCalls()).map(([method]) => method))
      .toContain('setPrivacyAgree');
    await overlay.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      '您已拒绝《用户协议》和《隐私政策》，现在可以关闭此页面。',
    );
    expect(await page.evaluate(() => localStorage.getItem('privacy_agreed'))).toBeNull();
    // Two seconds outlast the 1.5 second hold, so the answer has arrived by now. Had the agreement
    // carried on after it, privacy_agreed and MainPage would stand in the list below.
    await page.waitForTimeout(2000);
    expect((await channelCalls()).map(([method]) => method)).toEqual(['onPageStart', 'setPrivacyAgree']);

    await page.reload();
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  });

  test('the overlay is modal: focus stays in its card and nothing beneath takes a key', async ({
    page,
    channelCalls,
  }) => {
    await openApp(page);
    const overlay = page.getByTestId('privacy-overlay');
    await expect(overlay).toBeVisible();
    // The overlay is looked up afresh on each call, and contains() is also true for the overlay
    // element itself, so focus on the card's outer element would count as inside.
    const focusInside = () =>
      page.evaluate(() =>
        document.querySelector('[data-testid="privacy-overlay"]')!.contains(document.activeElement),
      );
    await expect.poll(focusInside).toBe(true);
    // Thirty presses each way over three controls go round several times, crossing both ends of
    // the focus loop. The set drops the repeats, so any fourth stop, even the card itself with its
    // joined text, would show up as an extra name.
    const names = new Set<string>();
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press(key);
        expect(await focusInside()).toBe(true);
        names.add(await page.evaluate(() => document.activeElement?.textContent ?? ''));
      }
    }
    expect([...names].sort()).toEqual(['不同意', '同意', '点击查看《用户协议》和《隐私政策》'].sort());

    // Keys on the link open the agreement page and nothing of the app beneath.
    while (
      (await page.evaluate(() => document.activeElement?.textContent)) !==
      '点击查看《用户协议》和《隐私政策》'
    )
      await page.keyboard.press('Tab');
    // The wait is set up before the key is pressed, since a popup that opens quickly would be
    // missed by a listener added afterwards.
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    await (await popup).close();
    // Space is tried as well, because it would press a button or tab that held focus.
    await page.keyboard.press(' ');
    await expect(navTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    expect((await channelCalls()).map(([m, a]) => `${m} ${a.pageName ?? a.eventId}`)).toEqual([
      'onPageStart HomePage',
    ]);
    // Everything beneath is inert to pointer, keyboard and screen reader alike.
    expect(await navTab(page, '语法').evaluate((tab) => tab.closest('[inert]') !== null)).toBe(true);
    expect(
      await page.getByText('点击查看详情').evaluate((banner) => banner.closest('[inert]') !== null),
    ).toBe(true);
  });

  test('after agreeing, focus lands on the home tab’s first control', async ({ page }) => {
    await openApp(page);
    const overlay = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    // The button is focused and pressed by key, so focus sits on an element that goes away with
    // the overlay. Unless the app moves it, focus would fall back to the body.
    await overlay.getByRole('button', { name: '同意', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(overlay).toBeHidden();
    // The first control Tab would reach in the tab screen, the bar beneath it left out.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The selector also finds elements with tabindex -1 and ones that are not laid out, so
          // both are filtered out. Taking the first in document order matches Tab's order as long
          // as no control has a positive tabindex.
          const first = Array.from(
            document.querySelectorAll<HTMLElement>('[tabindex], button, a[href]'),
          ).find(
            (el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && !el.closest('[role="tablist"]'),
          );
          // Without the check for undefined, a screen with no control yet could only be told apart
          // by chance; this way it counts as not ready and the poll goes on.
          return first !== undefined && first === document.activeElement;
        }),
      )
      .toBe(true);
  });

  test.describe('with storage that refuses writes', () => {
    // The failed save logs this message to the console, and the pattern lets the test tolerate
    // that one.
    test.use({ allowedConsoleErrors: [/^保存隐私同意状态失败: /] });

    test('agreeing says why it did not go through, and the overlay stays for another try', async ({
      page,
      channelCalls,
    }) => {
      await page.addInitScript(() => {
        // Patching the prototype covers localStorage and sessionStorage alike. Reading still
        // works, so the app starts as usual and fails only when it saves.
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await openApp(page);
      const overlay = page.getByRole('dialog', { name: '用户协议与隐私政策' });
      await overlay.getByRole('button', { name: '同意', exact: true }).click();
      await expect(overlay.getByRole('alert')).toHaveText('无法保存设置，请检查存储空间后重试');
      await expect(overlay.getByRole('button', { name: '同意', exact: true })).toBeEnabled();
      // An agreement that could not be stored is not passed on: the channel hears no
      // setPrivacyAgree.
      expect((await channelCalls()).map(([method]) => method)).toEqual(['onPageStart']);
    });
  });

  type HeldCase = [address: string, heading: string, opened: string[]];
  // The last item of a case lists what its page reports once it opens, which is appended to the
  // calls common to both cases.
  const held: HeldCase[] = [
    ['/grammar/2/3', '词类', ['onPageStart GrammarDetailPage', 'trackEvent view_grammar']],
    ['/drill', '听辨练习', ['onPageStart ListeningDrillPage', 'trackEvent listening_drill_start']],
  ];
  for (const [address, heading, opened] of held) {
    test(`${address} opened before consent waits under the overlay, and opens once agreed`, async ({
      page,
      channelCalls,
    }) => {
      // What was reported, without the recordings a drill plays.
      const reports = async () =>
        (await channelCalls())
          .filter(([, a]) => !String(a.eventId).startsWith('play_audio'))
          .map(([m, a]) => `${m} ${a.pageName ?? a.eventId}`);
      await page.goto(address);
      const overlay = page.getByRole('dialog', { name: '用户协议与隐私政策' });
      await expect(overlay).toBeVisible();
      // A heading count of zero passes immediately, so the wait gives a page that ignores the
      // overlay time to show itself.
      await page.waitForTimeout(300);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(0);
      expect(await reports()).toEqual(['onPageStart HomePage']);

      await overlay.getByRole('button', { name: '同意', exact: true }).click();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // The word undefined in the second entry comes from the formatting: the arguments of
      // setPrivacyAgree carry neither a page name nor an event id. The held page is reported after
      // MainPage, never before the agreement.
      await expect
        .poll(reports)
        .toEqual([
          'onPageStart HomePage',
          'setPrivacyAgree undefined',
          'trackEvent privacy_agreed',
          'onPageStart MainPage',
          ...opened,
        ]);
    });
  }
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
    // Each round expects the end of the page shown in the round before, so the rows depend on
    // their order and the chain begins at home.
    let previous = 'HomePage';
    for (const [label, title, pageName] of titles) {
      const before = (await channelCalls()).length;
      await navTab(page, label).click();
      await expect(navTab(page, label)).toHaveAttribute('aria-selected', 'true');
      // A title may equal its tab's label, as 发音入门 does, so first() keeps several matches from
      // being refused as ambiguous.
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      // A page may report more than its start, so at least two new calls are awaited and just the
      // first two compared. With one call in the list beforehand, entries 1 and 2 must be the new
      // page's start and the old one's end.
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
    // The loop ended on 语法, so this click repeats the current tab. A call that must not come
    // cannot be polled for, hence the pause.
    await page.waitForTimeout(200);
    expect((await channelCalls()).length).toBe(before);
  });
});

test.describe('addresses', () => {
  // The addresses miss in different ways: text for a number, a negative number, an unknown path,
  // and a well-formed number that still leads to no screen.
  for (const address of ['/grammar/abc', '/grammar/-1/1', '/foo/bar', '/grammar/99/1']) {
    test(`${address} names no screen: home is shown at /`, async ({ page }) => {
      await page.goto(address);
      await expect(navTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
      // The address may be rewritten a moment after home is shown, so it is polled. Comparing the
      // path alone keeps the host out of it.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    });
  }
});

test.describe('on a slow network', () => {
  test('a tab whose code is still loading is selected at once and shows progress until it arrives', async ({
    page,
    channelCalls,
  }) => {
    let release: () => void = () => {};
    // The promise runs its function at once, so release is the real resolver before anything can
    // call it. Once resolved it stays so, and scripts requested later pass without delay.
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      // The entry and index scripts have to pass, or the app would never start and there would be
      // no tab to press.
      if (!/\/(entry|index)-/.test(new URL(route.request().url()).pathname)) await held;
      return route.continue();
    });
    await openApp(page);
    await navTab(page, '翻译').click();
    await expect(navTab(page, '翻译')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('progressbar', { name: '正在加载翻译' })).toBeVisible();
    // Counted while the code is still held: the pair expected below lies after this point, so the
    // page change is reported when the screen arrives and not when the tab is pressed.
    const before = (await channelCalls()).length;
    release();
    await expect(page.getByText('韩中翻译', { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect
      .poll(async () => (await channelCalls()).slice(before))
      .toEqual([
        ['onPageStart', { pageName: 'TranslatePage' }],
        ['onPageEnd', { pageName: 'HomePage' }],
      ]);
  });
});

test.describe('the floating bar', () => {
  // Tabs once round a screen's controls and lists those the bar covers while focused.
  async function coveredWhileFocused(page: Page): Promise<string[]> {
    // A screen can have a tab list of its own, as 发音入门 does, so the last one in the document is
    // taken as the bar. One measurement serves the whole walk because the bar stays put while
    // controls scroll.
    const bar = (await page.getByRole('tablist').last().boundingBox())!;
    const covered: string[] = [];
    let first: string | undefined;
    for (let i = 0; i < 200; i++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // Stops on the body or in the bar itself are skipped, since the bar cannot cover its own
        // tabs.
        if (!el || el === document.body || el.closest('[role="tablist"]')) return null;
        const box = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        return {
          name: name.slice(0, 12),
          top: box.top,
          bottom: box.bottom,
          left: box.left,
          right: box.right,
        };
      });
      if (!focused) continue;
      // Meeting the first control's name again marks a full round. The 200 presses are a ceiling
      // for screens where that name does not return.
      if (focused.name === first) break;
      first ??= focused.name;
      // The boxes overlap only if they cross on both axes. Touching edges do not count: with the
      // bar's top at 700, a control ending at 700 is clear and one ending at 701 is covered.
      const overlaps =
        focused.bottom > bar.y &&
        focused.top < bar.y + bar.height &&
        focused.right > bar.x &&
        focused.left < bar.x + bar.width;
      if (overlaps) covered.push(`${focused.name} ${Math.round(focused.top)}–${Math.round(focused.bottom)}`);
    }
    return covered;
  }

  type Case = [screen: string, open: (page: Page) => Promise<void>];
  const screens: Case[] = [
    ['首页', async () => {}],
    ['发音入门 辅音', (page) => navTab(page, '发音入门').click()],
    [
      '发音入门 元音',
      async (page) => {
        await navTab(page, '发音入门').click();
        await page.getByRole('tab', { name: '元音', exact: true }).click();
      },
    ],
    [
      '发音入门 拼读',
      async (page) => {
        await navTab(page, '发音入门').click();
        await page.getByRole('tab', { name: '拼读', exact: true }).click();
      },
    ],
    [
      '发音入门 收音',
      async (page) => {
        await navTab(page, '发音入门').click();
        await page.getByRole('tab', { name: '收音', exact: true }).click();
      },
    ],
    ['翻译', (page) => navTab(page, '翻译').click()],
    ['语法', (page) => navTab(page, '语法').click()],
  ];
  for (const [name, open] of screens) {
    test(`${name}: no control focused by Tab sits under the bar`, async ({ page }) => {
      await openApp(page);
      await open(page);
      // Lets the screen load and settle first, as the walk reads positions without waiting for
      // them.
      await page.waitForTimeout(600);
      await page.locator('body').focus();
      expect(await coveredWhileFocused(page)).toEqual([]);
    });
  }
});
