/*
 * Lets a developer pick a patient record section and a seeded patient, and watch what the section
 * does with its form control. `show` is the way in: it clears what the last case left, then loads
 * the patient, or loads none for a new one. The loaded patient goes into a signal, while the
 * control's status, value and errors come out as one stream. Requests from the section are
 * collected in a list that starts over with each case.
 */
import { AsyncPipe, JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { Patient, PatientMapper, PatientService } from '@qorvane/data';
import { PatientInfoStyle } from '@qorvane/patient';
import {
  AdditionalPhoneNumbersDialogComponent,
  NewAdditionalPhone,
  PatientAdditionalDemographicsComponent,
  PatientBillingInfoComponent,
  PatientContactInfoComponent,
  PatientPrimaryInfoComponent,
  ThirdPartyInsurerSearchComponent,
} from '@qorvane/patient-record';
import { ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';
import { map, startWith } from 'rxjs';
import { PatientRecordPrintoutsDemoComponent } from './patient-record-printouts-demo.component';
import { AllergiesGalleryComponent } from './allergies-gallery.component';
import { PatientSearchAndInfoDemoComponent } from './patient-search-and-info-demo.component';

type GallerySection = 'primary' | 'contact' | 'demographics' | 'billing' | 'insurer' | 'allergies';

/** Seeded charts of the sandbox that show the sections' cases. */
const GALLERY_PATIENTS = [
  { id: 9301, label: '9301 · three addresses, phones, channels, tags' },
  { id: 9302, label: '9302 · four addresses and phones, empty home phone' },
  { id: 9303, label: '9303 · no additional demographics, tags' },
  { id: 9001, label: '9001 · two addresses, one phone' },
  { id: 9005, label: '9005 · valid PHN' },
  { id: 9601, label: '9601 · allergies in two categories and one without' },
  { id: 9602, label: '9602 · No Known Allergies, with a comment' },
  { id: 9603, label: '9603 · allergies not confirmed' },
];

/** The patient record sections and the insurer field, bound to a control whose value and error are shown. */
@Component({
  selector: 'patient-record-gallery',
  imports: [
    AllergiesGalleryComponent,
    AsyncPipe,
    ButtonSecondaryComponent,
    JsonPipe,
    PatientAdditionalDemographicsComponent,
    PatientBillingInfoComponent,
    PatientContactInfoComponent,
    PatientPrimaryInfoComponent,
    PatientRecordPrintoutsDemoComponent,
    PatientSearchAndInfoDemoComponent,
    ReactiveFormsModule,
    ThirdPartyInsurerSearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-record-gallery.component.html',
  styleUrl: './patient-record-gallery.component.scss',
})
export class PatientRecordGalleryComponent {
  private readonly dialog = inject(MatDialog);
  private readonly patientService = inject(PatientService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while no contact section is rendered, so `openPhoneDialog` has to allow for its
   * absence.
   */
  private readonly contact = viewChild(PatientContactInfoComponent);

  readonly patients = GALLERY_PATIENTS;
  readonly layouts = [
    { style: PatientInfoStyle.HALF_WIDTH, label: 'Half width' },
    { style: PatientInfoStyle.FULL_WIDTH, label: 'Full width' },
  ];
  readonly section = signal<GallerySection>('contact');
  /**
   * This and `reminders` are left alone by `show`, so the chosen layout carries over from one case
   * to the next.
   */
  readonly templateStyle = signal(PatientInfoStyle.HALF_WIDTH);
  readonly reminders = signal(true);
  /** None for a new patient. */
  readonly patientId = signal<number | null>(null);
  readonly patient = signal<Patient | null>(null);
  readonly loading = signal(false);
  readonly loadError = signal('');
  /** What the section asked its host for, latest last. */
  readonly asked = signal<string[]>([]);

  readonly control = new FormControl<unknown>(null);
  /**
   * `statusChanges` is silent until something changes, so `startWith` supplies the first entry.
   * The emitted status itself is ignored: each time all three parts are read from the control, so
   * they belong to the same moment. Edits to the value arrive here too, because Angular validates
   * again and emits a status after them.
   */
  readonly status$ = this.control.statusChanges.pipe(
    startWith(this.control.status),
    map(() => ({ status: this.control.status, value: this.control.value, errors: this.control.errors })),
  );

  constructor() {
    inject(IconRegistryService).registerIcons();
  }

  /** A new section for the chosen case: a fresh control and the patient fed to it. */
  show(section: GallerySection, patientId: number | null): void {
    this.section.set(section);
    // Set before `fetch` runs, because the answer is compared with it on arrival.
    this.patientId.set(patientId);
    this.patient.set(null);
    this.loadError.set('');
    this.asked.set([]);
    // The same FormControl stays bound; the reset empties it and makes it pristine and untouched
    // again.
    this.control.reset(null);
    // Compared with null rather than tested for truth, since null alone stands for a new patient.
    if (patientId !== null) this.fetch(patientId);
  }

  /** Feeds the section the patient again, as the form does with the saved patient after a save. */
  loadAgain(): void {
    const patient = this.patient();
    // The copy matters: a signal set to the object it already holds notifies nobody. The copy is
    // shallow, so nested lists are still shared with the former object.
    if (patient) this.patient.set({ ...patient });
  }

  ask(request: string): void {
    // Builds a new array for the same reason; pushing onto the old one would go unnoticed.
    this.asked.update((asked) => [...asked, request]);
  }

  openPhoneDialog(): void {
    this.dialog
      .open<AdditionalPhoneNumbersDialogComponent, unknown, NewAdditionalPhone>(AdditionalPhoneNumbersDialogComponent)
      .afterClosed()
      .subscribe((phone) => {
        // No phone comes back when the dialog is dismissed without a result. The optional calls
        // cover a contact section, or its phone list, that is not there when the dialog closes.
        if (phone) this.contact()?.additionalPhoneNumbersComponent?.addAdditionalPhoneNumber(phone);
      });
  }

  /**
   * Runs outside an injection context, which is why `takeUntilDestroyed` is given the stored
   * `destroyRef`.
   */
  private fetch(patientId: number): void {
    this.loading.set(true);
    this.patientService
      .getPatientById(patientId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // If 9302 is picked while 9301 is still loading, the answer for 9301 finds `patientId` at
        // 9302 and its patient is not shown.
        next: (patient) => {
          this.loading.set(false);
          // The patient store's order: the primary address first, the others by description.
          if (this.patientId() === patientId) this.patient.set(PatientMapper(patient));
        },
        // The patient stays null after a failure, as `show` cleared it before the request.
        error: () => {
          this.loading.set(false);
          this.loadError.set(`Patient ${patientId} could not be loaded`);
        },
      });
  }
}
