/*
 * Turns the current build's medians into a list of targets, each with a limit and a direction, max
 * or min. A phase without figures adds none, so the list can be empty. The baseline is never
 * consulted.
 */
import { target, type Target } from './report.ts';
import type { BuildResults, Results } from './results.ts';
import { ratio } from './tables.ts';

/** The targets the current build is held to (LCP and bytes are shown as figures only). */
export function targetsOf(r: Results, growthPages: number, webviewCpuSlowdown: number): Target[] {
  const b: BuildResults = r.current;
  const targets: Target[] = [];
  if (b.webview) {
    // The ratio is null when the script floor was not measured, and the target is still listed.
    targets.push(target('web-view first card title / plain-script floor', ratio(b.webview.firstCardTitleMs, r.floors?.script.firstCardTitleMs), 'max', 2, 'x'));
  }
  if (b.longTasks) targets.push(target(`longest start-up task, web-view at ${webviewCpuSlowdown}x CPU`, b.longTasks.figures.longestMs.median, 'max', 100, 'ms'));
  if (b.lighthouse) {
    for (const [name, page] of [['"/"', b.lighthouse.home], ['article', b.lighthouse.article]] as const) {
      targets.push(target(`Lighthouse TBT ${name}`, page.tbtMs.median, 'max', 200, 'ms'));
      targets.push(target(`Lighthouse performance ${name}`, page.score.median, 'min', 90, ''));
      targets.push(target(`Lighthouse CLS ${name}`, page.cls.median, 'max', 0.02, ''));
    }
  }
  // Page numbers start at 1, hence the index shift. Appends of 40 ms and then 50 ms give 1.25,
  // within 1.3.
  if (b.growth) targets.push(target(`append page ${growthPages} / page 1`, ratio(b.growth.appendMsByPage[growthPages - 1], b.growth.appendMsByPage[0]), 'max', 1.3, 'x'));
  // Bytes to decimal megabytes: 2,500,000 becomes 2.5.
  if (b.articles) targets.push(target('JS heap after 50 articles − after 5', b.articles.heapGrowthBytes.median / 1e6, 'max', 2, 'MB'));
  return targets;
}
