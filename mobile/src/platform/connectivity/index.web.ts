import { debugLog } from '../debugLog';
import type { ConnectivityService } from './types';

// The answers the service worker keeps for a login (scripts/serviceWorker.mjs names the same cache).
const SESSION_CACHE = 'halvena-session';

const hasWindow = () => typeof window !== 'undefined';

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function subscribe(listener: (online: boolean) => void): () => void {
  if (!hasWindow()) return () => undefined;
  const changed = () => listener(isOnline());
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

// Only the built app has a worker to register; the development server serves none.
function startOfflineShell(): void {
  if (!hasWindow() || !('serviceWorker' in navigator) || process.env.NODE_ENV !== 'production') {
    return;
  }
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch(() => debugLog('offline shell: the service worker could not be registered'));
  };
  // After the page has loaded, so that the precaching does not compete with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

async function forgetSessionAnswers(): Promise<void> {
  if (!hasWindow() || !('caches' in window)) return;
  try {
    await window.caches.delete(SESSION_CACHE);
  } catch {
    debugLog('offline shell: the answers of the ended login could not be removed');
  }
}

export const connectivity = {
  isOnline,
  subscribe,
  startOfflineShell,
  forgetSessionAnswers,
} satisfies ConnectivityService;
