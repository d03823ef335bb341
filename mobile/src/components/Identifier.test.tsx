/*
 * Checks a chip's two forms: plain text that ignores presses, and a button that reports its press
 * and whether it is chosen. Presses go through userEvent, which respects what the views themselves
 * can receive.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Identifier } from './Identifier';
import { appColors } from './theme';

describe('Identifier', () => {
  // Runs with both states, since being chosen must not make a chip pressable.
  it.each([true, false])(
    'never calls onPress when not selectable (isSelected %s)',
    async (isSelected) => {
      const onPress = jest.fn();
      render(
        <Identifier
          name="Black-owned"
          isSelected={isSelected}
          selectable={false}
          onPress={onPress}
        />,
      );
      // Found by its text, as a chip that can't be chosen has no button role to look for.
      const chip = screen.getByText('Black-owned');

      // fireEvent would find the onPress prop of Identifier itself; a real press goes by the views.
      await userEvent.setup().press(chip);

      expect(onPress).not.toHaveBeenCalled();
      // Plain text, so that a tap on it reaches whatever holds the chip.
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('calls onPress when selectable', async () => {
    const onPress = jest.fn();
    render(<Identifier name="Latinx-owned" selectable onPress={onPress} />);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Latinx-owned' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { isSelected: true, backgroundColor: appColors.buttonAmber },
    { isSelected: false, backgroundColor: appColors.faintAmber },
  ])(
    'is filled $backgroundColor when isSelected is $isSelected',
    ({ isSelected, backgroundColor }) => {
      render(<Identifier name="Women-owned" isSelected={isSelected} selectable />);
      const chip = screen.getByRole('button', { name: 'Women-owned' });

      // The border is the same in both states; only the fill changes. Its colour is written out,
      // so a change to the theme's amber shows up here.
      expect(chip).toHaveStyle({ backgroundColor, borderColor: '#ffa600', borderWidth: 1 });
      if (isSelected) expect(chip).toBeSelected();
      else expect(chip).not.toBeSelected();
    },
  );
});
