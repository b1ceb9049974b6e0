import type { Browser, CDPSession, Page } from 'playwright-core';

import { addProbes, type Probe } from './probe';

export type FreshPageOptions = {
  probes: Probe[];
  /** A `persist:auth` entry to find in storage, as after an earlier sign-in. */
  storedUser?: string;
  /** Slows the page's CPU this many times (1: the machine's own speed), as a phone-class processor. */
  cpuThrottle?: number;
};

/**
 * Gives `work` a page in a new browser context (empty storage, nothing cached, the HTTP cache switched
 * off), sized like the phone the journeys use, and closes it afterwards: every sample is a cold load.
 */
export async function withFreshPage<T>(
  browser: Browser,
  { probes, storedUser, cpuThrottle = 1 }: FreshPageOptions,
  work: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
  try {
    await addProbes(context, probes);
    if (storedUser) {
      await context.addInitScript((entry) => window.localStorage.setItem('persist:auth', entry), storedUser);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    return await work(page, cdp);
  } finally {
    await context.close();
  }
}
