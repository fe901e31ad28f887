import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  Output,
  Type,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepicker, MatDatepickerModule } from '@angular/material/datepicker';
import { APP_SCHEDULER, parseDateOnly } from '@qorvane/core';
import { GRID_POPUP_CLASS } from '../select/multiselect.component';
import { ClockDateAdapter } from './clock-date-adapter';
import { clockFilters, DateFilter, filterInForce } from './date-filters';

/** A date as the picker takes it: a date text as the backend sends it is read as that calendar day. */
export function asPickerDate(value: Date | string | null | undefined): Date | null {
  if (value instanceof Date) {
    return value;
  }
  return value ? parseDateOnly(value) : null;
}

/** The calendar pop-up behind the picker button, tied to a hidden date field. */
@Component({
  selector: 'qorvane-datepicker-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDatepickerModule],
  providers: [provideNativeDateAdapter(), { provide: DateAdapter, useClass: ClockDateAdapter }],
  encapsulation: ViewEncapsulation.None,
  template: `
    <input
      id="qorvane-datepicker-body__input--date"
      class="qorvane-datepicker-body__input"
      autocomplete="off"
      tabindex="-1"
      [matDatepicker]="picker"
      [matDatepickerFilter]="filter"
      [value]="pickerValue"
      (dateChange)="onChosen($event.value)"
    />
    <mat-datepicker
      #picker
      [panelClass]="panelClasses"
      [startAt]="startAt"
      [calendarHeaderComponent]="datePickerHeader"
      (opened)="openedChange.emit(true)"
      (closed)="openedChange.emit(false)"
    />
  `,
  styleUrl: './datepicker-body.component.scss',
})
export class DatepickerBodyComponent {
  @Input() value: Date | string | null = null;
  @Input() dateFilter?: DateFilter | null;
  @Input({ transform: booleanAttribute }) noFutureDate = false;
  @Input({ transform: booleanAttribute }) noPastDate = false;
  @Input() startAt: Date | null = null;
  @Input({ transform: booleanAttribute }) showHeaderTodayButton = true;
  @Input({ transform: booleanAttribute }) showHeaderResetButton = false;
  @Input({ required: true }) datePickerHeader!: Type<unknown>;

  @Output() readonly selected = new EventEmitter<Date>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens listen to (reset) of the picker
  @Output() readonly reset = new EventEmitter<void>();
  @Output() readonly openedChange = new EventEmitter<boolean>();

  /** Set by the header while its year box holds a year out of range. */
  error = false;

  private readonly scheduler = inject(APP_SCHEDULER);

  readonly panelClasses = ['qorvane-datepicker', GRID_POPUP_CLASS];
  readonly picker = viewChild.required<MatDatepicker<Date>>('picker');
  /** Made once, so the calendar is handed the same filter until the rules change. */
  private readonly clockFilters = clockFilters(() => this.scheduler.now());

  get filter(): DateFilter | null {
    return filterInForce(this, this.clockFilters);
  }

  get pickerValue(): Date | null {
    return asPickerDate(this.value);
  }

  openCalendar(): void {
    this.picker().open();
  }

  onChosen(date: Date | null): void {
    if (date) {
      this.value = date;
      this.selected.emit(date);
    }
  }
}
