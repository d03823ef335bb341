import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppState } from './appReducer';
import { decodeState, encodeState } from './storedState';
import { credentialStore } from '../platform/credentialStore';
import { debugLog } from '../platform/debugLog';
import { deviceStore } from '../platform/deviceStore';

export const STORAGE_KEY = 'root';
export const RESTORE_SAVED_STATE = 'halvena/RESTORE_SAVED_STATE';

export interface RestoreAction {
  type: typeof RESTORE_SAVED_STATE;
  data: AppState;
}

export function isRestoreAction(action: UnknownAction): action is UnknownAction & RestoreAction {
  return action.type === RESTORE_SAVED_STATE;
}

export interface Persistor {
  /** True once the saved state is in place (or there was none to restore). */
  isRestored(): boolean;
  /** Resolves when the restore has finished; it never rejects. */
  whenRestored: Promise<void>;
  /** Called once when the restore finishes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Resolves when every pending write of the state has finished. */
  flush(): Promise<void>;
}

interface PersistedStore {
  getState(): AppState;
  dispatch(action: RestoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

function note(message: string): void {
  debugLog(`persistence: ${message}`);
}

async function readOrNull(
  read: () => Promise<string | null>,
  what: string,
): Promise<string | null> {
  try {
    return await read();
  } catch {
    note(`reading the ${what} failed`);
    return null;
  }
}

async function readSavedState(): Promise<AppState | undefined> {
  try {
    const [deviceText, secretsText] = await Promise.all([
      deviceStore.getItem(STORAGE_KEY),
      readOrNull(() => credentialStore.getItem(STORAGE_KEY), 'saved credentials'),
    ]);
    return deviceText === null ? undefined : decodeState(deviceText, secretsText, note);
  } catch {
    note('reading the saved state failed; starting from the initial state');
    return undefined;
  }
}

/** Writes one store value, skipping a text identical to the last one written. */
function storageSlot<Text extends string | null>(
  write: (text: Text) => Promise<void>,
  what: string,
) {
  let written: Text | undefined;
  return async (text: Text) => {
    if (text === written) return;
    try {
      await write(text);
      written = text;
    } catch {
      written = undefined;
      note(`saving the ${what} failed`);
    }
  };
}

/**
 * Restores the saved state into `store` at once, then saves every later state in the background.
 * Writes run one at a time and only the latest state waiting is written, so the stores always end
 * at the newest record.
 */
export function persistStore(store: PersistedStore): Persistor {
  const writeDevice = storageSlot(
    (text: string) => deviceStore.setItem(STORAGE_KEY, text),
    'state',
  );
  const writeSecrets = storageSlot<string | null>(
    (text) =>
      text === null
        ? credentialStore.removeItem(STORAGE_KEY)
        : credentialStore.setItem(STORAGE_KEY, text),
    'credentials',
  );
  const listeners = new Set<() => void>();
  let restored = false;
  let lastSeen = store.getState();
  let waiting: AppState | undefined;
  let writing: Promise<void> | undefined;

  async function write(state: AppState) {
    try {
      const { deviceText, secretsText, notes } = encodeState(state, credentialStore.isProtected);
      notes.forEach(note);
      await Promise.all([writeDevice(deviceText), writeSecrets(secretsText)]);
    } catch {
      note('saving the state failed');
    }
  }

  async function drain() {
    try {
      while (waiting) {
        const next = waiting;
        waiting = undefined;
        await write(next);
      }
    } finally {
      writing = undefined;
    }
  }

  function saveIfChanged() {
    const state = store.getState();
    if (!restored || state === lastSeen) return;
    lastSeen = state;
    waiting = state;
    writing ??= drain();
  }

  const whenRestored = readSavedState().then((saved) => {
    if (saved) {
      store.dispatch({ type: RESTORE_SAVED_STATE, data: saved });
      lastSeen = store.getState();
    }
    restored = true;
    store.subscribe(saveIfChanged);
    // Changes made while restoring without a saved state are still to be written.
    saveIfChanged();
    listeners.forEach((listener) => listener());
  });

  return {
    isRestored: () => restored,
    whenRestored,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      await whenRestored;
      while (writing) await writing;
    },
  };
}
