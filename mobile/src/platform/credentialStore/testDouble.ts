/*
 * Serves the mocked credential calls from one module-level Map, so a write stays visible to later
 * reads. Only a missing key becomes null; a stored empty string comes back as it is.
 */
import type { CredentialStore } from './types';

/** In-memory stand-in; tests read and seed `credentialStoreContents` directly. */
export const credentialStoreContents = new Map<string, string>();

export const credentialStore = {
  getItem: jest.fn(async (key: string) => credentialStoreContents.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    credentialStoreContents.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    credentialStoreContents.delete(key);
  }),
} satisfies CredentialStore;
