import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { originOf, pageDirectives, POLICY_FILE } from '../config/contentSecurity';

type Directives = Record<string, string[]>;

/** Nothing of the app uses these; a page of ours, or one that frames it, gets none of them. */
export const PERMISSIONS_POLICY = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/**
 * The policy the build wrote beside the page (its own files, the services and picture hosts of
 * its settings, the hashes of its inline code); without a build, the app's own origin alone.
 */
export function builtDirectives(webDir: string): Directives {
  try {
    const directives = JSON.parse(readFileSync(path.join(webDir, POLICY_FILE), 'utf8')) as unknown;
    if (directives && typeof directives === 'object') return directives as Directives;
  } catch {
    // Not built yet, or built before the policy was written.
  }
  return pageDirectives({ services: [], media: [], pictures: [] });
}

/** The header's policy: the page's, the public origin the pictures are named under, and no framing. */
export function headerDirectives(webDir: string, publicUrl: string | undefined): Directives {
  const directives = { ...builtDirectives(webDir) };
  const extra = publicUrl ? originOf(publicUrl) : undefined;
  if (extra) {
    for (const name of ['img-src', 'connect-src', 'media-src']) {
      directives[name] = [...(directives[name] ?? ["'self'"]), extra];
    }
  }
  // Only a header can say this: a page's own policy cannot forbid its framing.
  directives['frame-ancestors'] = ["'none'"];
  return directives;
}

/** The header's policy as of the build in `webDir` now: read again when a new build lands. */
function currentDirectives(webDir: string, publicUrl: string | undefined): () => Directives {
  let builtAt: number | undefined;
  let checkedAt = 0;
  let directives = headerDirectives(webDir, publicUrl);
  return () => {
    // Looked at once a second at most: each answer reads every directive.
    if (Date.now() - checkedAt < 1000) return directives;
    checkedAt = Date.now();
    let changed: number | undefined;
    try {
      changed = statSync(path.join(webDir, POLICY_FILE)).mtimeMs;
    } catch {
      changed = undefined;
    }
    if (changed !== builtAt) {
      builtAt = changed;
      directives = headerDirectives(webDir, publicUrl);
    }
    return directives;
  };
}

/**
 * Security headers on every answer: the content policy, no sniffing of types, no framing, no
 * referrer, a window of its own (COOP) and no powerful features.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  webDir: string,
  publicUrl: string | undefined,
): Promise<void> {
  const current = currentDirectives(webDir, publicUrl);
  // Each directive is read at each answer, from the build being served.
  const directives = Object.fromEntries(
    Object.keys(current()).map((name) => [name, [() => (current()[name] ?? []).join(' ')]]),
  );
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    // Pictures, songs and scripts are public, shown by pages on other origins (the app's page and
    // its services need not share one); reading answers across origins is CORS's to refuse.
    crossOriginResourcePolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
    // Plain http on the loopback: a promise of https would be false.
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
  });
}
