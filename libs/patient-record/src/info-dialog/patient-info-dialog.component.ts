import { AsyncPipe } from '@angular/common';
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Patient } from '@qorvane/data';
import { PatientInfoDialog } from '@qorvane/patient';
import { PrintoutDirective } from '@qorvane/ui-kit';
import { concat, Observable, of } from 'rxjs';
import { AllergiesButtonComponent } from '../allergies/allergies-button.component';
import { PatientInfoFormComponent } from '../info-form/patient-info-form.component';
import { PatientDemographicsPrintoutComponent } from '../printout/patient-demographics-printout.component';
import { PatientInfoActionsComponent } from './patient-info-actions.component';
import { PatientInfoBase } from './patient-info-base';

const PANEL_CLASS = 'patient-info-dialog__panel';

/** "Patient Information": registers or edits one patient; closes with the saved patient, or nothing. */
@Component({
  selector: 'qorvane-patient-info-dialog',
  imports: [
    AllergiesButtonComponent,
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    MatIconModule,
    PatientDemographicsPrintoutComponent,
    PatientInfoActionsComponent,
    PatientInfoFormComponent,
    PrintoutDirective,
  ],
  // The outputs every host of the base shares, listed once there.
  // eslint-disable-next-line @angular-eslint/no-outputs-metadata-property
  outputs: PatientInfoBase.genericOutputs,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-info-dialog.component.html',
  styleUrl: './patient-info-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class PatientInfoDialogComponent extends PatientInfoBase implements PatientInfoDialog {
  private readonly dialogRef = inject<MatDialogRef<PatientInfoDialogComponent, Patient | undefined>>(MatDialogRef, {
    optional: true,
  });

  /** False until the dialog starts closing, then what it closes with. */
  readonly dialogClosing$: Observable<Patient | false | undefined> = this.dialogRef
    ? concat(of(false as const), this.dialogRef.beforeClosed())
    : of(false);

  constructor() {
    super();
    // Lifts the dialog panel's default width limit, which is below the dialog's width.
    this.dialogRef?.addPanelClass(PANEL_CLASS);
  }

  /** Announces the saved patient before closing with it. */
  closeDialog(result?: Patient): void {
    if (result) this.patientSaved.emit(result);
    this.dialogRef?.close(result);
  }
}
