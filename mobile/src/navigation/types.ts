import type { AnyNavigation } from './navigateByName';

/** What the shared components need of a screen's navigation object. */
export type ScreenNavigation = AnyNavigation & { goBack: () => void };
