/*
 * Holds the contact section in one form group and keeps its reminder controls and address list in
 * step with the patient. A patient set from outside is copied into the form first, then the
 * reminder controls are switched by whether their fields hold text, and the addresses are loaded
 * last. Changes to the address list, from a load, the dialog or a delete, are worked out on plain
 * values and written back through applyAddressChange, which also moves the selection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { AdditionalPhone, Patient } from '@qorvane/data';
import { PatientReminderType } from '@qorvane/patient';
import {
  DisableAutoFillDirective,
  ErrorMessageComponent,
  OnlyNumbersDirective,
  SelectComponent,
} from '@qorvane/ui-kit';
import { PhoneInputComponent } from '@qorvane/ui-kit/inputs';
import { AdditionalPhoneNumbersComponent } from '../additional-phones/additional-phone-numbers.component';
import {
  AddressListChange,
  addAddress,
  deleteAddress,
  editAddress,
  takeSavedAddressIds,
} from '../addresses/address-list-rules';
import { PatientAddressDialogComponent } from '../addresses/patient-address-dialog.component';
import {
  DEFAULT_ADDRESS_ALIAS,
  patientAddressForm,
  PatientAddressValue,
  patientAddressValue,
} from '../addresses/patient-address-form';
import { PatientAddressInputComponent } from '../addresses/patient-address-input.component';
import { PatientReminderPreferencesComponent } from '../reminders/patient-reminder-preferences.component';
import { compositeControlProviders } from '../sections/composite-form-control';
import { PatientSection } from '../sections/patient-section';
import { PatientSectionHeaderComponent } from '../sections/patient-section-header.component';
import { atLeastOnePhoneValidator } from './at-least-one-phone.validator';
import { ContactInfoForm, contactInfoForm, REMINDER_PAIRS, ReminderControlName } from './contact-info-form';

const MAX_PHONES = 4;
const MAX_ADDRESSES = 4;

/** The contact section: phones, e-mail, emergency contact, additional phones, addresses and notes. */
@Component({
  selector: 'patient-contact-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AdditionalPhoneNumbersComponent,
    DisableAutoFillDirective,
    ErrorMessageComponent,
    MatFormFieldModule,
    MatInputModule,
    OnlyNumbersDirective,
    PatientSectionHeaderComponent,
    PatientAddressInputComponent,
    PatientReminderPreferencesComponent,
    PhoneInputComponent,
    ReactiveFormsModule,
    SelectComponent,
  ],
  providers: compositeControlProviders(PatientContactInfoComponent),
  templateUrl: './patient-contact-info.component.html',
  styleUrl: './patient-contact-info.component.scss',
})
export class PatientContactInfoComponent extends PatientSection<ContactInfoForm> implements OnInit {
  private readonly dialog = inject(MatDialog);

  @Output() readonly openAdditionalPhoneNumbers = new EventEmitter<void>();
  @ViewChild(AdditionalPhoneNumbersComponent) additionalPhoneNumbersComponent?: AdditionalPhoneNumbersComponent;

  // A getter, not a field: the unit-test build can see another module's constant as unset while a component is constructed.
  get reminderTypes(): typeof PatientReminderType {
    return PatientReminderType;
  }

  /**
   * Kept beside the form control to count against the phone limit; set on load and by
   * onAdditionalPhonesChange.
   */
  patientPhones: AdditionalPhone[] = [];
  selectedAddressIndex = 0;
  private currentPatient: Patient | null = null;
  private reminderEnabled = false;

  constructor() {
    super(contactInfoForm(), 'Contact info fields are invalid');
  }

  get contactInfoForm(): ContactInfoForm {
    return this.form;
  }

  /**
   * The flag and the patient may arrive in either order: whichever comes second runs the reminder
   * check. Without a patient the reminder controls keep their enabled state.
   */
  @Input() set isReminderEnabled(enabled: unknown) {
    this.reminderEnabled = !!enabled;
    if (this.reminderEnabled && this.currentPatient) {
      this.initPatientReminderState();
    }
  }
  get isReminderEnabled(): boolean {
    return this.reminderEnabled;
  }

  @Input() set patient(patient: Patient | null | undefined) {
    this.currentPatient = patient ?? null;
    if (!patient) {
      // A new patient still needs an address to show. The other fields are left as they are.
      this.addDefaultAddressWhenEmpty();
      return;
    }
    const copied: Record<string, unknown> = {};
    for (const name of Object.keys(this.form.controls)) {
      // Addresses are left out because patching would overwrite the held groups by position and
      // could not add missing ones. A name absent from the patient leaves its control alone.
      if (name !== 'addresses' && name in patient) copied[name] = patient[name as keyof Patient];
    }
    // The control holds an object with a list inside, so the patient's plain array is wrapped, and
    // a null list becomes an empty one.
    if ('additionalPhones' in patient)
      copied['additionalPhones'] = { additionalPhones: patient.additionalPhones ?? [] };
    // The notes sit one level down in the patient, so the loop above does not reach them.
    if (patient.additionalInfo) {
      copied['notes'] = patient.additionalInfo.notes;
      copied['myNotes'] = patient.additionalInfo.myNotes;
    }
    // Addresses already held stay as the user left them.
    this.form.patchValue(copied);
    // Must follow the patch, since it reads the phone and e-mail texts from the form. A stored
    // reminder of true with an empty home phone ends up disabled here.
    if (this.reminderEnabled) {
      this.initPatientReminderState();
    }
    this.patientPhones = patient.additionalPhones ?? [];
    if (patient.addresses) {
      this.loadAddresses(patient.addresses.map((address) => patientAddressValue(address)));
    } else {
      this.addDefaultAddressWhenEmpty();
    }
  }
  get patient(): Patient | null {
    return this.currentPatient;
  }

  get addresses() {
    return this.form.controls.addresses;
  }

  get isMaxPhone(): boolean {
    return this.patientPhones.length >= MAX_PHONES;
  }

  get isMaxAddress(): boolean {
    return this.addresses.length >= MAX_ADDRESSES;
  }

  get cellPhoneNumberError(): boolean {
    return this.form.controls.cellPhoneNumber.hasError('required');
  }

  get primaryPhoneNumberError(): boolean {
    return this.form.controls.primaryPhoneNumber.hasError('required');
  }

  ngOnInit(): void {
    // The validator itself returns null; the group becomes invalid through the errors it sets on
    // the two phone controls.
    this.form.addValidators(atLeastOnePhoneValidator);
    // Evaluated now, so the bound control is set up with the section's validity.
    this.form.updateValueAndValidity();
  }

  /** Runs on every key release in a contact field that has a reminder, with the field's text. */
  valueChangeEvent(text: string | null | undefined, controlName: ReminderControlName): void {
    // A disabled control drops out of the group's value, so an empty field sends no reminder
    // setting. Checking the current state first avoids a needless value event on every further
    // key.
    const control = this.form.controls[controlName];
    if (!text && control.enabled) {
      control.disable();
    } else if (text && control.disabled) {
      control.enable();
    }
  }

  initPatientReminderState(): void {
    for (const [field, reminder] of Object.entries(REMINDER_PAIRS)) {
      this.valueChangeEvent(this.form.get(field)?.value, reminder);
    }
  }

  onAdditionalPhonesChange(phones: AdditionalPhone[]): void {
    this.patientPhones = phones;
  }

  selectAddress(index: number): void {
    this.selectedAddressIndex = index;
  }

  /** Without an address: adds one through the dialog; with one: edits the shown address. */
  updatePatientAddress(address?: PatientAddressValue): void {
    const dialogRef = this.dialog.open<PatientAddressDialogComponent, unknown, PatientAddressValue>(
      PatientAddressDialogComponent,
    );
    // Adding leaves the dialog without presets; editing hands it the address, the current list and
    // a title.
    if (address) {
      const dialog = dialogRef.componentInstance;
      dialog.address = address;
      dialog.addresses = this.addresses.getRawValue();
      dialog.title = 'Edit';
    }
    // Fixed when the dialog opens, so the result reaches the address being edited even if the
    // selection moves before it closes.
    const edited = this.selectedAddressIndex;
    dialogRef.afterClosed().subscribe((result) => {
      // Read at closing time, so the change is applied to the list as it is by then. An add closed
      // without a result changes nothing.
      const list = this.addresses.getRawValue();
      if (address) {
        this.applyAddressChange(editAddress(list, edited, result));
      } else if (result) {
        this.applyAddressChange(addAddress(list, result));
      }
    });
  }

  deleteAddress(): void {
    this.applyAddressChange(deleteAddress(this.addresses.getRawValue(), this.selectedAddressIndex));
  }

  private initNewPatientAddresses(): void {
    this.applyAddressChange(
      addAddress(this.addresses.getRawValue(), patientAddressValue({ alias: DEFAULT_ADDRESS_ALIAS, isPrimary: true })),
    );
  }

  private addDefaultAddressWhenEmpty(): void {
    if (this.addresses.length === 0) {
      this.initNewPatientAddresses();
    }
  }

  /** The patient's addresses fill an empty list; a held list only takes the ids of the addresses saved from it. */
  private loadAddresses(saved: PatientAddressValue[]): void {
    // Raw values include disabled controls, so no part of a held address is lost on the way
    // through the rules.
    const held = this.addresses.getRawValue();
    if (held.length === 0) {
      this.applyAddressChange({ addresses: saved, selected: 0 });
    } else {
      // The selection is kept, so a reload after saving does not jump to another address.
      this.applyAddressChange({ addresses: takeSavedAddressIds(held, saved), selected: this.selectedAddressIndex });
    }
  }

  /** Writes the new values into the groups in place, so the shown group stays the one the address input edits. */
  private applyAddressChange({ addresses, selected }: AddressListChange): void {
    const list = this.addresses;
    // Groups are dropped from the end and the rest rewritten. Deleting the first of three removes
    // the third group, then moves the second and third values into positions 0 and 1.
    while (list.length > addresses.length) {
      list.removeAt(list.length - 1);
    }
    addresses.forEach((address, index) => {
      if (index < list.length) {
        // setValue throws when a key is missing or unknown, so the rules must return complete
        // address values.
        list.at(index).setValue(address);
      } else {
        list.push(patientAddressForm(address));
      }
    });
    // Set once the list has its new length, so the index points into the finished list.
    this.selectedAddressIndex = selected;
    this.form.controls.selectedAddress.setValue(selected);
  }
}
