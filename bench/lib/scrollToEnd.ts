import type { Page } from 'playwright-core';

import { mainList } from './mainList';

/**
 * A list that draws its cards in batches pauses between them (React Native's lists wait 50 ms by
 * default); it has only reached its end once it stayed unchanged for longer than that.
 */
const STILL_FOR_MS = 200;

/**
 * Flings the page's main scrolling list to its end, frame after frame, until its last card is drawn in
 * view and the list has stopped growing. Gives the milliseconds from the first fling to the frame from
 * which the end stayed in view, measured in the page, or undefined when the end was not reached within
 * `limitMs`. A virtualised list has to draw the cards at the end on the way; a list that drew them all up
 * front has already paid at first show.
 */
export async function scrollToEnd(page: Page, lastTitle: string | undefined, limitMs = 30_000) {
  const list = await mainList(page);
  if (!list) return 0;
  return page.evaluate(
    async ({ list, lastTitle, limitMs, stillForMs }) => {
      const started = performance.now();
      let height = -1;
      let endSince: number | undefined;
      while (performance.now() - started < limitMs) {
        list.scrollTop = list.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        const still = list.scrollTop + list.clientHeight >= list.scrollHeight - 2 && list.scrollHeight === height;
        height = list.scrollHeight;
        // Looking for the last card costs a walk over the list, so only once the list sits at its end.
        let atEnd = still;
        if (still && lastTitle !== undefined) {
          const box = list.getBoundingClientRect();
          const titles = Array.from(list.querySelectorAll('*')).filter(
            (element) => element.childElementCount === 0 && element.textContent === lastTitle,
          );
          const last = titles[titles.length - 1]?.getBoundingClientRect();
          atEnd = last !== undefined && last.top >= box.top && last.bottom <= box.bottom;
        }
        if (!atEnd) endSince = undefined;
        else if (endSince === undefined) endSince = now;
        else if (now - endSince >= stillForMs) return endSince - started;
      }
      return undefined;
    },
    { list, lastTitle, limitMs, stillForMs: STILL_FOR_MS },
  );
}
