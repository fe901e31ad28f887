import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  Output,
  Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import {
  CareProvidersDialogComponent,
  CareProvidersDialogResult,
  DoctorInfoDialogComponent,
  DoctorSearchDialogComponent,
  FacilityInfoDialogComponent,
  FacilitySearchDialogComponent,
  PersonInfoDialogComponent,
  PersonSearchDialogComponent,
} from '@qorvane/care';
import { APP_SCHEDULER } from '@qorvane/core';
import {
  CareProviderSearchService,
  Doctor,
  DoctorSearchService,
  Facility,
  FaxRecipient,
  Patient,
  PatientCareProviders,
  Person,
  RecipientType,
  WayOfSending,
} from '@qorvane/data';
import { PATIENT_INFO_DIALOG, PatientFacade, PatientInfoDialog } from '@qorvane/patient';
import { BaseValueAccessor, ButtonSecondaryComponent, PhoneNumberPipe, valueAccessorProvider } from '@qorvane/ui-kit';
import { PhoneInputComponent } from '@qorvane/ui-kit/inputs';
import {
  catchError,
  combineLatest,
  delay,
  EMPTY,
  filter,
  forkJoin,
  map,
  Observable,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import {
  buildInstitutionRecipient,
  buildPatientRecipient,
  buildRecipient,
  buildRecipients,
  DefaultDoctors,
  RecipientContactType,
  RecipientIdDetails,
  recipientIsValid,
  sameRecipient,
} from './recipients';

/** The edits of a directory entry: how its record is read, which dialog edits it, how a save changes the list. */
interface DirectoryEdit<T> {
  read: (id: FaxRecipient['id']) => Observable<T | null>;
  dialog: Type<RecordEditor>;
  saved: (entry: FaxRecipient, record: T) => void;
}

/** An edit dialog of the directories: filled through its form, closed with the saved record. */
interface RecordEditor {
  form: { patchValue(value: object): void };
}

const commaName = (record: { lastName?: string | null; firstName?: string | null }) =>
  `${record.lastName}, ${record.firstName}`;

/**
 * The people one patient's documents go to, as a form control: proposes the chart's default recipients, takes
 * pre-chosen ones by id, adds them through the directory searches or by hand, and reports whether every entry
 * can be reached through `recipientsValid`.
 */
@Component({
  selector: 'recipients-list',
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatRadioModule,
    ButtonSecondaryComponent,
    PhoneInputComponent,
    PhoneNumberPipe,
  ],
  providers: [
    valueAccessorProvider(RecipientsListComponent),
    { provide: NG_VALIDATORS, useExisting: RecipientsListComponent, multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recipients-list.component.html',
  styleUrl: './recipients-list.component.scss',
})
export class RecipientsListComponent
  extends BaseValueAccessor<FaxRecipient[] | null>
  implements AfterViewInit, Validator
{
  @Input({ required: true }) patient!: Patient;
  @Input({ transform: booleanAttribute }) otherRecipient = false;
  @Input({ transform: booleanAttribute }) hasPreviousRecipients = false;
  @Input() recipientIdDetails?: RecipientIdDetails | null;
  @Input({ transform: booleanAttribute }) ccDisabled = false;
  @Input({ transform: booleanAttribute }) defaultsDisabled = false;
  @Input({ transform: booleanAttribute }) patientRecipient = false;
  /** FAX unless set. */
  @Input() recipientContactType?: RecipientContactType;
  @Input({ transform: booleanAttribute }) addingRecipientsDisabled = false;
  @Input({ transform: booleanAttribute }) disableFamilyMd = false;
  @Input({ transform: booleanAttribute }) disabledReferringMd = false;

  @Output() readonly recipientsValid = new EventEmitter<boolean>();

  /** One flag per entry: true when it can be reached. */
  recipientValidation: boolean[] = [];
  /** The care providers the defaults were built from; edits save copies of them. */
  careProviders: PatientCareProviders | null = null;
  defaultDoctors: DefaultDoctors = { familyMd: null, referringMd: null };

  private readonly doctorSearch = inject(DoctorSearchService);
  private readonly directory = inject(CareProviderSearchService);
  private readonly patientFacade = inject(PatientFacade);
  private readonly dialog = inject(MatDialog);
  private readonly patientInfoDialog = inject(PATIENT_INFO_DIALOG);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  get recipients(): FaxRecipient[] {
    return this._value ?? [];
  }

  override writeValue(value: FaxRecipient[] | null): void {
    super.writeValue(value ?? []);
    this.changes.markForCheck();
  }

  ngAfterViewInit(): void {
    this.patientFacade.getPatientCareProviders(this.patient.id);
    if (this.patientRecipient) {
      this.append(buildPatientRecipient(this.patient, this.newWayOfSending()));
      this.updateToRecipient(this.recipients[0]);
    }
    const details = this.recipientIdDetails;
    const preChosen = details && hasIds(details) ? this.lookUpPreChosen(details) : of(false);
    // The doctors are kept for MANAGE DEFAULT RECIPIENTS even when pre-chosen recipients make the list.
    const doctors = this.hasPreviousRecipients || this.defaultsDisabled ? EMPTY : this.lookUpDoctors();
    // Pre-chosen recipients, once found, are the list; the defaults stand in only when they are not.
    combineLatest([preChosen, doctors])
      .pipe(
        filter(([found]) => !found),
        switchMap(() => this.firstCareProviders()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((careProviders) => this.addDefaults(careProviders));
  }

  /** Every entry needs a name and the contact of the mode; the control itself never reports an error. */
  validate(): ValidationErrors | null {
    const entries = this.recipients;
    this.recipientValidation = entries.map((entry) => recipientIsValid(entry, this.faxMode));
    this.recipientsValid.emit(entries.length > 0 && this.recipientValidation.every((valid) => valid));
    this.changes.markForCheck();
    return null;
  }

  updateToRecipient(entry: FaxRecipient | undefined): void {
    for (const each of this.recipients) each.wayOfSending = each === entry ? 'to' : 'cc';
    this.report();
  }

  removeRecipient(entry: FaxRecipient): void {
    const remaining = this.recipients.filter((each) => each !== entry);
    this._value = remaining;
    if (remaining.length && entry.wayOfSending === 'to') {
      this.updateToRecipient(remaining[0]);
    } else {
      this.report();
    }
  }

  preventDuplicateRecipient(entry: FaxRecipient | undefined): void {
    if (!entry || this.recipients.some((each) => sameRecipient(each, entry))) return;
    this.appendNew(entry);
  }

  addOtherRecipient(): void {
    const entry = buildRecipient({}, RecipientType.OTHER);
    if (entry) this.appendNew(entry);
  }

  openDoctorSearchDialog(): void {
    this.pick<Doctor>(DoctorSearchDialogComponent, (doctor) => buildRecipient(doctor, RecipientType.MD));
  }

  openPersonSearchDialog(): void {
    this.pick<Person>(PersonSearchDialogComponent, (person) =>
      buildRecipient({ ...person, personId: person.id }, RecipientType.PERSON),
    );
  }

  openFacilitySearchDialog(): void {
    this.pick<Facility>(FacilitySearchDialogComponent, (facility) =>
      buildRecipient({ ...facility, facilityId: facility.id }, RecipientType.FACILITY),
    );
  }

  /** The patient's care providers to manage; on a close with a result the list becomes the new defaults alone. */
  openCareProvidersDialog(): void {
    const ref = this.dialog.open<CareProvidersDialogComponent, unknown, CareProvidersDialogResult | undefined>(
      CareProvidersDialogComponent,
    );
    ref.componentInstance.patient = this.patient;
    ref
      .afterClosed()
      .pipe(
        filter((result): result is CareProvidersDialogResult => !!result),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.replaceWithDefaults(result.careProviders ?? this.careProviders));
  }

  editRecipient(entry: FaxRecipient): void {
    switch (entry.type) {
      case RecipientType.MD:
        return this.edit(entry, this.doctorEdit);
      case RecipientType.PERSON:
        return this.edit(entry, this.personEdit);
      case RecipientType.FACILITY:
        return this.edit(entry, this.facilityEdit);
      case RecipientType.PATIENT:
        return void this.editPatient();
    }
  }

  /** A typed name or e-mail counts at once; a typed fax number when its field is left. */
  typed(entry: FaxRecipient, field: 'name' | 'email' | 'faxNumber', text: string | null): void {
    entry[field] = text ?? '';
    this.validate();
  }

  isOther(entry: FaxRecipient): boolean {
    return entry.type === RecipientType.OTHER;
  }

  get faxMode(): boolean {
    return this.recipientContactType !== RecipientContactType.EMAIL;
  }

  private readonly doctorEdit: DirectoryEdit<Doctor> = {
    read: (id) => this.doctorSearch.find(id ?? ''),
    dialog: DoctorInfoDialogComponent,
    saved: (entry, doctor) => {
      this.takeSaved(entry, commaName(doctor), doctor);
      this.saveCareProviders(
        'mds',
        (md) => md.doctorNumber === doctor.doctorNumber,
        (md) => ({
          ...md,
          fax: doctor.fax,
          email: doctor.email,
          phone: doctor.telephone,
          name: commaName(doctor),
          lastName: doctor.lastName,
          firstName: doctor.firstName,
        }),
        (copy) => this.patientFacade.editMDCareProvider(copy),
      );
    },
  };

  private readonly personEdit: DirectoryEdit<Person> = {
    read: (id) => this.directory.getPersonById(Number(id)),
    dialog: PersonInfoDialogComponent,
    saved: (entry, person) => {
      this.takeSaved(entry, commaName(person), person);
      // The link keeps its own fax number.
      this.saveCareProviders(
        'people',
        (link) => link.personId === person.id,
        (link) => ({
          ...link,
          email: person.email,
          phone: person.telephone,
          name: commaName(person),
          alias: person.alias,
          lastName: person.lastName,
          firstName: person.firstName,
        }),
        (copy) => this.patientFacade.editPersonCareProvider(copy),
      );
    },
  };

  private readonly facilityEdit: DirectoryEdit<Facility> = {
    read: (id) => this.directory.getFacilityById(Number(id)),
    dialog: FacilityInfoDialogComponent,
    saved: (entry, facility) => {
      this.takeSaved(entry, facility.name, facility);
      this.saveCareProviders(
        'facilities',
        (link) => link.facilityId === facility.id,
        (link) => ({
          ...link,
          fax: facility.fax,
          email: facility.email,
          phone: facility.telephone,
          name: facility.name,
          alias: facility.alias,
        }),
        (copy) => this.patientFacade.editFacilityCareProvider(copy),
      );
    },
  };

  private edit<T extends object>(entry: FaxRecipient, edit: DirectoryEdit<T>): void {
    edit
      .read(entry.id)
      .pipe(
        take(1),
        filter((record): record is T => !!record),
        switchMap((record) => {
          const editor = this.dialog.open<RecordEditor, unknown, T | undefined>(edit.dialog);
          editor.componentInstance.form.patchValue(record);
          return editor.afterClosed();
        }),
        filter((saved): saved is T => !!saved),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (saved) => edit.saved(entry, saved), error: () => undefined });
  }

  /** Every save in the patient's dialog renews the patient and its entries, even before the dialog closes. */
  private async editPatient(): Promise<void> {
    const component = await this.patientInfoDialog();
    const info = this.dialog.open<PatientInfoDialog, unknown, Patient | undefined>(component);
    info.componentInstance.patient = this.patient;
    info.componentInstance.patientSaved
      .pipe(takeUntil(info.afterClosed()), takeUntilDestroyed(this.destroyRef))
      .subscribe((saved) => {
        this.patient = saved;
        this.recipients.forEach((entry, index, entries) => {
          if (entry.type === RecipientType.PATIENT)
            entries[index] = buildPatientRecipient(saved, this.newWayOfSending());
        });
        // A new e-mail may make the entry reachable, or not.
        this.validate();
      });
  }

  private takeSaved(entry: FaxRecipient, name: string, record: { fax: string; email: string }): void {
    entry.name = name;
    entry.faxNumber = record.fax;
    entry.email = record.email;
    this.validate();
  }

  /** Saves an edited copy of each kept link of the kind that matches; the kept list takes the copies. */
  private saveCareProviders<K extends keyof PatientCareProviders>(
    kind: K,
    matches: (link: PatientCareProviders[K][number]) => boolean,
    edited: (link: PatientCareProviders[K][number]) => PatientCareProviders[K][number],
    save: (copy: PatientCareProviders[K][number]) => void,
  ): void {
    const kept = this.careProviders;
    if (!kept) return;
    const copies = kept[kind].map((link) => (matches(link) ? edited(link) : link));
    this.careProviders = { ...kept, [kind]: copies };
    copies.filter((copy, index) => copy !== kept[kind][index]).forEach(save);
  }

  private pick<T>(dialog: Type<unknown>, build: (record: T) => FaxRecipient | undefined): void {
    this.dialog
      .open<unknown, unknown, T | undefined>(dialog)
      .afterClosed()
      .pipe(
        filter((record): record is T => !!record),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((record) => this.preventDuplicateRecipient(build(record)));
  }

  private newWayOfSending(): WayOfSending {
    return this.ccDisabled ? 'to' : 'cc';
  }

  /** A new entry, "to" when there is no To/CC choice; with one, the list keeps a "to". */
  private appendNew(entry: FaxRecipient): void {
    this.append({ ...entry, wayOfSending: this.newWayOfSending() });
    this.keepATo();
  }

  /** With a To/CC choice, a list without a "to" makes its first entry "to"; the value is reported either way. */
  private keepATo(): void {
    if (!this.ccDisabled && this.recipients.length && !this.recipients.some((each) => each.wayOfSending === 'to')) {
      this.updateToRecipient(this.recipients[0]);
    } else {
      this.report();
    }
  }

  private append(...entries: FaxRecipient[]): void {
    this._value = [...this.recipients, ...entries];
  }

  private firstBecomesTo(): void {
    if (!this.ccDisabled && this.recipients.length) this.updateToRecipient(this.recipients[0]);
    else this.report();
  }

  /** Hands the array to the form, which re-validates it. */
  private report(): void {
    this.onChange(this.recipients);
    this.changes.markForCheck();
  }

  /** Both doctors, kept after a millisecond's pause; nothing when a doctor fails. */
  private lookUpDoctors(): Observable<DefaultDoctors> {
    const additional = this.patient.additionalInfo;
    const doctor = (skip: boolean, doctorNumber: string | null | undefined) =>
      skip || !doctorNumber ? of(null) : this.doctorSearch.find(doctorNumber).pipe(take(1));
    return forkJoin({
      familyMd: doctor(this.disableFamilyMd, additional?.familyMd),
      referringMd: doctor(this.disabledReferringMd, additional?.referringMd),
    }).pipe(
      delay(1, this.scheduler),
      tap((doctors) => (this.defaultDoctors = doctors)),
      catchError(() => EMPTY),
    );
  }

  private firstCareProviders(): Observable<PatientCareProviders> {
    return this.patientFacade.careProviders$.pipe(
      filter((careProviders): careProviders is PatientCareProviders => !!careProviders),
      take(1),
    );
  }

  private addDefaults(careProviders: PatientCareProviders): void {
    if (this.recipients.length) return;
    this.careProviders = careProviders;
    const defaults = this.defaultsOf(careProviders);
    this.append(...defaults.filter((entry) => !this.recipients.some((each) => sameRecipient(each, entry))));
    this.firstBecomesTo();
  }

  /** Every entry goes, typed ones too; the defaults of the managed care providers take their place. */
  private replaceWithDefaults(careProviders: PatientCareProviders | null): void {
    this.careProviders = careProviders;
    this._value = this.defaultsOf(careProviders).map((entry) => ({ ...entry, wayOfSending: this.newWayOfSending() }));
    this.keepATo();
  }

  private defaultsOf(careProviders: PatientCareProviders | null): FaxRecipient[] {
    return buildRecipients(this.defaultDoctors, careProviders).filter(
      (entry) => !this.leftOutDoctors().some((left) => sameRecipient(left, entry)),
    );
  }

  /** A doctor left out as Family or Referring MD stays out when the chart also lists it as a care provider. */
  private leftOutDoctors(): Pick<FaxRecipient, 'type' | 'id'>[] {
    const additional = this.patient.additionalInfo;
    return [
      this.disableFamilyMd ? additional?.familyMd : null,
      this.disabledReferringMd ? additional?.referringMd : null,
    ]
      .filter((doctorNumber): doctorNumber is string => !!doctorNumber)
      .map((doctorNumber) => ({ type: RecipientType.MD, id: doctorNumber }));
  }

  /** True once every pre-chosen recipient was found and appended; false when any look-up failed. */
  private lookUpPreChosen(details: RecipientIdDetails): Observable<boolean> {
    const doctor = (doctorNumber: string) =>
      this.doctorSearch.find(doctorNumber).pipe(
        take(1),
        map((record) => (record ? buildRecipient(record, RecipientType.MD) : undefined)),
      );
    const institution = (id: string | number) =>
      this.directory.getInstitutionById(Number(id)).pipe(map((record) => buildInstitutionRecipient(record)));
    const to = details.sendTo
      ? doctor(details.sendTo)
      : details.nonDocSendTo
        ? institution(details.nonDocSendTo)
        : of(undefined);
    const cc = [...(details.ccList ?? []).map(doctor), ...(details.nonDocCcList ?? []).map(institution)];
    return forkJoin([to, ...cc]).pipe(
      map(([toEntry, ...ccEntries]) => {
        if (toEntry) this.append(toEntry);
        if (!this.ccDisabled && this.recipients.length) this.updateToRecipient(this.recipients[0]);
        this.append(...ccEntries.filter((entry): entry is FaxRecipient => !!entry));
        this.report();
        return true;
      }),
      catchError(() => of(false)),
    );
  }
}

function hasIds(details: RecipientIdDetails): boolean {
  return !!(details.sendTo || details.nonDocSendTo || details.ccList?.length || details.nonDocCcList?.length);
}
