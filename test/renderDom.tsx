import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Draws into jsdom's document with react-dom, for tests that must see what react-native-web makes of a
 * widget (the attributes a browser's screen reader reads). For `*.web.test.tsx` files, which Jest's `web`
 * project runs in jsdom with modules resolved as the web export resolves them.
 */
export function renderDom(ui: ReactElement): { container: HTMLElement; rerender(next: ReactElement): void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  act(() => root.render(ui));
  mounted.push({ root, container });
  return { container, rerender: (next) => act(() => root.render(next)) };
}

const mounted: { root: Root; container: HTMLElement }[] = [];

/** Unmounts everything `renderDom` drew; call it in `afterEach`. */
export function cleanupDom() {
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
}

export function pressKey(element: Element, key: string) {
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
}

export function click(element: Element | null | undefined) {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to click');
  act(() => element.click());
}
