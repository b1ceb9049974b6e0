/*
 * Extends the end-to-end simulator controls with what the scenarios need: reseeding, plain API
 * reads and a ready-made signed-in storage entry. Everything goes over HTTP to the given origin,
 * and the sign-in uses the first student the simulator lists.
 */
import { simControls } from '../../e2e/lib/sim';
import { API_PREFIX } from '../../simulator/protocol';
import type { SimControls } from './context';

export function benchSim(origin: string): SimControls {
  const base = simControls(origin);

  async function firstLogin() {
    const response = await fetch(`${origin}/__sim/students`);
    const [first] = (await response.json()) as { id: number; phone: string; password: string }[];
    if (!first) throw new Error('the simulator has no students');
    return first;
  }

  return {
    ...base,
    // Knobs are set one after another, and the reset comes only once the last has been answered.
    async reseed(knobs) {
      for (const [name, value] of Object.entries(knobs)) await base.knob(name, value);
      await base.reset();
    },
    // An error status or a body that is not JSON gives undefined, but a failed connection still
    // rejects.
    async api(path, query = '') {
      const response = await fetch(`${origin}${API_PREFIX}${path}${query ? `?${query}` : ''}`, {
        headers: { 'Content-Type': 'application/json' },
      });
      if (!response.ok) return undefined;
      return response.json().catch(() => undefined);
    },
    firstLogin,
    async storedUser() {
      const who = await firstLogin();
      const form = new FormData();
      form.append('username', who.phone);
      form.append('password', who.password);
      // No content type is set by hand, because fetch derives the multipart boundary from the form
      // itself.
      const response = await fetch(`${origin}${API_PREFIX}/login`, { method: 'POST', body: form });
      if (!response.ok) throw new Error(`sign-in to the simulator answered ${response.status}`);
      const record: unknown = await response.json();
      // the shape redux-persist writes: every member of the persisted slice as its own JSON text
      return JSON.stringify({
        user: JSON.stringify(record),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      });
    },
  };
}
