/** Test-only fault plans: the types e2e tests import, and how a plan is read from its JSON. */
import { isJsonObject, type Parsed } from '../content/validation.ts';

/** Cookie naming the plan that governs a browser's API requests. */
export const PLAN_COOKIE = 'tvplan';

export const FAULT_KINDS = [
  'status', 'notjson', 'nokey', 'null', 'false', 'zero', 'emptystr', 'emptyarray', 'notobject',
  'delay', 'drop', 'hostile', 'random',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** Kinds "random" draws from. */
export const RANDOM_FAULT_KINDS = ['status', 'notjson', 'nokey', 'null', 'emptyarray', 'drop', 'delay'] as const;
export const RANDOM_DELAY_MS = 2500;

export interface FaultRule {
  /** Omit to match every controller. */
  controller?: string;
  /** 1-based index among this controller's requests under the plan; omit for no bound. */
  from?: number;
  to?: number;
  kind: FaultKind;
  /** For "status"; default 500. */
  status?: number;
  /** Wait before answering; combines with any kind. */
  delayMs?: number;
  /** For "random": chance of a fault, 0..1; default 0.5. */
  rate?: number;
  /** For "random": PRNG seed; default 1. */
  seed?: number;
}

/** First matching rule wins. */
export type FaultPlan = FaultRule[];

export interface LoggedRequest {
  controller: string;
  /** Raw body text, with the category token masked. */
  body: string;
  /** null when the request declared none. */
  contentType: string | null;
  /** Arrival time, ms since the epoch. */
  at: number;
}

export const TEST_ROUTES = {
  plan: (planId: string): string => `/__test/plan/${encodeURIComponent(planId)}`,
  log: (planId: string): string => `/__test/log/${encodeURIComponent(planId)}`,
} as const;

const RULE_KEYS = new Set(['controller', 'from', 'to', 'kind', 'status', 'delayMs', 'rate', 'seed']);
const MAX_DELAY_MS = 60_000;

function isKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

function integerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

type Field<T> = { ok: true; value: T | undefined } | { ok: false; error: string };

function optional<T>(raw: Record<string, unknown>, key: string, valid: (v: unknown) => v is T, rule: string): Field<T> {
  const value = raw[key];
  if (value === undefined) return { ok: true, value: undefined };
  return valid(value) ? { ok: true, value } : { ok: false, error: `"${key}" must be ${rule}` };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isIndex = (v: unknown): v is number => integerIn(v, 1, Number.MAX_SAFE_INTEGER);
const isStatus = (v: unknown): v is number => integerIn(v, 200, 599);
const isDelay = (v: unknown): v is number => integerIn(v, 0, MAX_DELAY_MS);
const isRate = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= 1;
const isSeed = (v: unknown): v is number => integerIn(v, -(2 ** 31), 2 ** 32);

function readRule(raw: Record<string, unknown>): Parsed<FaultRule> {
  const unknownKey = Object.keys(raw).find((k) => !RULE_KEYS.has(k));
  if (unknownKey !== undefined) return { ok: false, error: `unknown key "${unknownKey}"` };
  const kind = raw['kind'];
  if (!isKind(kind)) return { ok: false, error: `"kind" must be one of ${FAULT_KINDS.join(', ')}` };
  const fields = {
    controller: optional(raw, 'controller', isText, 'text'),
    from: optional(raw, 'from', isIndex, 'a whole number from 1'),
    to: optional(raw, 'to', isIndex, 'a whole number from 1'),
    status: optional(raw, 'status', isStatus, 'a whole number 200..599'),
    delayMs: optional(raw, 'delayMs', isDelay, `a whole number 0..${MAX_DELAY_MS}`),
    rate: optional(raw, 'rate', isRate, 'a number 0..1'),
    seed: optional(raw, 'seed', isSeed, 'a whole number'),
  };
  const rule: FaultRule = { kind };
  for (const [key, field] of Object.entries(fields)) {
    if (!field.ok) return field;
    if (field.value !== undefined) Object.assign(rule, { [key]: field.value });
  }
  return { ok: true, value: rule };
}

export function readPlan(value: unknown): Parsed<FaultPlan> {
  if (!Array.isArray(value)) return { ok: false, error: 'plan must be a JSON array of rules' };
  const plan: FaultPlan = [];
  for (const [i, raw] of value.entries()) {
    if (!isJsonObject(raw)) return { ok: false, error: `rule ${i + 1} must be an object` };
    const rule = readRule(raw);
    if (!rule.ok) return { ok: false, error: `rule ${i + 1}: ${rule.error}` };
    plan.push(rule.value);
  }
  return { ok: true, value: plan };
}
