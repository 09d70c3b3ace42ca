import compression from 'compression';
import express, { type RequestHandler } from 'express';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { floorScriptPageHeaders, renderFloorPage, renderFloorScriptPage } from './bench/floor.ts';
import { apiRouter } from './http/api-route.ts';
import { handleErrors } from './http/error-handler.ts';
import { originOf, sendError } from './http/http-util.ts';
import { appFiles, appPageFallback, NO_CACHE, setAppPageHeaders } from './http/static.ts';
import { pictureRoute } from './pictures/media-route.ts';

export const DEFAULT_PORT = 8100;
export const DEFAULT_API_TOKEN = '5F0C8A3E7B2D4916A0E3C7B15D8F2A64';
export const DEFAULT_APP_ROOT = fileURLToPath(new URL('../dist/tesselvarn/browser', import.meta.url));
const HOST = '127.0.0.1';

export interface ServerOptions {
  /** Default 8100; 0 picks a free port. */
  port?: number;
  /** Directory of the app's production build; default dist/tesselvarn/browser in the repo. */
  appRoot?: string;
  /** Token get_categories must carry. */
  apiToken?: string;
  /** Enables the /__test/ routes and cookie-selected fault plans. */
  testControl?: boolean;
  /** Enables the floor pages /__floor and /__floor-script. */
  bench?: boolean;
  /** Delay before every API answer, ms. */
  apiDelayMs?: number;
}

export interface RunningServer {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** A start-up failure worth one line on stderr, e.g. port in use or no app build. */
export class StartupError extends Error {}

async function checkAppRoot(appRoot: string): Promise<void> {
  const isDir = await stat(appRoot).then((s) => s.isDirectory(), () => false);
  if (!isDir) throw new StartupError(`App build directory not found: ${appRoot} (run "npm run build:local" or set TESSELVARN_APP_ROOT)`);
  const hasIndex = await stat(join(appRoot, 'index.html')).then((s) => s.isFile(), () => false);
  if (!hasIndex) throw new StartupError(`App build directory has no index.html: ${appRoot}`);
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: NodeJS.ErrnoException): void => {
      if (err.code === 'EADDRINUSE') reject(new StartupError(`Port ${port} on ${HOST} is already in use`));
      else if (err.code === 'EACCES') reject(new StartupError(`No permission to listen on ${HOST}:${port}`));
      else reject(err);
    };
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // Files are sent by absolute path: a root given relative to the working directory is resolved once.
  const appRoot = resolve(options.appRoot ?? DEFAULT_APP_ROOT);
  await checkAppRoot(appRoot);
  let port = options.port ?? DEFAULT_PORT;
  const closing = new AbortController();
  const apiToken = options.apiToken ?? DEFAULT_API_TOKEN;
  // Loaded only when asked for, so an ordinary server holds no fault code at all.
  const control = options.testControl ? (await import('./test-control/control.ts')).testControl(apiToken) : undefined;

  const app = express();
  app.disable('x-powered-by');
  app.use((_req, res, next) => {
    res.set('X-Content-Type-Options', 'nosniff');
    next();
  });
  // Answers made per request; the app's own files come compressed from the build.
  const compressAnswers = compression();
  app.use(
    '/android',
    compressAnswers,
    apiRouter({
      apiToken,
      apiDelayMs: options.apiDelayMs ?? 0,
      fallbackHost: () => `${HOST}:${port}`,
      pause: (ms) => (ms > 0 ? sleep(ms, undefined, { signal: closing.signal }) : Promise.resolve()),
      answerHook: control?.answerHook,
    }),
  );
  app.use('/media', pictureRoute());
  if (control) app.use('/__test', control.router);
  // Outside bench mode these are not app routes either.
  const benchOnly: RequestHandler = (_req, res, next) => (options.bench ? next() : void res.status(404).type('text/plain').send('Not found'));
  app.get('/__floor', benchOnly, compressAnswers, (req, res) => {
    setAppPageHeaders(res);
    res.type('html').send(renderFloorPage(originOf(req, `${HOST}:${port}`)));
  });
  app.get('/__floor-script', benchOnly, compressAnswers, (_req, res) => {
    res.set('Cache-Control', NO_CACHE).set(floorScriptPageHeaders());
    res.type('html').send(renderFloorScriptPage());
  });
  const files = appFiles(appRoot);
  app.use(files);
  app.use(appPageFallback(files));
  app.use((req, res) => {
    if (req.path.startsWith('/__test/')) return sendError(res, 404, 'test control is off');
    res.status(404).type('text/plain').send('Not found');
  });
  app.use(handleErrors);

  const server = createServer(app);
  port = await listen(server, port);
  return {
    url: `http://${HOST}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        closing.abort();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
