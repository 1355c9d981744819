import { settings } from '@/config/settings';
import { debugLog } from '@/platform/console';
import { errorText } from '@/utils/error_text';
import { UmengHelper, type CallOptions } from '@/utils/umeng_helper';

// Named, underscore included, as the app's design names the main screen's member.
// The whole sequence is bounded, so a native side that never answers holds the
// agreement for one time-out at most: a call still pending at the bound is not
// waited for (its outcome is logged when it comes), and the later calls are
// sent without waiting. Once `stopped` says so (the learner refused meanwhile)
// no further call is made.
export async function _initUmengAfterConsent(stopped: () => boolean = () => false): Promise<void> {
  const deadline = Date.now() + settings.analyticsCallTimeoutMs;
  const step = async (call: (options: CallOptions) => Promise<void>) => {
    if (stopped()) throw new ConsentWithdrawn();
    const timeoutMs = deadline - Date.now();
    if (timeoutMs > 0) await call({ timeoutMs });
    else void call({ timeoutMs: settings.analyticsCallTimeoutMs });
  };
  try {
    debugLog('开始初始化友盟SDK...');
    debugLog('调用 UmengHelper.setPrivacyAgree...');
    await step((options) => UmengHelper.setPrivacyAgree(options));
    debugLog('UmengHelper.setPrivacyAgree 完成');
    await step((options) => UmengHelper.trackEvent('privacy_agreed', '用户同意隐私政策', options));
    debugLog('已发送测试事件');
    await step((options) => UmengHelper.onPageStart('MainPage', options));
    debugLog('已开始统计主页');
    debugLog('Umeng 初始化成功');
  } catch (error) {
    if (error instanceof ConsentWithdrawn) return;
    debugLog(`Umeng 初始化失败: ${errorText(error)}`);
  }
}

class ConsentWithdrawn extends Error {}
