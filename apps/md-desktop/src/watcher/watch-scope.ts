import type { HostToPageArguments, HostToPageMessage } from '@qorvane/utils';
import type { Clock } from '../app/clock';
import type { HostDelivery } from '../platform/host-platform';

/** Where reports go: the page that asked for the watch. */
export type ReportSink = Pick<HostDelivery, 'send'>;

/**
 * The reports and timers of one watcher. Once it is replaced nothing of it reaches the page any more:
 * not the events its watching facility had queued, nor the settle checks still waiting on their timers.
 */
export class WatchScope implements ReportSink, Clock {
  private open = true;

  constructor(
    private readonly delivery: ReportSink,
    private readonly clock: Clock,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  send<C extends HostToPageMessage>(channel: C, ...args: HostToPageArguments[C]): void {
    if (this.open) this.delivery.send(channel, ...args);
  }

  setTimeout(callback: () => void, ms: number): void {
    if (this.open) this.clock.setTimeout(() => this.open && callback(), ms);
  }

  close(): void {
    this.open = false;
  }
}
