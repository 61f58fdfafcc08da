/*
 * Runs the backend as a process: loads the settings, builds the server, listens, and closes it on
 * SIGINT or SIGTERM. The exit code is 2 for settings that cannot be used, 1 for another failure at
 * start or while closing, and 0 after an orderly stop.
 */
import { loadSettings, SettingsError } from './config/settings.ts';
import { createServer } from './http/server.ts';

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings();
  } catch (err) {
    if (err instanceof SettingsError) {
      console.error(`Lumivo backend cannot start: ${err.message}`);
      process.exit(2);
    }
    throw err;
  }
  const server = await createServer(settings, { logger: settings.nodeEnv !== 'test' });
  const address = await server.app.listen({ port: settings.port, host: settings.host });
  const url = new URL(address);
  // Report an address a browser on this machine can open.
  if (url.hostname === '0.0.0.0' || url.hostname === '[::]') url.hostname = 'localhost';
  console.log(`Lumivo backend listening on ${url.origin}`);

  let stopping = false;
  const stop = (signal: string) => {
    // A further signal during closing is ignored, so close() runs only once.
    if (stopping) return;
    stopping = true;
    server.app.log.info(`${signal}: closing`);
    server.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Errors rethrown by main() end up here, including any from loadSettings() that is not a
// SettingsError.
main().catch((err: unknown) => {
  console.error(
    `Lumivo backend failed to start: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
  );
  process.exit(1);
});
