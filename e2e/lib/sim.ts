import type { FaultMode, JourneyContext } from './types';

async function post(url: string, body: unknown) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${await response.text()}`);
}

/** The simulator's control switches, as journeys use them. */
export function simControls(baseUrl: string): JourneyContext['sim'] {
  return {
    fault: (path: string, mode: FaultMode, extra = {}) => post(`${baseUrl}/__sim/fault`, { path, mode, ...extra }),
    reset: () => post(`${baseUrl}/__sim/reset`, {}),
    clock: (iso: string | null) => post(`${baseUrl}/__sim/clock`, { iso }),
    requests: async () => {
      const response = await fetch(`${baseUrl}/__sim/requests`);
      return (await response.json()) as { method: string; path: string; query: string; at: number }[];
    },
    knob: (name: string, value: number | string | boolean | null) => post(`${baseUrl}/__sim/knob`, { name, value }),
    clearRequests: async () => {
      await fetch(`${baseUrl}/__sim/requests`, { method: 'DELETE' });
    },
  };
}
