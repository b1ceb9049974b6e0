import type { ElementHandle, Page } from 'playwright-core';

/**
 * The page's main scrolling list, for flinging from inside the page: of the elements that scroll
 * vertically, the one with the most to scroll (a screen's header or a card may scroll a little too).
 * Undefined when nothing on the page scrolls.
 */
export async function mainList(page: Page): Promise<ElementHandle<Element> | undefined> {
  const found = await page.evaluateHandle(() => {
    let list: Element | null = null;
    let room = 0;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const overflow = getComputedStyle(element).overflowY;
      const extra = element.scrollHeight - element.clientHeight;
      if ((overflow === 'auto' || overflow === 'scroll') && extra > room) {
        list = element;
        room = extra;
      }
    }
    return list;
  });
  const list = found.asElement();
  if (list) return list;
  await found.dispose();
  return undefined;
}
