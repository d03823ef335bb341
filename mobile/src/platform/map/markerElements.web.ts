// The DOM pieces the web map puts on its canvas: real buttons, so that pins, groups and the
// callout's action are reached with Tab and pressed with Enter or Space like any other button.

const PIN_COLOUR = '#D94A38';
const PIN_SVG =
  '<svg width="28" height="36" viewBox="0 0 28 36" aria-hidden="true" focusable="false">' +
  `<path d="M14 35C14 35 27 21 27 13A13 13 0 0 0 1 13C1 21 14 35 14 35Z" fill="${PIN_COLOUR}" ` +
  'stroke="#FFFFFF" stroke-width="2"/><circle cx="14" cy="13" r="5" fill="#FFFFFF"/></svg>';

function button(label: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('aria-label', label);
  Object.assign(element.style, { cursor: 'pointer', font: 'inherit', ...style });
  return element;
}

export function pinElement(label: string): HTMLButtonElement {
  const element = button(label, {
    width: '28px',
    height: '36px',
    padding: '0',
    border: 'none',
    background: 'transparent',
  });
  element.innerHTML = PIN_SVG;
  return element;
}

/** A round badge with the number of places it stands for (always two or more). */
export function clusterElement(count: number, label: string): HTMLButtonElement {
  const size = count >= 100 ? 48 : count >= 10 ? 40 : 34;
  const element = button(label, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    border: '3px solid #FFFFFF',
    background: PIN_COLOUR,
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: '14px',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
  });
  element.textContent = String(count);
  return element;
}

export interface CalloutTexts {
  title: string;
  description?: string;
  action?: { text: string; label: string; onPress: () => void };
}

/** A callout's content: the name, its facts and, when it has one, the button that opens it. */
export function calloutElement({ title, description, action }: CalloutTexts): HTMLElement {
  const box = document.createElement('div');
  Object.assign(box.style, { color: '#1F2418', fontSize: '14px', lineHeight: '1.4' });
  const name = document.createElement('strong');
  name.textContent = title;
  box.append(name);
  if (description) {
    const facts = document.createElement('div');
    facts.textContent = description;
    box.append(facts);
  }
  if (action) {
    const open = button(action.label, {
      marginTop: '6px',
      padding: '6px 10px',
      border: 'none',
      borderRadius: '6px',
      background: '#2F5D3A',
      color: '#FFFFFF',
    });
    open.textContent = action.text;
    open.addEventListener('click', action.onPress);
    box.append(document.createElement('br'), open);
  }
  return box;
}
