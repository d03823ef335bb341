/*
 * Shows pictures full screen in a modal, one window-wide page each, with arrows, a counter and a
 * close button on top. The current page is state with two writers: the arrows scroll the list and
 * set it at once, while scrolling by any means sets it from the list's offset. The arrows and the
 * counter are drawn from that state. Closing only calls the owner's callback; the viewer stays up
 * until the owner changes the visible flag.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FallbackImage } from '../FallbackImage';
import { useModalAnimation } from '../modalAnimation';
import { MyText } from '../MyText';
import type { PhotoViewer as PhotoViewerContract, PhotoViewerProps } from './types';
import { fixedRowLayout } from '../listLayout';

const BACKDROP = '#000000';
/**
 * The last two hex digits are the alpha: 0x40 of 0xFF, about a quarter opaque, so the picture
 * shows through the buttons.
 */
const CONTROL = '#FFFFFF40';

// React Native's Modal and paged FlatList work alike on the phones and in the browser, so one
// variant serves every platform. Arrows page where there is no swipe (a mouse, a screen reader).
export const PhotoViewer = (({ images, visible, initialIndex = 0, onClose }: PhotoViewerProps) => {
  const { t } = useTranslation('common');
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  // Clamped to a page that exists: with 3 pictures, 7 becomes 2 and -1 becomes 0. An empty list
  // gives 0, since the inner max keeps the upper bound from being -1.
  const first = Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0));
  const [page, setPage] = useState(first);

  // The state outlives hiding while the owner keeps the viewer mounted, so opening again must put
  // the page back to the starting picture instead of the one last viewed.
  useEffect(() => {
    if (visible) setPage(first);
  }, [visible, first]);

  // The page is set without waiting for the scroll, so the counter and arrows answer the press
  // directly. The index must be within the list, as scrollToIndex rejects others; the arrows
  // ensure this by being drawn only where a neighbour exists.
  const showPage = (index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
    setPage(index);
  };

  // Rounding switches the page once a swipe passes halfway: at width 400, an offset of 500 gives 1
  // and 700 gives 2. A width of 0 is skipped because the division would give no usable page
  // number.
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const hasMany = images.length > 1;

  return (
    <Modal
      visible={visible}
      animationType={useModalAnimation('fade')}
      onRequestClose={onClose}
      transparent={false}
      aria-label={t('photoViewer.name')}
    >
      <View style={styles.backdrop}>
        <FlatList
          ref={list}
          data={images}
          horizontal
          pagingEnabled
          // In the browser the pager takes the keyboard focus, so arrow keys scroll it too.
          focusable
          accessibilityLabel={t('photoViewer.pictures')}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={first}
          getItemLayout={fixedRowLayout(width)}
          keyExtractor={(address, index) => `${index}:${address}`}
          initialNumToRender={1}
          windowSize={3}
          onScroll={followScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <View style={{ width, height }}>
              <FallbackImage
                source={{ uri: item }}
                contentFit="contain"
                accessibilityLabel={t('photoViewer.picture', {
                  number: index + 1,
                  total: images.length,
                })}
                style={{ width, height }}
              />
            </View>
          )}
        />
        {hasMany && page > 0 ? (
          <RoundButton
            place="previous"
            label={t('photoViewer.previous')}
            symbol="‹"
            onPress={() => showPage(page - 1)}
          />
        ) : null}
        {hasMany && page < images.length - 1 ? (
          <RoundButton
            place="next"
            label={t('photoViewer.next')}
            symbol="›"
            onPress={() => showPage(page + 1)}
          />
        ) : null}
        {hasMany ? (
          <MyText style={styles.counter}>
            {t('photoViewer.counter', { number: page + 1, total: images.length })}
          </MyText>
        ) : null}
        <RoundButton place="close" label={t('actions.close')} symbol="✕" onPress={onClose} />
      </View>
    </Modal>
  );
}) satisfies PhotoViewerContract;

interface RoundButtonProps {
  /**
   * Also the key of the style that positions the button, so a new place needs a style of the same
   * name.
   */
  place: 'close' | 'previous' | 'next';
  label: string;
  symbol: string;
  onPress: () => void;
}

function RoundButton({ place, label, symbol, onPress }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.round, styles[place]]}
    >
      <MyText style={styles.symbol}>{symbol}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  round: {
    position: 'absolute',
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CONTROL,
  },
  close: { top: 48, end: 16 },
  previous: { start: 12, top: '50%' },
  next: { end: 12, top: '50%' },
  symbol: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  counter: { position: 'absolute', bottom: 40, alignSelf: 'center', color: '#FFFFFF' },
});
