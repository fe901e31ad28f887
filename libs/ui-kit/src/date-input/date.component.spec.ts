/*
 * Drives the date field through a host form and a harness, and checks the shown error, the part
 * texts, the form value and the emitted events after keys, leaving, calendar picks and form
 * writes. Each test calls setUp, whose callback can set inputs or a first form value before the
 * harness is loaded, and then acts on the field. The clock stands at mid-morning on 15 June 2026,
 * so the expectations about future dates and ages don't depend on the day of the run. The case
 * table covers typing and then leaving; the tests after it cover sequences that need other steps.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import { DateInputHarness, DateInputPart } from '../testing/date-input-harness';
import { DateComponent, DateValue } from './date.component';
import { DatePrecision } from './date-precision';

/**
 * The precision input and its output are bound apart, not as a two-way binding, so a test can
 * choose whether an emitted precision comes back to the field. noFutureDate is not bound and keeps
 * the field's default of true, which the cases for tomorrow and for the year 2027 rely on.
 */
@Component({
  imports: [DateComponent, ReactiveFormsModule],
  template: `
    <date-component
      placeholder="Date of birth"
      [formControl]="control"
      [required]="required()"
      [monthRequired]="monthRequired()"
      [dayRequired]="dayRequired()"
      [showTodayButton]="showTodayButton()"
      [showAge]="showAge()"
      [hideErrors]="hideErrors()"
      showHeaderResetButton
      pinnable
      [precisionModel]="precision()"
      (precisionModelChange)="precisionChanged($event)"
      (change)="changed($event)"
      (pinToggle)="pinned($event)"
    />
  `,
})
class Host {
  readonly control = new FormControl<DateValue>(null);
  readonly required = signal(false);
  readonly monthRequired = signal(false);
  readonly dayRequired = signal(false);
  readonly showTodayButton = signal(false);
  readonly showAge = signal(false);
  readonly hideErrors = signal(false);
  readonly precision = signal<number>(DatePrecision.YEAR_MONTH_DATE);
  /** Writes the emitted precision back, as a parent binding its own control does. */
  bindPrecision = false;
  /**
   * Holds the emitted precisions in order, including the 0 that a valid year key sends ahead of
   * its save. Tests read the last entry for the saved precision and the whole list for the
   * sequence.
   */
  readonly emitted: number[] = [];
  readonly changed = vi.fn();
  readonly pinned = vi.fn();

  precisionChanged(precision: number): void {
    this.emitted.push(precision);
    if (this.bindPrecision) {
      this.precision.set(precision);
    }
  }
}

// 15 June 2026, 10:30 local time.
const NOW = new Date(2026, 5, 15, 10, 30);

describe('DateComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let field: DateInputHarness;

  // The scheduler has to be provided before the host is created, because the field injects it
  // while it is constructed and asks it for the current time at each check.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [new VirtualScheduler(NOW.getTime()).provide()],
    });
  });

  // The callback runs after the host is created but before the harness is loaded, so flags and a
  // first form value are in place for the field's first rendering. Tests that change the control
  // later do it after this returns.
  async function setUp(configure: (host: Host) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    field = await TestbedHarnessEnvironment.loader(fixture).getHarness(DateInputHarness);
  }

  // A list of pairs and not an object keyed by part, because the order is part of the test: later
  // parts are checked against earlier ones, and the last pair names the part that is left.
  type Keys = [DateInputPart, string][];

  // Awaits one part before starting the next, so the year and month already count as valid when
  // the day is tested. That is how 31 fails after 1990 and 04, though it would pass with no month.
  async function enter(keys: Keys): Promise<void> {
    for (const [part, text] of keys) {
      await field.type(part, text);
    }
  }

  describe('typing and leaving', () => {
    interface Case {
      name: string;
      keys: Keys;
      /**
       * Left out when neither part is required; the test then sets both inputs to false.
       */
      flags?: Partial<Record<'monthRequired' | 'dayRequired', boolean>>;
      /**
       * The message after the last key, before the focus moves; null means no error line.
       */
      typed: string | null;
      /**
       * The message after leaving the last typed part. It can differ from the first one, since
       * leaving checks the whole date: "Invalid Month" becomes "Invalid Date".
       */
      left: string | null;
      value: Date | null;
      /**
       * Given only for cases that save. It is the sum of 4 for the year, 2 for the month and 1 for
       * the day, so a year and a day give 5. Its presence also turns on the checks of the change
       * event and the touched state.
       */
      precision?: number;
    }

    // The boundaries sit around the fixed clock. Today composes to midnight of 15 June, which is
    // before 10:30 and so is accepted; 16 June at midnight is later and is refused. 2027 fails at
    // the year already, because an empty month and day read as 1 January 2027. The two February
    // cases differ only in the year: 1992 has a 29th, while in 1990 that day would roll into March
    // and is rejected.
    const cases: Case[] = [
      {
        name: 'a year alone',
        keys: [['year', '1990']],
        typed: null,
        left: null,
        value: new Date(1990, 0, 1),
        precision: 4,
      },
      {
        name: 'a full date',
        keys: [
          ['year', '1990'],
          ['month', '04'],
          ['day', '30'],
        ],
        typed: null,
        left: null,
        value: new Date(1990, 3, 30),
        precision: 7,
      },
      {
        name: 'a year and a day without a month',
        keys: [
          ['year', '1990'],
          ['day', '15'],
        ],
        typed: null,
        left: null,
        value: new Date(1990, 0, 15),
        precision: 5,
      },
      {
        name: 'a year and a month',
        keys: [
          ['year', '2001'],
          ['month', '09'],
        ],
        typed: null,
        left: null,
        value: new Date(2001, 8, 1),
        precision: 6,
      },
      {
        name: 'a year outside 19xx and 20xx',
        keys: [['year', '1890']],
        typed: 'Invalid Year',
        left: 'Invalid Date',
        value: null,
      },
      {
        name: 'a year after this one',
        keys: [['year', '2027']],
        typed: 'Invalid Year',
        left: 'Invalid Date',
        value: null,
      },
      {
        name: 'today',
        keys: [
          ['year', '2026'],
          ['month', '06'],
          ['day', '15'],
        ],
        typed: null,
        left: null,
        value: new Date(2026, 5, 15),
        precision: 7,
      },
      {
        name: 'tomorrow',
        keys: [
          ['year', '2026'],
          ['month', '06'],
          ['day', '16'],
        ],
        typed: 'Invalid Day',
        left: 'Invalid Date',
        value: null,
      },
      {
        name: 'the month 13',
        keys: [
          ['year', '1990'],
          ['month', '13'],
        ],
        typed: 'Invalid Month',
        left: 'Invalid Date',
        value: null,
      },
      {
        name: 'a one-digit month',
        keys: [
          ['year', '1990'],
          ['month', '3'],
        ],
        typed: 'Invalid Month',
        left: 'Invalid Date',
        value: null,
      },
      {
        name: '31 April',
        keys: [
          ['year', '1990'],
          ['month', '04'],
          ['day', '31'],
        ],
        typed: 'Invalid Day',
        left: 'Invalid Date',
        value: null,
      },
      {
        name: '29 February of a common year',
        keys: [
          ['year', '1990'],
          ['month', '02'],
          ['day', '29'],
        ],
        typed: 'Invalid Day',
        left: 'Invalid Date',
        value: null,
      },
      {
        name: '29 February of a leap year',
        keys: [
          ['year', '1992'],
          ['month', '02'],
          ['day', '29'],
        ],
        typed: null,
        left: null,
        value: new Date(1992, 1, 29),
        precision: 7,
      },
      {
        name: 'a year alone when the month is required',
        keys: [['year', '1990']],
        flags: { monthRequired: true },
        typed: 'Month is Required',
        left: 'Month is Required',
        value: null,
      },
      {
        name: 'a year and a day when the month is required',
        keys: [
          ['year', '1990'],
          ['day', '15'],
        ],
        flags: { monthRequired: true },
        typed: 'Month is Required',
        left: 'Month is Required',
        value: null,
      },
      {
        name: 'a year and a month when the day is required',
        keys: [
          ['year', '1990'],
          ['month', '05'],
        ],
        flags: { dayRequired: true },
        typed: 'Day is Required',
        left: 'Day is Required',
        value: null,
      },
    ];

    it.each(cases)('$name', async ({ keys, flags, typed, left, value, precision }) => {
      await setUp((h) => {
        h.monthRequired.set(!!flags?.monthRequired);
        h.dayRequired.set(!!flags?.dayRequired);
      });
      await enter(keys);
      expect(await field.getError()).toBe(typed);
      // Leaves the part typed last, as a user would, which makes the field check all three parts
      // together.
      await field.leave(keys.at(-1)![0]);
      expect(await field.getError()).toBe(left);
      expect(host.control.value).toEqual(value);
      // The form's error has to agree with the shown one: a message on leaving means the validator
      // reports dateFormatError, and no message means it doesn't.
      expect(host.control.hasError('dateFormatError')).toBe(left !== null);
      // Refused entries emit no change event for their value, so these checks would have nothing
      // to match there.
      if (precision !== undefined) {
        expect(host.emitted.at(-1)).toBe(precision);
        expect(host.changed).toHaveBeenLastCalledWith(value);
        expect(host.control.touched).toBe(true);
      }
    });
  });

  // The keys go in one at a time, because the check runs at each key release. "1", "19" and "198"
  // fail on length alone; "1985" passes and saves.
  it('shows "Invalid Year" after each of the first three digits and saves at the fourth', async () => {
    await setUp();
    const seen: (string | null)[] = [];
    for (const digit of '1985') {
      await field.type('year', digit);
      seen.push(await field.getError());
    }
    expect(seen).toEqual(['Invalid Year', 'Invalid Year', 'Invalid Year', null]);
    expect(await field.getPartText('year')).toBe('1985');
    // The 0 comes from the valid year key itself and the 4 from the save that follows it in the
    // same key release.
    expect(host.emitted).toEqual([0, 4]);
    expect(host.control.value).toEqual(new Date(1985, 0, 1));
  });

  // Notes after which key a 0 was emitted, by looking only at the entries added since that key.
  // The year's first three digits are invalid and emit nothing, so "year 5" is the single match.
  it('emits precision 0 only on a valid year key, never on a month or day key', async () => {
    await setUp();
    const zeroAfter: string[] = [];
    for (const [part, digits] of [
      ['year', '1985'],
      ['month', '07'],
      ['day', '14'],
    ] as const) {
      for (const digit of digits) {
        const before = host.emitted.length;
        await field.type(part, digit);
        if (host.emitted.slice(before).includes(0)) zeroAfter.push(`${part} ${digit}`);
      }
    }
    expect(zeroAfter).toEqual(['year 5']);
    expect(host.control.value).toEqual(new Date(1985, 6, 14));
  });

  // The blank in "1 9" is removed before the mask is applied, so the digits close up to "19" and
  // the mask pads them to four places.
  it('shows unfilled positions of a part as "_" and drops typed blanks', async () => {
    await setUp();
    await field.type('year', '1 9');
    expect(await field.getPartText('year')).toBe('19__');
    await field.type('month', '0');
    expect(await field.getPartText('month')).toBe('0_');
  });

  // The release of Tab arrives at the part that has just received the focus. Were it tested, the
  // unfinished year "19" would replace the month's message with "Invalid Year".
  it('does not test a part that Tab moved into', async () => {
    await setUp();
    await field.type('year', '19');
    await field.type('month', '0');
    await field.pressKey('year', 'Tab');
    expect(await field.getError()).toBe('Invalid Month');
  });

  // The arrow changes no text, yet its release runs the same check and save, so change fires a
  // second time for the same date. Listeners have to cope with repeats.
  it('re-saves at every key release in a complete part', async () => {
    await setUp();
    await field.type('year', '1990');
    await field.pressKey('year', 'ArrowLeft');
    expect(host.changed).toHaveBeenCalledTimes(2);
  });

  // The day "3" is refused for having one digit. Emptying it removes the error without saving; the
  // save comes on leaving, where the missing day reads as the 1st and the precision is 4 + 2 = 6.
  it('clears only the emptied part and the error; leaving with the year filled saves without it', async () => {
    await setUp();
    await enter([
      ['year', '1990'],
      ['month', '04'],
      ['day', '3'],
    ]);
    expect(await field.getError()).toBe('Invalid Day');
    await field.empty('day');
    expect(await field.getError()).toBeNull();
    expect(await field.getPartTexts()).toEqual(['1990', '04', '']);
    await field.leave('day');
    expect(host.control.value).toEqual(new Date(1990, 3, 1));
    expect(host.emitted.at(-1)).toBe(6);
  });

  // Emptying the last filled part sets no error and so doesn't null the value. Leaving with no
  // digits then hands the form the value it had, which toBe checks as the very same object.
  it('reports the previous value unchanged when left with every part empty', async () => {
    await setUp();
    await field.type('year', '1990');
    const saved = host.control.value;
    await field.empty('year');
    await field.leave('year');
    expect(host.control.value).toBe(saved);
  });

  describe('values written by the form', () => {
    // The form keeps its text as written; only the parts are derived from it. The day must come
    // out as 09 in every time zone, so the text has to be read as a local day and not as UTC
    // midnight.
    it('shows a "YYYY-MM-DD" text as that calendar day', async () => {
      await setUp((h) => h.control.setValue('1987-04-09'));
      expect(await field.getPartTexts()).toEqual(['1987', '04', '09']);
      expect(host.control.value).toBe('1987-04-09');
    });

    // A write fills the parts but saves nothing, so the form still holds 9 April. Leaving saves
    // from the parts, where only 1987 is left, and the date becomes 1 January 1987. Only 4 is
    // emitted, since no year key was released.
    it('fills only the year under precision YEAR, keeping the written date until the next save', async () => {
      const written = new Date(1987, 3, 9);
      await setUp((h) => {
        h.precision.set(DatePrecision.YEAR);
        h.control.setValue(written);
      });
      expect(await field.getPartTexts()).toEqual(['1987', '', '']);
      expect(host.control.value).toBe(written);
      await field.leave('year');
      expect(host.control.value).toEqual(new Date(1987, 0, 1));
      expect(host.emitted).toEqual([4]);
    });

    // A write that arrives while an error is shown is displayed but not stored by the field.
    // Leaving composes the date from the displayed parts and brings field and form together again.
    it('fills the parts and clears the error while one is shown, but keeps null until the next save', async () => {
      await setUp();
      await field.type('year', '18');
      expect(await field.getError()).toBe('Invalid Year');
      host.control.setValue(new Date(1990, 4, 6));
      expect(await field.getError()).toBeNull();
      expect(await field.getPartTexts()).toEqual(['1990', '05', '06']);
      // The form holds what it wrote; the field keeps null.
      expect(fixture.debugElement.query(By.directive(DateComponent)).componentInstance.value).toBeNull();
      await field.leave('day');
      expect(host.control.value).toEqual(new Date(1990, 4, 6));
    });

    // Writing null drops the validity of the parts only when the field is required, and that
    // missing validity is what puts the mark on it.
    it.each([
      [true, 'Date of birth *', true],
      [false, 'Date of birth', false],
    ])('marks an empty field only when required (required %s)', async (required, label, invalid) => {
      await setUp((h) => h.required.set(required));
      host.control.setValue(null);
      expect(await field.getLabel()).toBe(label);
      expect(await field.isMarkedInvalid()).toBe(invalid);
    });
  });

  // The saved value is 15 January 1990, with the month filled in by default. Precision 5 has no
  // month, so the redrawn field leaves that part empty; under 7 it would show "01".
  it('shows the saved value again under the precision that a binding parent writes back', async () => {
    await setUp((h) => (h.bindPrecision = true));
    await enter([
      ['year', '1990'],
      ['day', '15'],
    ]);
    expect(host.precision()).toBe(5);
    fixture.detectChanges();
    expect(await field.getPartTexts()).toEqual(['1990', '', '15']);
  });

  // Today replaces the precision YEAR with the full one, so all three parts are filled and 4 + 2 +
  // 1 = 7 is emitted. No 0 comes first, as no year key was released.
  it('saves the full date of today with precision 7 from the today icon, whatever the precision', async () => {
    await setUp((h) => {
      h.showTodayButton.set(true);
      h.precision.set(DatePrecision.YEAR);
    });
    await field.chooseToday();
    expect(host.control.value).toEqual(new Date(2026, 5, 15));
    expect(host.emitted).toEqual([7]);
    expect(await field.getPartTexts()).toEqual(['2026', '06', '15']);
  });

  // The picked day passes through the parts before it is saved. Under YEAR only 2026 gets there,
  // so the month and the day fall back to 1 January.
  it('saves a day picked in the calendar under the precision, as 1 January under YEAR', async () => {
    await setUp((h) => h.precision.set(DatePrecision.YEAR));
    const input = await field.getDatepickerInput();
    await field.openCalendar();
    await (await input.getCalendar()).selectCell({ text: '10' });
    expect(host.control.value).toEqual(new Date(2026, 0, 1));
    expect(host.emitted).toEqual([4]);
  });

  it("empties the field and sends null from the picker's RESET", async () => {
    await setUp((h) => h.control.setValue(new Date(1990, 4, 6)));
    await field.openCalendar();
    // The calendar opens in an overlay outside the fixture's element, so its button has to be
    // looked up in the whole document.
    (document.querySelector('#qorvane-datepicker-header__button--reset button') as HTMLButtonElement).click();
    expect(await field.getPartTexts()).toEqual(['', '', '']);
    expect(host.control.value).toBeNull();
    expect(host.changed).toHaveBeenLastCalledWith(null);
  });

  // Hiding affects only what is drawn. The validator reads the error itself, so a form with a
  // hidden error is still invalid and can block a submit.
  it('keeps the error from the line and the border with hideErrors, though the form still sees it', async () => {
    await setUp((h) => h.hideErrors.set(true));
    await field.type('year', '18');
    expect(await field.getError()).toBeNull();
    expect(await field.isMarkedInvalid()).toBe(false);
    expect(host.control.hasError('dateFormatError')).toBe(true);
  });

  // The disabled state comes from the form control and not from an input of the host, so this also
  // checks that the OnPush view is refreshed for it.
  it('disables the parts and hides the calendar while the form control is disabled', async () => {
    await setUp();
    host.control.disable();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    expect(await loader.getAllHarnesses(MatDatepickerInputHarness)).toEqual([]);
    expect((document.querySelector('#date-component__input--year') as HTMLInputElement).disabled).toBe(true);
  });

  // With only the year typed, month and day are not valid and the click emits nothing. After 01
  // and 02 the three parts are valid and the same click pins.
  it('toggles the pin only while every part is valid', async () => {
    await setUp();
    await field.type('year', '1990');
    await field.togglePin();
    expect(host.pinned).not.toHaveBeenCalled();
    await enter([
      ['month', '01'],
      ['day', '02'],
    ]);
    await field.togglePin();
    expect(host.pinned).toHaveBeenCalledWith(true);
    expect(await field.getPinIcon()).toBe('pinned');
  });

  // Counted at 15 June 2026: a birthday on that very day already counts, which gives 36 for 1990,
  // and a child born in January is 0. Without a value two no-break spaces hold the place of the
  // number.
  it.each([
    [new Date(2026, 0, 20), '(0)'],
    [new Date(1990, 5, 15), '(36)'],
    [null, '(\u00a0\u00a0)'],
  ])('shows the age of %s as %s', async (value, age) => {
    await setUp((h) => {
      h.showAge.set(true);
      h.control.setValue(value);
    });
    expect(await field.getAge()).toBe(age);
  });
});
