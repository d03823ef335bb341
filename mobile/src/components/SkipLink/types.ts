import type { ComponentType } from 'react';

export interface SkipLinkProps {
  /** What the link says, e.g. "Skip to the tab bar". */
  label: string;
}

/** A skip link for keyboard users, past a long run of controls to the page's navigation. */
export type SkipLinkContract = ComponentType<SkipLinkProps>;
