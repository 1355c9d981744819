import { debugLog } from '@/platform/console';
import { createMethodChannel, type MethodArgs } from '@/platform/method-channel';
import { errorText } from '@/utils/error_text';

export const analyticsChannelName = 'velora.quindar.tobiruapp/umeng';

const channel = createMethodChannel(analyticsChannelName);

export interface CallOptions {
  // Give up waiting after this long and report the call as failed.
  timeoutMs?: number;
}

export class TimeoutException extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined) return promise;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(ms)), ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

async function send(
  method: string,
  args: MethodArgs,
  success: string,
  failurePrefix: string,
  options: CallOptions | undefined,
): Promise<void> {
  try {
    await withTimeout(channel.invokeMethod(method, args), options?.timeoutMs);
    debugLog(success);
  } catch (error) {
    debugLog(failurePrefix + errorText(error));
  }
}

// Analytics never fails towards its caller: the worst outcome is a console line.
export const UmengHelper = {
  setPrivacyAgree(options?: CallOptions): Promise<void> {
    return send('setPrivacyAgree', { agree: true }, '隐私授权设置成功: true', '设置隐私授权失败: ', options);
  },
  onPageStart(pageName: string, options?: CallOptions): Promise<void> {
    return send('onPageStart', { pageName }, `页面开始统计: ${pageName}`, '页面开始统计失败: ', options);
  },
  onPageEnd(pageName: string, options?: CallOptions): Promise<void> {
    return send('onPageEnd', { pageName }, `页面结束统计: ${pageName}`, '页面结束统计失败: ', options);
  },
  trackEvent(eventId: string, label: string | null, options?: CallOptions): Promise<void> {
    return send(
      'trackEvent',
      { eventId, label },
      `事件统计成功: ${eventId} - ${label}`,
      '事件统计失败: ',
      options,
    );
  },
};
