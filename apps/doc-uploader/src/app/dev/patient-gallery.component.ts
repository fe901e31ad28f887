import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { AuthenticationFacade } from '@qorvane/auth';
import { TabFacade } from '@qorvane/core';
import { Patient } from '@qorvane/data';
import {
  LockedPatientChartComponent,
  LockPatientChartDialogComponent,
  PatientFacade,
  PatientInfoStyle,
  PatientSearchDialogComponent,
  PatientSearchFormComponent,
  PatientSearchResultsComponent,
} from '@qorvane/patient';
import { ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';

/** The patient search and chart lock against the signed-in site, wired as the patient cards will be. */
@Component({
  selector: 'patient-gallery',
  imports: [
    AsyncPipe,
    ButtonSecondaryComponent,
    LockedPatientChartComponent,
    PatientSearchFormComponent,
    PatientSearchResultsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-gallery.component.html',
  styleUrl: './patient-gallery.component.scss',
})
export class PatientGalleryComponent {
  private readonly dialog = inject(MatDialog);
  private readonly tabFacade = inject(TabFacade);
  readonly patientFacade = inject(PatientFacade);
  readonly authenticationFacade = inject(AuthenticationFacade);

  readonly halfWidth = PatientInfoStyle.HALF_WIDTH;
  /** The row chosen last, from the half-width results or the dialog. */
  readonly chosen = signal<Patient | null>(null);
  readonly dialogResult = signal('');
  /** The dialog's results carry the same element ids as the page's, so only one of them is shown at a time. */
  readonly dialogOpen = signal(false);

  constructor() {
    inject(IconRegistryService).registerIcons();
  }

  choose(patient: Patient): void {
    this.chosen.set(patient);
    this.tabFacade.updateTabExtras({ patientId: patient.id });
    if (!patient.havingPin) this.patientFacade.getPatientById(patient.id);
  }

  unlock(patient: Patient, encryptedPin: string): void {
    this.patientFacade.getPatientByIdWithPin(patient.id, encryptedPin);
  }

  lock(patient: Patient): void {
    this.dialog.open(LockPatientChartDialogComponent).componentInstance.patientId = patient.id;
  }

  openSearchDialog(): void {
    this.dialogOpen.set(true);
    this.dialog
      .open<PatientSearchDialogComponent, unknown, Patient | undefined>(PatientSearchDialogComponent)
      .afterClosed()
      .subscribe((patient) => {
        this.dialogOpen.set(false);
        this.dialogResult.set(patient ? `${patient.lastName}, ${patient.firstName}` : 'nothing');
      });
  }
}
