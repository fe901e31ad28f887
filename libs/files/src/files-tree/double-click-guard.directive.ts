import { DestroyRef, Directive, EventEmitter, HostListener, inject, Output } from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import { Subscription } from 'rxjs';

export const DOUBLE_CLICK_GUARD_MS = 200;

/**
 * Tells a single click from a double click: a click is passed on 200 ms later unless a double click came
 * in between. The timers run out even after a double click, so a late double click follows its first click.
 */
@Directive({ selector: '[doubleClickGuard]' })
export class DoubleClickGuardDirective {
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly timers = new Subscription();
  private doubleClicked = false;

  @Output() readonly guardedClick = new EventEmitter<MouseEvent>();
  @Output() readonly guardedDblclick = new EventEmitter<MouseEvent>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.unsubscribe());
  }

  @HostListener('click', ['$event'])
  clicked(event: MouseEvent): void {
    this.doubleClicked = false;
    this.timers.add(
      this.scheduler.schedule(() => {
        if (!this.doubleClicked) this.guardedClick.emit(event);
      }, DOUBLE_CLICK_GUARD_MS),
    );
  }

  @HostListener('dblclick', ['$event'])
  doubleClick(event: MouseEvent): void {
    this.doubleClicked = true;
    this.guardedDblclick.emit(event);
  }
}
