/*
 * Registers the HTTP switches through which tests steer a running simulator: faults, the request
 * log, the clock, the knobs and reads of the seeded data. The handlers keep nothing themselves;
 * they act on the state, clock, fault table and log passed in. A new clock time or knob shapes the
 * seeded data at the next reset, so a test sets those first and resets afterwards.
 */
import type { FastifyInstance } from 'fastify';
import type { SimClock } from './clock';
import type { FaultTable } from './faults';
import { CONTROL_PREFIX, FAULT_MODES, type FaultPlan, type SeededLogin } from './protocol';
import type { RequestLog } from './requestLog';
import type { SimState } from './state';
import { gatewayPaymentsOf } from './routes/atomGateway';

type ControlDeps = { state: SimState; clock: SimClock; faults: FaultTable; log: RequestLog };

const faultSchema = {
  type: 'object',
  required: ['path', 'mode'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/' },
    mode: { type: 'string', enum: [...FAULT_MODES] },
    delayMs: { type: 'integer', minimum: 0 },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * This checks just that `iso` is text or null; whether the text is a date is decided in the
 * handler.
 */
const clockSchema = {
  type: 'object',
  required: ['iso'],
  properties: { iso: { type: ['string', 'null'] } },
} as const;

const knobSchema = {
  type: 'object',
  required: ['name', 'value'],
  properties: {
    name: { type: 'string', minLength: 1 },
    // Left to the handler: Fastify's validator coerces types, and would turn 0 into null or false.
    value: {},
  },
} as const;

/** Test-only switches; the server listens on loopback only, so they are not reachable from elsewhere. */
export function registerControl(app: FastifyInstance, { state, clock, faults, log }: ControlDeps): void {
  app.post<{ Body: FaultPlan }>(`${CONTROL_PREFIX}/fault`, { schema: { body: faultSchema } }, async (request) => {
    // A fault already set on the same path is replaced, along with what was left of its `times`.
    faults.set(request.body);
    return { ok: true, fault: request.body };
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    // Old faults and logged requests go, but this handler does not touch the clock's pin, so a
    // time pinned beforehand still applies when the data is rebuilt.
    faults.clear();
    log.clear();
    state.reset();
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => log.list());

  app.delete(`${CONTROL_PREFIX}/requests`, async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  app.post<{ Body: { iso: string | null } }>(
    `${CONTROL_PREFIX}/clock`,
    { schema: { body: clockSchema } },
    async (request, reply) => {
      const { iso } = request.body;
      const at = iso === null ? null : new Date(iso);
      // Unreadable text yields a Date whose time is NaN. It has to be refused before pinning,
      // since toISOString below throws on such a date.
      if (at && Number.isNaN(at.getTime())) {
        return reply.code(400).send({ ok: false, message: `Not a date: ${iso}` });
      }
      // The seed is rebuilt from this clock at the next reset, not now, so a test can pin first and reset once.
      clock.pin(at);
      return { ok: true, now: clock.now().toISOString(), pinned: at !== null };
    },
  );

  app.post<{ Body: { name: string; value: number | string | boolean | null } }>(
    `${CONTROL_PREFIX}/knob`,
    { schema: { body: knobSchema } },
    async (request, reply) => {
      const { name, value } = request.body;
      // Null is tested first because its typeof is "object"; it is let through to remove the knob,
      // while objects and arrays get a 400.
      if (value !== null && !['number', 'string', 'boolean'].includes(typeof value)) {
        return reply.code(400).send({ ok: false, message: 'A knob is a number, a text, true/false or null' });
      }
      state.setKnob(name, value);
      return { ok: true };
    },
  );

  app.delete(`${CONTROL_PREFIX}/knobs`, async (_request, reply) => {
    state.clearKnobs();
    return reply.code(204).send();
  });

  app.get<{ Querystring: { student_id?: string } }>(`${CONTROL_PREFIX}/payments`, async (request, reply) => {
    // The query string carries the id as text, which findStudent accepts, so nothing is converted
    // here.
    const student = state.ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ ok: false, message: 'No such student' });
    return gatewayPaymentsOf(state.ctx, student.id);
  });

  // Passwords come from the store rather than the seed, so one changed since the last reset is
  // listed with its current value.
  app.get(`${CONTROL_PREFIX}/students`, async (): Promise<SeededLogin[]> =>
    state.ctx.students.map((student) => ({
      id: student.id,
      name: student.name,
      phone: student.phone,
      password: state.ctx.passwords.get(student.id) ?? '',
    })),
  );
}
