import express, { type Request, type Response } from 'express';
import { answerCall, readCall, refusal, type ApiReply } from '../content/api.ts';
import { isController, type Controller } from '../content/records.ts';
import { parseJsonObject } from '../content/validation.ts';
import { cannedReply } from '../test-control/fault-replies.ts';
import { PLAN_COOKIE } from '../test-control/faults.ts';
import { hostileAnswer } from '../test-control/hostile.ts';
import type { FaultDecision, PlanStore } from '../test-control/plan-store.ts';
import { bodyBytes, cookieValue, decodeUtf8, originOf, sendError, sendJson } from './http-util.ts';

export const BODY_LIMIT_BYTES = 64 * 1024;

export interface ApiRouteOptions {
  apiToken: string;
  /** Present only in test-control mode. */
  plans: PlanStore | undefined;
  apiDelayMs: number;
  fallbackHost: () => string;
  /** Resolves after ms, or rejects once the server is closing. */
  pause: (ms: number) => Promise<void>;
}

const NORMAL: FaultDecision = { kind: 'normal', delayMs: 0, status: 500, index: 0 };

function mask(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('[redacted]');
}

/** The request's fate under its plan (logging it there); normal without test control or a plan cookie. */
function admit(req: Request<{ controller: string }>, res: Response, options: ApiRouteOptions): FaultDecision {
  const planId = options.plans ? cookieValue(req.headers.cookie, PLAN_COOKIE) : undefined;
  if (!options.plans || planId === undefined) return NORMAL;
  return options.plans.admit(planId, {
    controller: req.params.controller,
    body: mask(bodyBytes(req).toString('utf8'), options.apiToken),
    contentType: req.headers['content-type'] ?? null,
    at: Number(res.locals['arrivedAt']),
  });
}

/** Validates the body and answers it from the sample data, or with hostile content. */
function answerBody(controller: Controller, bytes: Buffer, origin: string, hostile: boolean, apiToken: string): ApiReply {
  const bad = (error: string): ApiReply => ({ status: 400, body: { error } });
  const text = decodeUtf8(bytes);
  if (text === undefined) return bad('request body is not valid UTF-8 text');
  const body = parseJsonObject(text);
  if (!body.ok) return bad(body.error);
  const call = readCall(controller, body.value);
  if (!call.ok) return bad(call.error);
  const refused = refusal(call.value, apiToken);
  if (refused) return refused;
  return hostile ? hostileAnswer(call.value, origin) : answerCall(call.value, origin);
}

export function apiRouter(options: ApiRouteOptions): express.Router {
  const router = express.Router();

  const handle = async (req: Request<{ controller: string }>, res: Response): Promise<void> => {
    const { controller } = req.params;
    const decision = admit(req, res, options);
    if (!isController(controller)) return sendError(res, 404, `unknown controller "${controller}"`);

    const waited = await options.pause(options.apiDelayMs + decision.delayMs).then(() => true, () => false);
    // A pause only fails when the server is closing: nothing left to answer to.
    if (!waited || decision.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    const canned = cannedReply(decision, controller);
    if (canned?.type === 'html') {
      res.status(canned.status).type('text/html; charset=utf-8').send(canned.body);
      return;
    }
    const reply = canned ?? answerBody(controller, bodyBytes(req), originOf(req, options.fallbackHost()), decision.kind === 'hostile', options.apiToken);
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
