/*
 * Defines the actions for loading, changing and dropping the care providers of a patient. A load
 * covers all three lists at once, while adds, edits and removals exist separately for MDs,
 * facilities and persons. Each of these operations starts with a request and is answered by a
 * Success or a Fail. Payloads name the patient throughout, so answers for different patients can
 * be told apart even when they overlap. The three kinds follow one pattern and differ only in
 * record type and key member, which is what lets CARE_PROVIDER_KINDS describe them as rows of a
 * table.
 */
import { actionOf } from '@qorvane/core';
import type {
  FacilityCareProvider,
  MdCareProvider,
  NewFacilityCareProvider,
  NewMdCareProvider,
  NewPersonCareProvider,
  PatientCareProviders,
  PatientId,
  PersonCareProvider,
} from '@qorvane/data';

/**
 * Each kind has nine members: add, edit and remove, each as request, Success and Fail.
 * CARE_PROVIDER_KINDS lists them by kind, so a change member added here needs its place in that
 * table as well.
 */
export enum PatientCareProvidersActionTypes {
  /**
   * The load's three types belong to no kind and do not appear in the kinds table.
   */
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
  /**
   * Stands alone: no Success or Fail answers it.
   */
  RemoveCareProvidersState = '[Patient] Remove Care Providers State',
}

/**
 * A const aliases only the enum's value, so Types.X works in expressions below but Types cannot be
 * used as a type in this module.
 */
const Types = PatientCareProvidersActionTypes;

/**
 * Identifies one MD of one patient. Both members are needed, since the same doctor number may
 * occur under several patients. The member type is looked up from MdCareProvider, so it follows
 * that record if the number's type changes.
 */
export interface OfMd {
  patientId: PatientId;
  doctorNumber: MdCareProvider['doctorNumber'];
}
/**
 * Identifies one facility of one patient. The member name facilityId is also the `key` of the
 * facilities row, through which payloads are read without knowing the kind; renaming it here means
 * renaming it there.
 */
export interface OfFacility {
  patientId: PatientId;
  facilityId: FacilityCareProvider['facilityId'];
}
/**
 * Identifies one person of one patient, with personId as the `key` of the people row.
 */
export interface OfPerson {
  patientId: PatientId;
  personId: PersonCareProvider['personId'];
}

/**
 * actionOf is called twice because TypeScript cannot infer one type argument while another is
 * written out: the first call fixes the payload type, the second takes the action type. The
 * payload here is the bare patient id, not an object.
 */
export const GetPatientCareProviders = actionOf<PatientId>()(Types.GetPatientCareProviders);
/**
 * Shares the creator's name, which works because types and values have separate namespaces; one
 * import then serves both `new` and annotations. The other actions below repeat this pairing.
 */
export type GetPatientCareProviders = InstanceType<typeof GetPatientCareProviders>;
/**
 * Carries the patient id beside the lists, so that the answer can be filed under the right patient
 * when several loads are under way.
 */
export const GetPatientCareProvidersSuccess = actionOf<{ patientId: PatientId; careProviders: PatientCareProviders }>()(
  Types.GetPatientCareProvidersSuccess,
);
export type GetPatientCareProvidersSuccess = InstanceType<typeof GetPatientCareProvidersSuccess>;
/**
 * The payload is the bare id again, so payload.patientId exists on the Fail of a change but not on
 * this one.
 */
export const GetPatientCareProvidersFail = actionOf<PatientId>()(Types.GetPatientCareProvidersFail);
export type GetPatientCareProvidersFail = InstanceType<typeof GetPatientCareProvidersFail>;
/**
 * The request takes the New... type, while the Success below brings back a full MdCareProvider.
 */
export const AddMDPatientCareProvider = actionOf<NewMdCareProvider>()(Types.AddMDPatientCareProvider);
export type AddMDPatientCareProvider = InstanceType<typeof AddMDPatientCareProvider>;
/**
 * The member name mdCareProvider is the `record` of the mds row; the two have to stay equal.
 */
export const AddMDPatientCareProviderSuccess = actionOf<{ patientId: PatientId; mdCareProvider: MdCareProvider }>()(
  Types.AddMDPatientCareProviderSuccess,
);
export type AddMDPatientCareProviderSuccess = InstanceType<typeof AddMDPatientCareProviderSuccess>;
/**
 * Carries only the key, neither the entered record nor the error. A refused add of doctor '101'
 * for patient 5 gives { patientId: 5, doctorNumber: '101' }.
 */
export const AddMDPatientCareProviderFail = actionOf<OfMd>()(Types.AddMDPatientCareProviderFail);
export type AddMDPatientCareProviderFail = InstanceType<typeof AddMDPatientCareProviderFail>;
/**
 * An edit takes the full record type, not the New... type that an add takes.
 */
export const EditMDPatientCareProvider = actionOf<MdCareProvider>()(Types.EditMDPatientCareProvider);
export type EditMDPatientCareProvider = InstanceType<typeof EditMDPatientCareProvider>;
export const EditMDPatientCareProviderSuccess = actionOf<{ patientId: PatientId; mdCareProvider: MdCareProvider }>()(
  Types.EditMDPatientCareProviderSuccess,
);
export type EditMDPatientCareProviderSuccess = InstanceType<typeof EditMDPatientCareProviderSuccess>;
export const EditMDPatientCareProviderFail = actionOf<OfMd>()(Types.EditMDPatientCareProviderFail);
export type EditMDPatientCareProviderFail = InstanceType<typeof EditMDPatientCareProviderFail>;
/**
 * The key is enough to remove an entry, so no record is sent.
 */
export const RemoveMDPatientCareProvider = actionOf<OfMd>()(Types.RemoveMDPatientCareProvider);
export type RemoveMDPatientCareProvider = InstanceType<typeof RemoveMDPatientCareProvider>;
/**
 * Repeats the key from the request, which tells the receiver which entry is gone.
 */
export const RemoveMDPatientCareProviderSuccess = actionOf<OfMd>()(Types.RemoveMDPatientCareProviderSuccess);
export type RemoveMDPatientCareProviderSuccess = InstanceType<typeof RemoveMDPatientCareProviderSuccess>;
export const RemoveMDPatientCareProviderFail = actionOf<OfMd>()(Types.RemoveMDPatientCareProviderFail);
export type RemoveMDPatientCareProviderFail = InstanceType<typeof RemoveMDPatientCareProviderFail>;
/**
 * The facility actions mirror the MD ones, with facilityId in place of doctorNumber.
 */
export const AddFacilityPatientCareProvider = actionOf<NewFacilityCareProvider>()(Types.AddFacilityPatientCareProvider);
export type AddFacilityPatientCareProvider = InstanceType<typeof AddFacilityPatientCareProvider>;
/**
 * The record sits under facilityCareProvider, the `record` name of the facilities row.
 */
export const AddFacilityPatientCareProviderSuccess = actionOf<{
  patientId: PatientId;
  facilityCareProvider: FacilityCareProvider;
}>()(Types.AddFacilityPatientCareProviderSuccess);
export type AddFacilityPatientCareProviderSuccess = InstanceType<typeof AddFacilityPatientCareProviderSuccess>;
/**
 * Like the edit and removal failures of this kind, it names the facility by key, which
 * careProviderChangeFailures then reads.
 */
export const AddFacilityPatientCareProviderFail = actionOf<OfFacility>()(Types.AddFacilityPatientCareProviderFail);
export type AddFacilityPatientCareProviderFail = InstanceType<typeof AddFacilityPatientCareProviderFail>;
export const EditFacilityPatientCareProvider = actionOf<FacilityCareProvider>()(Types.EditFacilityPatientCareProvider);
export type EditFacilityPatientCareProvider = InstanceType<typeof EditFacilityPatientCareProvider>;
export const EditFacilityPatientCareProviderSuccess = actionOf<{
  patientId: PatientId;
  facilityCareProvider: FacilityCareProvider;
}>()(Types.EditFacilityPatientCareProviderSuccess);
export type EditFacilityPatientCareProviderSuccess = InstanceType<typeof EditFacilityPatientCareProviderSuccess>;
export const EditFacilityPatientCareProviderFail = actionOf<OfFacility>()(Types.EditFacilityPatientCareProviderFail);
export type EditFacilityPatientCareProviderFail = InstanceType<typeof EditFacilityPatientCareProviderFail>;
/**
 * Request, Success and Fail of a removal all share the OfFacility payload and differ only in type.
 */
export const RemoveFacilityPatientCareProvider = actionOf<OfFacility>()(Types.RemoveFacilityPatientCareProvider);
export type RemoveFacilityPatientCareProvider = InstanceType<typeof RemoveFacilityPatientCareProvider>;
export const RemoveFacilityPatientCareProviderSuccess = actionOf<OfFacility>()(
  Types.RemoveFacilityPatientCareProviderSuccess,
);
export type RemoveFacilityPatientCareProviderSuccess = InstanceType<typeof RemoveFacilityPatientCareProviderSuccess>;
export const RemoveFacilityPatientCareProviderFail = actionOf<OfFacility>()(
  Types.RemoveFacilityPatientCareProviderFail,
);
export type RemoveFacilityPatientCareProviderFail = InstanceType<typeof RemoveFacilityPatientCareProviderFail>;
/**
 * The person actions mirror the MD ones, with personId as the key.
 */
export const AddPersonPatientCareProvider = actionOf<NewPersonCareProvider>()(Types.AddPersonPatientCareProvider);
export type AddPersonPatientCareProvider = InstanceType<typeof AddPersonPatientCareProvider>;
/**
 * The record sits under personCareProvider, the `record` name of the people row.
 */
export const AddPersonPatientCareProviderSuccess = actionOf<{
  patientId: PatientId;
  personCareProvider: PersonCareProvider;
}>()(Types.AddPersonPatientCareProviderSuccess);
export type AddPersonPatientCareProviderSuccess = InstanceType<typeof AddPersonPatientCareProviderSuccess>;
/**
 * A refused change to person 9 of patient 5 gives { patientId: 5, personId: 9 }.
 */
export const AddPersonPatientCareProviderFail = actionOf<OfPerson>()(Types.AddPersonPatientCareProviderFail);
export type AddPersonPatientCareProviderFail = InstanceType<typeof AddPersonPatientCareProviderFail>;
export const EditPersonPatientCareProvider = actionOf<PersonCareProvider>()(Types.EditPersonPatientCareProvider);
export type EditPersonPatientCareProvider = InstanceType<typeof EditPersonPatientCareProvider>;
export const EditPersonPatientCareProviderSuccess = actionOf<{
  patientId: PatientId;
  personCareProvider: PersonCareProvider;
}>()(Types.EditPersonPatientCareProviderSuccess);
export type EditPersonPatientCareProviderSuccess = InstanceType<typeof EditPersonPatientCareProviderSuccess>;
export const EditPersonPatientCareProviderFail = actionOf<OfPerson>()(Types.EditPersonPatientCareProviderFail);
export type EditPersonPatientCareProviderFail = InstanceType<typeof EditPersonPatientCareProviderFail>;
export const RemovePersonPatientCareProvider = actionOf<OfPerson>()(Types.RemovePersonPatientCareProvider);
export type RemovePersonPatientCareProvider = InstanceType<typeof RemovePersonPatientCareProvider>;
export const RemovePersonPatientCareProviderSuccess = actionOf<OfPerson>()(
  Types.RemovePersonPatientCareProviderSuccess,
);
export type RemovePersonPatientCareProviderSuccess = InstanceType<typeof RemovePersonPatientCareProviderSuccess>;
export const RemovePersonPatientCareProviderFail = actionOf<OfPerson>()(Types.RemovePersonPatientCareProviderFail);
export type RemovePersonPatientCareProviderFail = InstanceType<typeof RemovePersonPatientCareProviderFail>;
/**
 * Takes the bare patient id like the load request, so it concerns one patient and not the whole
 * care-provider state.
 */
export const RemoveCareProvidersState = actionOf<PatientId>()(Types.RemoveCareProvidersState);
export type RemoveCareProvidersState = InstanceType<typeof RemoveCareProvidersState>;

/**
 * Built from the instance types, not the creators. Neither the enum nor a new creator extends this
 * union, so an added action has to be entered here by hand.
 */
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
