/** @jest-environment jsdom */
import { URL as StandardUrl } from 'node:url';

import { canLaunchUrl, launchUrlExternal } from './index.ts';

// React Native's jest setup puts its own URL in place, which lacks `protocol`;
// browsers have the standard one.
beforeAll(() => {
  globalThis.URL = StandardUrl as unknown as typeof URL;
});

describe('web URL launcher', () => {
  type Case = [url: string, launchable: boolean];
  it.each<Case>([
    ['http://www.example.com/agreement/korean.html', true],
    ['https://shop.example.com/?cat=kor', true],
    ['javascript:alert(1)', false],
    ['mailto:someone@example.com', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%j can be opened: %s', async (url, launchable) => {
    await expect(canLaunchUrl(url)).resolves.toBe(launchable);
  });

  it('opens the address in a new tab that cannot reach back into the app', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await launchUrlExternal('https://shop.example.com/?cat=kor');
    expect(open).toHaveBeenCalledWith('https://shop.example.com/?cat=kor', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
