import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormArray, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AdditionalPhone } from '@qorvane/data';
import { PatientReminderType } from '@qorvane/patient';
import { PhoneInputComponent } from '@qorvane/ui-kit/inputs';
import { PatientReminderPreferencesComponent } from '../reminders/patient-reminder-preferences.component';
import { compositeControlProviders, CompositeFormControl } from '../sections/composite-form-control';
import {
  AdditionalPhoneForm,
  AdditionalPhoneNumbersForm,
  AdditionalPhoneValue,
  createAdditionalPhoneNumberItem,
} from './additional-phone-form';

export interface AddPhoneOptions {
  /** False to append without announcing the new list. */
  emitEvent?: boolean;
}

/** The patient's additional phones inside the contact section, each with its reminder channel. */
@Component({
  selector: 'additional-phone-numbers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatIconModule,
    MatTooltipModule,
    PatientReminderPreferencesComponent,
    PhoneInputComponent,
    ReactiveFormsModule,
  ],
  providers: compositeControlProviders(AdditionalPhoneNumbersComponent),
  templateUrl: './additional-phone-numbers.component.html',
  styleUrl: './additional-phone-numbers.component.scss',
})
export class AdditionalPhoneNumbersComponent extends CompositeFormControl<AdditionalPhoneNumbersForm> {
  @Input() isReminderEnabled = false;

  /** Rebuilds the list from the given phones without announcing it. */
  @Input() set additionalPhones(phones: readonly Partial<AdditionalPhone>[] | null | undefined) {
    const list = this.form.controls.additionalPhones;
    list.clear({ emitEvent: false });
    for (const phone of phones ?? []) {
      list.push(createAdditionalPhoneNumberItem(phone), { emitEvent: false });
    }
    // One report to the bound control, so its validity follows the rebuilt list.
    this.form.updateValueAndValidity();
  }
  get additionalPhones(): AdditionalPhoneValue[] {
    return this.form.controls.additionalPhones.getRawValue();
  }

  @Output() readonly additionalPhonesChange = new EventEmitter<AdditionalPhoneValue[]>();

  // A getter, not a field: the unit-test build can see another module's constant as unset while a component is constructed.
  get reminderType(): PatientReminderType {
    return PatientReminderType.ADDITIONAL_PHONE;
  }

  constructor() {
    super(
      new FormGroup({ additionalPhones: new FormArray<AdditionalPhoneForm>([]) }),
      'Additional phone number fields are invalid',
    );
  }

  get additionalPhoneNumbersForm(): AdditionalPhoneNumbersForm {
    return this.form;
  }

  get phoneGroups(): AdditionalPhoneForm[] {
    return this.form.controls.additionalPhones.controls;
  }

  addAdditionalPhoneNumber(phone: Partial<AdditionalPhone>, options: AddPhoneOptions = {}): void {
    this.form.controls.additionalPhones.push(createAdditionalPhoneNumberItem(phone));
    if (options.emitEvent !== false) {
      this.additionalPhonesChange.emit(this.additionalPhones);
    }
  }

  removeAdditionalPhoneNumber(index: number): void {
    this.form.controls.additionalPhones.removeAt(index);
    this.additionalPhonesChange.emit(this.additionalPhones);
  }
}
