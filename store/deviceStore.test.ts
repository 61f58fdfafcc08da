/*
 * Checks the device store against raw AsyncStorage, so that a changed key text or encoding shows
 * up even when reads and writes still agree with each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_KEYS, SIGN_OUT_KEYS, readJson, removeKeys, writeJson } from './deviceStore';

// Returning the promise makes the runner wait for the clearing; a leftover key would spoil the
// absent-key and remaining-keys checks.
beforeEach(() => AsyncStorage.clear());

describe('device store', () => {
  it('keeps every value as JSON text, plain texts with their quotation marks', async () => {
    await writeJson(DEVICE_KEYS.language, 'urdu');
    await writeJson(DEVICE_KEYS.muteSound, true);
    await writeJson(DEVICE_KEYS.showModal, false);
    // Reads past `readJson` to see the literal key and the stored quotation marks.
    expect(await AsyncStorage.getItem('language')).toBe('"urdu"');
    expect(await AsyncStorage.getItem('@mute-sound')).toBe('true');
    expect(await readJson(DEVICE_KEYS.language)).toBe('urdu');
    expect(await readJson(DEVICE_KEYS.showModal)).toBe(false);
  });

  it('reads an absent key as null and refuses text that is not JSON', async () => {
    expect(await readJson(DEVICE_KEYS.userStats)).toBeNull();
    await AsyncStorage.setItem('@user_stats', '{"uid":');
    await expect(readJson(DEVICE_KEYS.userStats)).rejects.toThrow(SyntaxError);
  });

  it('removes the sign-out keys together and leaves the others', async () => {
    // Fills all twelve keys; removing the four sign-out keys must leave the eight listed below.
    for (const key of Object.values(DEVICE_KEYS)) await AsyncStorage.setItem(key, 'true');
    await removeKeys(SIGN_OUT_KEYS);
    const left = (await AsyncStorage.getAllKeys()).slice().sort();
    expect(left).toEqual(
      [
        'english_data',
        '@userResult',
        'new_quiz',
        'language',
        'isUpdate',
        '@is_first_time',
        '@show-modal',
        '@mute-sound',
      ].sort(),
    );
  });
});
