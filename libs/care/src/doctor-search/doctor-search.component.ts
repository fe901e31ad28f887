/*
 * Lets a user enter a doctor's number as a form control and shows the name found for it. Typed
 * text reaches follow through the subscription made in ngOnInit, while values from the bound form,
 * the shortcut and the remove action go through writeValue, which calls follow itself. A directory
 * answer or a doctor picked in the search dialog ends in take, which sets number, name and value
 * together. The name field doubles as the proof of a match: validate reports a filled number
 * without a name as invalid.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  NG_VALIDATORS,
  ReactiveFormsModule,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { FloatLabelType, MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Doctor, DoctorNumber, DoctorSearchService } from '@qorvane/data';
import {
  BaseValueAccessor,
  CustomValidators,
  invalidFormError,
  OwnLabelDirective,
  ownLabelId,
  OwnLabelOfDirective,
  valueAccessorProvider,
} from '@qorvane/ui-kit';
import { PinButtonComponent } from '@qorvane/ui-kit/inputs';
import { take } from 'rxjs';
import type { DoctorEditedEvent } from '../directories/directory-events';
import { DoctorSearchDialogComponent } from '../directories/search/doctor-search-dialog.component';

/** What the control's inner group holds, and what openers write back into it. */
export interface DoctorSearchValue {
  /**
   * A null or undefined number is taken by writeValue as the empty string, which clears the
   * control.
   */
  doctorNumber: DoctorNumber;
  /**
   * When left out, the name is fetched by number; when given, it shows until the directory
   * answers.
   */
  doctorName?: string;
}

/**
 * Puts the last name first: lastName "Smith" and firstName "Ann" give "Smith, Ann". Any object
 * with these two fields will do.
 */
export const doctorFullName = (doctor: Pick<Doctor, 'lastName' | 'firstName'>): string =>
  `${doctor.lastName}, ${doctor.firstName}`;

/** One doctor of the directory by number, shown with the name the directory gives it. */
@Component({
  selector: 'doctor-search',
  imports: [
    NgTemplateOutlet,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    OwnLabelDirective,
    OwnLabelOfDirective,
    PinButtonComponent,
    ReactiveFormsModule,
  ],
  providers: [
    valueAccessorProvider(DoctorSearchComponent),
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DoctorSearchComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './doctor-search.component.html',
  styleUrl: './doctor-search.component.scss',
})
export class DoctorSearchComponent extends BaseValueAccessor<DoctorNumber> implements OnInit, Validator {
  @Input() placeholder?: string;
  @Input() floatLabel: FloatLabelType = 'always';
  @Input() doctorNumberWidth = '49';
  @Input() doctorNameWidth = '49';
  @Input({ transform: booleanAttribute }) showDoctorName = true;
  /**
   * Set by the template input and also by setDisabledState; the actions below check it before
   * changing anything.
   */
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() doctorNumberShortcut?: DoctorNumber | null;
  @Input() shortcutIcon = 'general-practitioner';
  @Input() shortcutTooltip = 'Fill with Family MD';
  @Input({ transform: booleanAttribute }) pinnable = false;
  /**
   * Flipped locally by toggleLock as well as bound from outside, so the parent should follow
   * pinToggle to stay in step.
   */
  @Input({ transform: booleanAttribute }) isPinned = false;

  @Output() readonly doctorEdited = new EventEmitter<DoctorEditedEvent>();
  @Output() readonly doctorDeleted = new EventEmitter<Doctor>();
  @Output() readonly pinToggle = new EventEmitter<boolean>();

  /** The labels of this control's two fields: the fields' own ids are shared by every instance, so labels name them. */
  readonly numberLabelId = ownLabelId('doctor-search__label--number');
  readonly nameLabelId = ownLabelId('doctor-search__label--name');

  /**
   * The name field is disabled because it is only filled by code. Angular leaves disabled controls
   * out of a group's value and validity, so form.valid speaks for the number alone and the name
   * must be read through nameField.
   */
  readonly form = new FormGroup({
    doctorNumber: new FormControl('', { nonNullable: true, validators: CustomValidators.doctorNumber }),
    doctorName: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
  });

  private readonly doctors = inject(DoctorSearchService);
  private readonly dialog = inject(MatDialog);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** The number last followed, so an unchanged one is not looked up again. */
  private followed = '';

  get numberField(): FormControl<string> {
    return this.form.controls.doctorNumber;
  }

  get nameField(): FormControl<string> {
    return this.form.controls.doctorName;
  }

  /**
   * Reads the error that follow puts on the number field. The next validation of that field
   * replaces it, so the message goes away as soon as the number changes.
   */
  get notFoundMessage(): string | null {
    return (this.numberField.getError('notFound') as { message: string } | null)?.message ?? null;
  }

  /**
   * The shortcut is offered only when it would change something. It may be a number while the
   * field holds text, hence the String call: 123 against "123" counts as equal and hides it.
   */
  get showsShortcut(): boolean {
    const shortcut = this.doctorNumberShortcut;
    return shortcut != null && shortcut !== '' && String(shortcut) !== this.numberField.value;
  }

  ngOnInit(): void {
    this.numberField.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
      if (text !== this.followed) this.follow(text, false);
    });
    // A number put in the field before the subscription above existed was not seen by it, so one
    // that still lacks a name is looked up here.
    if (this.numberField.value !== '' && this.nameField.value === '') {
      this.follow(this.numberField.value, false);
    }
  }

  /**
   * Accepts a bare number or text, or a record with doctorNumber and an optional doctorName;
   * anything else, null included, clears the control. The comparison with the held value is
   * strict, so 123 is not the same as "123", and a record with an unchanged number is ignored even
   * if its name differs.
   */
  override writeValue(written: unknown): void {
    let number: DoctorNumber = '';
    let name = '';
    if (typeof written === 'string' || typeof written === 'number') {
      if (written === this._value) return;
      number = written;
    } else if (written && typeof written === 'object' && 'doctorNumber' in written) {
      const record = written as DoctorSearchValue;
      if (record.doctorNumber === this._value) return;
      number = record.doctorNumber ?? '';
      name = record.doctorName ?? '';
    }
    this.value = number;
    this.nameField.setValue(name);
    const text = String(number);
    // Without emitEvent: false the subscription in ngOnInit would call follow with keepName false
    // and wipe the name just written.
    this.numberField.setValue(text, { emitEvent: false });
    this.follow(text, name !== '');
    this.onChange(this._value);
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    // The forms API calls this from outside the template, so an OnPush view has to be marked to
    // show the change.
    this.changes.markForCheck();
  }

  /**
   * An empty control is valid here; making it mandatory is left to the bound control's own
   * validators.
   */
  validate(): ValidationErrors | null {
    return this.numberField.value === '' || this.nameField.value !== ''
      ? null
      : invalidFormError('doctor number is invalid');
  }

  openSearchDialog(): void {
    if (this.disabled) return;
    const ref = this.dialog.open<DoctorSearchDialogComponent, unknown, Doctor | undefined>(DoctorSearchDialogComponent);
    const search = ref.componentInstance;
    const edits = search.doctorEdited.subscribe((event) => this.doctorEdited.emit(event));
    const deletions = search.doctorDeleted.subscribe((doctor) => this.doctorDeleted.emit(doctor));
    // Edits and deletions are passed on only while the dialog is open. Closing it without a choice
    // gives undefined and leaves the current doctor in place.
    ref.afterClosed().subscribe((doctor) => {
      edits.unsubscribe();
      deletions.unsubscribe();
      if (doctor) this.take(doctor);
    });
  }

  pasteShortcut(): void {
    if (this.disabled || this.doctorNumberShortcut == null) return;
    // No name is passed, so writeValue has the directory look it up.
    this.writeValue({ doctorNumber: this.doctorNumberShortcut });
  }

  removeDoctor(): void {
    if (this.disabled) return;
    this.writeValue({ doctorNumber: '', doctorName: '' });
  }

  toggleLock(): void {
    // Pinning needs a filled, valid number, but an existing pin can be released whatever the field
    // holds.
    if ((this.numberField.value !== '' && this.form.valid) || this.isPinned) {
      this.isPinned = !this.isPinned;
      this.pinToggle.emit(this.isPinned);
    }
  }

  /**
   * Looks a valid number up at once. A changed number drops the shown name, so the control never shows one doctor
   * while holding another; a name written with the number stays until the directory answers. An answer for a number
   * no longer in the field is dropped.
   */
  private follow(text: string, keepName: boolean): void {
    this.followed = text;
    // Empty or malformed text never reaches the directory. Its name is cleared, so validate
    // accepts the empty text and rejects the malformed one.
    if (text === '' || this.numberField.invalid) {
      this.nameField.setValue('');
      this.value = text;
      return;
    }
    if (!keepName) {
      this.nameField.setValue('');
      // The value stands while the look-up runs; the bound control hears of it to become invalid meanwhile.
      this.onChange(this._value);
    }
    this.doctors
      .find(text)
      .pipe(take(1))
      .subscribe({
        next: (doctor) => {
          if (doctor && this.numberField.value === text) this.take(doctor);
        },
        error: (message: string) => {
          if (this.numberField.value !== text) return;
          // The answer may arrive outside any template event, so the view is marked for the
          // message to appear.
          this.numberField.setErrors({ notFound: { message } });
          this.changes.markForCheck();
        },
      });
  }

  private take(doctor: Doctor): void {
    // Recording the number first means a later valueChanges event with the same text starts no
    // second look-up. Setting the field also runs its validators again, which removes an earlier
    // notFound error.
    this.followed = doctor.doctorNumber;
    this.numberField.setValue(doctor.doctorNumber, { emitEvent: false });
    this.nameField.setValue(doctorFullName(doctor));
    this._value = doctor.doctorNumber;
    this.onChange(this._value);
    this.changes.markForCheck();
  }
}
