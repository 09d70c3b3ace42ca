import { DestroyRef, WritableSignal } from '@angular/core';

import { CommonService } from '../common.service';
import { ApiController, Cursor, dataKey, FeedRequest, FeedSelector, holdsData, isPlainObject, PostSummary } from '../content-api';
import { describeFailure, GetpostdataService } from '../getpostdata.service';

/**
 * All that the paging rules touch of a list screen: the two services it received and its request
 * state, under the names its view binds. The drawn state is in signals, so the view follows it.
 */
export interface PagedScreen<S extends FeedSelector = FeedSelector> {
  readonly getpost: GetpostdataService;
  readonly commonService: CommonService;
  /** The record further pages and refreshes send; the rules move its cursor. */
  readonly userPostData: FeedRequest<S>;
  readonly dataSet: WritableSignal<PostSummary[]>;
  readonly noRecords: WritableSignal<boolean>;
  readonly responseData: WritableSignal<unknown>;
}

export interface RefreshEvent {
  target: { complete(): unknown };
}

export const REFRESHER_CLOSE_MS = 500;

/** Whether a console line goes out before or after the overlay is dismissed. */
type LineOrder = 'before' | 'after';
interface ConsoleLine {
  text: string;
  order: LineOrder;
}

type Outcome = { kind: 'records'; records: PostSummary[] } | { kind: 'none' } | { kind: 'failed'; reason: unknown };

/**
 * A first page: replaces the list and takes the cursor from the last record's post_id. An empty
 * list replaces nothing, so a refresh that brings no records never blanks what the reader sees.
 */
export function loadFirstPage<S extends FeedSelector>(
  screen: PagedScreen<S>,
  controller: ApiController,
  record: FeedRequest<S>,
): Promise<void> {
  return loadPage(screen, controller, record, 'before');
}

function loadPage<S extends FeedSelector>(
  screen: PagedScreen<S>,
  controller: ApiController,
  record: FeedRequest<S>,
  noAccessLine: LineOrder,
): Promise<void> {
  return exchange(screen, controller, record, (outcome) => {
    if (outcome.kind === 'none') return { text: 'No Access !', order: noAccessLine };
    if (outcome.kind === 'failed' || !outcome.records.length) return undefined;
    screen.dataSet.set(outcome.records);
    screen.userPostData.last_id = lastRecord(outcome.records).post_id;
    return undefined;
  });
}

/** A further page: appends, moves the cursor on, and ends paging for good when nothing comes. */
export function loadFurtherPage<S extends FeedSelector>(
  screen: PagedScreen<S>,
  controller: ApiController,
): Promise<void> {
  return exchange(screen, controller, screen.userPostData, (outcome) => {
    if (outcome.kind === 'failed') return undefined;
    if (outcome.kind === 'none' || !outcome.records.length) {
      screen.noRecords.set(true);
      return { text: 'End of Data', order: 'after' };
    }
    screen.userPostData.last_id = furtherPageCursor(lastRecord(outcome.records));
    screen.dataSet.update((shown) => [...shown, ...outcome.records]);
    return undefined;
  });
}

/**
 * A pull-to-refresh: reloads with the current cursor; the refresher closes after 500 ms regardless,
 * unless the screen has gone by then.
 */
export function refreshPage<S extends FeedSelector>(
  screen: PagedScreen<S>,
  controller: ApiController,
  event: RefreshEvent,
  screenLife: DestroyRef,
): Promise<void> {
  const answered = loadPage(screen, controller, screen.userPostData, 'after');
  const timer = setTimeout(() => {
    stopWatching();
    event.target.complete();
  }, REFRESHER_CLOSE_MS);
  const stopWatching = screenLife.onDestroy(() => clearTimeout(timer));
  return answered;
}

function furtherPageCursor(record: PostSummary): Cursor {
  return record.last_id ?? record.post_id;
}

function lastRecord(records: PostSummary[]): PostSummary {
  return records[records.length - 1] ?? {};
}

/**
 * One request under the loading overlay: the answer is stored, judged once, applied, and the
 * overlay released whatever happened; a line for the debug console may come back from `apply`.
 */
async function exchange<S extends FeedSelector>(
  screen: PagedScreen<S>,
  controller: ApiController,
  record: FeedRequest<S>,
  apply: (outcome: Outcome) => ConsoleLine | undefined,
): Promise<void> {
  screen.commonService.loadingPresent();
  let outcome: Outcome;
  try {
    const answer = await screen.getpost.sendPostRequest(record, controller);
    screen.responseData.set(answer);
    outcome = judge(answer);
  } catch (reason) {
    outcome = { kind: 'failed', reason };
  }
  const line = apply(outcome);
  if (line?.order === 'before') console.log(line.text);
  screen.commonService.loadingDismiss();
  if (line?.order === 'after') console.log(line.text);
  if (outcome.kind === 'failed') console.log(`${controller} failed:`, describeFailure(outcome.reason));
}

function judge(answer: unknown): Outcome {
  const feed = dataKey(answer, 'feedData');
  if (!isPlainObject(answer)) {
    return { kind: 'failed', reason: 'answer is not an object' };
  }
  if (!holdsData(feed)) return { kind: 'none' };
  if (!Array.isArray(feed)) return { kind: 'failed', reason: 'feedData is not a list' };
  return { kind: 'records', records: feed.map(asRecord) };
}

/** Entries that are not objects render as empty cards rather than breaking the list. */
function asRecord(entry: unknown): PostSummary {
  return isPlainObject(entry) ? (entry as PostSummary) : {};
}
