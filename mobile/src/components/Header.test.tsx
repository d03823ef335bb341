/*
 * Covers the header's three faces: nothing, the edit bar and the location bar. Each face is told
 * apart by the buttons and texts it shows, and each button by which spy it reaches: goBack, onSave
 * or navigateByName. The tests without navigation show that the bar still renders when there is
 * nowhere to go.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { navigateByName } from '../navigation';
import { Header } from './Header';

// Replaces the real navigation by a spy, so a tap on the title only records the navigation object
// and the screen name it was given.
jest.mock('../navigation/navigateByName', () => ({ navigateByName: jest.fn() }));

/**
 * Builds new spies on each call, so goBack counts start at zero in every test that makes its own.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: jest.fn(),
    getParent: jest.fn(),
    isFocused: () => true,
  };
}

describe('Header', () => {
  it('draws nothing when Hidden, even in the edit flow', () => {
    // Hidden is tested together with isEditFlow because the order of the checks in Header decides
    // which one wins.
    render(<Header Hidden isEditFlow editTitle="Edit Hours" title="Austin" />);

    expect(screen.toJSON()).toBeNull();
  });

  describe('edit flow', () => {
    it('shows Cancel, the edit title and Save instead of the location bar', () => {
      // title and back belong to the location bar; they are passed here to prove that the edit
      // flow ignores both.
      render(<Header isEditFlow editTitle="Edit Hours" title="Austin" back />);

      expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
      expect(screen.getByText('Edit Hours')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
      expect(screen.queryByText('Austin')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });

    it('goes back on Cancel and saves on Save', async () => {
      const navigation = fakeNavigation();
      const onSave = jest.fn();
      render(<Header isEditFlow editTitle="Edit Hours" navigation={navigation} onSave={onSave} />);
      const user = userEvent.setup();

      await user.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(onSave).not.toHaveBeenCalled();

      await user.press(screen.getByRole('button', { name: 'Save' }));
      expect(onSave).toHaveBeenCalledTimes(1);
      // Still the one call from Cancel: Save leaves the screen open, and going back afterwards is
      // up to onSave.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });

  describe('location bar', () => {
    it.each([
      { back: false, shows: 'the logo', logo: true },
      { back: true, shows: 'the Back link', logo: false },
    ])('shows $shows on the left when back is $back', ({ back, logo }) => {
      render(<Header title="Austin, TX" back={back} navigation={fakeNavigation()} />);

      // The logo is found by its label. Comparing with null turns each query into a boolean, so
      // one row checks that exactly one of logo and Back is there.
      expect(screen.queryByLabelText('Halvena') !== null).toBe(logo);
      expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(!logo);
      expect(screen.getByText('Austin, TX')).toBeOnTheScreen();
    });

    it('goes to the ZIP screen when the title is tapped', async () => {
      const navigation = fakeNavigation();
      render(<Header title="Austin, TX" navigation={navigation} />);

      await userEvent
        .setup()
        .press(screen.getByRole('button', { name: 'Change location, Austin, TX' }));

      expect(navigateByName).toHaveBeenCalledWith(navigation, 'Zip');
    });

    it('goes back from the Back link', async () => {
      const navigation = fakeNavigation();
      render(<Header title="Austin" back navigation={navigation} />);

      await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));

      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigateByName).not.toHaveBeenCalled();
    });

    it('shows the title without navigation but the tap goes nowhere', async () => {
      render(<Header title="Austin" />);
      // The name holds the place as well as the action, so it changes with the title.
      const titleLink = screen.getByRole('button', { name: 'Change location, Austin' });

      await userEvent.setup().press(titleLink);

      expect(navigateByName).not.toHaveBeenCalled();
      // The missing navigation is also announced as a disabled button, rather than a tap that
      // silently does nothing.
      expect(titleLink).toBeDisabled();
      expect(screen.getByText('Austin')).toBeOnTheScreen();
    });
  });
});
