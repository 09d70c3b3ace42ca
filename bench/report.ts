/*
 * Turns measured figures into the text of the report. A target gets its verdict when it is
 * created, with null for a figure that was not measured, and targetLines only prints that verdict;
 * the other functions format spreads and lay out indented tables.
 */
import type { Spread } from './stats.ts';
import { formatTable } from './table.ts';

export interface Target {
  name: string;
  value: number | null;
  limit: number;
  /** 'max': value must stay at or under the limit; 'min': at or above. */
  kind: 'max' | 'min';
  unit: string;
  met: boolean | null;
}

export function target(name: string, value: number | null | undefined, kind: Target['kind'], limit: number, unit: string): Target {
  const v = value ?? null;
  // The limit itself passes for both kinds: 100 against a limit of 100 is met.
  return { name, value: v, limit, kind, unit, met: v === null ? null : kind === 'max' ? v <= limit : v >= limit };
}

export const kB = (bytes: number): string => (bytes / 1000).toFixed(1);
export const MB = (bytes: number): string => (bytes / 1e6).toFixed(2);
export const ms = (value: number): string => value.toFixed(0);
export const plain = (digits: number) => (value: number): string => value.toFixed(digits);

/** "median [min–max]" */
export function cell(spread: Spread | undefined, format: (n: number) => string): string {
  if (!spread) return '—';
  // Compares the raw values, so runs of 100.2 and 100.4 ms still print a range, "100 [100–100]".
  if (spread.min === spread.max) return format(spread.median);
  return `${format(spread.median)} [${format(spread.min)}–${format(spread.max)}]`;
}

export function section(title: string, header: readonly string[], rows: readonly (readonly string[])[]): string {
  return `${title}\n${formatTable([header, ...rows].map((r) => ['  ' + (r[0] ?? ''), ...r.slice(1)]))}`;
}

export function targetLines(targets: readonly Target[]): string {
  // Whole numbers print as they are, fractions below 1 with three digits and others with two: 0.05
  // gives 0.050 and 1.5 gives 1.50.
  const rows = targets.map((t) => [
    t.met === null ? '  ?' : t.met ? '  met' : '  MISSED',
    t.name,
    t.value === null ? '—' : `${Number.isInteger(t.value) ? t.value : t.value.toFixed(t.value < 1 ? 3 : 2)} ${t.unit}`.trim(),
    `${t.kind === 'max' ? '≤' : '≥'} ${t.limit} ${t.unit}`.trim(),
  ]);
  return formatTable(rows);
}
