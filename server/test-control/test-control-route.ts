import express from 'express';
import { BODY_LIMIT_BYTES } from '../http/api-route.ts';
import { bodyBytes, decodeUtf8, sendError, sendJson } from '../http/http-util.ts';
import { readPlan } from './faults.ts';
import type { PlanStore } from './plan-store.ts';

/** /__test/ routes: set, clear and read fault plans. Mounted only in test-control mode. */
export function testControlRouter(plans: PlanStore): express.Router {
  const router = express.Router();
  router.put('/plan/:planId', express.raw({ type: () => true, limit: BODY_LIMIT_BYTES }), (req, res) => {
    const text = decodeUtf8(bodyBytes(req));
    let value: unknown;
    try {
      value = JSON.parse(text ?? '');
    } catch {
      return sendError(res, 400, 'plan must be JSON');
    }
    const plan = readPlan(value);
    if (!plan.ok) return sendError(res, 400, plan.error);
    plans.set(req.params.planId, plan.value);
    sendJson(res, 200, { planId: req.params.planId, rules: plan.value.length });
  });
  router.delete('/plan/:planId', (req, res) => {
    plans.clear(req.params.planId);
    res.status(204).end();
  });
  router.get('/log/:planId', (req, res) => sendJson(res, 200, plans.log(req.params.planId)));
  router.use((_req, res) => sendError(res, 404, 'no such test-control address'));
  return router;
}
