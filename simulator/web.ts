import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from './protocol';

// Everything under /ZENTROVA belongs to the school server (API and uploads), never to the web app.
const SERVER_PREFIXES = ['/ZENTROVA/', CONTROL_PREFIX];

function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (SERVER_PREFIXES.some((prefix) => request.url.startsWith(prefix))) return false;
  const accept = request.headers.accept ?? '';
  return accept.includes('text/html');
}

/**
 * Sends a request addressed to `localhost` to the same address on `127.0.0.1`. The app is built for the
 * printed 127.0.0.1 origin; opened at localhost, its checkout frame would sit on another origin and a
 * payment could never finish. 307 keeps the method and body of API calls.
 */
export function registerLoopbackRedirect(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host ?? '';
    const match = /^localhost(:\d+)?$/i.exec(host);
    if (!match) return;
    return reply.redirect(`http://127.0.0.1${match[1] ?? ''}${request.url}`, 307);
  });
}

/**
 * Serves the exported web app from `distDir`. A browser that reloads a deep screen address (say
 * /HomeWorkPage) asks for a file that does not exist; it gets index.html so the app's own
 * navigation can take over. index.html is never cached, so a rebuilt app is picked up at once. Files are
 * sent precompressed when the build has a sibling the browser accepts (`.br`, else `.gz`).
 */
export async function registerWebApp(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  if (distDir) {
    await app.register(fastifyStatic, {
      root: path.resolve(distDir),
      // The web build writes brotli and gzip siblings of its text files; the one the browser accepts is sent.
      preCompressed: true,
      // Off, or it would overwrite the no-store below; the bundle's file names change with every build anyway.
      cacheControl: false,
      setHeaders(res, filePath) {
        res.setHeader('Vary', 'Accept-Encoding');
        if (/^index\.html(\.br|\.gz)?$/.test(path.basename(filePath))) res.setHeader('Cache-Control', 'no-store');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (distDir && wantsAppPage(request)) {
      return reply.header('Cache-Control', 'no-store').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ status: false, message: `Route ${request.method} ${request.url.split('?')[0]} not found` });
  });
}
