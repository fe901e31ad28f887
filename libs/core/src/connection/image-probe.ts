import { Observable, SchedulerLike } from 'rxjs';

export const PROBE_LIMIT_MS = 5000;

/** Loads an image from the site's web server: true once loaded, false on failure or after the limit. */
export class ImageProbe {
  constructor(
    readonly source: string,
    private readonly document: Document,
    private readonly scheduler: SchedulerLike,
    private readonly limitMs = PROBE_LIMIT_MS,
  ) {}

  ping(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const image = this.document.createElement('img');
      const settle = (loaded: boolean) => {
        subscriber.next(loaded);
        subscriber.complete();
      };
      image.onload = () => settle(true);
      image.onerror = () => settle(false);
      const limit = this.scheduler.schedule(() => settle(false), this.limitMs);
      // A fresh address each time, so a cached copy never stands in for the server's answer.
      image.src = `${this.source}?t=${this.scheduler.now()}`;
      return () => {
        limit.unsubscribe();
        image.onload = null;
        image.onerror = null;
        image.removeAttribute('src');
      };
    });
  }
}
