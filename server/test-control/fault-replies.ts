import { dataKeyOf, type Controller } from '../content/records.ts';
import type { FixedReply } from '../http/api-route.ts';
import type { FaultDecision } from './plan-store.ts';

const EMPTY_VALUES = { null: null, false: false, zero: 0, emptystr: '', emptyarray: [] } as const;

/** The fixed answer a fault kind stands for; undefined when the request is answered from data (normal, hostile) or dropped. */
export function cannedReply(decision: FaultDecision, controller: Controller): FixedReply | undefined {
  const key = dataKeyOf(controller);
  switch (decision.kind) {
    case 'status':
      return { type: 'json', status: decision.status, body: { error: `simulated failure (status ${decision.status})` } };
    case 'notjson':
      return { type: 'html', status: 200, body: '<html>oops' };
    case 'nokey':
      return { type: 'json', status: 200, body: { status: false } };
    case 'null':
    case 'false':
    case 'zero':
    case 'emptystr':
    case 'emptyarray':
      return { type: 'json', status: 200, body: { [key]: EMPTY_VALUES[decision.kind] } };
    case 'notobject':
      // Alternates so a retry sees the other non-object shape.
      return { type: 'json', status: 200, body: decision.index % 2 === 1 ? [1, 2] : 'text' };
    case 'normal':
    case 'hostile':
    case 'drop':
      return undefined;
  }
}
