import type { AnyNavigation } from './navigateByName';
import type { FocusAware } from './whileFocused';

/** What the shared components and the screens' hooks need of a screen's navigation object. */
export type ScreenNavigation = AnyNavigation & FocusAware & { goBack: () => void };
