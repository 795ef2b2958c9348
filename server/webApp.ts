import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const NO_CACHE = 'no-cache';
const ALWAYS_ASKED = new Set(['index.html', 'manifest.webmanifest', 'sw.js', 'sw-extras.js']);
// Expo names its bundles after their content hash, so a browser may keep them.
const HASHED = 'public, max-age=31536000, immutable';

/** Serves the built web app, with index.html for any page address it does not know. */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    // The build wrote a .br and a .gz beside each file worth it (scripts/precompress.ts).
    preCompressed: true,
    setHeaders(reply, filePath) {
      // The page, the manifest and the service worker keep their names from build to build.
      if (ALWAYS_ASKED.has(path.basename(filePath))) reply.header('cache-control', NO_CACHE);
      else if (filePath.includes(`${path.sep}_expo${path.sep}static${path.sep}`)) {
        reply.header('cache-control', HASHED);
      }
    },
  });

  app.setNotFoundHandler((request, reply) => {
    if (!isPageRequest(request)) {
      return reply.code(404).send({ error: 'Not Found' });
    }
    if (!existsSync(path.join(webDir, 'index.html'))) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web app is not built yet: run npm start.');
    }
    return sendIndex(reply);
  });
}

function sendIndex(reply: FastifyReply): FastifyReply {
  return reply.header('cache-control', NO_CACHE).sendFile('index.html', { cacheControl: false });
}

/**
 * A browser asking for a page of the app: a GET that accepts HTML, outside /media/, for a path
 * without a file extension. Anything else that is unknown is a plain 404, so a missing script or
 * API address never comes back as a page.
 */
function isPageRequest(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (!(request.headers.accept ?? '').includes('text/html')) return false;
  const pathname = request.url.split('?')[0];
  if (pathname === '/media' || pathname.startsWith('/media/')) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}
