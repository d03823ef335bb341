/** @jest-environment jsdom */
import { onEscapeKey, rememberFocus } from './index.web';

function press(key: string) {
  document.dispatchEvent(new KeyboardEvent('keydown', { key }));
}

describe('the browser keyboard service', () => {
  it('hears Escape, and only Escape, until it is told to stop', () => {
    const handler = jest.fn();
    const stop = onEscapeKey(handler);

    press('Enter');
    press('Escape');
    stop();
    press('Escape');

    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to where it was, unless that element left the page', () => {
    const before = document.createElement('button');
    const dialogButton = document.createElement('button');
    document.body.append(before, dialogButton);
    before.focus();

    const giveBack = rememberFocus();
    dialogButton.focus();
    giveBack();
    expect(document.activeElement).toBe(before);

    const giveBackAgain = rememberFocus();
    dialogButton.focus();
    before.remove();
    giveBackAgain();
    expect(document.activeElement).toBe(dialogButton);
  });
});
