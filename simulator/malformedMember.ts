import type { FastifyInstance } from 'fastify';
import type { SimContext } from './context';
import { API_PREFIX } from './protocol';

/** `"/examlist data[0].pass_percentage"`: an API path, a space, and a member path as the server check names it. */
export type MalformedMember = { path: string; member: (string | number)[] };

export function parseMalformedMember(knob: string): MalformedMember | undefined {
  const match = /^(\/\S*)\s+(\S+)$/.exec(knob.trim());
  const [, path, memberText] = match ?? [];
  if (path === undefined || memberText === undefined) return undefined;
  const member = memberText
    .split(/\.|\[(\d+)\]/)
    .filter((step) => step !== undefined && step !== '')
    .map((step) => (/^\d+$/.test(step) ? Number(step) : step));
  return member.length ? { path, member } : undefined;
}

/**
 * Puts `true` where the member was: a boolean is what no member the app reads may be, so the answer is
 * broken in that one place and nowhere else. Returns false when the answer has no such member.
 */
export function breakMember(body: unknown, member: readonly (string | number)[]): boolean {
  let holder: unknown = body;
  for (const [index, step] of member.entries()) {
    if (typeof holder !== 'object' || holder === null) return false;
    const container = holder as Record<string | number, unknown>;
    if (index === member.length - 1) {
      if (!(step in container)) return false;
      container[step] = true;
      return true;
    }
    holder = container[step];
  }
  return false;
}

/**
 * The `malformedMember` seed knob: one member of one path's answers comes with the wrong type, as a
 * school server that answers a field differently would send it. Read at each reset, like every knob.
 */
export function registerMalformedMember(app: FastifyInstance, ctx: SimContext): void {
  let target: MalformedMember | undefined;
  ctx.onReset(() => {
    target = parseMalformedMember(ctx.knob('malformedMember', ''));
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!target || typeof payload !== 'string') return payload;
    const path = request.url.split('?')[0];
    if (path !== `${API_PREFIX}${target.path}`) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    try {
      const body: unknown = JSON.parse(payload);
      return breakMember(body, target.member) ? JSON.stringify(body) : payload;
    } catch {
      return payload;
    }
  });
}
