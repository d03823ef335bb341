/*
 * Builds the browser's device store on the same localStorage helper as the web credential store.
 */
import { localStorageStore } from '../localStorageStore.web';
import type { DeviceStore } from './types';

export const deviceStore = localStorageStore('') satisfies DeviceStore;
