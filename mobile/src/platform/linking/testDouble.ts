import type { LinkingService } from './types';
import { webLinkOpener } from './webLink';

export { safeWebUrl } from './webLink';

/** Every address the code under test opened, in order. */
export const openedUrls: string[] = [];

/** Addresses the pretend device cannot open; tests add to it. */
export const unopenableUrls = new Set<string>();

export const { openUrl, canOpenUrl } = {
  openUrl: jest.fn(async (url: string) => {
    if (unopenableUrls.has(url)) return false;
    openedUrls.push(url);
    return true;
  }),
  canOpenUrl: jest.fn(async (url: string) => !unopenableUrls.has(url)),
} satisfies LinkingService;

/** The real link rule on top of the pretend device, so `openedUrls` shows what a link opened. */
export const openWebLink = jest.fn(webLinkOpener(openUrl));
