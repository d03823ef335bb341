import type { ComponentType } from 'react';

/** Mounted once at the root; draws the alerts of platform/alert where the platform has no system dialog. */
export type AlertHostContract = ComponentType;
