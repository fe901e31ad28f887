/*
 * Gathers what differs between doctors, facilities and people as care providers, so that one
 * dialog can handle all three. The dialog picks an entry of `CARE_PROVIDER_LISTS` by the selected
 * kind, opens its search or info component, and passes the key or entry to its operations. Those
 * operations hide the differing key types and facade methods behind common signatures. Each kind's
 * functions cast to their own record type, so a record or entry must go to the list of its own
 * kind.
 */
import type { Type } from '@angular/core';
import type {
  CareProviderSearchService,
  Doctor,
  DoctorSearchService,
  Facility,
  FacilityCareProvider,
  MdCareProvider,
  PatientCareProviders,
  Person,
  PersonCareProvider,
} from '@qorvane/data';
import type { PatientFacade } from '@qorvane/patient';
import type { Observable } from 'rxjs';
import { doctorFullName } from '../doctor-search/doctor-search.component';
import { DoctorInfoDialogComponent } from '../directories/info/doctor-info-dialog.component';
import { FacilityInfoDialogComponent } from '../directories/info/facility-info-dialog.component';
import { PersonInfoDialogComponent } from '../directories/info/person-info-dialog.component';
import { DoctorSearchDialogComponent } from '../directories/search/doctor-search-dialog.component';
import { FacilitySearchDialogComponent } from '../directories/search/facility-search-dialog.component';
import { PersonSearchDialogComponent } from '../directories/search/person-search-dialog.component';

/** The kind of care provider shown: the name of its list. */
export type CareProviderListKind = keyof PatientCareProviders;
export type CareProviderEntry = MdCareProvider | FacilityCareProvider | PersonCareProvider;
/**
 * Doctors are keyed by text and the other two kinds by number, so each list converts the key
 * before it calls the facade.
 */
type Key = string | number;

export interface CareProviderColumn {
  /**
   * Also used as the column id in the table's displayed columns, so it has to match the column
   * definition in the template.
   */
  name: string;
  header: string;
}

/** The table's columns by kind, in order. */
export const CARE_PROVIDER_COLUMNS: Record<CareProviderListKind, CareProviderColumn[]> = {
  mds: [
    { name: 'doNotIncludeGeneral', header: 'Do not CC' },
    { name: 'doctorNumber', header: 'MD #' },
    { name: 'name', header: 'Name' },
    { name: 'description', header: 'Description' },
  ],
  facilities: [
    { name: 'doNotIncludeGeneral', header: 'Do not CC' },
    { name: 'alias', header: 'Alias' },
    { name: 'name', header: 'Name' },
    { name: 'description', header: 'Description' },
  ],
  people: [
    { name: 'doNotIncludeGeneral', header: 'Do not CC' },
    { name: 'alias', header: 'Alias' },
    { name: 'name', header: 'Name' },
    { name: 'description', header: 'Description' },
  ],
};

/** A directory record as the three kinds' dialogs hand it over. */
type DirectoryRecord = Doctor | Facility | Person;

/** The directories' clients. */
export interface CareProviderDirectories {
  doctors: DoctorSearchService;
  others: CareProviderSearchService;
}

/** What sets one kind's list apart: its key, its dialogs and the facade operations on its entries. */
export interface CareProviderList {
  /**
   * Names the entry property that holds the directory key. The dialog reads it dynamically for
   * removal and look-up; it is not the entry's own `id`, which the dialog uses for selection.
   */
  key: 'doctorNumber' | 'facilityId' | 'personId';
  search: Type<unknown>;
  info: Type<unknown>;
  /** The key of the new entry for a picked directory record. */
  keyOf(picked: DirectoryRecord): Key;
  /** The directory record behind an entry's key. */
  lookup(directories: CareProviderDirectories, key: Key): Observable<DirectoryRecord | null>;
  /**
   * Nothing is returned by the operations that change entries; the dialog learns the outcome from
   * the facade's streams of lists and failures.
   */
  add(facade: PatientFacade, patientId: number, key: Key): void;
  /**
   * Takes the whole entry with the change already merged in, not just the changed fields.
   */
  edit(facade: PatientFacade, entry: CareProviderEntry): void;
  remove(facade: PatientFacade, patientId: number, key: Key): void;
  /** The entry brought up to date with its saved directory record, sent nowhere. */
  patch(facade: PatientFacade, patientId: number, entry: CareProviderEntry, saved: DirectoryRecord): void;
}

/**
 * Starting values of a new link: no description, and not excluded from copies. It is spread into a
 * fresh object for each add, so this shared one is not changed.
 */
const link = { description: null, doNotIncludeGeneral: false };

export const CARE_PROVIDER_LISTS: Record<CareProviderListKind, CareProviderList> = {
  mds: {
    key: 'doctorNumber',
    search: DoctorSearchDialogComponent,
    info: DoctorInfoDialogComponent,
    // A doctor is identified by number, while the other kinds use the directory record's `id`.
    keyOf: (picked) => (picked as Doctor).doctorNumber,
    lookup: ({ doctors }, key) => doctors.find(key),
    // A number such as 12345 goes out as "12345".
    add: (facade, patientId, key) => facade.addMDCareProvider({ ...link, patientId, doctorNumber: String(key) }),
    edit: (facade, entry) => facade.editMDCareProvider(entry as MdCareProvider),
    remove: (facade, patientId, key) => facade.removeMDCareProvider(patientId, String(key)),
    patch: (facade, patientId, entry, saved) => {
      // The directory calls the field `telephone` and the entry calls it `phone`, so it is renamed
      // here; without that the entry would keep its old number.
      const { firstName, lastName, telephone: phone, fax } = saved as Doctor;
      // The entry holds a full name beside its two parts, so it is rebuilt from the saved parts to
      // keep the three in step.
      const name = doctorFullName({ firstName, lastName });
      // The entry is spread first, so its id, description and "Do not CC" tick survive and only
      // the directory's fields are replaced.
      facade.patchMDCareProvider(patientId, { ...(entry as MdCareProvider), name, firstName, lastName, phone, fax });
    },
  },
  facilities: {
    key: 'facilityId',
    search: FacilitySearchDialogComponent,
    info: FacilityInfoDialogComponent,
    keyOf: (picked) => picked.id,
    lookup: ({ others }, key) => others.getFacilityById(key),
    // The reverse of the doctors' conversion: a key of "17" goes out as 17.
    add: (facade, patientId, key) => facade.addFacilityCareProvider({ ...link, patientId, facilityId: Number(key) }),
    edit: (facade, entry) => facade.editFacilityCareProvider(entry as FacilityCareProvider),
    remove: (facade, patientId, key) => facade.removeFacilityCareProvider(patientId, Number(key)),
    patch: (facade, patientId, entry, saved) => {
      // A facility record has its name in one field, so it is copied as it is, with no first and
      // last name to join.
      const { name, alias, telephone: phone, fax } = saved as Facility;
      facade.patchFacilityCareProvider(patientId, { ...(entry as FacilityCareProvider), name, alias, phone, fax });
    },
  },
  people: {
    key: 'personId',
    search: PersonSearchDialogComponent,
    info: PersonInfoDialogComponent,
    keyOf: (picked) => picked.id,
    lookup: ({ others }, key) => others.getPersonById(key),
    add: (facade, patientId, key) => facade.addPersonCareProvider({ ...link, patientId, personId: Number(key) }),
    edit: (facade, entry) => facade.editPersonCareProvider(entry as PersonCareProvider),
    remove: (facade, patientId, key) => facade.removePersonCareProvider(patientId, Number(key)),
    patch: (facade, patientId, entry, saved) => {
      // Only the fields picked here follow the saved person; anything else on the entry stays as
      // it was until the lists are received again.
      const { name, alias, telephone: phone, fax } = saved as Person;
      facade.patchPersonCareProvider(patientId, { ...(entry as PersonCareProvider), alias, name, phone, fax });
    },
  },
};
