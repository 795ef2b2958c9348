import { buildServer, closeOnSignals, listenServices } from './app';
import { settingsFromEnv } from './options';

async function main(): Promise<void> {
  const { port, options } = settingsFromEnv(process.env);
  const app = await buildServer(options);
  closeOnSignals(() => app.close());
  const address = await listenServices(app, port);
  const mode = options.mode === 'normal' ? '' : `, mode ${options.mode}`;
  console.log(`Velvora services listening at ${address} (country ${options.country}${mode})`);
}

main().catch((error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`Port ${process.env.PORT ?? ''} is in use: set PORT to a free port.`);
  } else {
    console.error(error.message);
  }
  process.exit(1);
});
