import { fromEvent, map, Observable, SchedulerLike, throttleTime, filter } from 'rxjs';

const SCROLL_CHECK_MS = 150;
/** The end is near once the part below the visible rows is at most this share of the scroll height. */
const NEAR_END_SHARE = 0.05;

/** Scrolls of a scrolling area that bring its end near, checked at most every 150 ms: the cue for a further page. */
export function nearEndScrolls(area: HTMLElement, scheduler: SchedulerLike): Observable<void> {
  return fromEvent(area, 'scroll').pipe(
    throttleTime(SCROLL_CHECK_MS, scheduler, { leading: true, trailing: true }),
    filter(() => area.scrollHeight - area.scrollTop - area.clientHeight <= area.scrollHeight * NEAR_END_SHARE),
    map(() => undefined),
  );
}
