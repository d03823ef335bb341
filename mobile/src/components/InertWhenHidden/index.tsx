import type { InertWhenHiddenContract } from './types';

// The phones' navigators already hide the screens that are not shown from focus and screen readers.
export const InertWhenHidden = (({ children }) => children) satisfies InertWhenHiddenContract;
