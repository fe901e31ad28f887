/*
 * Opens the care dialogs from one page and keeps what they return as text. Search and info dialogs
 * go through open(), which also logs the events they emit; the care-providers dialog takes a
 * longer way, since its patient has to be in the store first. Both ways write to the same
 * dialogResult, so it holds the outcome of the dialog closed last. A separate form watches the two
 * doctor fields.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, inject, signal, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { TabFacade } from '@qorvane/core';
import {
  CareProvidersDialogComponent,
  CareProvidersDialogResult,
  DoctorInfoDialogComponent,
  DoctorSearchComponent,
  DoctorSearchDialogComponent,
  FacilityInfoDialogComponent,
  FacilitySearchDialogComponent,
  PersonInfoDialogComponent,
  PersonSearchDialogComponent,
} from '@qorvane/care';
import type { DoctorNumber } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';
import { filter, take } from 'rxjs';
import { ClinicalDataGalleryComponent } from './clinical-data-gallery.component';

interface GalleryDialog {
  id: string;
  label: string;
  component: Type<unknown>;
}

const SEARCH_DIALOGS: GalleryDialog[] = [
  { id: 'search-md', label: 'Search MD', component: DoctorSearchDialogComponent },
  { id: 'search-facility', label: 'Search Facility', component: FacilitySearchDialogComponent },
  { id: 'search-person', label: 'Search Person', component: PersonSearchDialogComponent },
];
/** Seeded patients: three doctors, two facilities, a person and a Family MD; and one with none. */
const CARE_PROVIDER_PATIENTS = [
  { id: 9006, label: 'Ferreira, Lucia' },
  { id: 9002, label: 'Whitcombe, Tomas' },
];
const INFO_DIALOGS: GalleryDialog[] = [
  { id: 'add-md', label: 'Add MD', component: DoctorInfoDialogComponent },
  { id: 'add-facility', label: 'Add Facility', component: FacilityInfoDialogComponent },
  { id: 'add-person', label: 'Add Person', component: PersonInfoDialogComponent },
];

/** The care-provider dialogs against the signed-in site, with what they close with and emit while open. */
@Component({
  selector: 'care-gallery',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    ButtonSecondaryComponent,
    DoctorSearchComponent,
    ClinicalDataGalleryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './care-gallery.component.html',
  styleUrl: './care-gallery.component.scss',
})
export class CareGalleryComponent {
  private readonly dialog = inject(MatDialog);
  private readonly tabFacade = inject(TabFacade);
  private readonly patientFacade = inject(PatientFacade);

  readonly searchDialogs = SEARCH_DIALOGS;
  readonly infoDialogs = INFO_DIALOGS;
  readonly careProviderPatients = CARE_PROVIDER_PATIENTS;
  readonly allRecords = signal(false);
  readonly dialogResult = signal('');
  /** The events of the open search dialog, one a line. */
  readonly events = signal<string[]>([]);
  readonly doctors = new FormGroup({
    familyMd: new FormControl<DoctorNumber>('', { nonNullable: true }),
    referringMd: new FormControl<DoctorNumber>('', { nonNullable: true }),
  });
  /** What the two doctor fields hand their form, and whether it takes them. */
  readonly doctorsState = signal('');

  constructor() {
    inject(IconRegistryService).registerIcons();
    // statusChanges emits once value and validity are both up to date, and also when a field only
    // changes its errors, which valueChanges would miss.
    this.doctors.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.showDoctors());
    // The form emits nothing for its starting values, so the first text is written directly.
    this.showDoctors();
  }

  private showDoctors(): void {
    this.doctorsState.set(`${JSON.stringify(this.doctors.value)} ${this.doctors.valid ? 'valid' : 'invalid'}`);
  }

  open(entry: GalleryDialog, browse = false): void {
    const ref = this.dialog.open(entry.component);
    const instance = ref.componentInstance as Record<string, unknown>;
    if (browse) instance['allRecords'] = true;
    // Finds the outputs by name and type, so one loop serves every dialog without knowing its
    // class. A property called doctorEdited that holds an EventEmitter is logged; one called
    // closed is passed over. Only the instance's own properties are seen, which covers outputs
    // declared as class fields.
    for (const [name, output] of Object.entries(instance)) {
      if (/(Edited|Deleted)$/.test(name) && output instanceof EventEmitter) {
        output.subscribe((event: unknown) =>
          this.events.update((lines) => [...lines, `${name} ${JSON.stringify(event)}`]),
        );
      }
    }
    // Any falsy result, such as the undefined of a dismissed dialog, reads as nothing.
    ref.afterClosed().subscribe((result) => this.dialogResult.set(result ? JSON.stringify(result) : 'nothing'));
  }

  /** Selects the patient through the tab, as the intake does, and opens the dialog once the store holds it. */
  openCareProviders(patientId: number): void {
    // The tab names the patient and the store loads the record, so selectedPatient$ may first emit
    // nobody or the patient chosen before. After 9006, a call for 9002 skips 9006 until the record
    // with id 9002 arrives. take(1) then ends the subscription; without it each later update of
    // that patient would open another dialog.
    this.tabFacade.updateTabExtras({ patientId });
    this.patientFacade.getPatientById(patientId);
    this.patientFacade.selectedPatient$
      .pipe(
        filter((patient) => patient?.id === patientId),
        take(1),
      )
      .subscribe((patient) => {
        const ref = this.dialog.open<CareProvidersDialogComponent, unknown, CareProvidersDialogResult | undefined>(
          CareProvidersDialogComponent,
        );
        // The assertion holds because the filter above passes only a patient whose id equals the
        // requested number.
        ref.componentInstance.patient = patient!;
        ref.afterClosed().subscribe((result) => this.dialogResult.set(result ? JSON.stringify(result) : 'nothing'));
      });
  }
}
