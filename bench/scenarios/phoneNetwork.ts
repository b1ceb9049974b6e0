import type { NetworkConditions } from '../lib/coldLoad';
import type { BenchContext } from '../lib/context';
import { probe, text } from '../lib/probe';
import { interleavedColdStarts, SIGN_IN_TEXT } from './coldStart';

/** A phone on a mobile network far from the school: a 150 ms round trip at 1.6 Mbit/s down, 750 kbit/s up. */
export const PHONE_NETWORK: NetworkConditions = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };

/** On that network the sign-in screen may take this much of the baseline's first text, both served alike. */
const GOAL = 2.0;

/**
 * The sign-in screen's cold start against the baseline's on a phone network, under the phone's CPU
 * throttling: both served by the same server, compressed the same way, so the bytes each sends count.
 */
export async function phoneNetwork(ctx: BenchContext): Promise<void> {
  // The emulated network holds every request for its round trip; the simulator adds none of its own.
  await ctx.sim.knob('roundTripMs', 0);
  const { latencyMs, downloadKbps } = PHONE_NETWORK;
  const label = `phone network: ${latencyMs} ms round trip, ${downloadKbps / 1000} Mbit/s, ${ctx.cpuThrottle}x CPU throttling`;
  await interleavedColdStarts(
    ctx,
    label,
    { cpuThrottle: ctx.cpuThrottle, network: PHONE_NETWORK },
    [
      {
        url: ctx.appOrigin,
        lines: [{ name: 'sign-in first text', probe: probe('sign-in', text(SIGN_IN_TEXT)), goal: GOAL }],
        loads: [],
      },
    ],
    true,
  );
}
