/*
 * Tests the calendar button from outside: a host binds its inputs to signals, open() renders it
 * and opens the pop-up, and the tests then work the header by element ids and the days by
 * Material's harnesses. The clock is fixed at NOW, so today, the date rules and the opening month
 * do not depend on the day of the run. The variables fixture, host, calendar and input are filled
 * by open(), which must therefore come before the other helpers. The precedence of the filters is
 * checked separately, without a component.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatCalendarHarness, MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import { clockFilters, DateFilter, filterInForce, invalidYearFilter } from './date-filters';
import { DatepickerComponent } from './datepicker.component';

/**
 * Here it serves as a recognisable object; the precedence test compares filters by identity and
 * does not call them.
 */
const callerFilter: DateFilter = () => true;

describe('filterInForce', () => {
  // The clock's value is irrelevant, since none of these filters runs. One shared instance is
  // needed, because a second clockFilters call would make different function objects.
  const clock = clockFilters(() => 0);

  // The rows switch off one rule at a time from the top, so each winner is seen beating all those
  // below it. The last row leaves out dateFilter to show that undefined becomes null.
  it.each([
    [{ error: true, noFutureDate: true, noPastDate: true, dateFilter: callerFilter }, invalidYearFilter],
    [{ error: false, noFutureDate: true, noPastDate: true, dateFilter: callerFilter }, clock.noFutureDateFilter],
    [{ error: false, noFutureDate: false, noPastDate: true, dateFilter: callerFilter }, clock.noPastDateFilter],
    [{ error: false, noFutureDate: false, noPastDate: false, dateFilter: callerFilter }, callerFilter],
    [{ error: false, noFutureDate: false, noPastDate: false }, null],
  ])('%o gives the filter in force', (rules, expected) => {
    expect(filterInForce(rules, clock)).toBe(expected);
  });
});

/**
 * Stands in for a screen that uses the picker. The reset button is requested by a bare attribute,
 * which also exercises the boolean transform.
 */
@Component({
  imports: [DatepickerComponent],
  template: `
    <qorvane-datepicker
      [date]="date()"
      [noFutureDate]="noFutureDate()"
      [noPastDate]="noPastDate()"
      [dateFilter]="dateFilter()"
      [startAt]="startAt()"
      showHeaderResetButton
      (selected)="selected($event)"
      (reset)="reset()"
      (openedChange)="opened($event)"
    />
  `,
})
class Host {
  readonly date = signal<Date | string | null>(null);
  readonly noFutureDate = signal(false);
  readonly noPastDate = signal(false);
  readonly dateFilter = signal<DateFilter | null>(null);
  readonly startAt = signal<Date | null>(null);
  readonly selected = vi.fn();
  readonly reset = vi.fn();
  readonly opened = vi.fn();
}

// 15 June 2026, 10:30 local time.
const NOW = new Date(2026, 5, 15, 10, 30);

describe('DatepickerComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let calendar: MatCalendarHarness;
  let input: MatDatepickerInputHarness;

  // The scheduler has to be provided before the component is created, as the adapter, body and
  // header inject it on construction.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [new VirtualScheduler(NOW.getTime()).provide()],
    });
  });

  // The host is configured before the first change detection, which the harness lookup triggers,
  // so the picker sees the wanted inputs from its first rendering.
  async function open(configure: (host: Host) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    const loader: HarnessLoader = TestbedHarnessEnvironment.loader(fixture);
    input = await loader.getHarness(MatDatepickerInputHarness);
    element<HTMLButtonElement>('#qorvane-datepicker__button--open').click();
    calendar = await input.getCalendar();
  }

  // Searches the whole document because the pop-up is drawn in an overlay outside the fixture. The
  // assertion affects types only: a missing element still comes back as null, which the error text
  // checks rely on.
  function element<T extends HTMLElement>(selector: string): T {
    return document.querySelector<T>(selector)!;
  }

  async function click(id: string): Promise<void> {
    const target = element<HTMLElement>(`#qorvane-datepicker-header__button--${id}`);
    // The footer's kit buttons hold their own button element.
    (target.querySelector('button') ?? target).click();
    // A native click, unlike a harness action, does not wait for Angular, so the view is brought
    // up to date by hand.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function typeYear(text: string): Promise<void> {
    const box = element<HTMLInputElement>('#qorvane-datepicker-header__input--year');
    box.value = text;
    // Assigning the value alone tells Angular nothing; the form control listens for the input
    // event.
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function isEnabled(day: string): Promise<boolean> {
    // A string filter matches the whole cell text, so '1' would not find 15. A day that is not
    // shown leaves cell undefined and fails the test.
    const [cell] = await calendar.getCells({ text: day });
    return !(await cell.isDisabled());
  }

  // With no rule in force this equals the length of the month shown: 30 for June, 31 for May.
  async function enabledCount(): Promise<number> {
    return (await calendar.getCells({ disabled: false })).length;
  }

  it('chooses a day at local midnight, announces opening and closing, and closes', async () => {
    await open();
    expect(host.opened).toHaveBeenLastCalledWith(true);
    await calendar.selectCell({ text: '20' });
    expect(host.selected).toHaveBeenCalledWith(new Date(2026, 5, 20));
    expect(await input.isCalendarOpen()).toBe(false);
    expect(host.opened).toHaveBeenLastCalledWith(false);
  });

  // Cells stand for midnight and now is 10:30 on the 15th. For noFutureDate, midnight on the 15th
  // lies before now and on the 16th after it. For noPastDate the limit is 10:30 on the 14th, so
  // midnight on the 15th passes and on the 14th does not.
  it.each([
    ['noFutureDate', '15', '16'],
    ['noPastDate', '15', '14'],
  ] as const)('with %s lets today be chosen but not %s', async (rule, today, refused) => {
    await open((h) => h[rule].set(true));
    expect(await isEnabled(today)).toBe(true);
    expect(await isEnabled(refused)).toBe(false);
  });

  it("applies only the no-future rule when the caller's own filter is also given", async () => {
    await open((h) => {
      h.noFutureDate.set(true);
      h.dateFilter.set(() => false);
    });
    // The caller's filter refuses all days, so an enabled 15 proves that it was not asked.
    expect(await isEnabled('15')).toBe(true);
    expect(await isEnabled('16')).toBe(false);
  });

  it("applies the caller's filter alone", async () => {
    await open((h) => h.dateFilter.set((day) => !!day && day.getDate() % 2 === 0));
    expect([await isEnabled('14'), await isEnabled('15')]).toEqual([true, false]);
  });

  // The rows cover a year that is too small, the two excluded bounds and an empty box.
  it.each(['199', '1900', '4000', ''])(
    'refuses the year "%s" until a valid year is typed, keeping month and day',
    async (year) => {
      // Starting on the 10th rather than on today's 15th shows that the active day is kept, not
      // reset to today.
      await open((h) => h.startAt.set(new Date(2026, 5, 10)));
      await typeYear(year);
      expect(element('#qorvane-datepicker-header__text--error')?.textContent).toBe('Invalid Date');
      expect(await enabledCount()).toBe(0);
      await typeYear('1999');
      expect(element('#qorvane-datepicker-header__text--error')).toBeNull();
      expect(await (await calendar.getCells({ active: true }))[0].getText()).toBe('10');
      expect(element('#qorvane-datepicker-header__button--month').textContent?.trim()).toBe('June');
      expect(await enabledCount()).toBe(30);
    },
  );

  it('clears a year error with a month arrow, and after closing and opening again', async () => {
    await open();
    await typeYear('19');
    await click('previous-month');
    // The arrow leads from June to May, so 31 enabled days mean both that the month moved and that
    // the error is gone.
    expect(await enabledCount()).toBe(31);
    expect(element<HTMLInputElement>('#qorvane-datepicker-header__input--year').value).toBe('2026');
    await typeYear('19');
    await click('cancel');
    element<HTMLButtonElement>('#qorvane-datepicker__button--open').click();
    calendar = await input.getCalendar();
    // The new pop-up opens on June again. It has 30 enabled days only because destroying the old
    // header cleared the error on the body, which outlives it.
    expect(await enabledCount()).toBe(30);
  });

  it('steps the year with the arrows beside the year box', async () => {
    await open();
    await click('year-up');
    await click('year-up');
    await click('year-down');
    // Two steps up and one down from 2026.
    expect(element<HTMLInputElement>('#qorvane-datepicker-header__input--year').value).toBe('2027');
  });

  it('opens on the present year with no value, also when startAt lies in another year', async () => {
    await open((h) => h.startAt.set(new Date(1999, 2, 3)));
    expect(element<HTMLInputElement>('#qorvane-datepicker-header__input--year').value).toBe('2026');
  });

  it('opens on the year of its value, a date text included', async () => {
    await open((h) => h.date.set('1987-04-09'));
    expect(element<HTMLInputElement>('#qorvane-datepicker-header__input--year').value).toBe('1987');
    // Guards against reading the text as a moment: JavaScript takes a bare ISO date as midnight
    // UTC, which is still 8 April in zones west of Greenwich.
    expect(await (await calendar.getCells({ selected: true }))[0].getText()).toBe('9');
  });

  it('disables the right arrow under noFutureDate once a month on lies after now', async () => {
    await open((h) => h.noFutureDate.set(true));
    const next = element<HTMLButtonElement>('#qorvane-datepicker-header__button--next-month');
    // One month after 15 June is later than now. From 15 May it is midnight on 15 June, before
    // 10:30, so the arrow comes back.
    expect(next.disabled).toBe(true);
    await click('previous-month');
    expect(next.disabled).toBe(false);
  });

  it('disables both arrows while the months of a year are listed', async () => {
    await open();
    await click('month');
    expect(await calendar.getCurrentView()).toBe(1);
    const arrows = ['previous-month', 'next-month'].map(
      (id) => element<HTMLButtonElement>(`#qorvane-datepicker-header__button--${id}`).disabled,
    );
    expect(arrows).toEqual([true, true]);
  });

  it('emits the present date and time with TODAY, and reset without a date with RESET', async () => {
    await open();
    await click('today');
    // NOW includes 10:30, so a date cut to midnight would fail here.
    expect(host.selected).toHaveBeenCalledWith(NOW);
    expect(await input.isCalendarOpen()).toBe(false);
    element<HTMLButtonElement>('#qorvane-datepicker__button--open').click();
    await input.getCalendar();
    await click('reset');
    expect(host.reset).toHaveBeenCalledTimes(1);
    // The single call is the one made by TODAY, so RESET added none.
    expect(host.selected).toHaveBeenCalledTimes(1);
    expect(await input.isCalendarOpen()).toBe(false);
  });
});
