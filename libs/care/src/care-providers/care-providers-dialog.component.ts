import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatRadioModule } from '@angular/material/radio';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { APP_SCHEDULER } from '@qorvane/core';
import {
  CareProviderSearchService,
  Doctor,
  DoctorNumber,
  DoctorSearchService,
  Patient,
  PatientAdditionalInfo,
  PatientCareProviders,
} from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import {
  ButtonSecondaryComponent,
  InlineEditComponent,
  SelectInstructionsComponent,
  TableSelectDirective,
} from '@qorvane/ui-kit';
import { distinctUntilChanged, filter, map, Observable, skip, startWith, Subscription, take } from 'rxjs';
import type { DoctorEditedEvent } from '../directories/directory-events';
import type { DoctorSearchDialogComponent } from '../directories/search/doctor-search-dialog.component';
import { DoctorSearchComponent, DoctorSearchValue, doctorFullName } from '../doctor-search/doctor-search.component';
import { autosaveState } from './autosave-state';
import {
  CARE_PROVIDER_COLUMNS,
  CARE_PROVIDER_LISTS,
  CareProviderEntry,
  CareProviderListKind,
} from './care-provider-lists';

/** What the dialog closes with: the lists as last received, and the two doctor fields as they stand. */
export interface CareProvidersDialogResult {
  careProviders?: PatientCareProviders;
  familyMd: DoctorSearchValue;
  referringMd: DoctorSearchValue;
}

type DoctorKey = 'familyMd' | 'referringMd';
type DoctorValues = Partial<Record<DoctorKey, string>>;
const DOCTOR_KEYS: DoctorKey[] = ['familyMd', 'referringMd'];
const NO_SELECTION: Record<CareProviderListKind, number[]> = { mds: [], facilities: [], people: [] };

// Doctor numbers are compared as text: 12345 and "12345" are one doctor, and none is the empty text.
const asText = (number: DoctorNumber | null | undefined): string => String(number ?? '');

/**
 * "Care Providers": one saved patient's Family MD, Referring MD and linked doctors, facilities and people, every
 * change saved at once through the patient store. The opener sets `patient` right after opening.
 */
@Component({
  selector: 'qorvane-care-providers-dialog',
  imports: [
    ButtonSecondaryComponent,
    CdkDrag,
    CdkDragHandle,
    DoctorSearchComponent,
    FormsModule,
    InlineEditComponent,
    MatCheckboxModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatRadioModule,
    MatSortModule,
    MatTableModule,
    ReactiveFormsModule,
    SelectInstructionsComponent,
    TableSelectDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './care-providers-dialog.component.html',
  styleUrl: './care-providers-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class CareProvidersDialogComponent implements AfterViewInit {
  private readonly facade = inject(PatientFacade);
  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject<MatDialogRef<unknown, CareProvidersDialogResult | undefined>>(MatDialogRef);
  private readonly directories = {
    doctors: inject(DoctorSearchService),
    others: inject(CareProviderSearchService),
  };
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(MatSort) private sort?: MatSort;
  @ViewChild('familyMd') private familyField?: DoctorSearchComponent;
  @ViewChild('referringMd') private referringField?: DoctorSearchComponent;

  readonly tableColumns = CARE_PROVIDER_COLUMNS;
  private readonly lists = CARE_PROVIDER_LISTS;
  readonly kinds: { value: CareProviderListKind; label: string }[] = [
    { value: 'mds', label: 'MDs' },
    { value: 'facilities', label: 'Facilities' },
    { value: 'people', label: 'People' },
  ];
  /** The edit button of each kind: only the shown kind's is present. */
  readonly editButtons: Record<CareProviderListKind, { id: string; label: string; run: () => void }> = {
    mds: { id: 'care-providers-dialog__button--edit-md', label: 'EDIT MD', run: () => this.handleEditMD() },
    facilities: {
      id: 'care-providers-dialog__button--edit-facility',
      label: 'EDIT FACILITY',
      run: () => this.handleEditFacility(),
    },
    people: {
      id: 'care-providers-dialog__button--edit-person',
      label: 'EDIT PERSON',
      run: () => this.handleEditPerson(),
    },
  };
  readonly patientMDInfo = new FormGroup({
    familyMd: new FormControl<DoctorNumber>('', { nonNullable: true }),
    referringMd: new FormControl<DoctorNumber>('', { nonNullable: true }),
  });

  readonly careProviders = signal<PatientCareProviders | undefined>(undefined);
  readonly selectedCareProvidersList = signal<CareProviderListKind>('mds');
  readonly selectedCareProviderIds = signal(NO_SELECTION);
  /** Copies of the shown kind's entries, in the order received; the table sorts its own view of them. */
  readonly rows = signal<CareProviderEntry[]>([]);
  readonly dataSource = new MatTableDataSource<CareProviderEntry>([]);
  readonly loadingCareProviders = toSignal(this.facade.loadingCareProviders$, { initialValue: false });
  readonly savingCareProviders = this.autosaved(this.facade.savingCareProviders$);
  readonly updatingPatient = this.autosaved(this.facade.updatingPatient$);
  readonly isAutoSaving = computed(() => this.savingCareProviders() === true || this.updatingPatient() === true);
  /** Set by a refused change, cleared when the dialog sends the next one. */
  readonly changeFailed = signal(false);
  readonly autosaveText = computed(() => {
    if (this.isAutoSaving()) return 'saving';
    if (this.savingCareProviders() === null && this.updatingPatient() === null) return 'none';
    return this.changeFailed() ? 'failed' : 'saved';
  });
  readonly selectedCareProviders = computed(() => {
    const ids = this.selectedCareProviderIds()[this.selectedCareProvidersList()];
    return this.rows().filter((entry) => ids.includes(entry.id));
  });
  readonly displayedColumns = computed(() =>
    this.tableColumns[this.selectedCareProvidersList()].map((column) => column.name),
  );
  readonly selectedRowIds = computed(() => this.selectedCareProviderIds()[this.selectedCareProvidersList()]);

  private opener?: Patient;
  /** The store's record of the selected patient, the newest. */
  private readonly stored = signal<Patient | null>(null);
  /** Doctor values waiting to go out, and those of the update in flight. */
  private wanted: DoctorValues = {};
  private doctorSave: DoctorValues | null = null;
  private doctorSaveStarted = false;

  constructor() {
    // Lifts the dialog panel's default width limit, which is below the dialog's width.
    this.dialogRef.addPanelClass('care-providers-dialog__panel');
    this.facade.selectedPatient$.pipe(takeUntilDestroyed()).subscribe((record) => this.stored.set(record));
    this.facade.updatingPatient$.pipe(takeUntilDestroyed()).subscribe((updating) => this.followUpdate(updating));
    this.facade.careProviders$
      .pipe(
        filter((lists): lists is PatientCareProviders => !!lists),
        takeUntilDestroyed(),
      )
      .subscribe((lists) => {
        this.careProviders.set(lists);
        this.showRows();
      });
    this.facade.careProviderChangeFailed$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.changeFailed.set(true);
      this.showRows();
    });
  }

  get patient(): Patient | undefined {
    return this.opener;
  }

  set patient(record: Patient) {
    const opening = !this.opener;
    this.opener = record;
    const info = record.additionalInfo;
    if (info) {
      this.patientMDInfo.setValue({ familyMd: info.familyMd ?? '', referringMd: info.referringMd ?? '' });
    }
    // Followed from the values just set, so that they are not saved.
    if (opening) DOCTOR_KEYS.forEach((key) => this.followDoctorField(key));
    this.facade.getPatientCareProviders(record.id);
  }

  /** The Family MD the patient holds now, offered by the Referring MD field's shortcut. */
  get familyMdShortcut(): DoctorNumber | null {
    return this.currentPatient()?.additionalInfo?.familyMd ?? null;
  }

  ngAfterViewInit(): void {
    this.dataSource.sort = this.sort ?? null;
  }

  selectKind(kind: CareProviderListKind): void {
    this.selectedCareProvidersList.set(kind);
    this.showRows();
  }

  isSelected(entry: CareProviderEntry): boolean {
    return this.selectedRowIds().includes(entry.id);
  }

  updateSelectedCareProviderIds(ids: string[]): void {
    const kind = this.selectedCareProvidersList();
    this.selectedCareProviderIds.update((all) => ({ ...all, [kind]: ids.map(Number) }));
  }

  handleAddToList(): void {
    const patient = this.opener;
    if (!patient) return;
    const list = this.lists[this.selectedCareProvidersList()];
    const ref = this.dialog.open(list.search);
    // Deleting a doctor from the directory also takes it off this patient's list.
    const search = ref.componentInstance as Partial<Pick<DoctorSearchDialogComponent, 'doctorDeleted'>>;
    const deletions: Subscription | undefined =
      list.key === 'doctorNumber'
        ? search.doctorDeleted?.subscribe((doctor: Doctor) =>
            this.changing(() => list.remove(this.facade, patient.id, doctor.doctorNumber)),
          )
        : undefined;
    ref.afterClosed().subscribe((picked) => {
      deletions?.unsubscribe();
      if (picked) this.changing(() => list.add(this.facade, patient.id, list.keyOf(picked as Doctor)));
    });
  }

  handleRemoveFromList(): void {
    const kind = this.selectedCareProvidersList();
    const list = this.lists[kind];
    for (const entry of this.selectedCareProviders()) {
      const key = (entry as unknown as Record<string, unknown>)[list.key] as string | number | null | undefined;
      if (key !== null && key !== undefined && key !== '') {
        this.changing(() => list.remove(this.facade, entry.patientId, key));
      }
    }
    this.selectedCareProviderIds.update((all) => ({ ...all, [kind]: [] }));
  }

  handleEditMD(): void {
    this.editSelected('mds');
  }

  handleEditFacility(): void {
    this.editSelected('facilities');
  }

  handleEditPerson(): void {
    this.editSelected('people');
  }

  /** A tick or an accepted description: shown at once, and the whole entry saved. */
  handleEditCareProvider(entry: CareProviderEntry, change: Partial<CareProviderEntry>): void {
    const edited = { ...entry, ...change } as CareProviderEntry;
    this.rows.update((rows) => rows.map((row) => (row.id === entry.id ? edited : row)));
    this.dataSource.data = this.rows();
    const list = this.lists[this.selectedCareProvidersList()];
    this.changing(() => list.edit(this.facade, edited));
  }

  /** The selected entry's directory record first, then its info dialog; the saved record patches the entry. */
  private editSelected(kind: CareProviderListKind): void {
    const patient = this.opener;
    const [entry] = this.selectedCareProviders();
    if (kind !== this.selectedCareProvidersList() || !patient || !entry || this.selectedCareProviders().length !== 1) {
      return;
    }
    const list = this.lists[kind];
    const key = (entry as unknown as Record<string, unknown>)[list.key] as string | number;
    list
      .lookup(this.directories, key)
      .pipe(take(1))
      .subscribe({
        next: (record) => {
          if (!record) return;
          const ref = this.dialog.open(list.info);
          (ref.componentInstance as { form: FormGroup }).form.patchValue(record);
          ref.afterClosed().subscribe((saved) => {
            if (saved) list.patch(this.facade, patient.id, entry, saved as Doctor);
          });
        },
        // The look-up reported its failure already; no dialog opens.
        error: () => undefined,
      });
  }

  onDoctorEdited({ oldDoctor, newDoctor }: DoctorEditedEvent): void {
    for (const field of this.doctorFields()) {
      if (asText(field.numberField.value) === asText(oldDoctor.doctorNumber)) {
        field.numberField.setValue(newDoctor.doctorNumber);
        field.nameField.setValue(doctorFullName(newDoctor));
      }
    }
  }

  onDoctorDeleted(doctor: Doctor): void {
    for (const field of this.doctorFields()) {
      if (asText(field.numberField.value) === asText(doctor.doctorNumber)) field.removeDoctor();
    }
  }

  closeDialog(): void {
    const empty: DoctorSearchValue = { doctorNumber: '', doctorName: '' };
    const careProviders = this.careProviders();
    this.dialogRef.close({
      ...(careProviders ? { careProviders } : {}),
      familyMd: this.familyField?.form.getRawValue() ?? empty,
      referringMd: this.referringField?.form.getRawValue() ?? empty,
    });
  }

  private autosaved(state$: Observable<boolean>) {
    return toSignal(state$.pipe(autosaveState(inject(APP_SCHEDULER))), { initialValue: null });
  }

  private doctorFields(): DoctorSearchComponent[] {
    return [this.familyField, this.referringField].filter((field): field is DoctorSearchComponent => !!field);
  }

  private fieldOf(key: DoctorKey): DoctorSearchComponent | undefined {
    return key === 'familyMd' ? this.familyField : this.referringField;
  }

  /** Rows are copies, so an edit in the table never reaches the store's entries. */
  private showRows(): void {
    const lists = this.careProviders();
    const rows = (lists?.[this.selectedCareProvidersList()] ?? []).map((entry) => ({ ...entry }));
    this.rows.set(rows);
    this.dataSource.data = rows;
  }

  private changing(send: () => void): void {
    this.changeFailed.set(false);
    send();
  }

  /** Saves each change of a doctor field made after the opening, while its number is valid. */
  private followDoctorField(key: DoctorKey): void {
    const control = this.patientMDInfo.controls[key];
    control.valueChanges
      .pipe(
        startWith(control.value),
        map(asText),
        distinctUntilChanged(),
        skip(1),
        filter(() => control.valid && this.fieldOf(key)?.numberField.valid !== false),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => this.doctorChanged(key, value));
  }

  private currentPatient(): Patient | undefined {
    const opener = this.opener;
    const stored = this.stored();
    return stored && opener && stored.id === opener.id ? stored : opener;
  }

  private doctorChanged(key: DoctorKey, value: string): void {
    this.wanted = { ...this.wanted, [key]: value };
    this.sendDoctors();
  }

  // One update at a time: a change made meanwhile goes out once the store holds the outcome, so an update never
  // sends a record that lacks the doctor of the one before it.
  private sendDoctors(): void {
    const record = this.currentPatient();
    if (this.doctorSave || !record) return;
    const info: PatientAdditionalInfo = record.additionalInfo ?? {};
    const changes = Object.entries(this.wanted).filter(([key, value]) => asText(info[key as DoctorKey]) !== value);
    this.wanted = {};
    if (changes.length === 0) return;
    this.doctorSave = Object.fromEntries(changes);
    this.doctorSaveStarted = false;
    this.changing(() => this.facade.updatePatient({ ...record, additionalInfo: { ...info, ...this.doctorSave } }));
  }

  private followUpdate(updating: boolean): void {
    if (!this.doctorSave) return;
    if (updating) {
      this.doctorSaveStarted = true;
      return;
    }
    if (!this.doctorSaveStarted) return;
    const sent = this.doctorSave;
    this.doctorSave = null;
    const held = this.currentPatient()?.additionalInfo ?? {};
    const lost = DOCTOR_KEYS.filter((key) => key in sent && asText(held[key]) !== sent[key]);
    if (lost.length > 0) {
      this.changeFailed.set(true);
      // The field shows what the patient holds again, unless a newer value waits to go out.
      for (const key of lost.filter((each) => !(each in this.wanted))) {
        this.patientMDInfo.controls[key].setValue(held[key] ?? '');
      }
    }
    this.sendDoctors();
  }
}
