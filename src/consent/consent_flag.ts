import { storageKeys } from '@/config/storage_keys';
import { debugLog } from '@/platform/console';
import { getPreferences } from '@/platform/preferences';
import { errorText } from '@/utils/error_text';

export const privacyAgreedKey = storageKeys.privacyAgreed;

// An unreadable or malformed flag counts as not given: ask again rather than
// run without ever asking.
export async function readPrivacyAgreed(): Promise<boolean> {
  try {
    const prefs = await getPreferences();
    return (await prefs.getBool(privacyAgreedKey)) ?? false;
  } catch (error) {
    debugLog(`读取隐私同意状态失败: ${errorText(error)}`);
    return false;
  }
}

export async function storePrivacyAgreed(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setBool(privacyAgreedKey, true);
}

// Takes back a flag an agreement wrote before the learner refused after all.
// Where the key cannot be removed, false is written over it; either way the
// next start asks again.
export async function withdrawPrivacyAgreed(): Promise<void> {
  try {
    const prefs = await getPreferences();
    await prefs.remove(privacyAgreedKey);
  } catch (error) {
    console.error(`撤回隐私同意状态失败: ${errorText(error)}`);
    try {
      const prefs = await getPreferences();
      await prefs.setBool(privacyAgreedKey, false);
    } catch {
      // Nothing more can be done before the app closes.
    }
  }
}
