import type { CredentialStore } from './types';

/** In-memory stand-in; tests read and seed `credentialStoreContents` directly. */
export const credentialStoreContents = new Map<string, string>();

export const credentialStore = {
  /** A test sets false to play the browser's plain store; reset before every test. */
  isProtected: true as boolean,
  getItem: jest.fn(async (key: string) => credentialStoreContents.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    credentialStoreContents.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    credentialStoreContents.delete(key);
  }),
} satisfies CredentialStore;

export function resetCredentialStore(): void {
  credentialStoreContents.clear();
  credentialStore.isProtected = true;
}
