import { debugLog } from '../debugLog';
import type { ShareService } from './types';

function hasShareSheet(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare === 'function' ? navigator.canShare(data) : true;
}

// The clipboard API needs a secure page (https or localhost); elsewhere a selected text is copied.
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

async function copyText(text: string): Promise<boolean> {
  if (typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused, e.g. without a tap first or with the permission denied: try the selection.
    }
  }
  return copyBySelection(text);
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const { shareLink, linkOrigin } = {
  shareLink: async ({ title, url }) => {
    const data = { title, text: title, url };
    if (hasShareSheet(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
        // Refused by the browser (not allowed here, or nothing to share to): copy instead.
      }
    }
    if (await copyText(url)) return 'copied';
    debugLog('share: the browser could neither share nor copy the link');
    return 'failed';
  },
  linkOrigin: () => window.location.origin,
} satisfies ShareService;
