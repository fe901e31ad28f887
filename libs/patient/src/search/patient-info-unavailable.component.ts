/*
 * Draws a small draggable dialog that only tells the user patient registration is not available
 * and closes on OK. It implements PatientInfoDialog, so the search can open it through the
 * PATIENT_INFO_DIALOG token just as it would a full dialog. Closing passes no patient, which by
 * that contract means nothing was saved.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, EventEmitter, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Patient } from '@qorvane/data';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { PatientInfoDialog, UnsavedPatient } from './patient-info-dialog.token';

/** Stands in for the patient information dialog until registration is built; closes with nothing. */
@Component({
  selector: 'patient-info-unavailable',
  imports: [CdkDrag, CdkDragHandle, ButtonSecondaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="patient-info-unavailable"
      cdkDrag
      cdkDragRootElement=".cdk-overlay-pane"
      cdkDragBoundary=".cdk-overlay-container"
    >
      <header class="patient-info-unavailable__header" cdkDragHandle>Patient Information</header>
      <p id="patient-info-unavailable__text--message" class="patient-info-unavailable__message">
        Patient registration and editing are not available yet.
      </p>
      <div class="patient-info-unavailable__buttons">
        <button-secondary id="patient-info-unavailable__button--ok" (click)="dialogRef.close()">OK</button-secondary>
      </div>
    </div>
  `,
  styles: `
    @use 'dialog';
    .patient-info-unavailable {
      width: 400px;
      max-width: 100%;
      background: #fff;
    }
    .patient-info-unavailable__header {
      @include dialog.header;
    }
    .patient-info-unavailable__message {
      margin: 0;
      padding: 20px 16px;
    }
    .patient-info-unavailable__buttons {
      display: flex;
      justify-content: flex-end;
      padding: 0 16px 16px;
    }
  `,
})
export class PatientInfoUnavailableComponent implements PatientInfoDialog {
  /**
   * Not private, because the template's OK button calls close() on it directly.
   */
  readonly dialogRef = inject<MatDialogRef<PatientInfoUnavailableComponent, Patient | undefined>>(MatDialogRef);
  /**
   * Accepted from the opener to meet the contract; the template does not show it.
   */
  patient?: Patient | UnsavedPatient;
  /**
   * Part of the contract as well, so an opener can subscribe to it; OK closes the dialog without
   * emitting here.
   */
  patientSaved = new EventEmitter<Patient>();
}
