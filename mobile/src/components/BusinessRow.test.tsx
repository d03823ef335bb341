import { render, screen, userEvent, within } from '@testing-library/react-native';

import { BusinessRow } from './BusinessRow';
import type { BusinessRecord } from '../api/records';

const complete: BusinessRecord = {
  id: 117,
  business_name: 'Corner Bakery',
  category: { id: 2, name: 'Bakery' },
  identifiers: [
    { id: 1, Identifier_name: 'Black-owned' },
    { id: 3, Identifier_name: 'Woman-owned' },
  ],
  images: {
    base_path_cover_image: 'https://cdn.example.com/covers',
    cover_image: { cover_image: 'bakery.png' },
  },
};

describe('BusinessRow', () => {
  it('shows the cover, name, category and a chip per identifier; a tap calls onPress', async () => {
    const onPress = jest.fn();
    render(<BusinessRow Business={complete} onPress={onPress} />);

    const row = screen.getByRole('button', { name: 'Corner Bakery' });
    expect(within(row).getByText('Bakery')).toBeOnTheScreen();
    expect(within(row).getByText('Black-owned')).toBeOnTheScreen();
    expect(within(row).getByText('Woman-owned')).toBeOnTheScreen();
    expect(screen.getByTestId('cached-image')).toHaveProp('source', {
      uri: 'https://cdn.example.com/covers/bakery.png',
    });

    await userEvent.setup().press(screen.getByText('Corner Bakery'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens from a tap on a chip too: the chips do not take taps of their own', async () => {
    const onPress = jest.fn();
    render(<BusinessRow Business={complete} onPress={onPress} />);

    await userEvent.setup().press(screen.getByText('Woman-owned'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<{ case: string; business: BusinessRecord; label: string; chips: number }>([
    { case: 'nothing at all', business: {}, label: 'Business', chips: 0 },
    {
      case: 'no images',
      business: { ...complete, images: undefined },
      label: 'Corner Bakery',
      chips: 2,
    },
    {
      case: 'images without a cover',
      business: { ...complete, images: { base_path_cover_image: 'https://x' } },
      label: 'Corner Bakery',
      chips: 2,
    },
    {
      case: 'a null category and identifiers that are not a list',
      business: { ...complete, images: null, category: null, identifiers: 'x' as never },
      label: 'Corner Bakery',
      chips: 0,
    },
    {
      case: 'identifier entries without names and a name that is not text',
      business: { business_name: 42 as never, identifiers: [null as never, { id: 4 }] },
      label: 'Business',
      chips: 0,
    },
  ])(
    'renders a record with $case, the error picture standing in for the cover',
    ({ business, label, chips }) => {
      render(<BusinessRow Business={business} onPress={jest.fn()} />);

      expect(screen.getByRole('button', { name: label })).toBeEnabled();
      expect(screen.getByTestId('error-picture')).toBeOnTheScreen();
      expect(screen.queryByTestId('cached-image')).toBeNull();
      // The chips are text inside the one button the row is.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.queryAllByText(/-owned$/)).toHaveLength(chips);
    },
  );

  it('shows no chips when the identifiers list is empty', () => {
    render(<BusinessRow Business={{ ...complete, identifiers: [] }} />);

    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryAllByText(/-owned$/)).toHaveLength(0);
  });

  it('ignores taps while loading', async () => {
    const onPress = jest.fn();
    render(<BusinessRow Business={complete} onPress={onPress} isLoading />);

    const row = screen.getByRole('button', { name: 'Corner Bakery' });
    expect(row).toBeDisabled();
    await userEvent.setup().press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});
