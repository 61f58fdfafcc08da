import * as SecureStore from 'expo-secure-store';

import type { AuthStorage } from './authTypes';

// Only this device, and only while it is unlocked: a backup restored elsewhere starts signed out.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const authStorage: AuthStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
