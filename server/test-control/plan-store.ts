import {
  RANDOM_DELAY_MS,
  RANDOM_FAULT_KINDS,
  type FaultKind,
  type FaultPlan,
  type FaultRule,
  type LoggedRequest,
} from './faults.ts';
import { pick, seededRandom, type Random } from '../content/prng.ts';

/** What to do with one API request: "normal" answers as usual. */
export interface FaultDecision {
  kind: Exclude<FaultKind, 'random' | 'delay'> | 'normal';
  delayMs: number;
  status: number;
  /** 1-based index of the request among its controller's requests under the plan. */
  index: number;
}

interface PlanState {
  rules: FaultPlan;
  randoms: (Random | undefined)[];
  counts: Map<string, number>;
  log: LoggedRequest[];
}

// Bounds keep a long test run from growing the process without limit.
const MAX_PLANS = 500;
const MAX_LOG = 5000;

function matches(rule: FaultRule, controller: string, index: number): boolean {
  return (
    (rule.controller === undefined || rule.controller === controller) &&
    (rule.from === undefined || index >= rule.from) &&
    (rule.to === undefined || index <= rule.to)
  );
}

function resolve(rule: FaultRule, random: Random | undefined, index: number): FaultDecision {
  const delayMs = rule.delayMs ?? 0;
  const status = rule.status ?? 500;
  if (rule.kind === 'delay') return { kind: 'normal', delayMs: rule.delayMs ?? 1000, status, index };
  if (rule.kind !== 'random') return { kind: rule.kind, delayMs, status, index };
  if (!random) throw new Error('random rule without its generator');
  // Two draws every time, so one request's outcome never shifts the next one's.
  const hit = random() < (rule.rate ?? 0.5);
  const kind = pick(random, RANDOM_FAULT_KINDS);
  if (!hit) return { kind: 'normal', delayMs, status, index };
  if (kind === 'delay') return { kind: 'normal', delayMs: delayMs + RANDOM_DELAY_MS, status, index };
  return { kind, delayMs, status, index };
}

export class PlanStore {
  private readonly plans = new Map<string, PlanState>();

  /** Replaces the plan and starts its counting and log afresh. */
  set(planId: string, rules: FaultPlan): void {
    this.plans.delete(planId);
    this.plans.set(planId, {
      rules,
      randoms: rules.map((r) => (r.kind === 'random' ? seededRandom(r.seed ?? 1) : undefined)),
      counts: new Map(),
      log: [],
    });
    while (this.plans.size > MAX_PLANS) {
      const oldest = this.plans.keys().next().value;
      if (oldest === undefined) break;
      this.plans.delete(oldest);
    }
  }

  clear(planId: string): void {
    this.plans.delete(planId);
  }

  /** By arrival; entries are added once a body is read, so a slow body could otherwise come late. */
  log(planId: string): LoggedRequest[] {
    return [...(this.plans.get(planId)?.log ?? [])].sort((a, b) => a.at - b.at);
  }

  /** Logs the request under its plan (a plan without rules is made on first use) and decides its fate. */
  admit(planId: string, entry: LoggedRequest): FaultDecision {
    if (!this.plans.has(planId)) this.set(planId, []);
    const state = this.plans.get(planId);
    if (!state) throw new Error('plan vanished');
    if (state.log.length < MAX_LOG) state.log.push(entry);
    const index = (state.counts.get(entry.controller) ?? 0) + 1;
    state.counts.set(entry.controller, index);
    const at = state.rules.findIndex((rule) => matches(rule, entry.controller, index));
    const rule = state.rules[at];
    return rule ? resolve(rule, state.randoms[at], index) : { kind: 'normal', delayMs: 0, status: 500, index };
  }
}
