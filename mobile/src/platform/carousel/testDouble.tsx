import { View } from 'react-native';

import type { Carousel as CarouselContract, CarouselProps } from './types';

/** The test id of the carousel's box unless the caller gives its own. */
export const CAROUSEL_TEST_ID = 'carousel';

// Every slide is shown at once, in order, with its real size, so tests can find and tap any slide
// without scrolling.
export const Carousel = (<T,>({
  slides,
  keyOf,
  renderSlide,
  width,
  height,
  testID,
}: CarouselProps<T>) => (
  <View testID={testID ?? CAROUSEL_TEST_ID}>
    {slides.map((slide, index) => (
      <View key={keyOf(slide, index)} style={{ width, height }}>
        {renderSlide(slide, index)}
      </View>
    ))}
  </View>
)) satisfies CarouselContract;
