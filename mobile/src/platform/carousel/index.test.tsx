/*
 * Checks the real carousel at two levels: the offset arithmetic of `pageAt` on bare numbers, then
 * the rendered component, where the dots' selected state reveals the current page. Each component
 * test renders its own carousel, because the page lives in component state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

// The setup file swaps this service for its test double; these tests use the real one.
const { Carousel, pageAt } = jest.requireActual<typeof import('./index')>('./index');

describe('pageAt', () => {
  // 149 / 300 rounds down to 0 and 151 / 300 up to 1; -40 and 5000 are clamped to the first and
  // last page.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [600, 2],
    [-40, 0],
    [5000, 2],
  ])('offset %p of 300-wide slides rests on page %p of 3', (offset, page) => {
    expect(pageAt(offset, 300, 3)).toBe(page);
  });

  // Unguarded, 120 / 0 would be Infinity and clamp to the last page, 2.
  it('has nothing to divide by before the width is known', () => {
    expect(pageAt(120, 0, 3)).toBe(0);
  });
});

describe('carousel', () => {
  const slides = ['first', 'second'];

  function renderCarousel() {
    render(
      <Carousel
        slides={slides}
        keyOf={(slide) => slide}
        renderSlide={(slide) => <Text>{slide}</Text>}
        width={300}
        height={190}
        testID="slides"
      />,
    );
  }

  const isCurrent = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState.selected;

  it('shows the slides paged, without a scroll indicator', () => {
    renderCarousel();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  it('marks the page a swipe rests on and the page whose dot was tapped', () => {
    renderCarousel();
    expect(isCurrent('Slide 1 of 2')).toBe(true);

    // Offset 300 over width 300 gives index 1, which the label counts from one as slide 2.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    expect(isCurrent('Slide 2 of 2')).toBe(true);

    // No scroll event follows here, so the press itself must set the page.
    fireEvent.press(screen.getByRole('button', { name: 'Slide 1 of 2' }));
    expect(isCurrent('Slide 1 of 2')).toBe(true);
    expect(isCurrent('Slide 2 of 2')).toBe(false);
  });
});
