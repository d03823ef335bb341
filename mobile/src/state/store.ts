import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { actionLog } from './actionLog';
import { appReducer, initialState, type AppState } from './appReducer';
import { isRestoreAction, persistStore, type Persistor } from './persistor';

// The restored record replaces the current one as a whole; every other action is the app's own.
function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  return isRestoreAction(action) ? action.data : appReducer(state, action);
}

export interface AppStoreOptions {
  /** Fields that replace the initial values until a saved state is restored. */
  preloadedState?: Partial<AppState>;
}

function buildStore(preloadedState: AppState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(actionLog),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
export type RootState = AppState;

/** Builds the app's store and starts restoring the saved state into it at once. */
export function createAppStore(options: AppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = buildStore({ ...initialState, ...options.preloadedState });
  return { store, persistor: persistStore(store) };
}
