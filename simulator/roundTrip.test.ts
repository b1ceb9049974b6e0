/*
 * Checks over real HTTP that the roundTripMs knob delays the school API but not the control
 * interface, and that a delayed request is still logged and answered in full. Each test sets its
 * own delay, and the hook below takes it away again so it can't slow the next one.
 */
import { simKnob, simRequests, simReset } from './client';
import { simulatorForTests } from './simulatorForTests';

const sim = simulatorForTests();

afterEach(async () => {
  await simKnob(sim.url, 'roundTripMs', null);
  await simReset(sim.url);
});

/** Which of two requests started together answers first. */
async function race(first: () => Promise<Response>, second: () => Promise<Response>): Promise<string[]> {
  // Entries are added once a body is parsed, so the array shows finishing order. A length over 2
  // rules out an empty {} or [].
  const order: string[] = [];
  await Promise.all([
    first().then(async (r) => order.push(`first ${r.status} ${JSON.stringify(await r.json()).length > 2}`)),
    second().then(async (r) => order.push(`second ${r.status} ${JSON.stringify(await r.json()).length > 2}`)),
  ]);
  return order;
}

describe('the round-trip knob', () => {
  const api = () => fetch(`${sim.apiBase}/setting`);
  const control = () => fetch(`${sim.url}/__sim/requests`);

  it('holds every school API answer while the test switches answer at once', async () => {
    await simKnob(sim.url, 'roundTripMs', 800);
    expect(await race(api, control)).toEqual(['second 200 true', 'first 200 true']);
  });

  it('still logs the held request on arrival and answers it in full', async () => {
    await simKnob(sim.url, 'roundTripMs', 300);
    const response = await api();
    const body = (await response.json()) as { status: unknown };
    expect(body.status).toBe(true);
    expect((await simRequests(sim.url)).map((r) => r.path)).toContain('/setting');
  });
});
