import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { PatientAddress } from '@qorvane/data';
import { ButtonSecondaryComponent, DisableAutoFillDirective } from '@qorvane/ui-kit';
import { ADDRESS_FIELDS, patientAddressForm, PatientAddressValue, patientAddressValue } from './patient-address-form';

/** Adds an address or edits one; closes with all nine members, or with nothing. */
@Component({
  selector: 'qorvane-patient-address-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonSecondaryComponent,
    CdkDrag,
    CdkDragHandle,
    DisableAutoFillDirective,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ReactiveFormsModule,
  ],
  templateUrl: './patient-address-dialog.component.html',
  styleUrl: './patient-address-dialog.component.scss',
})
export class PatientAddressDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<PatientAddressDialogComponent, PatientAddressValue>>(MatDialogRef);

  readonly addressForm = patientAddressForm();
  // A getter, not a field: the unit-test build can see another module's constant as unset while a component is constructed.
  get fields(): typeof ADDRESS_FIELDS {
    return ADDRESS_FIELDS;
  }
  /** Set by the opener: "Edit" for editing. */
  title = 'Add New';

  constructor() {
    this.addressForm.controls.alias.addValidators(Validators.required);
    this.addressForm.controls.alias.updateValueAndValidity();
  }

  /** Set by the opener before `addresses`. */
  set address(address: PatientAddress) {
    this.addressForm.setValue(patientAddressValue(address));
  }

  /** Set by the opener: the only primary address, or an empty list, must keep its mark as it is. */
  set addresses(addresses: readonly PatientAddress[] | null | undefined) {
    const isPrimary = this.addressForm.controls.isPrimary;
    const locked = !addresses?.length || (addresses.length === 1 && isPrimary.value);
    if (locked) {
      isPrimary.disable();
    } else {
      isPrimary.enable();
    }
  }

  get confirmLabel(): string {
    return this.title === 'Edit' ? 'SAVE' : 'ADD';
  }

  savePatientAddress(): void {
    this.dialogRef.close(this.addressForm.getRawValue());
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
