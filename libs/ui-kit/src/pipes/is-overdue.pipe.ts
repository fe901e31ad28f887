import { Pipe, PipeTransform } from '@angular/core';
import { isValid, startOfDay } from 'date-fns';
import { toDisplayDate } from './date-format.pipe';

/** True when the date's calendar day is today or earlier. */
@Pipe({ name: 'isOverdue' })
export class IsOverduePipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined): boolean {
    if (value === null || value === undefined || value === '') {
      return false;
    }
    const date = toDisplayDate(value);
    return isValid(date) && startOfDay(date) <= startOfDay(new Date());
  }
}
