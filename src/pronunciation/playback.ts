import { isPlaybackBlocked, type AudioPlayer } from '@/platform/audio';
import { debugLog } from '@/platform/console';
import { errorText } from '@/utils/error_text';
import { UmengHelper } from '@/utils/umeng_helper';

// How a request ended: heard, refused until the learner taps (a browser's
// autoplay rule), or failed for any other reason.
export type PlayResult = 'played' | 'blocked' | 'failed';

// Never rejects: a recording that cannot play costs a console line and an
// event; the caller decides what the learner sees. Reports carry the bare file name.
export async function playAudio(player: AudioPlayer, fileName: string): Promise<PlayResult> {
  try {
    await player.play(`audio/${fileName}`);
    void UmengHelper.trackEvent('play_audio', fileName);
    return 'played';
  } catch (error) {
    debugLog(`播放音频失败: ${errorText(error)}`);
    void UmengHelper.trackEvent('play_audio_error', fileName);
    return isPlaybackBlocked(error) ? 'blocked' : 'failed';
  }
}
