import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

afterEach(removeNativeChannels);

// No screen's code is loaded up front here, unlike the other screen tests.
it('selects a tab whose code is loading at once, with progress shown, and still starts it before ending the old one', async () => {
  fakePreferences.values.set('privacy_agreed', true);
  const calls = installRecordingChannel();
  render(<MyApp />);
  await act(async () => {});
  calls.length = 0;

  fireEvent.press(screen.getByRole('tab', { name: '翻译' }));
  expect(screen.getByRole('tab', { name: '翻译', selected: true })).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: '正在加载翻译' })).toBeTruthy();
  expect(calls).toEqual([]);

  for (let i = 0; i < 5; i++) await act(async () => {});
  expect(screen.queryByRole('progressbar', { name: '正在加载翻译' })).toBeNull();
  expect(screen.getByText('韩中翻译')).toBeTruthy();
  expect(calls).toEqual([
    ['onPageStart', { pageName: 'TranslatePage' }],
    ['onPageEnd', { pageName: 'HomePage' }],
  ]);
});
