import { Platform, Share } from 'react-native';

import { config } from '@/config';

import { debugLog } from '../debugLog';
import type { ShareContent, ShareService } from './types';

// Links that open the phone app: the scheme in app.config.ts.
const APP_LINK_ORIGIN = 'halvena://';

// iOS shares the address as a link beside the text; Android shares one text only.
function sheetContent({ title, url }: ShareContent) {
  return Platform.OS === 'ios' ? { message: title, url } : { title, message: `${title}\n${url}` };
}

export const { shareLink, linkOrigin } = {
  shareLink: async (content) => {
    try {
      const result = await Share.share(sheetContent(content), {
        dialogTitle: content.title,
        subject: content.title,
      });
      // Android reports every share sheet as shared, whatever the person chose.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      debugLog('share: the share sheet could not be opened');
      return 'failed';
    }
  },
  linkOrigin: () => (/^https?:\/\//i.test(config.webAppUrl) ? config.webAppUrl : APP_LINK_ORIGIN),
} satisfies ShareService;
