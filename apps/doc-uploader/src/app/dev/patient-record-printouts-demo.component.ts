/*
 * Loads one sandbox patient at a time and hands it to the demographics sheet and the label
 * printing. Each choice first clears the former patient, sheet and error, then asks for the
 * patient and the print demographics together, so both signals are filled from one joint answer.
 * The print methods take the patient as an argument and read none of that state; only the chart
 * label also needs the selected practitioner.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Patient, PatientMapper, PatientPrintDemographics, PatientService, PractitionerFacade } from '@qorvane/data';
import { LabelPrintService, PatientDemographicsPrintoutComponent } from '@qorvane/patient-record';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { first, forkJoin } from 'rxjs';

/** Sandbox patients whose sheets and labels show the cases: three associate doctors, two, no family doctor. */
const PRINTOUT_PATIENTS = [
  { id: 9301, label: '9301 · Lindqvist, Astrid' },
  { id: 9302, label: '9302 · Lindqvist, Nils' },
  { id: 9003, label: '9003 · Nwosu, Amara' },
];

/** A sandbox patient's demographics sheet on screen, and the patient's labels printed. */
@Component({
  selector: 'patient-record-printouts-demo',
  imports: [ButtonSecondaryComponent, PatientDemographicsPrintoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-record-printouts-demo.component.html',
  styleUrl: './patient-record-printouts-demo.component.scss',
})
export class PatientRecordPrintoutsDemoComponent {
  private readonly patientService = inject(PatientService);
  private readonly labels = inject(LabelPrintService);
  private readonly practitioners = inject(PractitionerFacade);
  private readonly destroyRef = inject(DestroyRef);

  readonly patients = PRINTOUT_PATIENTS;
  readonly patient = signal<Patient | null>(null);
  readonly sheet = signal<PatientPrintDemographics | null>(null);
  readonly loading = signal(false);
  readonly loadError = signal('');

  /**
   * A null id only clears what is shown and starts no request.
   */
  show(patientId: number | null): void {
    this.patient.set(null);
    this.sheet.set(null);
    this.loadError.set('');
    if (patientId === null) return;
    this.loading.set(true);
    // forkJoin emits once, when both calls have completed, and fails as soon as either does, so a
    // patient never appears beside an error. The destroy reference is passed explicitly because
    // this runs outside an injection context.
    forkJoin([
      this.patientService.getPatientById(patientId),
      this.patientService.getPatientPrintDemographics([patientId]),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([patient, [record]]) => {
          this.loading.set(false);
          this.patient.set(PatientMapper(patient));
          // The id is spread in last, so the requested one wins over any the record carries. An
          // empty answer leaves the sheet null while the patient is still set.
          this.sheet.set(record ? PatientMapper({ ...record, id: patientId }) : null);
        },
        error: () => {
          this.loading.set(false);
          this.loadError.set(`The sheet of patient ${patientId} could not be loaded`);
        },
      });
  }

  printAddressLabel(patient: Patient): void {
    this.labels.printAddressLabel(patient);
  }

  printDemographicsLabel(patient: Patient): void {
    this.labels.printDemographicsLabel(patient);
  }

  printChartLabel(patient: Patient): void {
    // Taking one value prints one label for each call; without it, every later change of
    // practitioner would print again.
    this.practitioners.selectedPractitioner$
      .pipe(first())
      .subscribe((practitioner) => this.labels.printChartLabel(patient, practitioner));
  }
}
