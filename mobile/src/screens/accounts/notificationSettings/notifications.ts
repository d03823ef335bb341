/** The notification kinds, in the order the page lists them under each group. */
export const NOTIFICATION_KINDS = [
  'New business recommendations',
  'New identifier matches',
  'Holiday & cultural events',
  'Special offers',
] as const;

export const NOTIFICATION_GROUPS = ['Push Notifications', 'Email Notifications'] as const;

export type NotificationGroup = (typeof NOTIFICATION_GROUPS)[number];
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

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

export const CHOICES_NOT_SAVED = 'Your notification choices could not be saved.';
