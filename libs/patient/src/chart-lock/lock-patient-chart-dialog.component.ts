/*
 * Takes a PIN, encrypts it under the current session token and asks the store through
 * PatientFacade to lock the chart. It then watches the store's updating flag to learn when the
 * request is over and closes itself. No result is passed on closing, so the opener cannot tell a
 * lock from a refusal by it.
 */
import { AsyncPipe } from '@angular/common';
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { AuthenticationFacade } from '@qorvane/auth';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { filter, map, pairwise, take } from 'rxjs';
import { PatientFacade } from '../store/patient.facade';
import { encryptPin } from './pin-encryption';

/** Asks for a new PIN and locks the chart of `patientId` with it; closes when the lock request has ended. */
@Component({
  selector: 'lock-patient-chart-dialog',
  imports: [
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ReactiveFormsModule,
    ButtonSecondaryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lock-patient-chart-dialog.component.html',
  styleUrl: './lock-patient-chart-dialog.component.scss',
})
export class LockPatientChartDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<LockPatientChartDialogComponent, void>>(MatDialogRef);
  private readonly patientFacade = inject(PatientFacade);
  private readonly authenticationFacade = inject(AuthenticationFacade);

  /** Set by the opener right after opening. */
  patientId?: number;
  readonly pin = new FormControl('', { nonNullable: true });
  readonly updatingPin$ = this.patientFacade.updatingPatientChartPin$;

  /**
   * For the flag values false, true, false, the pair (false, true) is dropped and (true, false)
   * closes the dialog, so an idle flag at opening closes nothing.
   */
  constructor() {
    // The request's end closes the dialog, after a refusal as after a lock.
    this.updatingPin$
      .pipe(
        map(Boolean),
        pairwise(),
        filter(([before, now]) => before && !now),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeDialog());
  }

  /**
   * Does nothing without a patient id or with an empty PIN; an id of 0 would pass.
   */
  lockPatientChart(): void {
    const patientId = this.patientId;
    if (patientId == null || !this.pin.value) return;
    // Takes one token only, so a later token change cannot send the lock again.
    this.authenticationFacade.authenticationToken$.pipe(take(1)).subscribe((token) => {
      this.patientFacade.addPatientChartLock(patientId, encryptPin(this.pin.value, token ?? ''));
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
