import express, { type Request, type Response } from 'express';
import { answerCall, readCall, refusal, type ApiCall, type ApiReply } from '../content/api.ts';
import { isController, type Controller } from '../content/records.ts';
import { parseJsonObject } from '../content/validation.ts';
import { bodyBytes, decodeUtf8, originOf, sendError, sendJson } from './http-util.ts';

export const BODY_LIMIT_BYTES = 64 * 1024;

/** An answer sent as it stands, in place of the one the request would get. */
export type FixedReply =
  | { type: 'json'; status: number; body: unknown }
  | { type: 'html'; status: number; body: string };

/** How a hook changes one request's answer; an empty change leaves it as it is. */
export interface AnswerChange {
  /** Added to the server's own delay. */
  delayMs?: number;
  /** Closes the connection after the delay instead of answering. */
  drop?: boolean;
  /** Sent instead of the answer, whatever the body says. */
  reply?: FixedReply;
  /** Answers a valid call in place of the sample data. */
  answer?: (call: ApiCall, mediaBase: string) => ApiReply;
}

/** Sees every request to /api/<controller>, known controller or not, once its body is read. */
export type AnswerHook = (req: Request<{ controller: string }>, arrivedAt: number) => AnswerChange | undefined;

export interface ApiRouteOptions {
  apiToken: string;
  apiDelayMs: number;
  fallbackHost: () => string;
  /** Resolves after ms, or rejects once the server is closing. */
  pause: (ms: number) => Promise<void>;
  /** Only test-control mode plugs one in. */
  answerHook?: AnswerHook | undefined;
}

/** Validates the body and answers it with `answer`, the sample data unless a hook says otherwise. */
function answerBody(controller: Controller, bytes: Buffer, origin: string, answer: NonNullable<AnswerChange['answer']>, apiToken: string): ApiReply {
  const bad = (error: string): ApiReply => ({ status: 400, body: { error } });
  const text = decodeUtf8(bytes);
  if (text === undefined) return bad('request body is not valid UTF-8 text');
  const body = parseJsonObject(text);
  if (!body.ok) return bad(body.error);
  const call = readCall(controller, body.value);
  if (!call.ok) return bad(call.error);
  const refused = refusal(call.value, apiToken);
  if (refused) return refused;
  return answer(call.value, origin);
}

export function apiRouter(options: ApiRouteOptions): express.Router {
  const router = express.Router();

  const handle = async (req: Request<{ controller: string }>, res: Response): Promise<void> => {
    const { controller } = req.params;
    const change = options.answerHook?.(req, Number(res.locals['arrivedAt'])) ?? {};
    if (!isController(controller)) return sendError(res, 404, `unknown controller "${controller}"`);

    const waited = await options.pause(options.apiDelayMs + (change.delayMs ?? 0)).then(() => true, () => false);
    // A pause only fails when the server is closing: nothing left to answer to.
    if (!waited || change.drop) {
      req.socket.destroy();
      return;
    }
    const fixed = change.reply;
    if (fixed?.type === 'html') {
      res.status(fixed.status).type('text/html; charset=utf-8').send(fixed.body);
      return;
    }
    const reply = fixed ?? answerBody(controller, bodyBytes(req), originOf(req, options.fallbackHost()), change.answer ?? answerCall, options.apiToken);
    sendJson(res, reply.status, reply.body);
  };

  router.post(
    '/api/:controller',
    (_req, res, next) => {
      res.locals['arrivedAt'] = Date.now();
      next();
    },
    // Any declared type: browsers send text/plain for a string body, so the body is always read raw.
    express.raw({ type: () => true, limit: BODY_LIMIT_BYTES }),
    handle,
  );
  router.all('/api/:controller', (_req, res) => {
    res.set('Allow', 'POST');
    sendError(res, 405, 'only POST is allowed here');
  });
  router.use((_req, res) => sendError(res, 404, 'no such API address'));
  return router;
}
