import type { ShareContent, ShareOutcome, ShareService } from './types';

/** Every share the code under test asked for, in order. */
export const sharedContents: ShareContent[] = [];

const pendingOutcomes: ShareOutcome[] = [];

/** How the next share ends; without one it is "shared". */
export function endNextShare(outcome: ShareOutcome) {
  pendingOutcomes.push(outcome);
}

export function resetShare() {
  sharedContents.length = 0;
  pendingOutcomes.length = 0;
}

export const TEST_LINK_ORIGIN = 'https://halvena.test';

export const { shareLink, linkOrigin } = {
  shareLink: jest.fn(async (content: ShareContent) => {
    sharedContents.push(content);
    return pendingOutcomes.shift() ?? 'shared';
  }),
  linkOrigin: jest.fn(() => TEST_LINK_ORIGIN),
} satisfies ShareService;
