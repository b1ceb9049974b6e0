// Shapes of the simulator's own control interface, shared by the server and the test client.
// Kept free of runtime imports so browser-side and Node-side callers can both use it.

export const API_PREFIX = '/ZENTROVA/api';
export const UPLOADS_PREFIX = '/ZENTROVA/uploads';
export const CONTROL_PREFIX = '/__sim';

export const FAULT_MODES = ['slow', '500', 'html', 'badjson', 'missing', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type FaultPlan = {
  /**
   * API path as the app appends it to its base address, e.g. "/setting"; matched without the query. "/*"
   * stands for every path without a fault of its own (the school unreachable as a whole).
   */
  path: string;
  mode: FaultMode;
  /** Only for "slow"; how long to hold the request before answering normally. */
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
};

export type RecordedRequest = {
  method: string;
  /** Path after the API prefix, e.g. "/login". */
  path: string;
  /** Raw query string without the leading "?", empty when there is none. */
  query: string;
  /** Arrival time, epoch milliseconds of the real clock (not the pinned one). */
  at: number;
};

export type SeededLogin = {
  id: number;
  name: string;
  phone: string;
  password: string;
};
