/*
 * Fixes what the pipes return, mostly by tables of inputs and expected results. Pipes without
 * dependencies are made with `new`, while those that inject something are made in an injection
 * context. A test of a clock pipe must call `today` before `made`, because the pipe takes its
 * scheduler from the test module that `today` configures. Dates built from parts are local and
 * count months from 0, so 5 is June.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Environment } from '@qorvane/core';
import { VirtualScheduler } from '@qorvane/core/testing';
import { AddressFormatPipe } from './address-format.pipe';
import { AgeInput, AgePipe } from './age.pipe';
import { DateFormatPipe } from './date-format.pipe';
import { EnumPipe } from './enum.pipe';
import { IsOverduePipe } from './is-overdue.pipe';
import { PhnFormatPipe } from './phn-format.pipe';
import { PhoneNumberPipe } from './phone-number.pipe';
import { isTrustedAddress, SafeUrlPipe } from './safe-url.pipe';
import { SortAlphabeticallyPipe } from './sort-alphabetically.pipe';

describe('pipes', () => {
  /** Pipes made after this read the given local time as now. */
  function today(...parts: [number, number, number, number?, number?]): void {
    // Only the parts given are passed on, so without an hour the clock stands at local midnight.
    const now = new Date(...(parts as [number, number, number, number, number]));
    TestBed.configureTestingModule({ providers: [new VirtualScheduler(now.getTime()).provide()] });
  }
  /** A pipe made as a template makes it, on the clock of `today`. */
  const made = <P>(pipe: new () => P): P => TestBed.runInInjectionContext(() => new pipe());

  describe('age', () => {
    // Makes a new pipe on each call, so it picks up the clock of the running test and not one from
    // when the suite was set up.
    const age = { transform: <T extends AgeInput>(value: T) => made(AgePipe).transform(value) };

    // Now is 15 June 2024. For 16 June 2014 the years differ by 10, but the anniversary is still a
    // day off, so 9. For 1 March 2025 the difference is -1, and one year before that date is
    // already past, so the count is cut toward zero to 0; for 15 December 2025 it is not, so -1
    // stays.
    it.each([
      ['ten years and one day ago', new Date(2014, 5, 14), 10],
      ['ten years ago less one day', new Date(2014, 5, 16), 9],
      ['exactly ten years ago', new Date(2014, 5, 15), 10],
      ['less than a year ahead', new Date(2025, 2, 1), 0],
      ['a year and a half ahead', new Date(2025, 11, 15), -1],
    ])('of a date %s', (_case, born, years) => {
      today(2024, 5, 15);
      expect(age.transform(born)).toBe(years);
    });

    it('counts from a year-month-day list at local midnight', () => {
      today(2024, 0, 15);
      // The list counts months from 1, unlike `today`, so both sides mean January.
      expect([age.transform([1990, 1, 15]), age.transform([1990, 1, 16])]).toEqual([34, 33]);
    });

    // In 2023 the anniversary falls on 28 February, so the third year is full that day. In 2024 it
    // falls on the 29th, so the 28th still gives 3.
    it.each([
      [2023, 1, 27, 2],
      [2023, 1, 28, 3],
      [2024, 1, 28, 3],
      [2024, 1, 29, 4],
    ])('counts a 29 February birthday on %i-%i-%i (months from 0) as %i', (year, month, day, years) => {
      today(year, month, day, 12);
      expect(age.transform(new Date(2020, 1, 29))).toBe(years);
    });

    it('reads a bare ISO date text as midnight UTC', () => {
      // West of Greenwich, midnight UTC is still 14 June by local time; noon on the 15th is past
      // the anniversary there.
      today(2024, 5, 15, 12);
      expect(age.transform('2014-06-15')).toBe(10);
    });

    it.each([null, undefined, ''])('returns %j unchanged', (value) => {
      expect(age.transform(value)).toBe(value);
    });
  });

  describe('dateFormat', () => {
    const dateFormat = new DateFormatPipe();
    // A one-digit day and month and an afternoon hour, so that zero padding and the 12-hour clock
    // show in the results.
    const moment = new Date(2024, 2, 4, 15, 7);

    // The last pattern has plain letters between its tokens. They must reach date-fns in quotes,
    // as in dd'/'MM' at 'h, or the "a" of "at" would be read as the AM/PM mark.
    it.each([
      ['YYYY-MM-DD', '2024-03-04'],
      ['MMM DD, YYYY', 'Mar 04, 2024'],
      ['MMMM DD, YYYY', 'March 04, 2024'],
      ['dddd, MMMM DD, YYYY, h:mm A', 'Monday, March 04, 2024, 3:07 PM'],
      ['DD/MM at h', '04/03 at 3'],
    ])('writes a date in "%s" as "%s"', (pattern, text) => {
      expect(dateFormat.transform(moment, pattern)).toBe(text);
    });

    // A bare date is local midnight here, hence 12:00 AM, whereas the age pipe reads the same text
    // as midnight UTC.
    it.each([
      ['a bare ISO date, as that local day', '2024-03-04', '2024-03-04 12:00 AM'],
      ['an ISO date and time without offset, as local time', '2024-03-04T15:07:00', '2024-03-04 3:07 PM'],
      ['a number of milliseconds', moment.getTime(), '2024-03-04 3:07 PM'],
    ])('reads %s', (_case, value, text) => {
      expect(dateFormat.transform(value, 'YYYY-MM-DD h:mm A')).toBe(text);
    });

    it.each([null, undefined, '', 'not a date'])('gives the empty text for %j', (value) => {
      expect(dateFormat.transform(value, 'YYYY-MM-DD')).toBe('');
    });
  });

  describe('phnFormat', () => {
    const phn = new PhnFormatPipe();

    // "98765abcde" has ten characters but is no number, and " 12 34 " is too short once its spaces
    // are gone, so both come back untouched. A blank text and 0 give the empty text instead.
    it.each([
      ['9876543218', '9876 543 218'],
      [9876543218, '9876 543 218'],
      ['98 765432 18', '9876 543 218'],
      ['12345', '12345'],
      ['98765abcde', '98765abcde'],
      [' 12 34 ', ' 12 34 '],
      [null, ''],
      ['', ''],
      [0, ''],
      ['   ', ''],
    ])('shows %j as %j', (value, text) => {
      expect(phn.transform(value)).toBe(text);
    });
  });

  it.each([
    ['(604) 555-1234', '604-555-1234'],
    ['+1 604 555 1234', '1-604-555-1234'],
    [null, ''],
  ])('phoneNumber shows %j as %j', (value, text) => {
    expect(new PhoneNumberPipe().transform(value)).toBe(text);
  });

  // Without an address the joined text starts with a space, " Victoria, BC", which the final trim
  // removes. With no city, the province follows the address without a comma.
  it.each([
    [{ address: '12 Main St', city: 'Victoria', province: 'BC' }, '12 Main St Victoria, BC'],
    [{ city: 'Victoria', province: 'BC' }, 'Victoria, BC'],
    [{ address: '12 Main St', province: 'BC' }, '12 Main St BC'],
    [{ address: '12 Main St' }, '12 Main St'],
    [{ address: '', city: null }, ''],
    [null, ''],
  ])('addressFormat shows %j as %j', (value, text) => {
    expect(new AddressFormatPipe().transform(value)).toBe(text);
  });

  describe('isOverdue', () => {
    // The clock stands at 09:00 on 15 June, so 23:59 that day is still ahead yet counts, while the
    // next midnight does not.
    it.each([
      ['later today', new Date(2024, 5, 15, 23, 59), true],
      ['yesterday', new Date(2024, 5, 14, 23, 59), true],
      ['tomorrow at midnight', new Date(2024, 5, 16), false],
      ['a bare ISO date of today', '2024-06-15', true],
      ['an invalid date', 'soon', false],
      ['nothing', null, false],
    ])('of %s is %s', (_case, value, overdue) => {
      today(2024, 5, 15, 9);
      expect(made(IsOverduePipe).transform(value)).toBe(overdue);
    });
  });

  it.each([
    ['FOOD_ALLERGY', 'Food Allergy'],
    ['drug', 'Drug'],
    ['TYPE_2B_CASE', 'Type 2b Case'],
    ['', ''],
    [null, ''],
  ])('enum shows %j as %j', (value, text) => {
    expect(new EnumPipe().transform(value)).toBe(text);
  });

  it('sortAlphabetically gives the records sorted by a field, leaving the given list as it was', () => {
    // Sorting a frozen array in place throws, so the pipe has to work on a copy. The names also
    // rule out ordering by character code, which would give Zoe, adam, Émile.
    const list = Object.freeze([{ name: 'Zoe' }, { name: 'adam' }, { name: 'Émile' }]);
    expect(new SortAlphabeticallyPipe().transform(list, 'name').map((record) => record.name)).toEqual([
      'adam',
      'Émile',
      'Zoe',
    ]);
    expect(new SortAlphabeticallyPipe().transform(null, 'name')).toEqual([]);
  });

  describe('safeUrl', () => {
    const page = 'http://127.0.0.1:4200';
    const backend = 'https://site.example/backend';

    // A blob address carries the origin of the page that made it, so it is compared with `page`;
    // others must match the backend's scheme, host, port and path. "backend-other" starts with the
    // same text as the backend path, so a bare prefix test would wrongly accept it.
    it.each([
      [`blob:${page}/1b2c`, true],
      ['blob:http://evil.example/1b2c', false],
      ['blob:file:///1b2c', false],
      [`${backend}/rv3/files/12/blob`, true],
      [backend, true],
      ['https://site.example/backend-other/x', false],
      ['http://site.example/backend/x', false],
      ['https://site.example:8443/backend/x', false],
      ['https://evil.example/backend/x', false],
      ['javascript:alert(1)', false],
      ['not an address', false],
    ])('trusts %s: %s', (address, trusted) => {
      expect(isTrustedAddress(address, page, backend)).toBe(trusted);
    });

    it('trusts no backend address before the site is known', () => {
      expect(isTrustedAddress(`${backend}/x`, page, null)).toBe(false);
    });

    it('marks trusted addresses for frames and returns others as plain text', () => {
      const pipe = TestBed.runInInjectionContext(() => new SafeUrlPipe());
      const sanitizer = TestBed.inject(DomSanitizer);
      const previous = Environment.BACKEND_BASE_URL;
      // Set after the pipe is made, so the pipe has to read the address when it transforms and not
      // when it is created.
      Environment.BACKEND_BASE_URL = backend;
      try {
        const trusted = pipe.transform(`${backend}/doc`);
        expect(typeof trusted).not.toBe('string');
        // For a marked value the sanitizer gives back the address inside it; for a plain text in
        // this context it would throw.
        expect(sanitizer.sanitize(5 /* SecurityContext.RESOURCE_URL */, trusted)).toBe(`${backend}/doc`);
        expect(pipe.transform('https://evil.example/doc')).toBe('https://evil.example/doc');
      } finally {
        // `Environment` is shared between tests, so the old address is put back even when an
        // expectation fails.
        Environment.BACKEND_BASE_URL = previous;
      }
    });
  });
});
