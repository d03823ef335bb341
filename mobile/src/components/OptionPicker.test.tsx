/*
 * Tests the label filter on its own first, then through the picker, where typed text narrows the
 * list and a press returns the key of the option.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { matchingOptions, OptionPicker } from './OptionPicker';

const OPTIONS = [
  { key: 1, label: 'Auto Shop' },
  { key: 2, label: 'Bakery' },
  { key: 3, label: 'Body Shop' },
];

describe('matchingOptions', () => {
  // A search of two blanks is trimmed to nothing and so keeps all three options, while 'shop'
  // matches inside 'Auto Shop' and 'Body Shop' whatever the case. No match gives an empty list.
  it.each([
    ['', ['Auto Shop', 'Bakery', 'Body Shop']],
    ['  ', ['Auto Shop', 'Bakery', 'Body Shop']],
    ['shop', ['Auto Shop', 'Body Shop']],
    ['BAK', ['Bakery']],
    ['florist', []],
  ])('keeps for %p the options %p', (search, labels) => {
    expect(matchingOptions(OPTIONS, search).map((option) => option.label)).toEqual(labels);
  });
});

describe('OptionPicker with a search field', () => {
  it('lists only the matching options and hands the chosen key back', async () => {
    const onSelect = jest.fn();
    render(
      <OptionPicker
        visible
        title="Buisness Category"
        searchPlaceholder="Search categories"
        options={OPTIONS}
        onSelect={onSelect}
        onCancel={jest.fn()}
      />,
    );
    const user = userEvent.setup();

    // Of the three labels only 'Body Shop' contains 'body', so the press below must return its
    // key, 3, and not its position in the narrowed list.
    await user.type(screen.getByLabelText('Search categories'), 'body');
    expect(screen.queryByRole('button', { name: 'Bakery' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Body Shop' }));

    expect(onSelect).toHaveBeenCalledWith(3);
  });

  it('shows no search field without a placeholder', () => {
    render(
      <OptionPicker
        visible
        title="Pick"
        options={OPTIONS}
        onSelect={jest.fn()}
        onCancel={jest.fn()}
      />,
    );

    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByLabelText('Search categories')).toBeNull();
  });
});
