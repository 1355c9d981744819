import type { AudioPlayer } from '@/platform/audio';
import { debugLog } from '@/platform/console';
import { errorText } from '@/utils/error_text';
import { UmengHelper } from '@/utils/umeng_helper';

// Never rejects: a recording that cannot play costs a console line and an
// event, nothing the learner sees. Reports carry the bare file name.
export async function playAudio(player: AudioPlayer, fileName: string): Promise<void> {
  try {
    await player.play(`audio/${fileName}`);
    void UmengHelper.trackEvent('play_audio', fileName);
  } catch (error) {
    debugLog(`播放音频失败: ${errorText(error)}`);
    void UmengHelper.trackEvent('play_audio_error', fileName);
  }
}
