/*
 * Reads the settings from the environment, builds the server and then listens; a failure in any of
 * these steps prints its message and ends the process with code 1.
 */
import { buildServer, closeOnSignals, listenServices } from './app';
import { settingsFromEnv } from './options';

async function main(): Promise<void> {
  const { port, options } = settingsFromEnv(process.env);
  const app = await buildServer(options);
  closeOnSignals(() => app.close());
  const address = await listenServices(app, port).catch((error: NodeJS.ErrnoException) => {
    // Only a taken port gets the advice about PORT; other errors pass on unchanged.
    if (error.code !== 'EADDRINUSE') throw error;
    throw new Error(`Port ${port} is in use: set PORT to a free port.`);
  });
  const mode = options.mode === 'normal' ? '' : `, mode ${options.mode}`;
  console.log(`Velvora services listening at ${address} (country ${options.country}${mode})`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
