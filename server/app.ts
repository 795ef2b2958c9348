import http from 'node:http';
import type { Socket } from 'node:net';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { adServer } from './adServer';
import { collectionsDocument } from './collections';
import { countryAnswer } from './country';
import { collectionsFaults, countryFaults, faultRotation, sendFault } from './faults';
import { connectionLimits, type ConnectionLimits, type ServerOptions } from './options';
import { registerSecurityHeaders } from './securityHeaders';
import { registerWebApp } from './webApp';

/** Builds the services without listening; `main.ts` and the tests choose where it listens. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const limits = { ...connectionLimits, ...options.limits };
  // A hanging answer must not hold up close(): every open connection is cut when it stops.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // No endpoint takes a body; a client that sends one gets little room for it.
    bodyLimit: 16 * 1024,
    serverFactory: (handler) => {
      // A client that sends its headers or body slowly, or idles, is cut off on time, so a crowd
      // of them cannot hold the connections the other users need.
      const server = http.createServer(
        {
          headersTimeout: limits.headersMs,
          requestTimeout: limits.requestMs,
          keepAliveTimeout: limits.keepAliveMs,
          connectionsCheckingInterval: Math.min(1000, limits.headersMs),
        },
        handler,
      );
      server.setTimeout(limits.idleMs);
      capConnections(server, limits);
      return server;
    },
  });

  await registerSecurityHeaders(app, options.webDir, options.publicUrl);

  // Only the path: ad requests carry their token in the query.
  app.addHook('onError', async (request, _reply, error) => {
    if ((error.statusCode ?? 500) < 500) return;
    console.error(`${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
  });

  // What is made per request is compressed as it is sent. The web app's files are not: the build
  // compressed them once, and they are sent as built (compressing a bundle anew for every
  // download took about 920 MB at 50 downloads at once).
  await app.register(async (generated) => {
    await generated.register(fastifyCompress, {
      global: true,
      encodings: ['br', 'gzip'],
      threshold: 1024,
    });
    await registerGenerated(generated, options);
  });

  await app.register(fastifyStatic, {
    root: options.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
  });

  await registerWebApp(app, options.webDir);
  return app;
}

/** The answers made per request: the collections document, the country lookup, the ad server. */
async function registerGenerated(app: FastifyInstance, options: ServerOptions): Promise<void> {
  const nextCollectionsFault = faultRotation(collectionsFaults);
  const nextCountryFault = faultRotation(countryFaults);

  app.get('/collections.json', async (request, reply) => {
    if (options.mode === 'hang') return reply.hijack();
    if (options.mode === 'bad') return sendFault(reply, nextCollectionsFault());
    return reply
      .header('cache-control', 'no-cache')
      .send(collectionsDocument(options.publicUrl ?? requestOrigin(request)));
  });

  app.get('/json', async (request, reply) => {
    if (options.mode === 'hang') return reply.hijack();
    if (options.mode === 'bad') return sendFault(reply, nextCountryFault());
    return reply
      .header('cache-control', 'no-store')
      .send(countryAnswer(options.country, request.ip));
  });

  await app.register(adServer, options);
}

/**
 * Closes a connection at once when its client address already holds `perAddress` of them, or
 * when `total` are open: clients that hold their headers and reconnect cannot take every file
 * descriptor, while the time limits above cut off the ones they hold.
 */
function capConnections(
  server: http.Server,
  { perAddress, total }: Pick<ConnectionLimits, 'perAddress' | 'total'>,
): void {
  server.maxConnections = total;
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** The origin the caller reached us on; a Host header that is not a plain host falls back. */
function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && HOST_HEADER.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${request.socket.localPort ?? 80}`;
}

/** Listens on the loopback interface only and resolves with the address, e.g. http://127.0.0.1:8080. */
export async function listenServices(app: FastifyInstance, port: number): Promise<string> {
  return app.listen({ host: '127.0.0.1', port });
}

/**
 * Closes the services on SIGINT or SIGTERM, then exits 0. Ctrl-C can reach a process twice (from
 * the terminal and from its parent), so later signals are ignored; a close that does not finish
 * in time exits 1.
 */
export function closeOnSignals(close: () => Promise<unknown>): void {
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    setTimeout(() => {
      console.error('Could not stop in time.');
      process.exit(1);
    }, 10_000).unref();
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Could not stop cleanly: ${String(error)}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
