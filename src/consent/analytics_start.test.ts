import { captureConsole, installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';

import { _initUmengAfterConsent } from './analytics_start';

afterEach(() => {
  removeNativeChannels();
  jest.restoreAllMocks();
});

describe('the analytics start sequence', () => {
  // After how many calls the learner refuses, and what is sent by then.
  type Case = [refusedAfter: number, sent: string[]];
  it.each<Case>([
    [0, []],
    [1, ['setPrivacyAgree']],
    [2, ['setPrivacyAgree', 'trackEvent']],
    [3, ['setPrivacyAgree', 'trackEvent', 'onPageStart']],
  ])('refused after %i calls: sends %j and nothing after', async (refusedAfter, sent) => {
    const calls = installRecordingChannel();
    const lines = captureConsole();
    await _initUmengAfterConsent(() => calls.length >= refusedAfter);
    expect(calls.map(([method]) => method)).toEqual(sent);
    // A refusal is not a failure of the SDK.
    expect(lines.some((line) => line.startsWith('Umeng 初始化失败'))).toBe(false);
    expect(lines.includes('Umeng 初始化成功')).toBe(refusedAfter === 3);
  });
});
