import { map, Observable, SchedulerLike, timer } from 'rxjs';

/** The answer of one call: after `ms` of virtual time, `value`, or `error` thrown; with `throws`, the call itself throws. */
export interface FakeReply {
  ms: number;
  value?: unknown;
  error?: unknown;
  throws?: boolean;
}

/**
 * A stand-in for a REST client in effect tests: every operation records its call and answers the next reply
 * queued for it on the given scheduler; a call without a queued reply fails.
 */
export class FakeClient {
  readonly calls: [string, ...unknown[]][] = [];
  /** The operations, to provide in place of the client. */
  readonly client: Record<string, (...args: unknown[]) => Observable<unknown>>;
  private readonly replies = new Map<string, FakeReply[]>();

  constructor(
    private readonly scheduler: SchedulerLike,
    operations: string[],
  ) {
    this.client = Object.fromEntries(operations.map((op) => [op, (...args: unknown[]) => this.answer(op, args)]));
  }

  reply(operation: string, ...queued: FakeReply[]): void {
    this.replies.set(operation, [...(this.replies.get(operation) ?? []), ...queued]);
  }

  private answer(operation: string, args: unknown[]): Observable<unknown> {
    this.calls.push([operation, ...args]);
    const next = this.replies.get(operation)?.shift() ?? { ms: 0, error: new Error(`no reply for ${operation}`) };
    if (next.throws) {
      throw next.error;
    }
    return timer(next.ms, this.scheduler).pipe(
      map(() => {
        if (next.error) {
          throw next.error;
        }
        return next.value;
      }),
    );
  }
}
