/*
 * Keeps three text parts, one date value and one error in step between the user, the calendar and
 * the form. A key release checks its own part and, once that part is valid, goes on to saveDate,
 * which leaving a part, today and a calendar pick also use. saveDate composes the date from the
 * part texts alone, so whatever is to be saved must be put into the parts first. Values from the
 * form go the other way, through writeValue and formatDate, which fill the parts under the current
 * precision. The error field feeds both the message and the form validator, so it has to be set
 * before the form is told of a change.
 */
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  Injector,
  Input,
  Output,
  viewChildren,
} from '@angular/core';
import { NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { APP_SCHEDULER, parseDateOnly } from '@qorvane/core';
import { DateFilter } from '../datepicker/date-filters';
import { DatepickerComponent } from '../datepicker/datepicker.component';
import { ownLabelId, OwnLabelOfDirective } from '../directives/own-label.directive';
import { BaseValueAccessor } from '../forms/base-value-accessor';
import { valueAccessorProvider } from '../forms/value-accessor-provider';
import { AgePipe } from '../pipes/age.pipe';
import { PinButtonComponent } from '../pin/pin-button.component';
import { TooltipContentComponent } from '../tooltip/tooltip-content.component';
import { TooltipTriggerDirective } from '../tooltip/tooltip-trigger.directive';
import { DAY_FLAG, DatePrecision, MONTH_FLAG, shownParts, YEAR_FLAG } from './date-precision';
import { composeDate, isValidDay, isValidMonth, isValidYear, PartContext, partDigits } from './date-rules';
import { MASK_PLACEHOLDER, PartMask } from './part-mask';

export type DateValue = Date | string | null;
export type DatePart = 'year' | 'month' | 'day';

/**
 * One row of the part table. The callbacks take the field as an argument, because the table is
 * shared by every instance.
 */
interface PartRule {
  name: DatePart;
  pattern: string;
  length: number;
  message: string;
  test: (text: string, context: PartContext) => boolean;
  keyUp: (field: DateComponent, event: KeyboardEvent) => void;
  leave: (field: DateComponent) => void;
}

/**
 * The order matters: partInput uses a row's position here as the index into the rendered inputs,
 * so the template has to render them as year, month, day.
 */
const PARTS: readonly PartRule[] = [
  {
    name: 'year',
    pattern: 'YYYY',
    length: 4,
    message: 'Invalid Year',
    test: isValidYear,
    keyUp: (field, event) => field.validateYear(event),
    leave: (field) => field.handleBlurYearInput(),
  },
  {
    name: 'month',
    pattern: 'MM',
    length: 2,
    message: 'Invalid Month',
    test: isValidMonth,
    keyUp: (field, event) => field.validateMonth(event),
    leave: (field) => field.handleBlurMonthInput(),
  },
  {
    name: 'day',
    pattern: 'DD',
    length: 2,
    message: 'Invalid Day',
    test: isValidDay,
    keyUp: (field, event) => field.validateDay(event),
    leave: (field) => field.handleBlurDayInput(),
  },
];

function ruleOf(part: DatePart): PartRule {
  return PARTS.find((rule) => rule.name === part)!;
}

const INVALID_DATE = 'Invalid Date';

/**
 * An empty text counts as no value, like null and undefined, so it is never handed to the date
 * parser.
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The kit's date field: year, month and day parts under input masks, with a calendar button and a pin. */
@Component({
  selector: 'date-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AgePipe,
    DatepickerComponent,
    MatIconModule,
    OwnLabelOfDirective,
    PinButtonComponent,
    TooltipContentComponent,
    TooltipTriggerDirective,
  ],
  providers: [
    valueAccessorProvider(DateComponent),
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DateComponent), multi: true },
  ],
  templateUrl: './date.component.html',
  styleUrl: './date.component.scss',
})
export class DateComponent extends BaseValueAccessor<DateValue> implements AfterViewInit, Validator {
  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  /**
   * On by default: a field that should accept later dates has to bind false.
   */
  @Input({ transform: booleanAttribute }) noFutureDate = true;
  @Input({ transform: booleanAttribute }) noPastDate = false;
  @Input({ transform: booleanAttribute }) monthRequired = false;
  @Input({ transform: booleanAttribute }) dayRequired = false;
  @Input({ transform: booleanAttribute }) showTodayButton = false;
  @Input({ transform: booleanAttribute }) showCalendarIcon = true;
  @Input({ transform: booleanAttribute }) hideErrors = false;
  @Input() textMaskConfigYear = '0000';
  @Input() textMaskConfigMonth = '00';
  @Input() textMaskConfigDay = '00';
  @Input() dateFilter: DateFilter | null = null;
  @Input() startAt: Date | null = null;
  @Input({ transform: booleanAttribute }) showHeaderTodayButton = true;
  @Input({ transform: booleanAttribute }) showHeaderResetButton = false;
  @Input({ transform: booleanAttribute }) showAge = false;
  @Input({ transform: booleanAttribute }) pinnable = false;
  /**
   * toggleLock changes this as well, so it can differ from what the parent last bound.
   */
  @Input({ transform: booleanAttribute }) isPinned = false;
  @Input({ transform: booleanAttribute }) showBackground = true;
  /**
   * A new precision redraws the saved value at once, which may empty or fill parts. With no saved
   * value the typed text stays as it is, so a half-typed year survives the change.
   */
  @Input() set precisionModel(precision: DatePrecision | number | null | undefined) {
    this.precision = precision ?? DatePrecision.YEAR_MONTH_DATE;
    const shown = this.dateValue;
    if (shown) {
      this.formatDate(shown);
    }
  }

  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens listen to (change) for the saved date
  @Output() readonly change = new EventEmitter<Date | null>();
  /**
   * Tells which parts the last save contained, as a sum of flags, or 0 at a valid year key. The
   * field's own precision doesn't follow it; a parent has to write it back.
   */
  @Output() readonly precisionModelChange = new EventEmitter<number>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- focus and blur of the parts, told as the field's own
  @Output() readonly focus = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- as above
  @Output() readonly blur = new EventEmitter<void>();
  @Output() readonly pinToggle = new EventEmitter<boolean>();
  @Output() readonly openedChange = new EventEmitter<boolean>();

  /**
   * The texts as displayed, with the mask's blanks, such as "19__". Code that needs the digits
   * goes through partDigits.
   */
  year = '';
  month = '';
  day = '';
  /**
   * Set by the check of a key release, by formatDate and by today. Besides the pin and the
   * required mark they decide which parts serve as context for testing the others.
   */
  validYear = false;
  validMonth = false;
  validDay = false;
  error = false;
  errorMessage = '';
  /**
   * Governs which parts formatDate shows, not what can be typed: under YEAR a typed month is still
   * saved.
   */
  precision: number = DatePrecision.YEAR_MONTH_DATE;

  private readonly injector = inject(Injector);
  private readonly scheduler = inject(APP_SCHEDULER);
  // Forms write values and the disabled state from outside the template, so the view is told.
  private readonly changes = inject(ChangeDetectorRef);
  readonly parts = PARTS;
  /** The label's text, named for this field alone: the label's own id is shared by every instance. */
  readonly labelId = ownLabelId('date-component__text--label');
  private readonly partInputs = viewChildren<ElementRef<HTMLInputElement>>('partInput');
  /** The part a click on the label goes to. */
  protected readonly firstPart = computed(() => this.partInputs()[0]?.nativeElement);
  private masks?: Record<DatePart, PartMask>;
  /**
   * The last value converted and its result, compared by identity. The starting pair is already
   * right for an empty text.
   */
  private shownDate: { from: DateValue; date: Date | null } = { from: '', date: null };

  get _valid(): boolean {
    return this.validYear && this.validMonth && this.validDay;
  }

  get _required(): boolean {
    return this.required && !this._valid;
  }

  get showError(): boolean {
    return this.error && !this.hideErrors;
  }

  /** The value as a date, for the picker and the age; read once per value, so bindings see one object. */
  get dateValue(): Date | null {
    if (this.shownDate.from !== this.value) {
      this.shownDate = {
        from: this.value,
        date: isEmpty(this.value) ? null : this.asDate(this.value as Date | string),
      };
    }
    return this.shownDate.date;
  }

  /**
   * The mask inputs are read once here, after they are bound. Until the masks exist, validatePart
   * takes the text without a mask.
   */
  ngAfterViewInit(): void {
    this.masks = {
      year: new PartMask(this.injector, this.textMaskConfigYear),
      month: new PartMask(this.injector, this.textMaskConfigMonth),
      day: new PartMask(this.injector, this.textMaskConfigDay),
    };
  }

  override writeValue(value: DateValue | undefined): void {
    // While an error is shown the written value is displayed but not stored, so the field keeps
    // its current value until the next save reads the parts.
    if (!this.error) {
      super.writeValue(value ?? null);
    }
    if (!isEmpty(value)) {
      this.formatDate(this.asDate(value as Date | string));
    } else {
      this.year = this.month = this.day = '';
      this.value = null;
      // Dropping the validity makes _required true, which marks the emptied field. An optional
      // field keeps its flags.
      if (this.required) {
        this.validYear = this.validMonth = this.validDay = false;
      }
    }
    this.clearError();
    this.changes.markForCheck();
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changes.markForCheck();
  }

  /**
   * Reports only the error state; the written value itself is not checked. The form sees a new
   * result when it next runs its validators, for instance through onChange.
   */
  validate(): ValidationErrors | null {
    return this.error ? { dateFormatError: { valid: false } } : null;
  }

  /** Shows a date under the precision: parts it leaves out are emptied and keep their validity. */
  formatDate(date: Date): void {
    const parts = shownParts(this.precision);
    if (parts & YEAR_FLAG) {
      this.year = String(date.getFullYear()).padStart(4, '0');
      this.validYear = true;
    } else {
      this.year = '';
    }
    if (parts & MONTH_FLAG) {
      this.month = String(date.getMonth() + 1).padStart(2, '0');
      this.validMonth = true;
    } else {
      this.month = '';
    }
    if (parts & DAY_FLAG) {
      this.day = String(date.getDate()).padStart(2, '0');
      this.validDay = true;
    } else {
      this.day = '';
    }
  }

  /**
   * Mask blanks are not digits, so a part showing only "____" counts as empty.
   */
  isDateEntered(): boolean {
    return /\d/.test(this.year + this.month + this.day);
  }

  validateYear(event: KeyboardEvent): void {
    this.validatePart('year', event);
  }

  validateMonth(event: KeyboardEvent): void {
    this.validatePart('month', event);
  }

  validateDay(event: KeyboardEvent): void {
    this.validatePart('day', event);
  }

  handleBlurYearInput(): void {
    this.leavePart();
  }

  handleBlurMonthInput(): void {
    this.leavePart();
  }

  handleBlurDayInput(): void {
    this.leavePart();
  }

  /**
   * Builds the date from the parts, and either stores and emits it or sets an error. The order of
   * the checks picks the message: unfinished parts come first, then missing required parts, then
   * dates the calendar or noFutureDate refuses.
   */
  saveDate(): void {
    const year = partDigits(this.year, 4);
    const month = partDigits(this.month, 2);
    const day = partDigits(this.day, 2);
    const candidate = composeDate(year, month, day, this.noFutureDate, this.now());
    this.clearError();
    // A lone digit is refused and not padded; otherwise "3_" would be saved as March while the
    // user is still typing. A missing year fails here too, so a month typed first gives "Invalid
    // Date".
    if (year.length !== 4 || !this.passes('year', year) || month.length === 1 || day.length === 1) {
      this.setError(INVALID_DATE);
      return;
    }
    if (this.monthRequired && !month) {
      this.setError('Month is Required');
      return;
    }
    if (this.dayRequired && !day) {
      this.setError('Day is Required');
      return;
    }
    // For 1990 with no month and day 15 this is 4 + 0 + 1 = 5, which tells the listener that
    // January in the saved date was not typed.
    const precision =
      YEAR_FLAG +
      (month && this.passes('month', month) ? MONTH_FLAG : 0) +
      (day && this.passes('day', day) ? DAY_FLAG : 0);
    if (!candidate) {
      this.setError(INVALID_DATE);
      // Needed because setError keeps the value when all parts are flagged valid. After
      // 1990-01-31, changing the month to 02 leaves the day's flag set from before, though 31
      // February doesn't exist.
      this.value = null;
      return;
    }
    this.clearError();
    // The value is stored before the events go out, so a listener that reads the field finds the
    // new date.
    this.value = candidate;
    this.change.emit(candidate);
    this.precisionModelChange.emit(precision);
    this.onTouched();
  }

  /** Shows a message; unless all parts are valid the value becomes null, and the form runs its validators. */
  setError(message: string): void {
    if (!this._valid) {
      this._value = null;
    }
    this.error = true;
    this.errorMessage = message;
    // Has to come after the error is set, since the form calls validate() while it handles this
    // change.
    this.onChange(this.value);
  }

  /**
   * Doesn't tell the form. Its dateFormatError goes away only when a later step, such as a save,
   * makes it validate again.
   */
  clearError(): void {
    this.error = false;
    this.errorMessage = '';
  }

  /**
   * Raises the precision first, so a later redraw shows all three parts. The flags are set by hand
   * because no part check runs on this path.
   */
  chooseToday(): void {
    this.precision = DatePrecision.YEAR_MONTH_DATE;
    const today = this.now();
    this.year = String(today.getFullYear());
    this.month = String(today.getMonth() + 1).padStart(2, '0');
    this.day = String(today.getDate()).padStart(2, '0');
    this.validYear = this.validMonth = this.validDay = true;
    this.blur.emit();
    this.saveDate();
  }

  resetDate(): void {
    this.year = this.month = this.day = '';
    this.value = null;
    this.change.emit(null);
    this.clearError();
  }

  /**
   * Does nothing until all three parts are valid, so a date saved from a year alone can't be
   * pinned.
   */
  toggleLock(): void {
    if (this._valid) {
      this.isPinned = !this.isPinned;
      this.pinToggle.emit(this.isPinned);
    }
  }

  /**
   * saveDate reads the parts and not the date, so writeValue has to fill them first. Parts that
   * the precision leaves out are lost: 10 June 2026 under YEAR is saved as 1 January 2026.
   */
  onPicked(date: Date): void {
    this.writeValue(date);
    this.saveDate();
  }

  partText(part: DatePart): string {
    return this[part];
  }

  /** Keeps a part's text in step with what was typed or pasted. */
  onInput(part: DatePart, text: string): void {
    this[part] = text;
  }

  /**
   * Runs at each key release: cleans the text, applies the mask, tests the part and then saves or
   * shows its message. Keys that change nothing, such as arrows, save again as well.
   */
  private validatePart(part: DatePart, event: KeyboardEvent): void {
    // Tab is released in the part it moved to, which the user has not edited yet.
    if (event.key === 'Tab') {
      return;
    }
    // Must come before the test. If the flag of an earlier valid entry stayed, setError would keep
    // the old date while the part shows an unfinished one.
    this.setValidity(part, false);
    this.clearError();
    const input = this.partInput(part);
    // Reduces "19__" to "19" so the mask starts from what was typed. Emptying a part ends here
    // without a save, and the value stays until the field is left.
    const text = input.value.replace(/ /g, '').replaceAll(MASK_PLACEHOLDER, '');
    if (!text) {
      this.show(part, '');
      this.clearError();
      return;
    }
    this.show(part, this.masks ? this.masks[part].conform(text) : text);
    const rule = ruleOf(part);
    if (this.passes(part, this[part].slice(0, rule.length))) {
      this.setValidity(part, true);
      this.clearError();
      // Goes out before the save, so a successful save's precision follows it, as in 0 and then 4.
      // If the save is refused, for example for a missing month, 0 remains the last one emitted.
      if (part === 'year') {
        this.precisionModelChange.emit(DatePrecision.NONE);
      }
      this.saveDate();
    } else {
      this.setError(rule.message);
    }
  }

  private leavePart(): void {
    this.blur.emit();
    this.clearError();
    if (this.isDateEntered()) {
      this.saveDate();
    } else {
      // With no digits left there is nothing to save; handing over the current value still makes
      // the form validate again without the error.
      this.onChange(this.value);
    }
  }

  private now(): Date {
    return new Date(this.scheduler.now());
  }

  /**
   * Other parts serve as context only while valid; otherwise 1900 and January stand in. So 31
   * passes without a month, while 29 with month 02 and no valid year fails, as 1900 was not a leap
   * year.
   */
  private passes(part: DatePart, text: string): boolean {
    return ruleOf(part).test(text, {
      year: this.validYear ? partDigits(this.year, 4) : '',
      month: this.validMonth ? partDigits(this.month, 2) : '',
      noFutureDate: this.noFutureDate,
      now: this.now(),
    });
  }

  /**
   * Writes the input directly as well as the field's text, so the caret can be placed at once: for
   * "19__" it goes to position 2, where the next digit belongs.
   */
  private show(part: DatePart, text: string): void {
    this[part] = text;
    const input = this.partInput(part);
    // A key that changed nothing (Control, Shift, an arrow) keeps the user's selection, so typing replaces it.
    if (input.value === text) {
      return;
    }
    input.value = text;
    // The caret stays behind the typed digits, before the mask's blanks.
    const end = text.replace(new RegExp(`${MASK_PLACEHOLDER}+$`), '').length;
    if (document.activeElement === input) {
      input.setSelectionRange(end, end);
    }
  }

  private partInput(part: DatePart): HTMLInputElement {
    return this.partInputs()[PARTS.indexOf(ruleOf(part))].nativeElement;
  }

  private setValidity(part: DatePart, valid: boolean): void {
    if (part === 'year') {
      this.validYear = valid;
    } else if (part === 'month') {
      this.validMonth = valid;
    } else {
      this.validDay = valid;
    }
  }

  /**
   * Texts go to parseDateOnly because the Date constructor reads "1987-04-09" as UTC midnight,
   * which is still 8 April in zones west of Greenwich.
   */
  private asDate(value: Date | string): Date {
    return typeof value === 'string' ? parseDateOnly(value) : value;
  }
}
