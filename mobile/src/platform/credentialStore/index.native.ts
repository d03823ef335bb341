/*
 * Passes each credential call straight to expo-secure-store, so a rejection there reaches the
 * caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './types';

export const credentialStore = {
  isProtected: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies CredentialStore;
