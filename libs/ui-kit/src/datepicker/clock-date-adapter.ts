import { inject, Injectable } from '@angular/core';
import { NativeDateAdapter } from '@angular/material/core';
import { APP_SCHEDULER } from '@qorvane/core';

// Every date field has its own adapter, so the formatters are kept for all of them.
const formatters = new WeakMap<object, { locale: string; formatter: Intl.DateTimeFormat }>();

/**
 * The native date adapter whose today is the application's clock, so the calendar opens on the day its rules use;
 * it keeps one formatter per display format and locale, since the calendar formats a label for every day it draws.
 */
@Injectable()
export class ClockDateAdapter extends NativeDateAdapter {
  private readonly scheduler = inject(APP_SCHEDULER);

  override today(): Date {
    return new Date(this.scheduler.now());
  }

  override format(date: Date, displayFormat: object): string {
    if (!this.isValid(date)) {
      throw Error('ClockDateAdapter: cannot format an invalid date.');
    }
    const kept = formatters.get(displayFormat);
    const formatter = kept && kept.locale === this.locale ? kept.formatter : this.keepFormatter(displayFormat);
    // The same wall-clock reading in UTC, so the machine's time zone cannot move the day shown.
    const utc = new Date(0);
    utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    utc.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
    return formatter.format(utc);
  }

  private keepFormatter(displayFormat: object): Intl.DateTimeFormat {
    const formatter = new Intl.DateTimeFormat(this.locale, { ...displayFormat, timeZone: 'utc' });
    formatters.set(displayFormat, { locale: this.locale, formatter });
    return formatter;
  }
}
