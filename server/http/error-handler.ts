import type { ErrorRequestHandler } from 'express';
import { sendError } from './http-util.ts';

function statusOf(err: unknown): number {
  const status = typeof err === 'object' && err !== null && 'status' in err ? err.status : undefined;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** Last resort: every failure becomes an answer (JSON under /android/ and /__test/), never a crash. */
export const handleErrors: ErrorRequestHandler = (err: unknown, req, res, _next) => {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const status = statusOf(err);
  const message = err instanceof Error ? err.message : String(err);
  // Messages are only shown for client errors; server faults keep their details in the log.
  if (status >= 500) console.error(`Error answering ${req.method} ${req.path}: ${message}`);
  if (req.path.startsWith('/android/') || req.path.startsWith('/__test/')) {
    if (status === 413) return sendError(res, 413, 'request body is too large (limit 64 kB)');
    return sendError(res, status, status < 500 ? message : 'internal error');
  }
  res.status(status).type('text/plain').send(status < 500 ? message : 'Internal error');
};
