import type { ScreenFrameContract } from './types';

// The phones' navigators already hide the screens that are not shown from focus and screen
// readers, and their screen readers announce a screen change themselves.
export const ScreenFrame = (({ children }) => children) satisfies ScreenFrameContract;
