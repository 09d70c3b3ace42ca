/**
 * Start-up tasks from a Chromium performance trace: every task the page's main thread ran from its
 * navigation start to a given mark, with a hint of what it was.
 */
import type { Browser } from '@playwright/test';

/** What the trace needs for tasks, what ran in them, and the navigation start. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', '__metadata'];

/** A task over this blocks input (the long-task threshold of the web platform). */
export const LONG_TASK_MS = 50;

export interface StartupTask {
  /** ms from navigation start */
  startMs: number;
  durationMs: number;
  hint: string;
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: Record<string, unknown> };
}

const KIND: Record<string, string> = {
  'v8.evaluateModule': 'module evaluation',
  EvaluateScript: 'script evaluation',
  'v8.compileModule': 'module compile',
  'v8.compile': 'script compile',
  FunctionCall: 'function call',
  TimerFire: 'timer',
  FireAnimationFrame: 'animation frame',
  FireIdleCallback: 'idle callback',
  RunMicrotasks: 'microtasks',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'microtasks',
  ParseHTML: 'HTML parsing',
  ParseAuthorStyleSheet: 'style sheet parsing',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'pre-paint',
  XHRReadyStateChange: 'XHR',
  XHRLoad: 'XHR',
  MajorGC: 'GC',
  MinorGC: 'GC',
};

const fileOf = (url: unknown): string => (typeof url === 'string' && url !== '' ? (url.split('/').pop() ?? url) : '');

function describeTask(task: TraceEvent, inside: readonly TraceEvent[], lastModule: string): string {
  // The longest event inside a task is one of its top-level pieces of work.
  const top = inside.reduce<TraceEvent | undefined>((best, e) => ((e.dur ?? 0) > (best?.dur ?? 0) ? e : best), undefined);
  if (!top) return 'browser work (nothing traced inside)';
  const data = top.args?.data ?? {};
  let kind = KIND[top.name] ?? top.name;
  if (top.name === 'EventDispatch' && typeof data['type'] === 'string') kind = `${data['type']} event`;
  const call = inside.filter((e) => e.name === 'FunctionCall').reduce<TraceEvent | undefined>((best, e) => ((e.dur ?? 0) > (best?.dur ?? 0) ? e : best), undefined);
  const callData = call?.args?.data ?? {};
  const script = call
    ? `${fileOf(callData['url'])}:${String(callData['lineNumber'] ?? '?')} ${callData['functionName'] ? String(callData['functionName']) : '(anonymous)'}`
    : top.name === 'v8.evaluateModule' ? lastModule : fileOf(data['url']);
  const layout = inside.filter((e) => e.name === 'Layout' || e.name === 'UpdateLayoutTree').reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const parts = [kind, script].filter((p) => p !== '');
  if (layout >= 0.2 * (task.dur ?? 0) / 1000) parts.push(`style+layout ${layout.toFixed(0)} ms`);
  return parts.join(', ');
}

/** Main-thread tasks of the renderer that loaded `url`, from its navigation start to `untilMs` after it. */
export function startupTasks(trace: Buffer, url: string, untilMs: number): StartupTask[] {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.['documentLoaderURL'] === url && e.args.data['isLoadingMainFrame'] === true);
  if (!nav) throw new Error(`the trace has no navigation to ${url}`);
  const until = nav.ts + untilMs * 1000;
  const thread = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.ts >= nav.ts).sort((a, b) => a.ts - b.ts);
  const tasks: StartupTask[] = [];
  let lastModule = '';
  for (let i = 0; i < thread.length; i++) {
    const task = thread[i];
    if (!task || task.name !== 'RunTask' || task.ts >= until) continue;
    const end = task.ts + (task.dur ?? 0);
    const inside: TraceEvent[] = [];
    for (let j = i + 1; j < thread.length && (thread[j]?.ts ?? Infinity) < end; j++) {
      const e = thread[j];
      // Scheduler wrappers say nothing about the work.
      if (!e || e.name === 'RunTask' || e.cat?.split(',').includes('toplevel')) continue;
      inside.push(e);
    }
    tasks.push({ startMs: (task.ts - nav.ts) / 1000, durationMs: (task.dur ?? 0) / 1000, hint: describeTask(task, inside, lastModule) });
    // A module is evaluated in a later task than its compile: name it by the last one compiled.
    const compiled = inside.filter((e) => e.name === 'v8.compileModule').pop();
    if (compiled) lastModule = fileOf(compiled.args?.data?.['url']);
  }
  return tasks;
}

/** Runs `load` under a browser-wide trace and returns the trace. */
export async function traced(browser: Browser, load: () => Promise<void>): Promise<Buffer> {
  await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
  try {
    await load();
  } catch (err) {
    await browser.stopTracing().catch(() => undefined);
    throw err;
  }
  return browser.stopTracing();
}

export interface LongTaskFigures {
  /** Tasks over LONG_TASK_MS. */
  count: number;
  /** The longest task of all, long or not. */
  longestMs: number;
  /** Summed length of the long tasks. */
  sumMs: number;
}

export function longTaskFigures(tasks: readonly StartupTask[]): LongTaskFigures {
  const long = tasks.filter((t) => t.durationMs > LONG_TASK_MS);
  return {
    count: long.length,
    longestMs: tasks.reduce((max, t) => Math.max(max, t.durationMs), 0),
    sumMs: long.reduce((sum, t) => sum + t.durationMs, 0),
  };
}
