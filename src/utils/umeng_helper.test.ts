import { captureConsole, installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';

import { UmengHelper } from './umeng_helper';

afterEach(() => {
  removeNativeChannels();
  jest.restoreAllMocks();
});

type Case = [
  name: string,
  call: () => Promise<void>,
  method: string,
  args: Record<string, unknown>,
  success: string,
  failurePrefix: string,
];

const cases: Case[] = [
  [
    'setPrivacyAgree',
    () => UmengHelper.setPrivacyAgree(),
    'setPrivacyAgree',
    { agree: true },
    '隐私授权设置成功: true',
    '设置隐私授权失败: ',
  ],
  [
    'onPageStart',
    () => UmengHelper.onPageStart('HomePage'),
    'onPageStart',
    { pageName: 'HomePage' },
    '页面开始统计: HomePage',
    '页面开始统计失败: ',
  ],
  [
    'onPageEnd',
    () => UmengHelper.onPageEnd('HomePage'),
    'onPageEnd',
    { pageName: 'HomePage' },
    '页面结束统计: HomePage',
    '页面结束统计失败: ',
  ],
  [
    'trackEvent',
    () => UmengHelper.trackEvent('view_grammar', '词类'),
    'trackEvent',
    { eventId: 'view_grammar', label: '词类' },
    '事件统计成功: view_grammar - 词类',
    '事件统计失败: ',
  ],
];

describe('UmengHelper', () => {
  it.each(cases)('%s sends its map in order and logs success', async (_n, call, method, args, success) => {
    const calls = installRecordingChannel();
    const lines = captureConsole();
    await call();
    expect(calls).toEqual([[method, args]]);
    expect(Object.keys(calls[0][1])).toEqual(Object.keys(args));
    expect(lines).toEqual([success]);
  });

  it.each(cases)(
    '%s without a native side logs the missing handler and resolves',
    async (_n, call, method, _a, _s, prefix) => {
      const lines = captureConsole();
      await expect(call()).resolves.toBeUndefined();
      expect(lines).toEqual([
        `${prefix}MissingPluginException(No implementation found for method ${method} on channel velora.quindar.tobiruapp/umeng)`,
      ]);
    },
  );

  it('turns an error of the native side into a failure line', async () => {
    installRecordingChannel(async () => {
      throw new Error('SDK not initialised');
    });
    const lines = captureConsole();
    await expect(UmengHelper.onPageEnd('TranslatePage')).resolves.toBeUndefined();
    expect(lines).toEqual(['页面结束统计失败: Exception: SDK not initialised']);
  });

  type RejectCase = [what: string, value: () => unknown, line: string];
  it.each<RejectCase>([
    ['an object without a prototype', () => Object.create(null), '事件统计失败: Object'],
    [
      'an object whose toString throws',
      () => ({
        toString() {
          throw new Error('no text');
        },
      }),
      '事件统计失败: Object',
    ],
    ['a string', () => 'busy', '事件统计失败: busy'],
    ['undefined', () => undefined, '事件统计失败: undefined'],
  ])('turns a rejection with %s into a failure line, never a thrown error', async (_what, value, line) => {
    installRecordingChannel(() => Promise.reject(value()));
    const lines = captureConsole();
    await expect(UmengHelper.trackEvent('translate', 'kor-zh')).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
  });

  it('gives up on a native side that never answers when a wait is bounded', async () => {
    jest.useFakeTimers();
    installRecordingChannel(() => new Promise(() => {}));
    const lines = captureConsole();
    const done = UmengHelper.setPrivacyAgree({ timeoutMs: 3000 });
    await jest.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBeUndefined();
    expect(lines).toEqual(['设置隐私授权失败: TimeoutException: no answer within 3000 ms']);
    jest.useRealTimers();
  });
});
