/*
 * Backs the mocked device store with one Map shared by its calls and the tests. Removing an absent
 * key does nothing, and reading one gives null.
 */
import type { DeviceStore } from './types';

/** In-memory stand-in; tests read and seed `deviceStoreContents` directly. */
export const deviceStoreContents = new Map<string, string>();

export const deviceStore = {
  getItem: jest.fn(async (key: string) => deviceStoreContents.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    deviceStoreContents.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    deviceStoreContents.delete(key);
  }),
} satisfies DeviceStore;
