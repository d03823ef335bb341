/*
 * Checks the field through its props, its styles and the toggle's accessible name: text passed on
 * unchanged, passwords masked until toggled, and masked numbers shown in full only during editing.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { TextField, type TextFieldProps } from './TextField';

/**
 * The two border colours differ so that a test can tell which box style won.
 */
const LOOK = {
  box: { borderColor: 'grey' },
  invalidBox: { borderColor: 'red' },
  placeholderColor: 'grey',
};

/**
 * Overrides are spread last and so replace the defaults. The value stays what was passed in,
 * because the mock handler records the text without feeding it back.
 */
function renderField(props: Partial<TextFieldProps> = {}) {
  const onChangeText = jest.fn();
  render(
    <TextField
      label="Your Password"
      placeholder="Password"
      value="secret42"
      onChangeText={onChangeText}
      look={LOOK}
      {...props}
    />,
  );
  return { onChangeText, field: screen.getByLabelText('Your Password') };
}

describe('TextField', () => {
  it('hands on the typed text as it is, and draws the error border while invalid', () => {
    const { onChangeText, field } = renderField({ value: '', invalid: true });

    fireEvent.changeText(field, ' a b ');

    expect(onChangeText).toHaveBeenLastCalledWith(' a b ');
    expect(field).toHaveStyle({ borderColor: 'red' });
  });

  // The first column only fills the test's title; the other two are the extra props and the name
  // expected in the toggle's "Show" and "Hide" labels.
  it.each([
    ['the default name', {}, 'password'],
    ['its own name', { visibilityName: 'Re-enter password' }, 'Re-enter password'],
  ])('masks a password until its toggle, named with %s, shows it', async (_case, props, name) => {
    const { field } = renderField({ password: true, ...props });
    const user = userEvent.setup();
    expect(field.props.secureTextEntry).toBe(true);

    await user.press(screen.getByRole('button', { name: `Show ${name}` }));
    expect(field.props.secureTextEntry).toBe(false);

    await user.press(screen.getByRole('button', { name: `Hide ${name}` }));
    expect(field.props.secureTextEntry).toBe(true);
  });

  it('has no toggle and hides nothing for plain text', () => {
    const { field } = renderField();
    expect(field.props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a masked number in full only while it is edited, and calls onBlur on leaving', () => {
    const onBlur = jest.fn();
    const { field } = renderField({ value: '000123456789', masked: true, onBlur });
    expect(field).not.toHaveDisplayValue('000123456789');
    // The end of the number stays readable, so only the last four digits are matched and the
    // mask's own characters are left open.
    expect(field.props.value).toMatch(/6789$/);
    expect(field.props.autoComplete).toBe('off');

    // Focus and blur are fired by hand because the field switches between masked and full value on
    // these events, not on a change of its value.
    fireEvent(field, 'focus');
    expect(field).toHaveDisplayValue('000123456789');

    fireEvent(field, 'blur');
    expect(field).not.toHaveDisplayValue('000123456789');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
