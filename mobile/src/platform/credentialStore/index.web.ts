import { localStorageStore } from '../localStorageStore.web';
import type { CredentialStore } from './types';

// A browser has no keychain; secrets get their own prefix so that they never share a key with the
// device store's plain record.
export const credentialStore = {
  ...localStorageStore('halvena.credentials.'),
  isProtected: false,
} satisfies CredentialStore;
