/*
 * Builds the web app and then serves it from the local services, both on one port. The port is
 * settled first because its address goes into the build. An error at any step is printed and ends
 * the process with code 1.
 */
import { devDefaults } from '../config/devDefaults';
import { buildServer, closeOnSignals, listenServices } from '../server/app';
import { parsePort, settingsFromEnv } from '../server/options';

import { buildWebApp, velvoraSettings } from './webBuild';

const WEB_DIR = 'dist';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT || String(devDefaults.port));
  if (port === 0) throw new Error('PORT must name a port: the app is built to talk to it.');
  const address = `http://127.0.0.1:${port}`;

  console.log(`[1/2] Building the web app into ${WEB_DIR}/ (services at ${address})`);
  // The address comes last so that it wins over a value of the same name in the settings.
  const settings = { ...velvoraSettings(process.env), VELVORA_SERVICES_URL: address };
  const result = await buildWebApp(WEB_DIR, settings);
  if (result === 'up to date') console.log('      Up to date, nothing to build.');

  console.log('[2/2] Starting the local services');
  // PORT is passed on as parsed, so the default also reaches the server when the environment names
  // none.
  const { options } = settingsFromEnv({ ...process.env, WEB_DIR, PORT: String(port) });
  const app = await buildServer(options);
  closeOnSignals(() => app.close());
  await listenServices(app, port);
  console.log(`\nVelvora is running at ${address}\nPress Ctrl-C to stop.`);
}

main().catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${process.env.PORT || String(devDefaults.port)} is in use: run with PORT set to a free port.`
      : error.message,
  );
  process.exit(1);
});
