/*
 * Compares whole local days, not moments, and takes the current time from the injected scheduler,
 * so a test can set it.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import { isValid, startOfDay } from 'date-fns';
import { toDisplayDate } from './date-format.pipe';

/** True when the date's calendar day is today or earlier. */
@Pipe({ name: 'isOverdue' })
export class IsOverduePipe implements PipeTransform {
  private readonly scheduler = inject(APP_SCHEDULER);

  transform(value: Date | string | number | null | undefined): boolean {
    if (value === null || value === undefined || value === '') {
      return false;
    }
    const date = toDisplayDate(value);
    // An unreadable date is not overdue. With both sides cut to midnight, 23:59 today already
    // counts at 09:00.
    return isValid(date) && startOfDay(date) <= startOfDay(this.scheduler.now());
  }
}
