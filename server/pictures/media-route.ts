import type { RequestHandler } from 'express';
import { IMMUTABLE } from '../http/static.ts';
import { pictureFor } from './pictures.ts';

/** Generated article pictures; other /media/ names fall through to the app build's own media files. */
export function pictureRoute(): RequestHandler {
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const png = pictureFor(req.path.replace(/^\//, ''));
    if (!png) return next();
    res.set({ 'Content-Type': 'image/png', 'Cache-Control': IMMUTABLE });
    res.send(png);
  };
}
