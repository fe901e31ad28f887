/*
 * Holds ClockDateAdapter to the text that Angular Material's own NativeDateAdapter writes for the
 * same dates and formats, so neither the kept formatters nor the detour through UTC may alter a
 * label. The adapters are built in an injection context because they call inject while being
 * constructed.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_NATIVE_DATE_FORMATS, NativeDateAdapter } from '@angular/material/core';
import { ClockDateAdapter } from './clock-date-adapter';

describe('ClockDateAdapter formatting', () => {
  const adapters = () =>
    TestBed.runInInjectionContext(() => [new ClockDateAdapter(), new NativeDateAdapter()] as const);
  const { display } = MAT_NATIVE_DATE_FORMATS;
  const dates = [
    new Date(2026, 0, 1),
    new Date(2026, 2, 8, 2, 30), // a spring-forward night in North America
    new Date(2026, 10, 1, 23, 59, 59, 999),
    new Date(2024, 1, 29),
    (() => {
      // The Date constructor reads a year from 0 to 99 as 1900 plus that number, so 45 would
      // become 1945. Setting the year afterwards gives the real year 45.
      const early = new Date(2000, 5, 15, 12);
      early.setFullYear(45);
      return early;
    })(),
  ];

  it.each(Object.entries(display))('writes %s exactly as the native adapter, day for day', (_name, format) => {
    const [clock, native] = adapters();
    for (const date of dates) {
      expect(clock.format(date, format)).toBe(native.format(date, format));
      // Asked again with the same format: the kept formatter gives the same text.
      expect(clock.format(date, format)).toBe(native.format(date, format));
    }
  });

  it('follows a change of locale with a format it has already used', () => {
    const [clock, native] = adapters();
    const date = new Date(2026, 6, 14);
    expect(clock.format(date, display.monthYearLabel)).toBe(native.format(date, display.monthYearLabel));
    clock.setLocale('fr-CA');
    native.setLocale('fr-CA');
    // The formatter kept for this format object still carries the first locale, so the mismatch
    // must lead to a new one.
    expect(clock.format(date, display.monthYearLabel)).toBe(native.format(date, display.monthYearLabel));
    expect(clock.format(date, display.monthYearLabel)).toMatch(/juil/);
  });

  it('keeps each field in its own locale when two fields take turns with one format', () => {
    const [english] = adapters();
    const [french] = adapters();
    french.setLocale('fr-CA');
    const date = new Date(2026, 6, 14);
    // Both adapters share one kept entry per format object, so the turns replace each other's
    // formatter. The second round shows that a replaced entry is not reused for the wrong
    // language.
    for (let turn = 0; turn < 2; turn++) {
      expect(english.format(date, display.monthYearLabel)).toMatch(/Jul/);
      expect(french.format(date, display.monthYearLabel)).toMatch(/juil/);
    }
  });

  it('refuses an invalid date', () => {
    const [clock] = adapters();
    expect(() => clock.format(new Date(Number.NaN), display.dateInput)).toThrow(/invalid date/);
  });
});
