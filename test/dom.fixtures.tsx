/** Mounting into jsdom for the web forms' tests, and the key and pointer events a browser sends. */
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  document.body.innerHTML = '';
  globalThis.getSelection?.()?.removeAllRanges();
});

/** Renders into a fresh element of the document; gives back that element. */
export function mount(node: ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  unmount = () => act(() => root.unmount());
  return host;
}

export const byTestId = (host: ParentNode, id: string): HTMLElement => {
  const found = host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`no element ${id}`);
  return found;
};

/** A key going down (`repeat` as a held key sends it again) or coming up, on `target`. */
export function key(target: Element, type: 'keydown' | 'keyup', name: string, repeat = false): KeyboardEvent {
  const event = new KeyboardEvent(type, { key: name, repeat, bubbles: true, cancelable: true });
  act(() => void target.dispatchEvent(event));
  return event;
}

/** A click as the browser sends it at the end of a press. */
export function click(target: Element, init: MouseEventInit = {}): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
  act(() => void target.dispatchEvent(event));
  return event;
}

/** The text of `node` selected, as a drag across it leaves it. */
export function selectText(node: Node): void {
  const selection = globalThis.getSelection();
  selection?.removeAllRanges();
  const range = document.createRange();
  range.selectNodeContents(node);
  selection?.addRange(range);
}

// jsdom knows no browser's own pseudo-elements (the toolkit's reset names some): such a rule is not ours.
function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

/** The declarations the page's style sheets and the element's own style give it, by property. */
export function cssOf(element: Element): Record<string, string> {
  const found: Record<string, string> = {};
  const take = (style: CSSStyleDeclaration) => {
    for (let i = 0; i < style.length; i++) found[style[i]] = style.getPropertyValue(style[i]);
  };
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule && matches(element, rule.selectorText)) take(rule.style);
    }
  }
  if (element instanceof HTMLElement) take(element.style);
  return found;
}
