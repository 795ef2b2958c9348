import type { FastifyPluginAsync } from 'fastify';

import { adEndpoints } from './ads/adEndpoints';
import type { ServerOptions } from './options';

/**
 * The Qova ad server endpoints (ad configuration, promoted apps, native ads, clicks) are
 * registered here. Their pictures live under server/media and are already served at /media/.
 */
export const adServer: FastifyPluginAsync<ServerOptions> = async (app, options) => {
  await app.register(adEndpoints, options);
};
