/*
 * Shows the search-and-information panel in a selectable context and opens the information dialog
 * on one fixed patient. The dialog's component is obtained through an injected loader, so opening
 * it waits for both that component and the patient, then sets the patient on the new instance.
 * Events worth showing are appended to one list, which the dialog's save and close handlers also
 * write to.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { AuthenticationFacade } from '@qorvane/auth';
import { Patient, PatientMapper, PatientService } from '@qorvane/data';
import { PATIENT_INFO_DIALOG } from '@qorvane/patient';
import { PatientSearchAndInfoComponent } from '@qorvane/patient-record';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { firstValueFrom } from 'rxjs';

const CONTEXTS = ['inbox', 'outbox'];
/** A seeded chart with addresses, phones and a family doctor. */
const DIALOG_PATIENT_ID = 9301;

const nameOf = (patient: Patient) => `${patient.lastName}, ${patient.firstName}`;

/** The search-and-information panel in a chosen context, and the information dialog for a sandbox patient. */
@Component({
  selector: 'patient-search-and-info-demo',
  imports: [AsyncPipe, ButtonSecondaryComponent, PatientSearchAndInfoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-search-and-info-demo.component.html',
  styleUrl: './patient-search-and-info-demo.component.scss',
})
export class PatientSearchAndInfoDemoComponent {
  private readonly dialog = inject(MatDialog);
  private readonly patientService = inject(PatientService);
  private readonly infoDialog = inject(PATIENT_INFO_DIALOG);
  readonly currentUser$ = inject(AuthenticationFacade).currentUser$;

  readonly contexts = CONTEXTS;
  readonly context = signal(CONTEXTS[0]);
  readonly shown = signal(true);
  /** What the panel and the dialog announced, latest last. */
  readonly heard = signal<string[]>([]);
  readonly openError = signal('');

  /**
   * Builds a new array instead of pushing, since a signal compares by reference and would not
   * notice a change made in place.
   */
  hear(event: string): void {
    this.heard.update((heard) => [...heard, event]);
  }

  async openDialog(): Promise<void> {
    this.openError.set('');
    try {
      // Both waits run side by side, and the dialog opens only when both have succeeded, so it
      // never stands open without its patient. firstValueFrom also rejects when the stream
      // completes without a value.
      const [component, patient] = await Promise.all([
        this.infoDialog(),
        firstValueFrom(this.patientService.getPatientById(DIALOG_PATIENT_ID)),
      ]);
      const ref = this.dialog.open<unknown, unknown, Patient | undefined>(component);
      // The loader's component is opened as unknown, so the instance type is restored here to
      // reach its patient input and saved output.
      const info = ref.componentInstance as InstanceType<typeof component>;
      info.patient = PatientMapper(patient);
      info.patientSaved.subscribe((saved) => this.hear(`dialog saved ${nameOf(saved)}`));
      // A dialog dismissed without a result is listed as closed with nothing.
      ref.afterClosed().subscribe((result) => this.hear(`dialog closed with ${result ? nameOf(result) : 'nothing'}`));
    } catch {
      this.openError.set(`Patient ${DIALOG_PATIENT_ID} could not be loaded`);
    }
  }

  protected readonly nameOf = nameOf;
}
