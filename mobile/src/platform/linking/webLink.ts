import { debugLog } from '../debugLog';
import type { LinkingService, OpenWebLink } from './types';

const WEB_SCHEME = /^https?:\/*/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "example.com:8080/menu" reads like a scheme too; a port number after the colon says it is a host.
const HOST_WITH_PORT = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;
const HAS_HOST = /^[^/?#\s]+/;
const WHITESPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/**
 * The secure web address to open for a link typed by a business owner, or undefined when it is
 * not a web address. Links are stored as typed: with or without a scheme, sometimes plain http.
 * Anything with another scheme (javascript:, data:, file:, intent:, ...) could run code or reach
 * the device instead of showing a page, so it is never opened.
 */
export function safeWebUrl(address: string | null | undefined): string | undefined {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '') return undefined;
  let rest: string;
  if (WEB_SCHEME.test(text)) rest = text.replace(WEB_SCHEME, '');
  else if (ANY_SCHEME.test(text) && !HOST_WITH_PORT.test(text)) return undefined;
  else rest = text.replace(/^\/+/, '');
  if (!HAS_HOST.test(rest) || WHITESPACE_OR_CONTROL.test(rest)) return undefined;
  return `https://${rest}`;
}

/** Builds `openWebLink` on a platform's address opener. */
export function webLinkOpener(openUrl: LinkingService['openUrl']): OpenWebLink {
  return async (address) => {
    if (typeof address !== 'string' || address.trim() === '') return false;
    const url = safeWebUrl(address);
    if (url === undefined) {
      debugLog("Couldn't load page: not a web address");
      return false;
    }
    const opened = await openUrl(url);
    if (!opened) debugLog("Couldn't load page");
    return opened;
  };
}
