// localStorage is synchronous and may be unavailable (private mode, blocked storage); both cases
// surface as rejected promises so callers treat them like any other storage failure.
function withLocalStorage<T>(operation: (storage: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(operation(window.localStorage));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A promise-based key-value store on the browser's localStorage, its keys under `prefix`. */
export function localStorageStore(prefix: string) {
  return {
    getItem: (key: string) => withLocalStorage((storage) => storage.getItem(prefix + key)),
    setItem: (key: string, value: string) =>
      withLocalStorage((storage) => storage.setItem(prefix + key, value)),
    removeItem: (key: string) => withLocalStorage((storage) => storage.removeItem(prefix + key)),
  };
}
