import { debugLog } from '@/platform/console';
import { createMethodChannel, type MethodArgs } from '@/platform/method-channel';
import { errorText } from '@/utils/error_text';

export const analyticsChannelName = 'velora.quindar.tobiruapp/umeng';

const channel = createMethodChannel(analyticsChannelName);

async function send(method: string, args: MethodArgs, success: string, failurePrefix: string): Promise<void> {
  try {
    await channel.invokeMethod(method, args);
    debugLog(success);
  } catch (error) {
    debugLog(failurePrefix + errorText(error));
  }
}

// Analytics never fails towards its caller: the worst outcome is a console line.
export const UmengHelper = {
  setPrivacyAgree(): Promise<void> {
    return send('setPrivacyAgree', { agree: true }, '隐私授权设置成功: true', '设置隐私授权失败: ');
  },
  onPageStart(pageName: string): Promise<void> {
    return send('onPageStart', { pageName }, `页面开始统计: ${pageName}`, '页面开始统计失败: ');
  },
  onPageEnd(pageName: string): Promise<void> {
    return send('onPageEnd', { pageName }, `页面结束统计: ${pageName}`, '页面结束统计失败: ');
  },
  trackEvent(eventId: string, label: string | null): Promise<void> {
    return send('trackEvent', { eventId, label }, `事件统计成功: ${eventId} - ${label}`, '事件统计失败: ');
  },
};
