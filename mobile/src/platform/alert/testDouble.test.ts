import { pressAlertButton, showAlert, shownAlerts } from './testDouble';

describe('alert test double', () => {
  it('records alerts with their buttons and presses the newest one with that text', () => {
    const older = jest.fn();
    const newer = jest.fn();

    showAlert('Oops');
    showAlert('Remove?', 'It goes for good', [{ text: 'Yes', onPress: older }]);
    showAlert('Really?', undefined, [{ text: 'No' }, { text: 'Yes', onPress: newer }]);
    pressAlertButton('Yes');

    // "Oops" was shown without buttons yet is recorded with "OK", as a user would see it. Two
    // alerts offer "Yes", and the press must go to the later one, "Really?".
    expect(shownAlerts.map(({ title, buttons }) => [title, buttons.map((b) => b.text)])).toEqual([
      ['Oops', ['OK']],
      ['Remove?', ['Yes']],
      ['Really?', ['No', 'Yes']],
    ]);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it('fails loudly when no alert has the button', () => {
    showAlert('Saved');

    // "Saved" has just its default "OK", so asking for "Retry" must throw instead of passing
    // silently.
    expect(() => pressAlertButton('Retry')).toThrow('No alert shows a "Retry" button');
  });
});
