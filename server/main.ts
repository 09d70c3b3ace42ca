/*
 * Starts the server from the command line: flags and environment variables become one options
 * object, and startServer gets it. A bad value or a failed start prints one line and exits with
 * code 1, while SIGINT or SIGTERM closes the server before exiting with 0.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_PORT, StartupError, startServer, type ServerOptions } from './app.ts';

function whole(value: string, name: string, max: number): number {
  const n = Number(value);
  // The text is tested as well, because Number alone would accept "", "1e3" and "0x10".
  if (!/^\d+$/.test(value) || n > max) throw new StartupError(`${name} must be a whole number 0..${max}, got "${value}"`);
  return n;
}

function readOptions(): ServerOptions {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'app-root': { type: 'string' },
      'test-control': { type: 'boolean', default: false },
      bench: { type: 'boolean', default: false },
      'api-delay': { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  });
  // The flag wins over PORT; an empty value counts as not set and gives the default.
  const port = values.port ?? process.env['PORT'];
  const apiDelay = values['api-delay'];
  return {
    port: port === undefined || port === '' ? DEFAULT_PORT : whole(port, 'Port', 65535),
    appRoot: values['app-root'] ?? (process.env['TESSELVARN_APP_ROOT'] || undefined),
    apiToken: process.env['TESSELVARN_API_TOKEN'] || undefined,
    testControl: values['test-control'],
    bench: values.bench,
    apiDelayMs: apiDelay === undefined ? 0 : whole(apiDelay, '--api-delay', 60_000),
  };
}

try {
  const server = await startServer(readOptions());
  console.log(`Tesselvarn serving ${server.url}`);
  // Registered with once, so a repeat of the same signal ends the process even if closing hangs.
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  const known = err instanceof StartupError || (err instanceof Error && 'code' in err && String(err.code).startsWith('ERR_PARSE_ARGS'));
  console.error(known && err instanceof Error ? err.message : `Tesselvarn could not start: ${String(err)}`);
  process.exit(1);
}
