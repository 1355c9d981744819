import { isAppClosed } from '@/platform/app-exit';
import { debugLog } from '@/platform/console';
import { createMethodChannel, type MethodArgs } from '@/platform/method-channel';
import { errorText } from '@/utils/error_text';
import { withTimeout } from '@/utils/timeout';

export { TimeoutException } from '@/utils/timeout';

export const analyticsChannelName = 'velora.quindar.tobiruapp/umeng';

// The closed lists of what the app reports, so a misspelt report does not compile.
export type PageName =
  | 'MainPage'
  | 'HomePage'
  | 'PronunciationPage'
  | 'TranslatePage'
  | 'GrammarListPage'
  | 'GrammarDetailPage'
  | 'ListeningDrillPage'
  | 'PatternDetailPage'
  | 'ConjugationPage'
  | 'PatternDrillPage'
  | 'VocabularyPage'
  | 'WordCardPage'
  | 'WordReviewPage';

export type EventId =
  | 'privacy_agreed'
  | 'view_grammar'
  | 'play_audio'
  | 'play_audio_error'
  | 'translate'
  | 'translate_success'
  | 'translate_error'
  | 'listening_drill_start'
  | 'listening_drill_finish'
  | 'pattern_drill_start'
  | 'pattern_drill_finish'
  | 'word_review_start'
  | 'word_review_finish'
  | 'trace_letter';

const channel = createMethodChannel(analyticsChannelName);

export interface CallOptions {
  // Give up waiting after this long and report the call as failed.
  timeoutMs?: number;
}

async function send(
  method: string,
  args: MethodArgs,
  success: string,
  failurePrefix: string,
  options: CallOptions | undefined,
): Promise<void> {
  // A closing app reports nothing more, not even the end of the page it takes down.
  if (isAppClosed()) return;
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
  onPageStart(pageName: PageName, options?: CallOptions): Promise<void> {
    return send('onPageStart', { pageName }, `页面开始统计: ${pageName}`, '页面开始统计失败: ', options);
  },
  onPageEnd(pageName: PageName, options?: CallOptions): Promise<void> {
    return send('onPageEnd', { pageName }, `页面结束统计: ${pageName}`, '页面结束统计失败: ', options);
  },
  trackEvent(eventId: EventId, label: string | null, options?: CallOptions): Promise<void> {
    return send(
      'trackEvent',
      { eventId, label },
      `事件统计成功: ${eventId} - ${label}`,
      '事件统计失败: ',
      options,
    );
  },
};
