/*
 * Renders BusinessRow from records that range from complete to nearly empty and checks what a user
 * sees, hears and can press. The first group covers the cover picture, name, category, chips and
 * taps, including malformed data. The second passes a fixed moment and area so that opening hours
 * and distance give predictable texts. Most records are spread from one complete sample, so a
 * change to that sample reaches many cases.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showLanguage } from '@/i18n';

import { BusinessRow } from './BusinessRow';
import { appColors } from './theme';
import type { BusinessRecord } from '../api/records';

/**
 * Both identifier names end in "-owned", which the tests below rely on to count chips by pattern.
 * A new identifier with another ending would be missed by those counts.
 */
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

    // The row sets no label of its own when the business has a name, so this match comes from the
    // text drawn inside it.
    const row = screen.getByRole('button', { name: 'Corner Bakery' });
    expect(within(row).getByText('Bakery')).toBeOnTheScreen();
    expect(within(row).getByText('Black-owned')).toBeOnTheScreen();
    expect(within(row).getByText('Woman-owned')).toBeOnTheScreen();
    // The address is the base path and the file name joined by a slash: ".../covers" and
    // "bakery.png" give ".../covers/bakery.png".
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

  // Each record lacks a usable cover, for a different reason. The casts to never let in values the
  // type forbids but a server could send. In the last row the name 42 is not text, so the row
  // falls back to "Business", and neither the null entry nor the one without a name makes a chip.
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

  // The record and handler are the same as in the tap test, so isLoading alone is what stops the
  // press.
  it('ignores taps while loading', async () => {
    const onPress = jest.fn();
    render(<BusinessRow Business={complete} onPress={onPress} isLoading />);

    const row = screen.getByRole('button', { name: 'Corner Bakery' });
    expect(row).toBeDisabled();
    await userEvent.setup().press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BusinessRow facts: open now and distance', () => {
  // Monday 2 June 2025, local time; the area is the ZIP 10001's position.
  const MONDAY_10AM = new Date(2025, 5, 2, 10, 0);
  // Two hours after the 6 pm closing time, so the row has to look ahead to Tuesday for the next
  // opening.
  const MONDAY_8PM = new Date(2025, 5, 2, 20, 0);
  const AREA = { latitude: 40.7506, longitude: -73.9972 };
  // One entry for each day of the week. The zero in "09:00 am" is deliberate input: the row is
  // expected to show "9:00 am".
  const WEEKDAYS = [
    ...Array.from({ length: 6 }, () => ({
      status: 1,
      start_time: '09:00 am',
      end_time: '06:00 pm',
    })),
    { status: 0, start_time: '9:00 am', end_time: '5:00 pm' },
  ];
  // Due north of the area by 0.0058 degrees of latitude. At about 69 miles a degree that is 0.4
  // miles. The far case below differs by 0.1737 degrees, about 12 miles, and shows no decimals. No
  // time zone is set, so the hours are judged by the device's own clock, which is also how the
  // dates above are built.
  const placed = { ...complete, business_hours: WEEKDAYS, latitude: 40.7564, longitude: -73.9972 };

  it.each([
    {
      case: 'open, nearby',
      business: placed,
      now: MONDAY_10AM,
      texts: ['Open now · closes 6:00 pm', '0.4 mi'],
      colour: appColors.openNow,
    },
    {
      case: 'closed, far away',
      business: { ...placed, latitude: 40.9243 },
      now: MONDAY_8PM,
      texts: ['Closed · opens Tuesday 9:00 am', '12 mi'],
      colour: appColors.closedNow,
    },
    {
      // 01:00 UTC on Monday is 10 am in Tokyo, whatever the device's zone.
      case: 'by the clock of its own zone',
      business: { ...placed, time_zone: 'Asia/Tokyo' },
      now: new Date(Date.UTC(2025, 5, 2, 1, 0)),
      texts: ['Open now · closes 6:00 pm', '0.4 mi'],
      label: 'Corner Bakery, Open now, closes at 6 PM, 0.4 miles away',
      colour: appColors.openNow,
    },
    {
      case: 'hours only, without a position',
      business: { ...placed, latitude: undefined },
      now: MONDAY_10AM,
      texts: ['Open now · closes 6:00 pm'],
      colour: appColors.openNow,
    },
  ])(
    'shows the facts of a business $case, its name saying all it shows',
    ({ business, now, texts, colour }) => {
      render(<BusinessRow Business={business} area={AREA} now={now} />);

      const row = screen.getByRole('button', { name: 'Corner Bakery' });
      // No name of its own: a screen reader says all the row shows, a voice-control user can
      // press it by any of it.
      expect(row).not.toHaveProp('accessibilityLabel');
      for (const text of texts) expect(within(row).getByText(text)).toBeOnTheScreen();
      // The opening text comes first in every row of the table, and it is the one coloured by open
      // or closed.
      expect(within(row).getByText(texts[0] as string)).toHaveStyle({ color: colour });
    },
  );

  // No row passes an area, so a position in the record is not enough for a distance. The hours are
  // absent, lack their times or cover three days of seven, and each time the line is left out
  // rather than guessed.
  it.each([
    [
      'without hours or an area',
      { ...complete, latitude: 40.7564, longitude: -73.9972 },
      undefined,
    ],
    ['with unreadable hours', { ...placed, business_hours: [{ status: 1 }] }, undefined],
    [
      'with hours too short for a week',
      { ...placed, business_hours: WEEKDAYS.slice(0, 3) },
      undefined,
    ],
  ])('shows nothing of open now or distance %s', (_case, business, area) => {
    render(<BusinessRow Business={business} area={area} now={MONDAY_10AM} />);

    expect(screen.getByRole('button', { name: 'Corner Bakery' })).toBeOnTheScreen();
    expect(screen.queryByText(/Open|Closed| mi$/)).toBeNull();
  });

  it('shows the distance alone when the hours are unknown', () => {
    // The moment is left to its default, the present, which cannot affect the result because there
    // are no hours to judge.
    render(<BusinessRow Business={{ ...placed, business_hours: undefined }} area={AREA} />);

    const row = screen.getByRole('button', { name: 'Corner Bakery' });
    expect(within(row).getByText('0.4 mi')).toBeOnTheScreen();
    expect(within(row).queryByText(/Open|Closed/)).toBeNull();
  });

  it('grows with its texts: no fixed height, no line limit, every chip kept', () => {
    render(<BusinessRow Business={placed} area={AREA} now={MONDAY_10AM} />);
    const row = screen.getByRole('button', { name: /^Corner Bakery/ });
    // The style is an array of the row's own look and the caller's, so it is flattened before
    // single values are read. The minimum height works out at 68 + 2 * 10 = 88.
    const rowStyle = StyleSheet.flatten(row.props.style);
    expect(rowStyle.height).toBeUndefined();
    expect(rowStyle.minHeight).toBeGreaterThan(0);
    for (const text of ['Corner Bakery', 'Bakery', 'Black-owned', 'Woman-owned']) {
      expect(within(row).getByText(text)).not.toHaveProp('numberOfLines');
    }
  });

  it('names a row without a business name in the language shown', async () => {
    // Awaited before rendering so that the first draw is already in Spanish. The same empty record
    // gives "Business" in the table above.
    await showLanguage('es');
    render(<BusinessRow Business={{}} />);
    expect(screen.getByRole('button', { name: 'Negocio' })).toBeOnTheScreen();
  });
});
