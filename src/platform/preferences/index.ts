import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage serves both platforms, so there is no native variant.
export interface PreferencesStore {
  // undefined when the key is not set; throws when the stored value is not a boolean.
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  // undefined when the key is not set; the text is returned as stored.
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
  async getString(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};

export async function getPreferences(): Promise<PreferencesStore> {
  return store;
}
