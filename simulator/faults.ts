import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FaultPlan } from './protocol';

export type FaultTable = {
  /** Replaces any fault already set on the same path. */
  set(plan: FaultPlan): void;
  /** The fault for this request, if any, counting it against `times`. */
  take(path: string): FaultPlan | undefined;
  clear(): void;
};

/** A fault set on this path applies to every school API path that has no fault of its own. */
export const EVERY_PATH = '/*';

export function createFaultTable(): FaultTable {
  const faults = new Map<string, FaultPlan>();
  return {
    set(plan) {
      faults.set(plan.path, plan);
    },
    take(path) {
      const key = faults.has(path) ? path : EVERY_PATH;
      const plan = faults.get(key);
      if (!plan) return undefined;
      if (plan.times !== undefined) {
        if (plan.times <= 1) faults.delete(key);
        else faults.set(key, { ...plan, times: plan.times - 1 });
      }
      return plan;
    },
    clear() {
      faults.clear();
    },
  };
}

const DEFAULT_SLOW_MS = 3000;

// What a misbehaving proxy in front of a real school server tends to send back.
const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>';
const TRUNCATED_JSON = '{"status":true,"message":"ok","data":{"id":1,"na';

function drop(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket.destroy();
}

/**
 * Acts out a fault from an onRequest hook. Returns true when the request has been answered (or
 * dropped) here and must go no further; false when it should carry on to its handler.
 */
export async function applyFault(
  plan: FaultPlan,
  request: FastifyRequest,
  reply: FastifyReply,
  closing: AbortSignal,
): Promise<boolean> {
  switch (plan.mode) {
    case 'slow':
      try {
        await sleep(plan.delayMs ?? DEFAULT_SLOW_MS, undefined, { signal: closing });
      } catch (e: unknown) {
        // Shutting down: nobody waits for this answer any more, and a held request would stall close().
        // Asked of the signal, not the error, whose class may come from another realm under a test runner.
        if (!closing.aborted) throw e;
        drop(request, reply);
        return true;
      }
      return false;
    case '500':
      reply.code(500).send({ message: 'Internal server error' });
      return true;
    case 'html':
      reply.code(200).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
      return true;
    case 'badjson':
      reply.code(200).type('application/json; charset=utf-8').send(TRUNCATED_JSON);
      return true;
    case 'missing':
      reply.code(200).send({ status: true, message: 'ok' });
      return true;
    case 'drop':
      drop(request, reply);
      return true;
  }
}
