/*
 * Puts the development server together. buildApp sets up cross-origin access, one body parser for
 * all content types, the control hooks, the echo and static routes, the gateway, the payment tool
 * and the services under their mount prefixes, with a JSON 404 for the rest. startDevBackend
 * builds such an app, listens and returns its real address with a close function. The parser
 * leaves the raw body on the request, where the echo route reads it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { MOUNTS } from './config';
import { createControl } from './control';
import { registerGateway } from './gateway';
import { registerPaymentTool } from './paymentTool';
import { loadServices } from './services';

export type DevBackend = { app: FastifyInstance; url: string; port: number; close: () => Promise<void> };

/**
 * A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
 */
function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

/** A key pair for serving HTTP/2 over TLS (browsers speak HTTP/2 only there). */
export type TlsFiles = { key: string | Buffer; cert: string | Buffer };

/**
 * Returns the app without listening, so a caller can still add routes. With TLS files it speaks
 * HTTP/2 and also accepts HTTP/1.1 clients on the same port; without them it serves plain HTTP.
 */
export async function buildApp(tls?: TlsFiles): Promise<FastifyInstance> {
  // forceCloseConnections lets close() finish without waiting for idle keep-alive connections. The
  // body limit is 5 MiB, or 5,242,880 bytes.
  const options = { logger: false, forceCloseConnections: true, bodyLimit: 5 * 1024 * 1024 } as const;
  // One type for both kinds of server keeps the rest of dev-backend unaware of the transport.
  const app = (tls
    ? Fastify({ ...options, http2: true, https: { allowHTTP1: true, ...tls } })
    : Fastify(options)) as unknown as FastifyInstance;
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] });

  // Keep the raw text of every body so tests can check the exact encoding the app sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    (req as typeof req & { rawBody?: string }).rawBody = text;
    const type = String(req.headers['content-type'] ?? '');
    if (type.includes('application/x-www-form-urlencoded')) return done(null, parseForm(text));
    if (type.includes('json')) {
      try {
        return done(null, text ? JSON.parse(text) : null);
      } catch {
        // Malformed JSON reaches the handler as a string instead of being refused here, so
        // handlers cannot assume an object. An empty JSON body becomes null.
        return done(null, text);
      }
    }
    return done(null, text);
  });

  const control = createControl(app);
  // preHandler runs after the body has been parsed, so the control hook can work with the parsed
  // fields.
  app.addHook('preHandler', control.preHandler);
  app.addHook('onClose', async () => control.releaseAll());

  app.all('/__echo/*', async (req) => ({
    method: req.method,
    path: req.url.split('?')[0],
    query: req.query,
    body: req.body ?? null,
    rawBody: (req as typeof req & { rawBody?: string }).rawBody ?? '',
    contentType: String(req.headers['content-type'] ?? ''),
    headers: req.headers,
  }));

  const picture = join(__dirname, 'static', 'test-header.png');
  app.get('/static/test-header.png', async (_req, reply) => {
    try {
      return reply.type('image/png').send(readFileSync(picture));
    } catch {
      // The picture is read on each request, so a missing file costs a 404 for that request and
      // does not stop startup.
      return reply.code(404).send();
    }
  });
  // Stand-ins for outbound web pages (store page, deposit page, promo pages).
  app.get('/pages/*', async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Lintara</title><h1>Halaman ${req.url.slice(7)}</h1>`,
      ),
  );

  registerGateway(app);
  registerPaymentTool(app);

  // Each service gets its own Fastify scope, which puts its prefix before its routes and keeps
  // hooks it may add away from the other services.
  for (const service of loadServices()) {
    await app.register(async (scoped) => service.register(scoped), { prefix: MOUNTS[service.base] });
  }

  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ respCode: '404', inRespMsg: 'Layanan tidak ditemukan', path: req.url }),
  );
  return app;
}

export async function startDevBackend(
  opts: { port?: number; host?: string; tls?: TlsFiles } = {},
): Promise<DevBackend> {
  const app = await buildApp(opts.tls);
  const host = opts.host ?? '127.0.0.1';
  // `??` keeps a port of 0, which asks the system for a free one. The actual number is known only
  // after listening, so the address is read afterwards.
  await app.listen({ port: opts.port ?? 4010, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 4010);
  const scheme = opts.tls ? 'https' : 'http';
  return { app, port, url: `${scheme}://${host}:${port}`, close: () => app.close() };
}
