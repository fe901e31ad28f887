/*
 * Collects one extra phone number in a Material dialog and hands it to the opener through the
 * dialog's close result. The form is the single state: key presses and field edits fill it,
 * submitting reads it, and cancelling closes without a value, so the opener must handle undefined.
 * Nothing is saved here.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { AdditionalPhone } from '@qorvane/data';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { PhoneInputComponent } from '@qorvane/ui-kit/inputs';
import { DEFAULT_PHONE_TYPE } from './additional-phone-form';

/**
 * Both members must be present in the result, while AdditionalPhone itself may lack them.
 */
export type NewAdditionalPhone = Required<Pick<AdditionalPhone, 'type' | 'number'>>;

/** "Add Phone Number": closes with the type and number, or with nothing. */
@Component({
  selector: 'additional-phone-numbers-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonSecondaryComponent,
    CdkDrag,
    CdkDragHandle,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    PhoneInputComponent,
    ReactiveFormsModule,
  ],
  templateUrl: './additional-phone-numbers-dialog.component.html',
  styleUrl: './additional-phone-numbers-dialog.component.scss',
})
export class AdditionalPhoneNumbersDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<AdditionalPhoneNumbersDialogComponent, NewAdditionalPhone>>(MatDialogRef);

  /**
   * Only the number is required; a blank type is allowed because onSubmit fills it in.
   */
  readonly phoneNumberForm = new FormGroup({
    type: new FormControl('', { nonNullable: true }),
    number: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** The phone field commits only when left; the form takes the text at each key so "ADD" follows it at once. */
  onNumberKeyUp(text: string): void {
    // Marking the control touched first lets an error show as soon as the text is emptied again,
    // without waiting for blur.
    const number = this.phoneNumberForm.controls.number;
    number.markAsTouched();
    number.setValue(text);
  }

  onSubmit(): void {
    const { type, number } = this.phoneNumberForm.getRawValue();
    // A blank type is an empty string, not null, so || is needed here; ?? would pass '' on.
    this.dialogRef.close({ type: type || DEFAULT_PHONE_TYPE, number });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
