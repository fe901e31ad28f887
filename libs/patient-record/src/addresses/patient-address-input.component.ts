import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { PatientInfoStyle } from '@qorvane/patient';
import { DisableAutoFillDirective } from '@qorvane/ui-kit';
import { ADDRESS_FIELDS, AddressField, PatientAddressForm, PatientAddressValue } from './patient-address-form';
import { redrawOnReveal } from '../info-form/reveal-error-state-matcher';

/** A field, whether the two buttons stand above it, and whether it starts a new row. */
interface AddressSlot {
  field: AddressField;
  label: string;
  buttons?: boolean;
  newRow?: boolean;
}

/** Full width: one row, the buttons above Country; half width: the buttons above City, Province on a new row. */
const FULL_WIDTH_SLOTS: readonly AddressSlot[] = ADDRESS_FIELDS.map(({ name, label }) => ({
  field: name,
  label,
  buttons: name === 'country',
}));

const HALF_WIDTH_SLOTS: readonly AddressSlot[] = ADDRESS_FIELDS.map(({ name, label }) => ({
  field: name,
  label,
  buttons: name === 'city',
  newRow: name === 'province',
}));

/** The shown address of the contact section, edited in place; its description and mark change in the dialog. */
@Component({
  selector: 'patient-address-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DisableAutoFillDirective,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    ReactiveFormsModule,
  ],
  templateUrl: './patient-address-input.component.html',
  styleUrl: './patient-address-input.component.scss',
})
export class PatientAddressInputComponent {
  @Input({ required: true }) addressForm!: PatientAddressForm;
  @Input() templateStyle: PatientInfoStyle = PatientInfoStyle.FULL_WIDTH;

  @Output() readonly editAddress = new EventEmitter<PatientAddressValue>();
  @Output() readonly deleteAddress = new EventEmitter<void>();

  constructor() {
    redrawOnReveal();
  }

  get isHalfWidth(): boolean {
    return this.templateStyle === PatientInfoStyle.HALF_WIDTH;
  }

  get slots(): readonly AddressSlot[] {
    return this.isHalfWidth ? HALF_WIDTH_SLOTS : FULL_WIDTH_SLOTS;
  }

  get isPrimary(): boolean {
    return this.addressForm.controls.isPrimary.value;
  }

  edit(): void {
    this.editAddress.emit(this.addressForm.getRawValue());
  }
}
