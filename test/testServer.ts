import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../src/core/config';

export type RecordedRequest = {
  method: string;
  path: string;
  /** The raw query text after "?", in the order sent. */
  query: string;
  headers: IncomingHttpHeaders;
  /** The raw body text. */
  body: string;
  /** Multipart form fields in the order sent (empty for other bodies). */
  form: [string, string][];
};

export type Reply = { status?: number; body?: unknown; raw?: string; contentType?: string; drop?: boolean };

export type TestServer = {
  /** Base address, with the API path, that `settings.domain` is pointed at. */
  domain: string;
  requests: RecordedRequest[];
  /** Sets the answer for a path (without query); unknown paths answer 404 JSON. */
  reply(path: string, reply: Reply | ((request: RecordedRequest) => Reply)): void;
  close(): Promise<void>;
};

async function formFields(headers: IncomingHttpHeaders, body: string): Promise<[string, string][]> {
  const type = headers['content-type'];
  if (!type?.startsWith('multipart/form-data')) return [];
  // React Native's FormData typing lacks iteration; Node's undici FormData has it.
  type IterableForm = { forEach(callback: (value: unknown, key: string) => void): void };
  const request = new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body });
  const form = (await request.formData()) as unknown as IterableForm;
  const fields: [string, string][] = [];
  form.forEach((value, key) => fields.push([key, String(value)]));
  return fields;
}

/**
 * A real HTTP server on loopback for data-operation tests: it records every request and answers what the
 * test scripted. Starting it points the app's `domain` at it.
 */
export async function startTestServer(): Promise<TestServer> {
  const replies = new Map<string, Reply | ((request: RecordedRequest) => Reply)>();
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://local');
        const path = url.pathname.replace(/^\/ZENTROVA\/api/, '');
        const body = Buffer.concat(chunks).toString('utf8');
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path,
          query: url.search.replace(/^\?/, ''),
          headers: req.headers,
          body,
          form: await formFields(req.headers, body),
        };
        requests.push(recorded);
        const scripted = replies.get(path);
        const reply: Reply =
          typeof scripted === 'function'
            ? scripted(recorded)
            : (scripted ?? { status: 404, body: { message: 'Not found' } });
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
        res.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const domain = `http://127.0.0.1:${port}/ZENTROVA/api`;
  settings.domain = domain;
  return {
    domain,
    requests,
    reply: (path, reply) => replies.set(path, reply),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
