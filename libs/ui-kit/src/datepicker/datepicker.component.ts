/*
 * Joins the calendar button, the forms API and the pop-up. A value arrives through the date input
 * or writeValue and is passed with the rules to DatepickerBodyComponent, which owns the Material
 * datepicker; the body's events are emitted again under the same names. The header travels as a
 * component class, because Material creates it inside the pop-up at each opening.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  Output,
  viewChild,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { BaseValueAccessor } from '../forms/base-value-accessor';
import { valueAccessorProvider } from '../forms/value-accessor-provider';
import { DateFilter } from './date-filters';
import { DatepickerBodyComponent } from './datepicker-body.component';
import { DatepickerHeaderComponent } from './datepicker-header.component';

/** The calendar button: opens a calendar pop-up with the kit's own header and footer. */
@Component({
  selector: 'qorvane-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatepickerBodyComponent, MatIconModule],
  providers: [valueAccessorProvider(DatepickerComponent)],
  template: `
    <button
      id="qorvane-datepicker__button--open"
      type="button"
      class="qorvane-datepicker__button"
      [class.qorvane-datepicker__button--light]="buttonStyle === 'light'"
      aria-label="Open calendar"
      (click)="body().openCalendar()"
    >
      <mat-icon svgIcon="calendar" />
    </button>
    <qorvane-datepicker-body
      [value]="value"
      [dateFilter]="dateFilter"
      [noFutureDate]="noFutureDate"
      [noPastDate]="noPastDate"
      [startAt]="startAt"
      [showHeaderTodayButton]="showHeaderTodayButton"
      [showHeaderResetButton]="showHeaderResetButton"
      [datePickerHeader]="header"
      (selected)="selected.emit($event)"
      (reset)="reset.emit()"
      (openedChange)="openedChange.emit($event)"
    />
  `,
  styleUrl: './datepicker.component.scss',
})
export class DatepickerComponent extends BaseValueAccessor<Date | string | null> {
  /**
   * Takes the same path as a value written by a form, with undefined turned into null.
   */
  @Input() set date(date: Date | string | null | undefined) {
    this.writeValue(date ?? null);
  }
  /**
   * Consulted only when neither noFutureDate nor noPastDate is set and the year box holds no
   * error; the filters are not combined.
   */
  @Input() dateFilter?: DateFilter | null;
  /**
   * The transform lets a template write the bare attribute: an empty string counts as true, the
   * text "false" as false.
   */
  @Input({ transform: booleanAttribute }) noFutureDate = false;
  @Input({ transform: booleanAttribute }) noPastDate = false;
  @Input() startAt: Date | null = null;
  @Input() buttonStyle = 'normal';
  @Input({ transform: booleanAttribute }) showHeaderTodayButton = true;
  @Input({ transform: booleanAttribute }) showHeaderResetButton = false;

  @Output() readonly selected = new EventEmitter<Date>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens listen to (reset) of the picker
  @Output() readonly reset = new EventEmitter<void>();
  @Output() readonly openedChange = new EventEmitter<boolean>();

  readonly header = DatepickerHeaderComponent;
  /**
   * A required query throws when read before the view exists; the click handler reads it only
   * after rendering.
   */
  readonly body = viewChild.required(DatepickerBodyComponent);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * A form calls this directly, without changing an input, so the OnPush view would keep passing
   * the old value to the body unless it is marked.
   */
  override writeValue(value: Date | string | null): void {
    super.writeValue(value);
    this.changes.markForCheck();
  }
}
