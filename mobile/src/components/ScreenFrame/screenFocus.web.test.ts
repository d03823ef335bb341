/** @jest-environment jsdom */
import { focusScreen } from './screenFocus.web';

/**
 * Replaces the whole page, then puts the focus on a button outside the frame. Each test thus
 * starts with the focus elsewhere, as focusScreen does nothing when it is already inside.
 */
function screenWith(html: string): HTMLElement {
  document.body.innerHTML = `<button id="tab">Saved</button><main id="frame">${html}</main>`;
  document.getElementById('tab')?.focus();
  return document.getElementById('frame') as HTMLElement;
}

describe('the focus of a screen that comes to the front', () => {
  it('goes to its first heading, which takes it without joining the Tab order', () => {
    const frame = screenWith('<button>Back</button><h1>Log In</h1><h1>Later</h1>');

    focusScreen(frame, null);

    expect(document.activeElement?.textContent).toBe('Log In');
    // A tabindex of -1 lets a heading take the focus from code while the Tab key passes it by.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('goes back to the control that had it when the screen was left', () => {
    const frame = screenWith('<h1>Search</h1><button id="filter">All Identifiers</button>');

    focusScreen(frame, document.getElementById('filter'));

    expect(document.activeElement?.id).toBe('filter');
  });

  it('goes to the heading when that control is gone or hidden', () => {
    const frame = screenWith('<h1>Search</h1><div inert><button id="row">Row</button></div>');
    // Never added to the page, so the frame does not contain it, like a row removed while the
    // screen was away.
    const gone = document.createElement('button');

    focusScreen(frame, gone);
    expect(document.activeElement?.textContent).toBe('Search');

    // The first call left the focus on the heading inside the frame; without moving it out again,
    // the second call would return early and prove nothing.
    document.getElementById('tab')?.focus();
    focusScreen(frame, document.getElementById('row'));
    expect(document.activeElement?.textContent).toBe('Search');
  });

  it('goes to the screen itself when it has no heading', () => {
    const frame = screenWith('<button>Back</button>');

    focusScreen(frame, null);

    expect(document.activeElement).toBe(frame);
  });

  it('stays in the screen or in a dialog over the page where it already is', () => {
    const frame = screenWith('<h1>Code</h1><input id="box">');
    document.getElementById('box')?.focus();
    focusScreen(frame, null);
    expect(document.activeElement?.id).toBe('box');

    // The dialog is added beside the frame, not in it, so only its aria-modal mark keeps the focus
    // there.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div aria-modal="true"><button id="ok">OK</button></div>',
    );
    document.getElementById('ok')?.focus();
    focusScreen(frame, null);
    expect(document.activeElement?.id).toBe('ok');
  });
});
