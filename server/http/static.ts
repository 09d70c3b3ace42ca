import type { RequestHandler, Response } from 'express';
import expressStaticGzip from 'express-static-gzip';
import { extname, relative, sep } from 'node:path';
import { appPageHeaders } from './app-page-headers.ts';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/**
 * Build outputs whose names carry a content hash, e.g. main-ABCD1234.js, chunk-Bz0d-l_Z.js or
 * media/font-5HPOJZ6S.woff2. Copied assets keep their own names, so nothing under assets/ is one.
 */
const HASHED_OUTPUT = /^(?:media\/)?[\w.]+-[\w-]{8}\.[a-z0-9]+$/;

/** Copies the build step wrote beside a file (scripts/compress-build.ts); headers follow the original's name. */
const ENCODED_COPY = /\.(?:br|gz)$/;

/** Extensions of files an app build ships; a missing one is a 404, never the app page. */
const FILE_EXTENSION = /\.(?:js|mjs|css|map|json|webmanifest|txt|xml|html?|ico|png|jpe?g|gif|webp|avif|svg|woff2?|ttf|otf|eot|wasm)$/i;

/** Prefixes the app page never answers for. */
const NOT_APP_PAGES = ['/android/', '/media/', '/__test/'];

export function setAppPageHeaders(res: Response): void {
  res.set('Cache-Control', NO_CACHE);
  res.set(appPageHeaders());
}

/**
 * The build's files as they are on disk: the brotli or gzip copy beside a file when the request
 * accepts it (brotli first), else the file itself. Nothing is compressed per request; a build
 * without copies is served as is.
 */
export function appFiles(appRoot: string): RequestHandler {
  return expressStaticGzip(appRoot, {
    enableBrotli: true,
    orderPreference: ['br', 'gzip'],
    index: 'index.html',
    serveStatic: {
      cacheControl: false,
      redirect: false,
      setHeaders(res, path) {
        const sent = relative(appRoot, path).split(sep).join('/');
        const file = sent.replace(ENCODED_COPY, '');
        // The same type as the file itself would get (the library spells its charset differently).
        if (sent !== file) (res as Response).type(extname(file));
        if (file.endsWith('.html')) setAppPageHeaders(res as Response);
        else res.setHeader('Cache-Control', HASHED_OUTPUT.test(file) ? IMMUTABLE : NO_CACHE);
      },
    },
  });
}

/** Client-side routes (/read/12/slug, /home, ...) all get index.html so deep links and reloads work. */
export function appPageFallback(files: RequestHandler): RequestHandler {
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const path = req.path;
    if (NOT_APP_PAGES.some((p) => path.startsWith(p) || `${path}/` === p) || FILE_EXTENSION.test(path)) return next();
    // Through the same file handler as /index.html, so the page comes compressed with its own headers.
    const url = req.url;
    req.url = '/index.html';
    files(req, res, (err?: unknown) => {
      req.url = url;
      next(err);
    });
  };
}
