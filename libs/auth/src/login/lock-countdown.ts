import { padTimeUnit } from '@qorvane/ui-kit';

/** Whole seconds from `now` to `until`, rounded down; NaN for a date that is not valid. */
export function secondsUntil(until: Date | string, now: number): number {
  return Math.floor((new Date(until).getTime() - now) / 1000);
}

/** "mm:ss" of the part of the wait beyond whole hours. */
export function formatCountdown(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60) % 60;
  const seconds = (secondsLeft - 60 * minutes) % 60;
  return `${padTimeUnit(minutes)}:${padTimeUnit(seconds)}`;
}
