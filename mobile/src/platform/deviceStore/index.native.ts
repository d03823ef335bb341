/*
 * Forwards each call to AsyncStorage and hands back its promise, so a storage failure rejects to
 * the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStore } from './types';

export const deviceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies DeviceStore;
