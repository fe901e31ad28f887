// The sandbox's clock. Dated records (the sandbox's day, expiry times, creation stamps) read it, so a test can fix it.

/**
 * @param {Date | number | (() => Date | number)} [now] a fixed time, a function giving the time, or none for the wall clock
 * @returns {() => Date}
 */
export function sandboxClock(now) {
  if (now === undefined) return () => new Date();
  if (typeof now === 'function') return () => new Date(now());
  const fixed = new Date(now).getTime();
  return () => new Date(fixed);
}

/**
 * The calendar day of a time as "YYYY-MM-DD" in the sandbox's own zone; null for no valid time.
 * @param {Date | number | string} time
 */
export function localDay(time) {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return null;
  const pad = (/** @type {number} */ value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day `days` after the day of `time` (before it when negative), as a local midnight.
 * @param {Date} time
 * @param {number} days
 */
export function dayAfter(time, days) {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() + days);
}
