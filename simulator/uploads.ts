/*
 * Keeps files in memory, in one map held by the closure, and serves them over HTTP. `put` stores a
 * file and returns its full address; the route passes whatever follows the uploads prefix to
 * `get`. Both must use the same key, a path without a leading slash.
 */
import type { FastifyInstance } from 'fastify';
import type { UploadStore } from './context';
import { UPLOADS_PREFIX } from './protocol';
import type { ServedFile } from './seed';

export type ServedUploads = UploadStore & {
  get(path: string): { contentType: string; body: Buffer } | undefined;
  clear(): void;
};

export function createUploads(origin: () => string): ServedUploads {
  const files = new Map<string, ServedFile>();
  return {
    put(path, file) {
      // `/a/b.png` becomes `a/b.png`, the form the route's wildcard yields; `get` strips nothing
      // itself.
      const clean = path.replace(/^\/+/, '');
      files.set(clean, file);
      return `${origin()}${UPLOADS_PREFIX}/${clean}`;
    },
    get(path) {
      const file = files.get(path);
      if (!file) return undefined;
      // Pictures are drawn on first request only, so a reset costs nothing for images nobody looks at.
      const body = typeof file.body === 'function' ? file.body() : file.body;
      // Replaces a drawing function with its bytes, so later requests get the same buffer until
      // `clear` or a new `put`.
      files.set(path, { contentType: file.contentType, body });
      return { contentType: file.contentType, body };
    },
    clear() {
      files.clear();
    },
  };
}

export function registerUploads(app: FastifyInstance, uploads: ServedUploads): void {
  app.get<{ Params: { '*': string } }>(`${UPLOADS_PREFIX}/*`, async (request, reply) => {
    const file = uploads.get(request.params['*']);
    if (!file) return reply.code(404).send({ status: false, message: 'File not found' });
    return reply.type(file.contentType).send(file.body);
  });
}
