import type { ComponentType, ReactNode } from 'react';

export interface ScreenFrameProps {
  children: ReactNode;
  /** A screen rather than a navigator: the page's main content while it is shown. */
  screen: boolean;
}

/**
 * Wraps every route: keyboard focus and screen readers never reach it while it is hidden, and a
 * screen that comes to the front takes the keyboard focus.
 */
export type ScreenFrameContract = ComponentType<ScreenFrameProps>;
