/** @jest-environment jsdom */
import { focusGoesInto, focusNavigation, onEscapeKey, rememberFocus } from './index.web';

/**
 * Dispatches on `document` itself, where the service puts its listener, so no element needs the
 * focus.
 */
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

    // Of the three presses only the first Escape counts: Enter fails the key check, and the second
    // Escape comes after the listener was removed.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to where it was, unless that element left the page', () => {
    const before = document.createElement('button');
    const dialogButton = document.createElement('button');
    document.body.append(before, dialogButton);
    before.focus();

    // The focused element is captured by this call, not when `giveBack` runs, so it must come
    // before the dialog button takes the focus.
    const giveBack = rememberFocus();
    dialogButton.focus();
    giveBack();
    expect(document.activeElement).toBe(before);

    // `before` has the focus again here, so it is remembered a second time; once removed from the
    // page it is skipped, and the focus stays on the dialog button.
    const giveBackAgain = rememberFocus();
    dialogButton.focus();
    before.remove();
    giveBackAgain();
    expect(document.activeElement).toBe(dialogButton);
  });

  it('sends the focus to the chosen tab of the navigation landmark', () => {
    document.body.innerHTML = `
      <main><button>In the screen</button></main>
      <nav><a href="/home" role="tab" aria-selected="false">Search</a>
        <a href="/saved" role="tab" aria-selected="true">Saved</a></nav>`;

    focusNavigation();

    // `Saved` is the second link, so landing on it shows that `aria-selected` wins over document
    // order.
    expect(document.activeElement?.textContent).toBe('Saved');
  });

  it('tells whether a blur hands the focus into a container', () => {
    document.body.innerHTML = '<input id="box"><div id="panel"><button id="first"></button></div>';
    const panel = document.getElementById('panel');
    // Puts the target under `nativeEvent` only, so these checks go through the fallback lookup.
    const into = (target: string | null) => ({
      nativeEvent: { relatedTarget: target ? document.getElementById(target) : null },
    });

    expect(focusGoesInto(into('first'), panel)).toBe(true);
    expect(focusGoesInto(into('box'), panel)).toBe(false);
    // Focus leaving the page, or a blur that is no event at all.
    expect(focusGoesInto(into(null), panel)).toBe(false);
    expect(focusGoesInto(undefined, panel)).toBe(false);
  });
});
