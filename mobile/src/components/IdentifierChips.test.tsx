/*
 * Renders the chips with small hand-made catalogues and looks them up by role, accessible name and
 * selected state, as a screen reader would meet them. Rows that carry no numeric id have to vanish
 * quietly, and a catalogue left with no rows has to turn into a message.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { IdentifierChips } from './IdentifierChips';

describe('IdentifierChips', () => {
  it('draws one chip per entry with a numeric id, in catalogue order, chosen ones selected', () => {
    // Of these four entries two survive: the null and the text id '4' are dropped, so ids 3 and 1
    // remain in that order, not sorted by number.
    const catalogue = [
      { id: 3, identifier_name: 'Women-owned' },
      null,
      { id: '4', identifier_name: 'Text id' },
      { id: 1, identifier_name: 'Black-owned' },
    ];
    render(<IdentifierChips catalogue={catalogue} chosen={[1]} onToggle={jest.fn()} />);

    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Women-owned',
      'Black-owned',
    ]);
    expect(screen.getByRole('button', { name: 'Black-owned' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Women-owned' })).not.toBeSelected();
  });

  it('hands on the id of the tapped chip', async () => {
    const onToggle = jest.fn();
    render(
      <IdentifierChips
        catalogue={[{ id: 7, identifier_name: 'Latinx-owned' }]}
        chosen={[]}
        onToggle={onToggle}
      />,
    );

    await userEvent.setup().press(screen.getByRole('button', { name: 'Latinx-owned' }));

    expect(onToggle).toHaveBeenCalledWith(7);
  });

  // Four ways to end up with nothing: an empty list, no value, an object that is not a list, and a
  // list whose only entry lacks an id.
  it.each([[[]], [undefined], [{ id: 1 }], [[{ identifier_name: 'No id' }]]])(
    'says so when the catalogue %p has no identifier',
    (catalogue) => {
      render(<IdentifierChips catalogue={catalogue} chosen={[]} onToggle={jest.fn()} />);

      expect(screen.getByText('No Identifiers Set yet')).toBeOnTheScreen();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});
