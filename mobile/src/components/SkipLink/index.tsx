import type { SkipLinkContract } from './types';

// The phones have no Tab key to walk through a long list with; their screen readers move by
// landmark and container themselves.
export const SkipLink: SkipLinkContract = () => null;
