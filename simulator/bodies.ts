import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type FormField = readonly [name: string, value: string];

const orderedFields = new WeakMap<FastifyRequest, FormField[]>();

/** Multipart text fields in the order the client sent them; empty for other bodies. */
export function formFields(request: FastifyRequest): readonly FormField[] {
  return orderedFields.get(request) ?? [];
}

/** One text member of the body, whether it came as a multipart field or inside a JSON object. */
export function bodyField(request: FastifyRequest, name: string): string | undefined {
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const value: unknown = Reflect.get(body, name);
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

export async function registerBodies(app: FastifyInstance): Promise<void> {
  // Some calls send "Content-Type: application/json" with no body at all; that is not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch (e: unknown) {
      const error = e instanceof Error ? e : new Error(String(e));
      done(Object.assign(error, { statusCode: 400 }), undefined);
    }
  });

  await app.register(fastifyMultipart);
  // Collected before validation, so handlers (and route schemas) see a plain object as the body.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const fields: FormField[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        await part.toBuffer();
        continue;
      }
      fields.push([part.fieldname, String(part.value)]);
    }
    orderedFields.set(request, fields);
    request.body = Object.fromEntries(fields);
  });
}
