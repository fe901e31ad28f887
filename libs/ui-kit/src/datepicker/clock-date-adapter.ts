import { inject, Injectable } from '@angular/core';
import { NativeDateAdapter } from '@angular/material/core';
import { APP_SCHEDULER } from '@qorvane/core';

/** The native date adapter whose today is the application's clock, so the calendar opens on the day its rules use. */
@Injectable()
export class ClockDateAdapter extends NativeDateAdapter {
  private readonly scheduler = inject(APP_SCHEDULER);

  override today(): Date {
    return new Date(this.scheduler.now());
  }
}
