import type { ReactElement } from 'react';

export interface CarouselProps<T> {
  slides: readonly T[];
  keyOf: (slide: T, index: number) => string;
  renderSlide: (slide: T, index: number) => ReactElement;
  /** Each slide is this wide and this high; one slide shows at a time. */
  width: number;
  height: number;
  testID?: string;
}

/**
 * A horizontal list that moves one whole slide at a time, without a scroll indicator, with a row
 * of page dots under the slides (each a button that shows its slide).
 */
export type Carousel = <T>(props: CarouselProps<T>) => ReactElement;
