import { inject, Pipe, PipeTransform } from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import { addYears } from 'date-fns';

export type AgeInput = Date | string | readonly [number, number, number] | null | undefined;

function toDate(value: Date | string | readonly [number, number, number]): Date {
  if (Array.isArray(value)) {
    const [year, month, day] = value as readonly [number, number, number];
    return new Date(year, month - 1, day);
  }
  // Texts are read as the browser reads them: a bare ISO date is midnight UTC.
  return typeof value === 'string' ? new Date(value) : (value as Date);
}

/** Whole years from a date to now, counted by the calendar and cut toward zero. */
export function ageInYears(born: Date, now: Date): number {
  let years = now.getFullYear() - born.getFullYear();
  // addYears puts a 29 February anniversary on 28 February in common years.
  const anniversary = addYears(born, years);
  if (born <= now && anniversary > now) {
    years -= 1;
  } else if (born > now && anniversary < now) {
    years += 1;
  }
  return years;
}

@Pipe({ name: 'age' })
export class AgePipe implements PipeTransform {
  private readonly scheduler = inject(APP_SCHEDULER);

  transform<T extends AgeInput>(value: T): number | T {
    if (value === null || value === undefined || (value as unknown) === '') {
      return value;
    }
    return ageInYears(
      toDate(value as Date | string | readonly [number, number, number]),
      new Date(this.scheduler.now()),
    );
  }
}
