import type { ComponentType } from 'react';

export interface PhotoViewerProps {
  /** Picture addresses, in viewing order. */
  images: readonly string[];
  visible: boolean;
  /** The picture shown when the viewer opens; the first one unless given. */
  initialIndex?: number;
  /** Called by the close button and the platform's back gesture; the owner then hides it. */
  onClose: () => void;
}

/** A full-screen viewer that pages through pictures, with a close button at the top right. */
export type PhotoViewer = ComponentType<PhotoViewerProps>;
