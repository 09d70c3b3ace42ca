import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RANDOM_DELAY_MS, RANDOM_FAULT_KINDS, type FaultRule } from './faults.ts';
import { PlanStore, type FaultDecision } from './plan-store.ts';

function outcomes(rule: FaultRule, count: number): FaultDecision[] {
  const store = new PlanStore();
  store.set('p', [rule]);
  return Array.from({ length: count }, (_, i) => store.admit('p', { controller: 'get_posts', body: '', contentType: null, at: i }));
}

const label = (d: FaultDecision): string => (d.kind === 'normal' && d.delayMs > 0 ? 'delay' : d.kind);

describe('random faults', () => {
  it('repeat exactly for the same seed and differ for another', () => {
    const rule: FaultRule = { kind: 'random', rate: 0.5, seed: 42 };
    assert.deepEqual(outcomes(rule, 60), outcomes(rule, 60));
    assert.notDeepEqual(outcomes(rule, 60).map(label), outcomes({ ...rule, seed: 43 }, 60).map(label));
  });

  it('fail at about the given rate, drawing from every failing kind', () => {
    const rule: FaultRule = { kind: 'random', rate: 0.3, seed: 7 };
    const labels = outcomes(rule, 2000).map(label);
    const failures = labels.filter((l) => l !== 'normal').length;
    assert.ok(failures > 500 && failures < 700, `${failures} failures`);
    assert.deepEqual(new Set(labels.filter((l) => l !== 'normal')), new Set(RANDOM_FAULT_KINDS));
    assert.ok(outcomes(rule, 2000).every((d) => d.delayMs === 0 || d.delayMs === RANDOM_DELAY_MS));
    assert.ok(outcomes({ kind: 'random', rate: 0, seed: 7 }, 200).every((d) => label(d) === 'normal'));
    assert.ok(outcomes({ kind: 'random', rate: 1, seed: 7 }, 200).every((d) => label(d) !== 'normal'));
  });
});
