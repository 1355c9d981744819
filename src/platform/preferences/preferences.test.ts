import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences } from './index';

beforeEach(() => AsyncStorage.clear());

describe('preferences store', () => {
  it('round-trips booleans and reads an unset key as absent', async () => {
    const prefs = await getPreferences();
    expect(await prefs.getBool('privacy_agreed')).toBeUndefined();
    await prefs.setBool('privacy_agreed', true);
    expect(await prefs.getBool('privacy_agreed')).toBe(true);
    await prefs.setBool('privacy_agreed', false);
    expect(await prefs.getBool('privacy_agreed')).toBe(false);
  });

  it.each(['1', 'yes', '"true"'])('rejects a stored %p that is not a boolean', async (raw) => {
    await AsyncStorage.setItem('privacy_agreed', raw);
    const prefs = await getPreferences();
    await expect(prefs.getBool('privacy_agreed')).rejects.toThrow('is not a boolean');
  });

  it.each(['{"version":1}', '[]', '가 까 카\n'])('round-trips the string %p exactly', async (value) => {
    const prefs = await getPreferences();
    expect(await prefs.getString('practice_progress_v1')).toBeUndefined();
    await prefs.setString('practice_progress_v1', value);
    expect(await prefs.getString('practice_progress_v1')).toBe(value);
  });

  it('reads a boolean key as its stored text', async () => {
    const prefs = await getPreferences();
    await prefs.setBool('privacy_agreed', true);
    expect(await prefs.getString('privacy_agreed')).toBe('true');
  });
});
