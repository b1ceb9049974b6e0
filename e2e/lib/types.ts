import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { FaultMode, RecordedRequest } from '../../simulator/protocol';

export type { FaultMode };

export type JourneyContext = {
  /** A fresh page in a fresh browser context (empty storage), sized like a phone. */
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** Origin serving the web app and the simulator. */
  baseUrl: string;
  sim: {
    fault(path: string, mode: FaultMode, extra?: { delayMs?: number; times?: number }): Promise<void>;
    reset(): Promise<void>;
    clock(iso: string | null): Promise<void>;
    requests(): Promise<RecordedRequest[]>;
    clearRequests(): Promise<void>;
    /** Sets a seed knob (see simulator/README.md); applies from the next reset. */
    knob(name: string, value: number | string | boolean | null): Promise<void>;
  };
  /** Saves a PNG under artifacts/e2e/ and returns its path. */
  screenshot(name: string): Promise<string>;
};

export type Journey = {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
};
