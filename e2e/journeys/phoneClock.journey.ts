/*
 * Checks that the browser page and `phoneNow` in the test process agree on the instant, to within
 * a minute, and on the offset from UTC.
 */
import { openApp } from '../lib/app';
import { assert } from '../lib/expect';
import { phoneNow } from '../lib/phoneClock';
import type { Journey } from '../lib/types';

export const journeys: Journey[] = [
  {
    name: "the page's clock and zone are the ones the journeys reckon days with",
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      const shown = await page.evaluate(() => ({ at: Date.now(), offset: new Date().getTimezoneOffset() }));
      const reckoned = phoneNow();
      assert(
        Math.abs(shown.at - reckoned.getTime()) < 60_000,
        `the page reads ${new Date(shown.at).toISOString()}, the journeys ${reckoned.toISOString()}`,
      );
      // The same instant can fall on different days in two zones, so agreeing on the time alone is
      // not enough.
      assert(
        shown.offset === reckoned.getTimezoneOffset(),
        `the page is ${shown.offset} minutes from UTC, the journeys ${reckoned.getTimezoneOffset()}`,
      );
    },
  },
];
