import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { closeApp } from '@/platform/app-exit';
import { canLaunchUrl, launchUrlExternal } from '@/platform/url-launcher';
import { captureConsole, installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { settle } from '@/test-utils/render';
import { layout } from '@/theme';

import { MyApp } from './main';

jest.mock('@/platform/url-launcher', () => ({
  canLaunchUrl: jest.fn(async () => true),
  launchUrlExternal: jest.fn(async () => {}),
}));
jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);
// As in a browser: closing takes the UI down, and nothing is reported after it.
jest.mock('@/platform/app-exit', () => {
  const listeners = new Set<() => void>();
  const state = { closed: false };
  return {
    state,
    closeApp: jest.fn(() => {
      state.closed = true;
      for (const listener of listeners) listener();
    }),
    isAppClosed: () => state.closed,
    onAppClosed: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});
const appExit = jest.requireMock<{ state: { closed: boolean } }>('@/platform/app-exit');

const overlayTitle = '用户协议与隐私政策';

async function startApp() {
  render(<MyApp />);
  await act(async () => {});
  // Let the consent check read the store.
  await act(async () => {});
}

beforeEach(() => {
  fakePreferences.reset();
  jest.clearAllMocks();
  appExit.state.closed = false;
});

afterEach(() => {
  removeNativeChannels();
  jest.mocked(console.log).mockRestore?.();
  jest.mocked(console.error).mockRestore?.();
});

describe('main screen', () => {
  beforeEach(() => fakePreferences.values.set('privacy_agreed', true));

  it('first shows the home tab, selected', async () => {
    const calls = installRecordingChannel();
    await startApp();
    expect(calls[0]).toEqual(['onPageStart', { pageName: 'HomePage' }]);
    expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
    for (const name of ['发音入门', '翻译', '语法']) {
      expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
    }
  });

  it('creates the new tab before disposing the old one, and a tap on the shown tab does nothing', async () => {
    const calls = installRecordingChannel();
    await startApp();
    calls.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: '翻译' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      ['onPageStart', { pageName: 'TranslatePage' }],
      ['onPageEnd', { pageName: 'HomePage' }],
    ]);
    expect(screen.getByRole('tab', { name: '翻译', selected: true })).toBeTruthy();

    calls.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: '翻译' }));
    await act(async () => {});
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      ['onPageStart', { pageName: 'HomePage' }],
      ['onPageEnd', { pageName: 'TranslatePage' }],
    ]);
  });
});

describe('the floating bar on Android', () => {
  beforeEach(() => fakePreferences.values.set('privacy_agreed', true));

  // Android scrolls a focused control into view short of the scroll view's
  // fading edge; with no edge, a control stops under the bar.
  it.each(['首页', '发音入门', '翻译', '语法'])(
    '%s: every scroll view keeps focused controls clear of the bar',
    async (tab) => {
      await startApp();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settle();
      const scrollViews = screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: Record<string, unknown> }) =>
          node.type === 'RCTScrollView' && !node.props.horizontal && !node.props.nestedScrollEnabled,
      );
      expect(scrollViews.length).toBeGreaterThan(0);
      for (const view of scrollViews) {
        expect(view.props.fadingEdgeLength).toEqual({ start: 0, end: layout.navBarClearance });
      }
    },
  );
});

describe('consent overlay', () => {
  type Case = [stored: string, shown: boolean, prepare: () => void];
  const cases: Case[] = [
    ['absent', true, () => {}],
    ['false', true, () => fakePreferences.values.set('privacy_agreed', false)],
    ['not a boolean', true, () => fakePreferences.values.set('privacy_agreed', 'yes')],
    ['unreadable', true, () => (fakePreferences.readError = new Error('disk I/O'))],
    ['true', false, () => fakePreferences.values.set('privacy_agreed', true)],
  ];

  it.each(cases)('stored flag %s: overlay shown %s', async (stored, shown, prepare) => {
    prepare();
    const lines = captureConsole();
    await startApp();
    expect(screen.queryByText(overlayTitle) !== null).toBe(shown);
    if (stored === 'unreadable') expect(lines).toContain('读取隐私同意状态失败: Exception: disk I/O');
    if (stored === 'not a boolean')
      expect(lines.some((l) => l.startsWith('读取隐私同意状态失败: '))).toBe(true);
  });

  it('agreeing stores the flag before any analytics call and logs the start sequence in order', async () => {
    const order = fakePreferences.writes;
    const calls = installRecordingChannel(async (method) => {
      order.push(method);
      return null;
    });
    const lines = captureConsole();
    await startApp();
    order.length = 0;
    calls.length = 0;
    lines.length = 0;

    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(screen.queryByText(overlayTitle)).toBeNull();

    expect(order).toEqual(['privacy_agreed=true', 'setPrivacyAgree', 'trackEvent', 'onPageStart']);
    expect(calls).toEqual([
      ['setPrivacyAgree', { agree: true }],
      ['trackEvent', { eventId: 'privacy_agreed', label: '用户同意隐私政策' }],
      ['onPageStart', { pageName: 'MainPage' }],
    ]);
    expect(lines).toEqual([
      'VVVVVVVVV',
      '开始初始化友盟SDK...',
      '调用 UmengHelper.setPrivacyAgree...',
      '隐私授权设置成功: true',
      'UmengHelper.setPrivacyAgree 完成',
      '事件统计成功: privacy_agreed - 用户同意隐私政策',
      '已发送测试事件',
      '页面开始统计: MainPage',
      '已开始统计主页',
      'Umeng 初始化成功',
      'MMMMMMMMMM',
    ]);
  });

  it('agreeing with no native side runs the same sequence with failure lines', async () => {
    const lines = captureConsole();
    await startApp();
    lines.length = 0;
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(screen.queryByText(overlayTitle)).toBeNull();
    const missing = (method: string) =>
      `MissingPluginException(No implementation found for method ${method} on channel velora.quindar.tobiruapp/umeng)`;
    expect(lines).toEqual([
      'VVVVVVVVV',
      '开始初始化友盟SDK...',
      '调用 UmengHelper.setPrivacyAgree...',
      `设置隐私授权失败: ${missing('setPrivacyAgree')}`,
      'UmengHelper.setPrivacyAgree 完成',
      `事件统计失败: ${missing('trackEvent')}`,
      '已发送测试事件',
      `页面开始统计失败: ${missing('onPageStart')}`,
      '已开始统计主页',
      'Umeng 初始化成功',
      'MMMMMMMMMM',
    ]);
    expect(fakePreferences.values.get('privacy_agreed')).toBe(true);
  });

  it('a native side that never answers holds the agreement for one time-out in all, with progress shown', async () => {
    const calls = installRecordingChannel(() => new Promise(() => {}));
    const lines = captureConsole();
    await startApp();
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Busy, and still enabled for another tap.
    expect(screen.getByRole('button', { name: '同意', busy: true })).toBeEnabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_950);
    });
    jest.useRealTimers();
    expect(screen.queryByText(overlayTitle)).toBeNull();
    // Every step still ran in order; only the first call was waited for.
    expect(calls.map(([method]) => method)).toEqual([
      'onPageStart',
      'setPrivacyAgree',
      'trackEvent',
      'onPageStart',
    ]);
    expect(lines).toContain('设置隐私授权失败: TimeoutException: no answer within 3000 ms');
    expect(lines.slice(-3)).toEqual(['已开始统计主页', 'Umeng 初始化成功', 'MMMMMMMMMM']);
  });

  it('a failed write keeps the overlay and reports nothing', async () => {
    fakePreferences.writeError = new Error('quota exceeded');
    const calls = installRecordingChannel();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await startApp();
    calls.length = 0;
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    expect(screen.getByText(overlayTitle)).toBeTruthy();
    expect(calls).toEqual([]);
    expect(errors).toHaveBeenCalledWith('保存隐私同意状态失败: Exception: quota exceeded');
  });

  it('a failed write says why inside the card, and the next try goes through', async () => {
    fakePreferences.writeError = new Error('QuotaExceededError');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await startApp();
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    expect(screen.getByText(overlayTitle)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('无法保存设置，请检查存储空间后重试');

    fakePreferences.writeError = null;
    fireEvent.press(screen.getByText('同意'));
    // The line goes as soon as the new try starts.
    expect(screen.queryByText('无法保存设置，请检查存储空间后重试')).toBeNull();
    await settle();
    expect(screen.queryByText(overlayTitle)).toBeNull();
    expect(fakePreferences.values.get('privacy_agreed')).toBe(true);
  });

  it('refusing while a slow agreement runs leaves no agreement stored and reports nothing after it', async () => {
    // The native side holds its first answer until released.
    let answer: () => void = () => {};
    const calls = installRecordingChannel(async (method) => {
      if (method === 'setPrivacyAgree') await new Promise((done) => (answer = () => done(null)));
      return null;
    });
    await startApp();
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {});
    expect(fakePreferences.values.get('privacy_agreed')).toBe(true);
    expect(calls.map(([method]) => method)).toEqual(['onPageStart', 'setPrivacyAgree']);

    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(fakePreferences.values.has('privacy_agreed')).toBe(false);
    await act(async () => answer());
    await settle();
    expect(calls.map(([method]) => method)).toEqual(['onPageStart', 'setPrivacyAgree']);
  });

  it('refusing closes the app, stores nothing and reports nothing, not even the home page end', async () => {
    const calls = installRecordingChannel();
    await startApp();
    calls.length = 0;
    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(fakePreferences.writes).toEqual([]);
    expect(calls).toEqual([]);
    // Where the window stays open, only the reason is left on it.
    expect(screen.getByRole('alert')).toHaveTextContent(/您已拒绝/);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('the link opens the agreement page only when the launcher can', async () => {
    await startApp();
    jest.mocked(canLaunchUrl).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('点击查看《用户协议》和《隐私政策》'));
    await act(async () => {});
    expect(launchUrlExternal).not.toHaveBeenCalled();
    expect(screen.getByText(overlayTitle)).toBeTruthy();

    fireEvent.press(screen.getByText('点击查看《用户协议》和《隐私政策》'));
    await act(async () => {});
    expect(launchUrlExternal).toHaveBeenCalledWith(
      'http://www.tobiru.velora-quindar.com/agreement/korean.html',
    );
  });
});
