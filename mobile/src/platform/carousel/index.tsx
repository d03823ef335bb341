import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { i18n } from '@/i18n';

import type { Carousel as CarouselContract, CarouselProps } from './types';

/** The page a horizontal offset rests on, kept within the slides. */
export function pageAt(offsetX: number, width: number, count: number): number {
  // A width of 0 would make the division give Infinity or NaN, and an empty list would clamp to
  // -1, so both report page 0.
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
}

// FlatList pages natively on Android and iOS, and react-native-web turns pagingEnabled into CSS
// scroll snapping; the dots give mouse users, who cannot swipe, a way to move. One variant serves
// every platform.
export const Carousel = (<T,>({
  slides,
  keyOf,
  renderSlide,
  width,
  height,
  testID,
}: CarouselProps<T>) => {
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);

  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, width, slides.length));
  const showPage = (index: number) => {
    list.current?.scrollToOffset({ offset: index * width, animated: true });
    setPage(index);
  };

  return (
    <View testID={testID}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={handleScrollEnd}
        onScrollEndDrag={handleScrollEnd}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>{renderSlide(item, index)}</View>
        )}
      />
      {slides.length > 1 && (
        <View style={styles.dots}>
          {slides.map((slide, index) => (
            <Pressable
              key={keyOf(slide, index)}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('common:carousel.slide', {
                number: index + 1,
                total: slides.length,
              })}
              accessibilityState={{ selected: index === page }}
              onPress={() => showPage(index)}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, index === page && styles.currentDot]} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}) satisfies CarouselContract;

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    top: 0,
    end: 4,
    flexDirection: 'row',
  },
  // A target a finger or a pointer can hit (24 by 24) around the small dot.
  dotTarget: { padding: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF80' },
  currentDot: { backgroundColor: '#FFFFFF' },
});
