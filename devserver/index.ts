// `npm run devserver [-- --port 8787] [-- --control]`: the development server on 127.0.0.1.
import devDefaults from '../platform/buildConfig/devDefaults.json';
import { createDevServer } from './server';

/**
 * Gives the argument right after the flag, or undefined when the flag is absent or comes last.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const defaultPort = new URL(devDefaults.siteOrigin.devDefault).port;
  // The flag wins over the environment variable, which wins over the port of the default site
  // origin.
  const port = Number(option('--port') ?? process.env.DEVSERVER_PORT ?? defaultPort);
  const control = process.argv.includes('--control');
  const server = await createDevServer({ control });
  const origin = await server.listen(port);
  console.log(`Gillvane development server on ${origin}${control ? ' (control route on)' : ''}`);
  // Exits only once close() has settled, and with code 0 even if closing failed.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The development server could not start: ${(error as Error).message}`);
  process.exit(1);
});
