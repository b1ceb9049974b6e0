import type { Browser } from 'playwright-core';

import type { JourneyContext } from '../../e2e/lib/types';

export type SimControls = JourneyContext['sim'] & {
  /** Sets the knob and rebuilds the seed so it applies at once. */
  reseed(knobs: Record<string, number | null>): Promise<void>;
  /** GET on the school API as the app would send it, e.g. ('/notice', 'student_id=1201'); undefined when refused. */
  api(path: string, query?: string): Promise<unknown>;
  /** The `persist:auth` entry a signed-in app leaves in storage, made from a real sign-in. */
  storedUser(): Promise<string>;
  /** The first seeded student's login. */
  firstLogin(): Promise<{ id: number; phone: string; password: string }>;
};

/** Figures a later scenario compares against, filled in by the ones that measure them. */
export type References = {
  /** Median cold load to the sign-in screen's first text. */
  signInFirstTextMs?: number;
  /** Median cold load to the baseline's text. */
  baselineFirstTextMs?: number;
  /** The same two under the CPU throttling of the phone-class figures. */
  throttled?: { signInFirstTextMs: number; baselineFirstTextMs: number };
};

export type BenchContext = {
  browser: Browser;
  /** Origin of the simulator serving the app's web export. */
  appOrigin: string;
  /** Origin serving the baseline's web export. */
  baselineOrigin: string;
  /** Samples per median. */
  runs: number;
  /** CPU slow-down of the phone-class figures (`BENCH_CPU_THROTTLE`, 4 unless set); 1 is the machine's own speed. */
  cpuThrottle: number;
  /** Milliseconds the simulator holds every school API answer (`BENCH_ROUND_TRIP_MS`, 150 unless set). */
  roundTripMs: number;
  sim: SimControls;
  references: References;
};

export type Scenario = (ctx: BenchContext) => Promise<void>;
