/*
 * Exercises the picker inside the real navigation tree, because its result has two halves: the
 * callback it was opened with and the screen it returns to. Each test opens it over the Search
 * stack, acts on it, then compares the callback's calls with the focused path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ModelPickerParams } from '@/navigation';
import { pressEscape } from '@/platform/keyboard/testDouble';
import type { AppState } from '@/state';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * The order follows neither id nor name, so a sorted list would fail the order check. The entry
 * without an id serves the test of a tap that chooses nothing.
 */
const CATALOGUES: Partial<AppState> = {
  city: 'New York',
  state: 'NY',
  categories: [
    { id: 2, category_name: 'Grocery' },
    { category_name: 'No id' },
    { id: 1, category_name: 'Bakery' },
  ],
  all_identifiers: [],
};

/**
 * `initial: false` keeps the stack's first screen beneath the picker; without it the picker would
 * be the stack's only route and closing could not return to the results.
 */
async function openPicker(params: ModelPickerParams, state: Partial<AppState> = CATALOGUES) {
  const rendered = await renderScreen(state);
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'Search',
      params: { screen: 'Search', params: { screen: 'ModelPicker', params, initial: false } },
    }),
  );
  return rendered;
}

/**
 * Limited to the picker's own view, since the screens beneath it may have buttons too. The close
 * button comes first because the bar precedes the list.
 */
const entryNames = () =>
  within(screen.getByTestId('model-picker'))
    .queryAllByRole('button')
    .map((element) => element.props.accessibilityLabel as string);

describe('ModelPicker', () => {
  it('lists the chosen catalogue in order and hands the tapped entry back, then closes', async () => {
    const onCategorySelect = jest.fn();
    const { navigation } = await openPicker({ type: 'category', onCategorySelect });

    expect(screen.getByText('Filter By Business Type')).toBeOnTheScreen();
    expect(entryNames()).toEqual(['Close', 'Grocery', 'No id', 'Bakery']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bakery' })));

    expect(onCategorySelect).toHaveBeenCalledWith(1, 'Bakery');
    expect(focusedPath(navigation).at(-1)).toBe('Search');
  });

  it('closes without a choice from the close icon or an entry that has no id', async () => {
    const onCategorySelect = jest.fn();
    const { navigation } = await openPicker({ type: 'category', onCategorySelect });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No id' })));
    expect(focusedPath(navigation).at(-1)).toBe('Search');

    // A fresh render for the close icon; the callback is shared, so the final check covers both
    // ways of closing.
    await openPicker({ type: 'category', onCategorySelect });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));

    expect(onCategorySelect).not.toHaveBeenCalled();
  });

  it('shows an empty list for an empty catalogue', async () => {
    await openPicker({ type: 'identifier', onIdentifierSelect: jest.fn() });

    expect(entryNames()).toEqual(['Close']);
  });

  it('closes without a choice on Escape, and stops listening once closed', async () => {
    const onCategorySelect = jest.fn();
    const { navigation } = await openPicker({ type: 'category', onCategorySelect });
    expect(focusedPath(navigation).at(-1)).toBe('ModelPicker');

    await act(async () => pressEscape());
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Search', 'Search']);
    // The second press finds out whether the listener went away with the focus: one left behind
    // would call `goBack` again.
    await act(async () => pressEscape());

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Search', 'Search']);
    expect(onCategorySelect).not.toHaveBeenCalled();
  });
});
