import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { APP_SCHEDULER } from '@qorvane/core';
import { format } from 'date-fns';
import { Subscription, timer } from 'rxjs';

const shownTime = (epochMs: number) => format(epochMs, 'yyyy-MM-dd HH:mm:ss');

/** A refresh button that also refreshes by itself, one full period after the last refresh. */
@Component({
  selector: 'refresh-button',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './refresh-button.component.html',
  styleUrl: './refresh-button.component.scss',
})
export class RefreshButtonComponent implements OnInit {
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly changes = inject(ChangeDetectorRef);

  /** Seconds between automatic refreshes; read once, when the button starts. */
  @Input() intervalInSeconds = 120;
  @Input({ required: true }) autoRefresh!: () => void;

  rotated = false;
  lastUpdatedDateTime = shownTime(this.scheduler.now());
  /** Whether a refresh has run: the icon turns only from the first flip of `rotated` on. */
  protected refreshed = false;

  private periodMs = 0;
  private countdown = Subscription.EMPTY;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.countdown.unsubscribe());
  }

  ngOnInit(): void {
    this.periodMs = 1000 * this.intervalInSeconds;
    this.startCountdown();
  }

  dispatchRefreshActions(): void {
    this.autoRefresh();
    this.rotated = !this.rotated;
    this.refreshed = true;
    this.lastUpdatedDateTime = shownTime(this.scheduler.now());
    this.startCountdown();
    this.changes.markForCheck();
  }

  private startCountdown(): void {
    this.countdown.unsubscribe();
    this.countdown = timer(this.periodMs, this.periodMs, this.scheduler).subscribe(() => this.dispatchRefreshActions());
  }
}
