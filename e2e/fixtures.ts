import { test as base, expect, type Page } from '@playwright/test';

export const analyticsChannel = 'velora.quindar.tobiruapp/umeng';

export type ChannelCall = [method: string, args: Record<string, unknown>];

interface Options {
  // Store the consent flag before the app starts (a returning learner).
  agreed: boolean;
  // Install a native analytics side that records every call.
  recordingChannel: boolean;
  // Console errors a test causes on purpose (an aborted request), by pattern.
  allowedConsoleErrors: RegExp[];
}

interface Fixtures {
  errors: string[];
  channelCalls: () => Promise<ChannelCall[]>;
}

// Every browser test fails on a page error or an unexpected console error.
export const test = base.extend<Options & Fixtures>({
  agreed: [true, { option: true }],
  recordingChannel: [true, { option: true }],
  allowedConsoleErrors: [[], { option: true }],
  errors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowedConsoleErrors.some((pattern) => pattern.test(text)))
          errors.push(`console.error: ${text}`);
      });
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, agreed, recordingChannel }, use) => {
    await page.addInitScript(
      ({ agreed, recordingChannel, channel }) => {
        if (agreed && !sessionStorage.getItem('e2e-seeded')) {
          localStorage.setItem('privacy_agreed', 'true');
          sessionStorage.setItem('e2e-seeded', '1');
        }
        const w = window as unknown as {
          __channelCalls: unknown[];
          nativeMethodChannels?: Record<string, unknown>;
        };
        w.__channelCalls = [];
        if (recordingChannel) {
          w.nativeMethodChannels = {
            [channel]: async (method: string, args: unknown) => {
              w.__channelCalls.push([method, args]);
              return null;
            },
          };
        }
      },
      { agreed, recordingChannel, channel: analyticsChannel },
    );
    await use(page);
  },
  channelCalls: async ({ page }, use) => {
    await use(() =>
      page.evaluate(() => (window as unknown as { __channelCalls: ChannelCall[] }).__channelCalls),
    );
  },
});

export { expect };

// The page shows the pre-rendered home before the app runs: open means the
// app has committed its first render too.
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('app-root-committed').length > 0);
}

export function navTab(page: Page, label: '首页' | '发音入门' | '翻译' | '语法') {
  return page.getByRole('tab', { name: label, exact: true });
}

// The translation service the build talks to (the setting's default unless overridden).
const translationHost = process.env.EXPO_PUBLIC_TRANSLATION_API_HOST || 'api.tobiru.velora-quindar.com';
export const translationEndpoint = `https://${translationHost}/app/translate`;
export const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST',
  'access-control-allow-headers': 'content-type',
};

// Recordings the page fetched, by bare name without the export's content hash.
export function recordingRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/audio\/([^/.]+)\.[0-9a-f]+\.mp3$/.exec(new URL(request.url()).pathname);
    if (match) names.push(`${match[1]}.mp3`);
  });
  return names;
}

// The analytics events of a run, as "id label".
export const events = (calls: ChannelCall[]) =>
  calls.filter(([method]) => method === 'trackEvent').map(([, args]) => `${args.eventId} ${args.label}`);
