import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferencesStore {
  // undefined when the key is not set; throws when the stored value is not a boolean.
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, raw: string) {
    super(`preference "${key}" is not a boolean: ${raw}`);
    this.name = 'PreferenceTypeError';
  }
}

const store: PreferencesStore = {
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return undefined;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    throw new PreferenceTypeError(key, raw);
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};

export async function getPreferences(): Promise<PreferencesStore> {
  return store;
}
