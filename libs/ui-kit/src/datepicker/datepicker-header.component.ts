/*
 * Steers the open calendar: the year box and month arrows move the calendar's active date, while
 * the footer actions emit through the DatepickerBodyComponent and close its pop-up. Typing or
 * stepping a year reaches updateYear through valueChanges; month moves write the year back
 * silently, so that they do not loop through it. A refused year sets error on the body, whose
 * filter then disables all days until a valid year, a month move or the header's destruction
 * clears it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { MatIconModule } from '@angular/material/icon';
import { APP_SCHEDULER } from '@qorvane/core';
import { addMonths, format, setYear, startOfDay } from 'date-fns';
import { ButtonSecondaryComponent } from '../buttons/button-secondary.component';
import { OnlyNumbersDirective } from '../directives/only-numbers.directive';
import { asPickerDate, DatepickerBodyComponent } from './datepicker-body.component';

/** The calendar's header: year box with steppers, month navigation and the footer buttons. */
@Component({
  selector: 'qorvane-datepicker-header',
  imports: [ButtonSecondaryComponent, MatIconModule, OnlyNumbersDirective, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './datepicker-header.component.html',
  styleUrl: './datepicker-header.component.scss',
})
export class DatepickerHeaderComponent implements OnDestroy {
  /**
   * Both bounds are exclusive in updateYear, so 1901 to 3999 are accepted.
   */
  readonly yearMin = 1900;
  readonly yearMax = 4000;

  readonly calendar = inject<MatCalendar<Date>>(MatCalendar);
  readonly body = inject(DatepickerBodyComponent);
  private readonly adapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly scheduler = inject(APP_SCHEDULER);

  readonly yearControl = new FormControl('', { nonNullable: true });

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    // The view is OnPush and reads the calendar through getters, so it must be marked when the
    // calendar changes by itself.
    this.calendar.stateChanges.pipe(takeUntilDestroyed()).subscribe(() => changeDetector.markForCheck());
    this.yearControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => this.updateYear(text));
    // Filling the box without an event keeps updateYear from moving the calendar's active date on
    // opening.
    const shown = asPickerDate(this.body.value) ?? this.now();
    this.yearControl.setValue(format(shown, 'yyyy'), { emitEvent: false });
  }

  get year(): string {
    return this.yearControl.value;
  }

  get monthLabel(): string {
    // RESET clears the active date just before the pop-up closes.
    const active = this.calendar.activeDate;
    return active ? format(active, 'MMMM') : '';
  }

  get previousButtonDisabled(): boolean {
    return this.calendar.currentView === 'year';
  }

  get nextButtonDisabled(): boolean {
    // At 10:30 on 15 June, an active date of 15 June gives 15 July, which is later than now, so
    // the arrow is disabled; 15 May gives midnight on 15 June and leaves it enabled. The fallback
    // covers the null active date left by resetDate.
    return (
      this.calendar.currentView === 'year' ||
      (this.body.noFutureDate && addMonths(this.calendar.activeDate ?? this.now(), 1).getTime() > this.scheduler.now())
    );
  }

  updateYear(text: string): void {
    // Empty or mixed text becomes NaN, which fails both comparisons and so takes the error branch.
    // That branch leaves the active date alone, so the month and day are still there when a valid
    // year follows.
    const year = /^\d+$/.test(text) ? Number(text) : NaN;
    if (year > this.yearMin && year < this.yearMax) {
      this.calendar.activeDate = startOfDay(setYear(this.calendar.activeDate, year));
      this.body.error = false;
    } else {
      this.body.error = true;
    }
  }

  decreaseYear(): void {
    // This setValue does emit, so updateYear checks the stepped year as if typed: from 1901 it
    // gives 1900, which is refused.
    this.yearControl.setValue(String(Number(this.year) - 1));
  }

  increaseYear(): void {
    this.yearControl.setValue(String(Number(this.year) + 1));
  }

  previousClicked(): void {
    this.moveMonths(-1);
  }

  nextClicked(): void {
    this.moveMonths(1);
  }

  switchToMonthSelectMode(): void {
    // In Material's calendar the 'year' view lists the months of one year; both arrow getters
    // disable their buttons in it.
    this.calendar.currentView = 'year';
  }

  closeCalendar(): void {
    this.body.picker().close();
  }

  selectToday(): void {
    // The emitted date keeps the time of day, whereas a day clicked in the calendar arrives as
    // local midnight.
    const now = this.now();
    this.calendar.activeDate = now;
    this.calendar.selectedChange.emit(now);
    this.body.selected.emit(now);
    this.closeCalendar();
  }

  resetDate(): void {
    this.calendar.activeDate = null as unknown as Date;
    this.calendar.selectedChange.emit(null);
    this.body.reset.emit();
    this.closeCalendar();
  }

  ngOnDestroy(): void {
    // The next opening starts with the filter of the inputs.
    this.body.error = false;
  }

  private now(): Date {
    return new Date(this.scheduler.now());
  }

  /**
   * The adapter stays within the target month, so 31 January plus one month gives the last day of
   * February. A step from December to January also changes the year, hence the rewritten box. As
   * that write emits nothing, updateYear does not run and the error has to be cleared here.
   */
  private moveMonths(months: number): void {
    this.calendar.activeDate = this.adapter.addCalendarMonths(this.calendar.activeDate, months);
    this.yearControl.setValue(format(this.calendar.activeDate, 'yyyy'), { emitEvent: false });
    this.body.error = false;
  }
}
