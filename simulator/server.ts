import Fastify, { type FastifyInstance } from 'fastify';
import { registerBodies } from './bodies';
import { createClock } from './clock';
import type { SimContext } from './context';
import { registerControl } from './control';
import { registerCors } from './cors';
import { createFaultTable } from './faults';
import { registerMalformedMember } from './malformedMember';
import { registerPostingControl } from './postingControl';
import { API_PREFIX } from './protocol';
import { createRequestLog } from './requestLog';
import { features } from './routes';
import { registerGateway } from './routes/fees';
import { registerPortraits } from './routes/leaderboard';
import { createSimState } from './state';
import { registerTraffic } from './traffic';
import { registerUpiApp } from './upiApp';
import { registerUploads } from './uploads';
import { registerLoopbackRedirect, registerWebApp } from './web';

export type SimulatorOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder of the exported web app to serve at "/". */
  distDir?: string;
  /** The clock seed data is built from, unless pinned through /__sim/clock. */
  now?: () => Date;
  /**
   * Address to listen on; loopback by default. Another address (a phone on the same network running the
   * app in Expo Go) gets the school API and web app only: the test switches stay loopback-only.
   */
  host?: string;
};

export type Simulator = {
  /** Origin, e.g. "http://127.0.0.1:8090". */
  url: string;
  /** `url` followed by "/ZENTROVA/api", the app's `domain`. */
  apiBase: string;
  app: FastifyInstance;
  /** The live state the routes answer from, for tests and start-up scripts that need to look inside. */
  ctx: SimContext;
  close(): Promise<void>;
};

export async function createSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const app = Fastify({ logger: false });
  const clock = createClock(opts.now ?? (() => new Date()));
  const state = createSimState(clock);
  const faults = createFaultTable();
  const log = createRequestLog();
  const closing = new AbortController();
  app.addHook('preClose', async () => closing.abort());

  // CORS goes first: it answers preflights itself, so they are neither logged nor faulted. They are the
  // browser's doing, not the app's, and would double the request counts benchmarks rely on.
  const host = opts.host ?? '127.0.0.1';
  const loopback = host === '127.0.0.1' || host === 'localhost';
  if (host === '127.0.0.1') registerLoopbackRedirect(app);
  registerCors(app);
  registerTraffic(app, {
    log,
    faults,
    closing: closing.signal,
    roundTripMs: () => Number(state.ctx.knob('roundTripMs', 0)) || 0,
  });
  await registerBodies(app);
  if (loopback) {
    registerControl(app, { state, clock, faults, log });
    registerUpiApp(app, state.ctx);
    registerPostingControl(app, state.ctx);
  }
  registerUploads(app, state.uploads);
  registerPortraits(app);
  await registerGateway(app, state.ctx);
  registerMalformedMember(app, state.ctx);
  await app.register(
    async (api) => {
      for (const register of features) register(api, state.ctx);
    },
    { prefix: API_PREFIX },
  );
  await registerWebApp(app, opts.distDir);

  await app.listen({ host, port: opts.port ?? 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The simulator is not listening on a TCP port');
  const url = `http://${host}:${address.port}`;
  // Seeding waits for the port, because seeded records carry addresses on this server.
  state.setOrigin(url);
  state.reset();

  return { url, apiBase: `${url}${API_PREFIX}`, app, ctx: state.ctx, close: () => app.close() };
}
