/*
 * Collects an insurer's details in a reactive form and sends them to the billing service. The
 * form's id decides both the title and the request: with an id the insurer is edited, without one
 * it is added. A successful save closes the dialog with the insurer the service returned, while
 * close() gives the opener no result. A failed save goes to the ErrorHandler and leaves the dialog
 * open.
 */
import { CdkDrag } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { BillingService, ThirdPartyInsurer } from '@qorvane/data';
import {
  ButtonSecondaryComponent,
  CustomValidators,
  DisableAutoFillDirective,
  ErrorMessageComponent,
} from '@qorvane/ui-kit';
import { PhoneInputComponent } from '@qorvane/ui-kit/inputs';
import { finalize } from 'rxjs';
import { INSURER_DIALOG_PANEL, InsurerDialogHeaderComponent } from './insurer-dialog-header.component';

/** Adds an insurer to the directory, or edits one when the opener patches `form` with it. */
@Component({
  selector: 'qorvane-third-party-insurer-info-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonSecondaryComponent,
    CdkDrag,
    DisableAutoFillDirective,
    ErrorMessageComponent,
    InsurerDialogHeaderComponent,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    PhoneInputComponent,
    ReactiveFormsModule,
  ],
  templateUrl: './third-party-insurer-info-dialog.component.html',
  styleUrl: './third-party-insurer-dialogs.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ThirdPartyInsurerInfoDialogComponent {
  private readonly billing = inject(BillingService);
  private readonly dialogRef = inject<MatDialogRef<unknown, ThirdPartyInsurer | undefined>>(MatDialogRef);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Validators.min accepts an empty value, so feeMultiplier may stay null; 0 passes and -1 does
   * not.
   */
  readonly form = new FormGroup({
    id: new FormControl<number | string | null>(null),
    insurerName: new FormControl<string | null>('', Validators.required),
    usePrivateFee: new FormControl<boolean | null>(false),
    feeMultiplier: new FormControl<number | null>(null, Validators.min(0)),
    address: new FormControl<string | null>(''),
    phoneNumber: new FormControl<string | null>(''),
    fax: new FormControl<string | null>(''),
    email: new FormControl<string | null>('', CustomValidators.email),
  });
  readonly inTransit = signal(false);

  constructor() {
    this.dialogRef.addPanelClass(INSURER_DIALOG_PANEL);
  }

  get title(): string {
    return this.form.controls.id.value ? 'Edit Insurer Information' : 'Add New Insurer Information';
  }

  close(): void {
    this.dialogRef.close();
  }

  save(): void {
    // getRawValue includes disabled controls, which form.value would leave out.
    const insurer = this.form.getRawValue() as ThirdPartyInsurer;
    const request = insurer.id
      ? this.billing.editThirdPartyInsurer(insurer)
      : this.billing.addThirdPartyInsurer(insurer);
    // Set before subscribing: a request that finishes synchronously runs finalize during
    // subscribe, and setting the flag afterwards would leave it true.
    this.inTransit.set(true);
    // finalize runs on completion and on error alike, so a failed save can be tried again with the
    // flag back at false.
    request.pipe(finalize(() => this.inTransit.set(false))).subscribe({
      next: (saved) => this.dialogRef.close(saved),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
