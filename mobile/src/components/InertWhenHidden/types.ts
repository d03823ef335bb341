import type { ComponentType, ReactNode } from 'react';

/** Wraps a screen so that keyboard focus and screen readers never reach it while it is hidden. */
export type InertWhenHiddenContract = ComponentType<{ children: ReactNode }>;
