import type { AccountTextKey } from '../accountText';

// The device keeps the choices under these English names, so they stay the same in every
// language; the page shows the catalogue's texts for them.
/* eslint-disable halvena/no-literal-text -- stored keys */
/** The notification kinds, in the order the page lists them under each group. */
export const NOTIFICATION_KINDS = [
  'New business recommendations',
  'New identifier matches',
  'Holiday & cultural events',
  'Special offers',
] as const;

export const NOTIFICATION_GROUPS = ['Push Notifications', 'Email Notifications'] as const;
/* eslint-enable halvena/no-literal-text */

export type NotificationGroup = (typeof NOTIFICATION_GROUPS)[number];
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export const NOTIFICATION_TEXTS: Record<NotificationGroup | NotificationKind, AccountTextKey> = {
  'Push Notifications': 'notifications.push',
  'Email Notifications': 'notifications.email',
  'New business recommendations': 'notifications.recommendations',
  'New identifier matches': 'notifications.matches',
  'Holiday & cultural events': 'notifications.events',
  'Special offers': 'notifications.offers',
};

/** The key of one switch: its group and its kind. */
export function switchKey(group: NotificationGroup, kind: NotificationKind): string {
  return `${group}: ${kind}`;
}

const SWITCH_KEYS: ReadonlySet<string> = new Set(
  NOTIFICATION_GROUPS.flatMap((group) => NOTIFICATION_KINDS.map((kind) => switchKey(group, kind))),
);

/** The saved choices that are still switches of the page; anything else is dropped. */
export function knownChoices(saved: readonly string[]): Set<string> {
  return new Set(saved.filter((key) => SWITCH_KEYS.has(key)));
}
