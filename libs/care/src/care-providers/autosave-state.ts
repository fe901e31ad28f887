import { MonoTypeOperatorFunction, Observable, SchedulerLike, skip, Subscription } from 'rxjs';

/**
 * A saving state as the autosave text shows it: the value at opening is skipped; a change shows at once and opens a
 * window that closes after `quietMs` of quiet, counted from its opening or the last change; changes meanwhile are
 * held, the latest shown when the window closes, which opens the next. A short save thus stays visible a moment.
 */
export function autosaveState<T>(scheduler: SchedulerLike, quietMs = 500): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let closesAt: number | null = null;
      let held: { value: T } | null = null;
      let timer: Subscription | null = null;
      const closeAt = (at: number) => {
        closesAt = at;
        timer?.unsubscribe();
        timer = scheduler.schedule(close, at - scheduler.now());
      };
      const show = (value: T) => {
        subscriber.next(value);
        closeAt(scheduler.now() + quietMs);
      };
      const close = () => {
        closesAt = null;
        const pending = held;
        held = null;
        if (pending) show(pending.value);
      };
      const changes = source.pipe(skip(1)).subscribe({
        next: (value) => {
          if (closesAt === null) {
            show(value);
          } else {
            held = { value };
            closeAt(Math.max(closesAt, scheduler.now() + quietMs));
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        changes.unsubscribe();
        timer?.unsubscribe();
      };
    });
}
