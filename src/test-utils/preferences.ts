import type { PreferencesStore } from '@/platform/preferences';

// An in-memory preferences store whose reads and writes can be made to fail.
export const fakePreferences = {
  values: new Map<string, unknown>(),
  readError: null as Error | null,
  writeError: null as Error | null,
  writes: [] as string[],
  reset() {
    this.values.clear();
    this.readError = null;
    this.writeError = null;
    this.writes = [];
  },
};

const store: PreferencesStore = {
  async getBool(key) {
    if (fakePreferences.readError) throw fakePreferences.readError;
    const value = fakePreferences.values.get(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new Error(`preference "${key}" is not a boolean`);
  },
  async setBool(key, value) {
    if (fakePreferences.writeError) throw fakePreferences.writeError;
    fakePreferences.writes.push(`${key}=${value}`);
    fakePreferences.values.set(key, value);
  },
  // As on the device, every stored value reads as text.
  async getString(key) {
    if (fakePreferences.readError) throw fakePreferences.readError;
    const value = fakePreferences.values.get(key);
    return value === undefined ? undefined : String(value);
  },
  async setString(key, value) {
    if (fakePreferences.writeError) throw fakePreferences.writeError;
    fakePreferences.writes.push(`${key}=${value}`);
    fakePreferences.values.set(key, value);
  },
  async remove(key) {
    if (fakePreferences.writeError) throw fakePreferences.writeError;
    fakePreferences.writes.push(`${key} removed`);
    fakePreferences.values.delete(key);
  },
};

export const preferencesModule = { getPreferences: async () => store };
