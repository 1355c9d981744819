import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

afterEach(removeNativeChannels);

// No screen's code is loaded up front here, unlike the other screen tests.
it('keeps the old tab until the chosen tab’s code has loaded, then starts it before ending the old one', async () => {
  fakePreferences.values.set('privacy_agreed', true);
  const calls = installRecordingChannel();
  render(<MyApp />);
  await act(async () => {});
  calls.length = 0;

  fireEvent.press(screen.getByRole('tab', { name: '翻译' }));
  expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
  expect(calls).toEqual([]);

  for (let i = 0; i < 5; i++) await act(async () => {});
  expect(screen.getByRole('tab', { name: '翻译', selected: true })).toBeTruthy();
  expect(calls).toEqual([
    ['onPageStart', { pageName: 'TranslatePage' }],
    ['onPageEnd', { pageName: 'HomePage' }],
  ]);
});
