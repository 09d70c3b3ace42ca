/** What --test-control adds to the server: fault plans on API answers, and the routes that set them. */
import type { Router } from 'express';
import { isController } from '../content/records.ts';
import type { AnswerChange, AnswerHook } from '../http/api-route.ts';
import { bodyBytes, cookieValue } from '../http/http-util.ts';
import { cannedReply } from './fault-replies.ts';
import { PLAN_COOKIE } from './faults.ts';
import { hostileAnswer } from './hostile.ts';
import { PlanStore, type FaultDecision } from './plan-store.ts';
import { testControlRouter } from './test-control-route.ts';

export interface TestControl {
  answerHook: AnswerHook;
  /** Mounted at /__test. */
  router: Router;
}

/**
 * Replaces every occurrence as literal text. The empty token needs its own case because splitting
 * on an empty string cuts between all characters: ab would become a[redacted]b.
 */
function mask(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('[redacted]');
}

/**
 * The delay applies whatever the kind, so a rule can both wait and fail. A controller name that
 * isController rejects gets no canned reply, because there is no data key to build it from.
 */
function changeFor(decision: FaultDecision, controller: string): AnswerChange {
  return {
    delayMs: decision.delayMs,
    drop: decision.kind === 'drop',
    reply: isController(controller) ? cannedReply(decision, controller) : undefined,
    answer: decision.kind === 'hostile' ? hostileAnswer : undefined,
  };
}

/**
 * The hook and the router share one PlanStore, which is how a plan set through the routes reaches
 * later API answers.
 */
export function testControl(apiToken: string): TestControl {
  const plans = new PlanStore();
  // A request without a plan cookie is neither logged nor changed.
  const answerHook: AnswerHook = (req, arrivedAt) => {
    const planId = cookieValue(req.headers.cookie, PLAN_COOKIE);
    if (planId === undefined) return undefined;
    const { controller } = req.params;
    // The body is masked before it is handed over, so the store never receives the API token.
    const decision = plans.admit(planId, {
      controller,
      body: mask(bodyBytes(req).toString('utf8'), apiToken),
      contentType: req.headers['content-type'] ?? null,
      at: arrivedAt,
    });
    return changeFor(decision, controller);
  };
  return { answerHook, router: testControlRouter(plans) };
}
