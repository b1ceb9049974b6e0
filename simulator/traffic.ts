import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { applyFault, type FaultTable } from './faults';
import { API_PREFIX } from './protocol';
import type { RequestLog } from './requestLog';

/** Splits a request URL into the path after the API prefix and the raw query, or undefined off the API. */
function apiTarget(url: string): { path: string; query: string } | undefined {
  const mark = url.indexOf('?');
  const fullPath = mark < 0 ? url : url.slice(0, mark);
  if (fullPath !== API_PREFIX && !fullPath.startsWith(`${API_PREFIX}/`)) return undefined;
  return { path: fullPath.slice(API_PREFIX.length), query: mark < 0 ? '' : url.slice(mark + 1) };
}

/**
 * Records every API request and acts out any fault set on its path. Runs before routing, so faults
 * also work on paths no feature module serves yet.
 */
export function registerTraffic(
  app: FastifyInstance,
  deps: {
    log: RequestLog;
    faults: FaultTable;
    closing: AbortSignal;
    /** Milliseconds every API answer is held, standing for the round trip to a school server far away. */
    roundTripMs?: () => number;
  },
): void {
  app.addHook('onRequest', async (request, reply) => {
    const target = apiTarget(request.url);
    if (!target) return;
    deps.log.record({ method: request.method, path: target.path, query: target.query, at: Date.now() });
    const roundTripMs = deps.roundTripMs?.() ?? 0;
    if (roundTripMs > 0) {
      try {
        await sleep(roundTripMs, undefined, { signal: deps.closing });
      } catch {
        // Shutting down: nobody waits for this answer any more.
        return reply;
      }
    }
    const fault = deps.faults.take(target.path);
    if (fault && (await applyFault(fault, request, reply, deps.closing))) return reply;
  });
}
