import type { navigateByName } from '../app/navigateByName';

/** What the shared components need of a screen's navigation object. */
export type ScreenNavigation = Parameters<typeof navigateByName>[0] & { goBack: () => void };
