/*
 * Hosts the patient search in a dialog sized to the window and turns what the user does into one
 * closing result. A chosen row closes it with that patient. Adding a new patient opens a second
 * dialog, prefilled from the search fields, and a patient returned from there closes this one too.
 * Saves made in the second dialog are passed on while both are still open.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { AsyncPipe } from '@angular/common';
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  Output,
  ViewEncapsulation,
} from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { CurrentUser } from '@qorvane/auth';
import { Patient } from '@qorvane/data';
import { ButtonPrimaryComponent } from '@qorvane/ui-kit';
import { map } from 'rxjs';
import { PATIENT_INFO_DIALOG, PatientInfoDialog, UnsavedPatient } from './patient-info-dialog.token';
import { PatientInfoStyle } from './patient-info-style';
import { PatientSearchFormComponent } from './patient-search-form.component';
import { PatientSearchResultsComponent } from './patient-search-results.component';

const WIDE_WINDOW = '(min-width: 1200px)';
const PANEL_CLASS = 'patient-search-dialog__panel';

/** "Search Patient": closes with the chosen or newly registered patient, or nothing from its close button. */
@Component({
  selector: 'patient-search-dialog',
  imports: [
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    MatIconModule,
    ButtonPrimaryComponent,
    PatientSearchFormComponent,
    PatientSearchResultsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-search-dialog.component.html',
  styleUrl: './patient-search-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class PatientSearchDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<PatientSearchDialogComponent, Patient | undefined>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly patientInfoDialog = inject(PATIENT_INFO_DIALOG);

  @Input() currentUser?: CurrentUser | null;
  /** Every patient saved in the information dialog opened from here. */
  @Output() readonly patientSaved = new EventEmitter<Patient>();

  readonly formStyle = PatientInfoStyle.FULL_WIDTH;
  /**
   * Emits 1200 when the window is at least 1200px wide and 873 below that, and again when the
   * window crosses the limit.
   */
  readonly width$ = inject(BreakpointObserver)
    .observe(WIDE_WINDOW)
    .pipe(map((state) => (state.matches ? 1200 : 873)));

  constructor() {
    // Lifts the dialog panel's default width limit, which is below both widths.
    this.dialogRef.addPanelClass(PANEL_CLASS);
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  selectPatient(patient: Patient): void {
    this.dialogRef.close(patient);
  }

  async openPatientInfo(searchForm: PatientSearchFormComponent): Promise<void> {
    // Read before the wait below, so typing while the dialog component loads can't change the
    // prefill.
    const values = searchForm.form.getRawValue();
    // The number is repeated as `primaryPhoneNumber` because a patient holds it under that name,
    // while the form calls it `phoneNumber`.
    const patient: UnsavedPatient = { ...values, primaryPhoneNumber: values.phoneNumber };
    const component = await this.patientInfoDialog();
    const info = this.dialog.open<PatientInfoDialog, unknown, Patient | undefined>(component);
    info.componentInstance.patient = patient;
    // Hands over this component's own emitter, so a save in the information dialog reaches the
    // listeners of this output without a forwarding subscription.
    info.componentInstance.patientSaved = this.patientSaved;
    // An empty result means the information was closed without a patient; the search then stays
    // open with its criteria.
    info.afterClosed().subscribe((saved) => {
      if (saved) this.dialogRef.close(saved);
    });
  }
}
