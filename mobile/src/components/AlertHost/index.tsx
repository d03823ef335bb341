import type { AlertHostContract } from './types';

/** The phones draw their system alerts themselves, so there is nothing to mount. */
export const AlertHost = (() => null) satisfies AlertHostContract;
