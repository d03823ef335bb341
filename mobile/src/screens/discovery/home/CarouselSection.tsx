import type { ComponentType } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  CarouselSlideOnePicture,
  CarouselSlideTwoPicture,
  type SlidePictureProps,
} from '@/assets/images/CarouselSlidePictures';
import { appColors, MyText } from '@/components';
import { Carousel } from '@/platform/carousel';

interface Slide {
  key: string;
  Picture: ComponentType<SlidePictureProps>;
  title: string;
  /** The subtitle's key in the catalogue, when the slide has one. */
  subtitleKey?: 'home.slideSubtitle';
  label: string;
}

// Both slides open the featured business (id 117), so the one that names a business names that
// one: a slide naming another business would open a page that is not the one it promises.
// eslint-disable-next-line halvena/no-literal-text -- a business's own name
const FEATURED_BUSINESS_NAME = 'Okafor Family Market';

const SLIDES: readonly Slide[] = [
  {
    key: 'streets',
    Picture: CarouselSlideOnePicture,
    title: ' '.repeat(70),
    label: FEATURED_BUSINESS_NAME,
  },
  {
    key: 'studio',
    Picture: CarouselSlideTwoPicture,
    title: FEATURED_BUSINESS_NAME,
    subtitleKey: 'home.slideSubtitle',
    label: FEATURED_BUSINESS_NAME,
  },
];

const SLIDE_HEIGHT = 190;

export interface CarouselSectionProps {
  /** Every slide promotes the featured business. */
  onSlidePress: () => void;
}

/**
 * The carousel at the top of the feed, as wide as the feed: the window on a phone, the column on
 * a wide screen (known once laid out).
 */
export function CarouselSection({ onSlidePress }: CarouselSectionProps) {
  const { t } = useTranslation('discovery');
  const window = useWindowDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState<number>();
  const width = laidOutWidth ?? window.width;
  const followLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setLaidOutWidth(measured);
  };

  // The words lie over the button, not in it: the button is named by the business alone, as every
  // slide is, and taps on the words reach it through them.
  const renderSlide = ({ Picture, title, subtitleKey, label }: Slide) => (
    <View style={styles.slide}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onSlidePress}
        style={styles.slide}
      >
        <Picture width={width} height={SLIDE_HEIGHT} />
      </Pressable>
      <View style={styles.band} pointerEvents="none">
        <MyText style={styles.title}>{title}</MyText>
        <MyText style={styles.subtitle}>{subtitleKey ? t(subtitleKey) : ''}</MyText>
      </View>
    </View>
  );

  return (
    <View onLayout={followLayout} testID="carousel-frame">
      <Carousel
        slides={SLIDES}
        keyOf={(slide) => slide.key}
        renderSlide={renderSlide}
        width={width}
        height={SLIDE_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 36,
    backgroundColor: '#00000080',
  },
  title: { color: appColors.white, fontWeight: 'bold', fontSize: 20 },
  subtitle: { color: appColors.white, fontSize: 14 },
});
