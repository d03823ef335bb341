import { debugLog } from '../debugLog';
import type { LinkingService, OpenWebLink } from './types';
import { webLinkOpener } from './webLink';

export { safeWebUrl } from './webLink';

type Opener = (url: URL) => void;

const openInNewTab: Opener = (url) => {
  // noopener keeps the opened page from reaching back into the app through window.opener.
  window.open(url.href, '_blank', 'noopener,noreferrer');
};

const handToBrowser: Opener = (url) => {
  window.location.href = url.href;
};

// Only schemes that leave the page for another app or tab; javascript:, data: and the like would
// run inside the app's own page.
const OPENERS: Readonly<Record<string, Opener>> = {
  'http:': openInNewTab,
  'https:': openInNewTab,
  'tel:': handToBrowser,
  'mailto:': handToBrowser,
  'sms:': handToBrowser,
  'geo:': handToBrowser,
};

function openerFor(address: string): { url: URL; open: Opener } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const open = OPENERS[url.protocol.toLowerCase()];
  return open ? { url, open } : undefined;
}

export const { openUrl, canOpenUrl } = {
  openUrl: async (address) => {
    const opener = openerFor(address);
    if (!opener) {
      debugLog('linking: the browser cannot open this kind of address');
      return false;
    }
    try {
      opener.open(opener.url);
      return true;
    } catch {
      debugLog(`linking: the browser refused a ${opener.url.protocol} address`);
      return false;
    }
  },
  canOpenUrl: async (address) => openerFor(address) !== undefined,
} satisfies LinkingService;

export const openWebLink: OpenWebLink = webLinkOpener(openUrl);
