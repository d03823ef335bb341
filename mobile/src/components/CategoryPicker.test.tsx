/*
 * Drives CategoryPicker as a user would: reads its face, opens the list, chooses an entry and sees
 * the list close. The chosen label comes in as a prop and the choice goes out through onChoose, so
 * the tests check each direction separately.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CategoryPicker, type CategoryPickerProps } from './CategoryPicker';

const OPTIONS = [
  { key: 1, label: 'Auto Shop' },
  { key: 2, label: 'Bakery' },
];

/**
 * Overrides are spread last and replace the defaults. The returned mock is the one wired in only
 * as long as the caller passes no onChoose.
 */
function renderPicker(props: Partial<CategoryPickerProps> = {}) {
  const onChoose = jest.fn();
  render(
    <CategoryPicker
      options={OPTIONS}
      chosenLabel={undefined}
      onChoose={onChoose}
      look={{ placeholderColor: 'grey' }}
      {...props}
    />,
  );
  return { onChoose };
}

// Named by what its face shows, the placeholder while nothing is chosen.
const UNCHOSEN = 'Business Category, e.g. Lawyer, Auto Shop, Restaurant';

describe('CategoryPicker', () => {
  // An empty label counts as nothing chosen, just like undefined.
  it.each([[undefined], ['']])('shows the placeholder while %p is chosen', (chosenLabel) => {
    renderPicker({ chosenLabel });

    expect(screen.getByRole('button', { name: UNCHOSEN })).toBeOnTheScreen();
    expect(screen.getByText('e.g. Lawyer, Auto Shop, Restaurant')).toBeOnTheScreen();
  });

  it('names the chosen category on its face', () => {
    renderPicker({ chosenLabel: 'Bakery' });

    expect(screen.getByRole('button', { name: 'Business Category, Bakery' })).toBeOnTheScreen();
  });

  it('opens the list, hands on the chosen key and closes', async () => {
    const { onChoose } = renderPicker();
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: UNCHOSEN }));
    expect(screen.getByRole('header', { name: 'Business Category' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Bakery' }));

    // The callback receives the option's key, 2 for Bakery, not its label.
    expect(onChoose).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('header', { name: 'Business Category' })).toBeNull();
  });

  it.each([
    ['with', 'Search categories', 1],
    ['without', undefined, 0],
  ])('lists %s a search field as asked', async (_case, searchPlaceholder, count) => {
    renderPicker({ searchPlaceholder });

    await userEvent.setup().press(screen.getByRole('button', { name: UNCHOSEN }));

    // The query returns an empty list instead of throwing, so one assertion serves both rows.
    expect(screen.queryAllByLabelText('Search categories')).toHaveLength(count);
  });
});
