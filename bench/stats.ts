/** Median with the spread of the runs it came from. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no runs to summarise');
  // Sorts a copy, since the input is readonly and runs must keep its run order.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 3, 1, 10, 2 sorts to 1, 2, 3, 10 and gives 2.5.
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: [...values] };
}

/** One spread per numeric field of a run record. */
export function spreadEach<K extends string>(runs: readonly Record<K, number>[]): Record<K, Spread> {
  const first = runs[0];
  if (!first) throw new Error('no runs to summarise');
  const out = {} as Record<K, Spread>;
  // The first run decides the keys, so every run needs the same fields.
  for (const key of Object.keys(first) as K[]) out[key] = spread(runs.map((r) => r[key]));
  return out;
}

/**
 * Runs strictly one after another, and the first rejection ends the series.
 */
export async function repeat<T>(times: number, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < times; i++) results.push(await run(i));
  return results;
}
