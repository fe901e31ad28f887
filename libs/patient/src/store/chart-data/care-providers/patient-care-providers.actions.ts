import type { Action } from '@ngrx/store';
import type {
  FacilityCareProvider,
  MdCareProvider,
  NewFacilityCareProvider,
  NewMdCareProvider,
  NewPersonCareProvider,
  PatientCareProviders,
  PersonCareProvider,
} from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';

export enum PatientCareProvidersActionTypes {
  GetPatientCareProviders = '[Patient] Get Care Providers',
  GetPatientCareProvidersSuccess = '[Patient] Get Care Providers Success',
  GetPatientCareProvidersFail = '[Patient] Get Care Providers Fail',
  AddMDPatientCareProvider = '[Patient] Add MD Care Provider',
  AddMDPatientCareProviderSuccess = '[Patient] Add MD Care Provider Success',
  AddMDPatientCareProviderFail = '[Patient] Add MD Care Provider Fail',
  EditMDPatientCareProvider = '[Patient] Edit MD Care Provider',
  EditMDPatientCareProviderSuccess = '[Patient] Edit MD Care Provider Success',
  EditMDPatientCareProviderFail = '[Patient] Edit MD Care Provider Fail',
  RemoveMDPatientCareProvider = '[Patient] Remove MD Care Provider',
  RemoveMDPatientCareProviderSuccess = '[Patient] Remove MD Care Provider Success',
  RemoveMDPatientCareProviderFail = '[Patient] Remove MD Care Provider Fail',
  AddFacilityPatientCareProvider = '[Patient] Add Facility Care Provider',
  AddFacilityPatientCareProviderSuccess = '[Patient] Add Facility Care Provider Success',
  AddFacilityPatientCareProviderFail = '[Patient] Add Facility Care Provider Fail',
  EditFacilityPatientCareProvider = '[Patient] Edit Facility Care Provider',
  EditFacilityPatientCareProviderSuccess = '[Patient] Edit Facility Care Provider Success',
  EditFacilityPatientCareProviderFail = '[Patient] Edit Facility Care Provider Fail',
  RemoveFacilityPatientCareProvider = '[Patient] Remove Facility Care Provider',
  RemoveFacilityPatientCareProviderSuccess = '[Patient] Remove Facility Care Provider Success',
  RemoveFacilityPatientCareProviderFail = '[Patient] Remove Facility Care Provider Fail',
  AddPersonPatientCareProvider = '[Patient] Add Person Care Provider',
  AddPersonPatientCareProviderSuccess = '[Patient] Add Person Care Provider Success',
  AddPersonPatientCareProviderFail = '[Patient] Add Person Care Provider Fail',
  EditPersonPatientCareProvider = '[Patient] Edit Person Care Provider',
  EditPersonPatientCareProviderSuccess = '[Patient] Edit Person Care Provider Success',
  EditPersonPatientCareProviderFail = '[Patient] Edit Person Care Provider Fail',
  RemovePersonPatientCareProvider = '[Patient] Remove Person Care Provider',
  RemovePersonPatientCareProviderSuccess = '[Patient] Remove Person Care Provider Success',
  RemovePersonPatientCareProviderFail = '[Patient] Remove Person Care Provider Fail',
  RemoveCareProvidersState = '[Patient] Remove Care Providers State',
}

const Types = PatientCareProvidersActionTypes;

export interface OfMd {
  patientId: PatientId;
  doctorNumber: MdCareProvider['doctorNumber'];
}
export interface OfFacility {
  patientId: PatientId;
  facilityId: FacilityCareProvider['facilityId'];
}
export interface OfPerson {
  patientId: PatientId;
  personId: PersonCareProvider['personId'];
}

export class GetPatientCareProviders implements Action {
  readonly type = Types.GetPatientCareProviders;
  constructor(readonly payload: PatientId) {}
}
export class GetPatientCareProvidersSuccess implements Action {
  readonly type = Types.GetPatientCareProvidersSuccess;
  constructor(readonly payload: { patientId: PatientId; careProviders: PatientCareProviders }) {}
}
export class GetPatientCareProvidersFail implements Action {
  readonly type = Types.GetPatientCareProvidersFail;
  constructor(readonly payload: PatientId) {}
}

export class AddMDPatientCareProvider implements Action {
  readonly type = Types.AddMDPatientCareProvider;
  constructor(readonly payload: NewMdCareProvider) {}
}
export class AddMDPatientCareProviderSuccess implements Action {
  readonly type = Types.AddMDPatientCareProviderSuccess;
  constructor(readonly payload: { patientId: PatientId; mdCareProvider: MdCareProvider }) {}
}
export class AddMDPatientCareProviderFail implements Action {
  readonly type = Types.AddMDPatientCareProviderFail;
  constructor(readonly payload: OfMd) {}
}
export class EditMDPatientCareProvider implements Action {
  readonly type = Types.EditMDPatientCareProvider;
  constructor(readonly payload: MdCareProvider) {}
}
export class EditMDPatientCareProviderSuccess implements Action {
  readonly type = Types.EditMDPatientCareProviderSuccess;
  constructor(readonly payload: { patientId: PatientId; mdCareProvider: MdCareProvider }) {}
}
export class EditMDPatientCareProviderFail implements Action {
  readonly type = Types.EditMDPatientCareProviderFail;
  constructor(readonly payload: OfMd) {}
}
export class RemoveMDPatientCareProvider implements Action {
  readonly type = Types.RemoveMDPatientCareProvider;
  constructor(readonly payload: OfMd) {}
}
export class RemoveMDPatientCareProviderSuccess implements Action {
  readonly type = Types.RemoveMDPatientCareProviderSuccess;
  constructor(readonly payload: OfMd) {}
}
export class RemoveMDPatientCareProviderFail implements Action {
  readonly type = Types.RemoveMDPatientCareProviderFail;
  constructor(readonly payload: OfMd) {}
}

export class AddFacilityPatientCareProvider implements Action {
  readonly type = Types.AddFacilityPatientCareProvider;
  constructor(readonly payload: NewFacilityCareProvider) {}
}
export class AddFacilityPatientCareProviderSuccess implements Action {
  readonly type = Types.AddFacilityPatientCareProviderSuccess;
  constructor(readonly payload: { patientId: PatientId; facilityCareProvider: FacilityCareProvider }) {}
}
export class AddFacilityPatientCareProviderFail implements Action {
  readonly type = Types.AddFacilityPatientCareProviderFail;
  constructor(readonly payload: OfFacility) {}
}
export class EditFacilityPatientCareProvider implements Action {
  readonly type = Types.EditFacilityPatientCareProvider;
  constructor(readonly payload: FacilityCareProvider) {}
}
export class EditFacilityPatientCareProviderSuccess implements Action {
  readonly type = Types.EditFacilityPatientCareProviderSuccess;
  constructor(readonly payload: { patientId: PatientId; facilityCareProvider: FacilityCareProvider }) {}
}
export class EditFacilityPatientCareProviderFail implements Action {
  readonly type = Types.EditFacilityPatientCareProviderFail;
  constructor(readonly payload: OfFacility) {}
}
export class RemoveFacilityPatientCareProvider implements Action {
  readonly type = Types.RemoveFacilityPatientCareProvider;
  constructor(readonly payload: OfFacility) {}
}
export class RemoveFacilityPatientCareProviderSuccess implements Action {
  readonly type = Types.RemoveFacilityPatientCareProviderSuccess;
  constructor(readonly payload: OfFacility) {}
}
export class RemoveFacilityPatientCareProviderFail implements Action {
  readonly type = Types.RemoveFacilityPatientCareProviderFail;
  constructor(readonly payload: OfFacility) {}
}

export class AddPersonPatientCareProvider implements Action {
  readonly type = Types.AddPersonPatientCareProvider;
  constructor(readonly payload: NewPersonCareProvider) {}
}
export class AddPersonPatientCareProviderSuccess implements Action {
  readonly type = Types.AddPersonPatientCareProviderSuccess;
  constructor(readonly payload: { patientId: PatientId; personCareProvider: PersonCareProvider }) {}
}
export class AddPersonPatientCareProviderFail implements Action {
  readonly type = Types.AddPersonPatientCareProviderFail;
  constructor(readonly payload: OfPerson) {}
}
export class EditPersonPatientCareProvider implements Action {
  readonly type = Types.EditPersonPatientCareProvider;
  constructor(readonly payload: PersonCareProvider) {}
}
export class EditPersonPatientCareProviderSuccess implements Action {
  readonly type = Types.EditPersonPatientCareProviderSuccess;
  constructor(readonly payload: { patientId: PatientId; personCareProvider: PersonCareProvider }) {}
}
export class EditPersonPatientCareProviderFail implements Action {
  readonly type = Types.EditPersonPatientCareProviderFail;
  constructor(readonly payload: OfPerson) {}
}
export class RemovePersonPatientCareProvider implements Action {
  readonly type = Types.RemovePersonPatientCareProvider;
  constructor(readonly payload: OfPerson) {}
}
export class RemovePersonPatientCareProviderSuccess implements Action {
  readonly type = Types.RemovePersonPatientCareProviderSuccess;
  constructor(readonly payload: OfPerson) {}
}
export class RemovePersonPatientCareProviderFail implements Action {
  readonly type = Types.RemovePersonPatientCareProviderFail;
  constructor(readonly payload: OfPerson) {}
}

export class RemoveCareProvidersState implements Action {
  readonly type = Types.RemoveCareProvidersState;
  constructor(readonly payload: PatientId) {}
}

export type PatientCareProvidersAction =
  | GetPatientCareProviders
  | GetPatientCareProvidersSuccess
  | GetPatientCareProvidersFail
  | AddMDPatientCareProvider
  | AddMDPatientCareProviderSuccess
  | AddMDPatientCareProviderFail
  | EditMDPatientCareProvider
  | EditMDPatientCareProviderSuccess
  | EditMDPatientCareProviderFail
  | RemoveMDPatientCareProvider
  | RemoveMDPatientCareProviderSuccess
  | RemoveMDPatientCareProviderFail
  | AddFacilityPatientCareProvider
  | AddFacilityPatientCareProviderSuccess
  | AddFacilityPatientCareProviderFail
  | EditFacilityPatientCareProvider
  | EditFacilityPatientCareProviderSuccess
  | EditFacilityPatientCareProviderFail
  | RemoveFacilityPatientCareProvider
  | RemoveFacilityPatientCareProviderSuccess
  | RemoveFacilityPatientCareProviderFail
  | AddPersonPatientCareProvider
  | AddPersonPatientCareProviderSuccess
  | AddPersonPatientCareProviderFail
  | EditPersonPatientCareProvider
  | EditPersonPatientCareProviderSuccess
  | EditPersonPatientCareProviderFail
  | RemovePersonPatientCareProvider
  | RemovePersonPatientCareProviderSuccess
  | RemovePersonPatientCareProviderFail
  | RemoveCareProvidersState;
