import type { LinkingService } from './types';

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
