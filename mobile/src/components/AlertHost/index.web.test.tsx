/*
 * Mounts the web AlertHost, raises alerts through showAlert and works the dialog as a user would,
 * by its buttons or by Escape. An alert travels from showAlert into the shared queue, the host
 * draws the first one queued, and closing it brings up the next. The host has to be mounted for an
 * alert to show, so each test renders it first.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '@/platform/alert/index.web';
import { focusReturns } from '@/platform/keyboard/testDouble';

import { AlertHost } from './index.web';

// The alert queue lives outside React, so a test shows alerts inside act like any other update.
function show(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

/**
 * Looks inside the dialog only, so a button elsewhere on screen could not satisfy the press. The
 * lookup waits for the dialog and fails if two are open at once.
 */
async function pressInDialog(text: string) {
  const dialog = await screen.findByRole('alertdialog');
  await userEvent.setup().press(within(dialog).getByRole('button', { name: text }));
}

describe('web alert dialog', () => {
  it('shows the title, message and buttons; a press closes it and runs the button', async () => {
    render(<AlertHost />);
    const onDelete = jest.fn();

    show('Delete photo', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);

    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Delete photo')).toBeOnTheScreen();
    expect(within(dialog).getByText('This cannot be undone.')).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

    await pressInDialog('Delete');

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives an alert without buttons a single OK', async () => {
    render(<AlertHost />);

    show('Please enter a valid ZIP code');

    const dialog = await screen.findByRole('alertdialog');
    // Comparing the entire list of labels checks two things together: there is exactly one button,
    // and it reads OK.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['OK']);
    await pressInDialog('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a follow-up alert that a button raises', async () => {
    render(<AlertHost />);
    // The dialog takes its own alert off the queue before it runs the button's callback. The
    // follow-up raised here is therefore next in line, and "Saved" is gone when it appears.
    show('Saved', undefined, [{ text: 'OK', onPress: () => showAlert('Add photos now?') }]);

    await pressInDialog('OK');

    expect(await screen.findByText('Add photos now?')).toBeOnTheScreen();
    expect(screen.queryByText('Saved')).toBeNull();
    await pressInDialog('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('queues alerts and shows them one after the other, in order', async () => {
    render(<AlertHost />);
    const first = jest.fn();

    show('First', undefined, [{ text: 'Next', onPress: first }]);
    show('Second');

    expect(await screen.findByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    await pressInDialog('Next');

    expect(first).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    await pressInDialog('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The browser's Escape reaches the dialog as the modal's close request.
  const pressEscape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // The first row has a button styled as cancel, which wins over the other; the second has no
  // cancel button, so its single button stands in. Keeping the table const preserves 'cancel' as a
  // literal type rather than a plain string.
  it.each([
    ['its cancel button', [{ text: 'Not now', style: 'cancel' }, { text: 'Login' }], 'Not now'],
    ['its only button', [{ text: 'Got it' }], 'Got it'],
  ] as const)('on Escape presses %s and gives the focus back', async (_case, buttons, pressed) => {
    render(<AlertHost />);
    const onPress = jest.fn();
    // Only the button Escape should choose gets the callback, so one call proves the right button
    // was pressed.
    show('Please Login first to add photos', undefined, [
      ...buttons.map((button) => (button.text === pressed ? { ...button, onPress } : button)),
    ]);
    await screen.findByRole('alertdialog');

    pressEscape();

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Both rows expect exactly one return, so the count must start from zero for each.
    expect(focusReturns.count).toBe(1);
  });

  it('stays on Escape when it asks for a choice without a cancel button', async () => {
    render(<AlertHost />);
    // Two buttons, neither styled as cancel, and no cancelable option: the close request finds
    // nothing to press and leaves the alert queued.
    show('Keep or delete?', undefined, [{ text: 'Keep' }, { text: 'Delete' }]);
    await screen.findByRole('alertdialog');

    pressEscape();

    expect(screen.getByRole('alertdialog')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Keep or delete?');
  });
});
