/*
 * Exercises the five code boxes the way a person fills them: typing, pasting, erasing and pressing
 * Enter. A small stateful wrapper feeds each change back as props, since the boxes show only the
 * values they are given. Focus is judged by the calls made to the text input's mocked focus
 * method, so the tests read which boxes were asked to take it, not which one holds it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { OtpBoxes } from './OtpBoxes';
import { EMPTY_OTP, otpCodeOf, type OtpValues } from './otpCode';

// The boxes are controlled: this stands in for the code screen that holds their values.
function CodeScreen(props: { onCode: (code: string) => void; onSubmit: () => void }) {
  // Without this state each box would fall back to the empty text after a key, and no test could
  // get past the first character.
  const [values, setValues] = useState<OtpValues>(EMPTY_OTP);
  return (
    <OtpBoxes
      values={values}
      onChange={(next) => {
        // The whole set of five values arrives with each change, so it replaces the state and the
        // joined code is reported from the same set.
        setValues(next);
        props.onCode(otpCodeOf(next));
      }}
      onSubmit={props.onSubmit}
    />
  );
}

/**
 * Positions count from 1, as in the label that screen readers hear, while the component's own
 * indexes count from 0.
 */
const box = (position: number) => screen.getByLabelText(`Code character ${position} of 5`);

function boxValues(): string[] {
  return [1, 2, 3, 4, 5].map((position) => box(position).props.value as string);
}

/** The boxes asked to take the keyboard focus, by position, in order. */
function focusRequests(): number[] {
  // The mock's contexts hold the input each call was made on. The position is then taken from its
  // label, so a call on 'Code character 3 of 5' yields 3.
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  return focus.mock.contexts.map((input: TextInput) =>
    Number(/character (\d)/.exec(input.props.accessibilityLabel ?? '')?.[1]),
  );
}

/**
 * The spies are new for each test, so the call counts below belong to that test alone.
 */
function renderBoxes() {
  const onCode = jest.fn();
  const onSubmit = jest.fn();
  render(<CodeScreen onCode={onCode} onSubmit={onSubmit} />);
  return { onCode, onSubmit, user: userEvent.setup() };
}

describe('OtpBoxes', () => {
  it('starts with five empty boxes, the first one focused', () => {
    renderBoxes();

    expect(boxValues()).toEqual(['', '', '', '', '']);
    expect(box(1).props.autoFocus).toBe(true);
    expect([2, 3, 4, 5].map((position) => box(position).props.autoFocus)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(box(1)).toHaveStyle({
      borderColor: '#ffa600',
      minWidth: 50,
      minHeight: 55,
      fontSize: 25,
    });
  });

  it('fills boxes 1 to 5 from five typed characters, moving the focus after each', async () => {
    const { onCode, user } = renderBoxes();

    // The index starts at 0 and the box positions at 1, hence the + 1: '4' goes to box 1 and 'a'
    // to box 5.
    for (const [index, character] of [...'4821a'].entries()) {
      await user.type(box(index + 1), character);
    }

    expect(boxValues()).toEqual(['4', '8', '2', '1', 'a']);
    // Box 1 is missing because it starts with autoFocus, and there is no sixth request because box
    // 5 has no box after it.
    expect(focusRequests()).toEqual([2, 3, 4, 5]);
    expect(onCode).toHaveBeenLastCalledWith('4821a');
  });

  it('draws a filled box green and larger than an empty one', async () => {
    const { user } = renderBoxes();

    await user.type(box(1), '7');

    expect(box(1)).toHaveStyle({ borderColor: '#0bbd3b', minWidth: 52, minHeight: 60 });
    expect(box(2)).toHaveStyle({ borderColor: '#ffa600', minWidth: 50, minHeight: 55 });
  });

  it('refuses a second character in a filled box', async () => {
    const { user } = renderBoxes();
    await user.type(box(1), '4');

    // The box already holds '4', so this keystroke reports '49'; the first character has to stay
    // and the 9 must not spill into box 2.
    await user.type(box(1), '9');

    expect(boxValues()).toEqual(['4', '', '', '', '']);
  });

  it('spreads a pasted code over the boxes', async () => {
    const { onCode, user } = renderBoxes();

    await user.paste(box(1), '48213');

    expect(boxValues()).toEqual(['4', '8', '2', '1', '3']);
    expect(onCode).toHaveBeenLastCalledWith('48213');
    // Only the last request matters here: after five characters the focus belongs in the last box.
    expect(focusRequests().at(-1)).toBe(5);
  });

  it('goes back on Backspace in an empty box; the box before keeps its character', async () => {
    const { user } = renderBoxes();
    for (const [index, character] of [...'482'].entries()) {
      await user.type(box(index + 1), character);
    }
    // Forgets the requests made while typing 4, 8 and 2, so that the list below holds only what
    // Backspace caused.
    (TextInput.prototype.focus as unknown as jest.Mock).mockClear();

    await user.type(box(4), '{Backspace}');

    expect(focusRequests()).toEqual([3]);
    expect(boxValues()).toEqual(['4', '8', '2', '', '']);
  });

  it('takes two Backspaces per box to erase from the end: one empties, one goes back', async () => {
    const { user } = renderBoxes();
    await user.paste(box(1), '48213');
    (TextInput.prototype.focus as unknown as jest.Mock).mockClear();

    // The first Backspace finds '3' in the box and only erases it, so no focus moves; the second
    // finds the box empty and goes to box 4, whose '1' stays.
    await user.type(box(5), '{Backspace}');
    expect(boxValues()).toEqual(['4', '8', '2', '1', '']);
    expect(focusRequests()).toEqual([]);

    await user.type(box(5), '{Backspace}');
    expect(focusRequests()).toEqual([4]);
    expect(boxValues()).toEqual(['4', '8', '2', '1', '']);
  });

  it('does nothing on Backspace in the empty first box', async () => {
    const { onCode, user } = renderBoxes();

    await user.type(box(1), '{Backspace}');

    // There is no box before the first, so neither a focus request nor a change may come of it.
    expect(focusRequests()).toEqual([]);
    expect(onCode).not.toHaveBeenCalled();
  });

  it.each([1, 3, 5])('submits the code on Enter in box %p, and only then', async (position) => {
    const { onSubmit, user } = renderBoxes();

    // The code is still incomplete when Enter comes, and it is submitted all the same: the boxes
    // pass Enter straight on and leave judging the code to the screen.
    await user.type(box(1), '4821');
    expect(onSubmit).not.toHaveBeenCalled();
    // The return key of the phones' keyboards, Enter in a browser.
    await act(async () => fireEvent(box(position), 'submitEditing'));

    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
