import { Linking } from 'react-native';

import { debugLog } from '../debugLog';
import type { LinkingService, OpenWebLink } from './types';
import { webLinkOpener } from './webLink';

export { safeWebUrl } from './webLink';

// Only the scheme is logged: an address may carry a phone number or an e-mail address.
function schemeOf(url: string) {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? 'no scheme';
}

export const { openUrl, canOpenUrl } = {
  openUrl: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      debugLog(`linking: the device could not open a ${schemeOf(url)} address`);
      return false;
    }
  },
  canOpenUrl: (url) => Linking.canOpenURL(url).catch(() => false),
} satisfies LinkingService;

export const openWebLink: OpenWebLink = webLinkOpener(openUrl);
