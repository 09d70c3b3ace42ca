import express, { type RequestHandler, type Response } from 'express';
import { join, relative, sep } from 'node:path';
import { appPageHeaders } from './app-page-headers.ts';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/**
 * Build outputs whose names carry a content hash, e.g. main-ABCD1234.js, chunk-Bz0d-l_Z.js or
 * media/font-5HPOJZ6S.woff2. Copied assets keep their own names, so nothing under assets/ is one.
 */
const HASHED_OUTPUT = /^(?:media\/)?[\w.]+-[\w-]{8}\.[a-z0-9]+$/;

/** Extensions of files an app build ships; a missing one is a 404, never the app page. */
const FILE_EXTENSION = /\.(?:js|mjs|css|map|json|webmanifest|txt|xml|html?|ico|png|jpe?g|gif|webp|avif|svg|woff2?|ttf|otf|eot|wasm)$/i;

/** Prefixes the app page never answers for. */
const NOT_APP_PAGES = ['/android/', '/media/', '/__test/'];

export function setAppPageHeaders(res: Response): void {
  res.set('Cache-Control', NO_CACHE);
  res.set(appPageHeaders());
}

export function appFiles(appRoot: string): RequestHandler {
  return express.static(appRoot, {
    cacheControl: false,
    redirect: false,
    setHeaders(res, path) {
      if (path.endsWith('.html')) setAppPageHeaders(res);
      else res.setHeader('Cache-Control', HASHED_OUTPUT.test(relative(appRoot, path).split(sep).join('/')) ? IMMUTABLE : NO_CACHE);
    },
  });
}

/** Client-side routes (/read/12/slug, /home, ...) all get index.html so deep links and reloads work. */
export function appPageFallback(appRoot: string): RequestHandler {
  const index = join(appRoot, 'index.html');
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const path = req.path;
    if (NOT_APP_PAGES.some((p) => path.startsWith(p) || `${path}/` === p) || FILE_EXTENSION.test(path)) return next();
    setAppPageHeaders(res);
    res.sendFile(index, { cacheControl: false }, (err) => {
      if (err) next(err);
    });
  };
}
