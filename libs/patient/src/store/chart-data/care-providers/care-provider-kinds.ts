/*
 * Describes the three kinds of care provider as data, so that code can treat them alike instead of
 * branching on each action type. A row ties a kind's list to the payload members and action types
 * that belong to it; careProviderChangeFailures, for one, finds the kind by its Fail type and then
 * reads the key through the row.
 */
import type { PatientCareProviders } from '@qorvane/data';
import { PatientCareProvidersActionTypes as Types } from './patient-care-providers.actions';

/** What one kind of provider is called in lists, records and payloads, and its action types. */
export interface CareProviderKindActions {
  list: keyof PatientCareProviders;
  /**
   * Payload member that identifies the provider; it has to equal the member name in OfMd,
   * OfFacility or OfPerson.
   */
  key: 'doctorNumber' | 'facilityId' | 'personId';
  /**
   * Payload member under which an add or edit Success carries the saved record.
   */
  record: 'mdCareProvider' | 'facilityCareProvider' | 'personCareProvider';
  requests: Types[];
  /**
   * The successes are kept apart, since an add or edit brings a record and a removal only the key.
   */
  addSuccess: Types;
  editSuccess: Types;
  removeSuccess: Types;
  /**
   * Grouped, since add, edit and removal failures share one payload shape.
   */
  fails: Types[];
}

/**
 * An action type left out of its row goes unnoticed by the compiler, and a missing Fail is never
 * reported as a change failure.
 */
export const CARE_PROVIDER_KINDS: CareProviderKindActions[] = [
  {
    list: 'mds',
    key: 'doctorNumber',
    record: 'mdCareProvider',
    requests: [Types.AddMDPatientCareProvider, Types.EditMDPatientCareProvider, Types.RemoveMDPatientCareProvider],
    addSuccess: Types.AddMDPatientCareProviderSuccess,
    editSuccess: Types.EditMDPatientCareProviderSuccess,
    removeSuccess: Types.RemoveMDPatientCareProviderSuccess,
    fails: [
      Types.AddMDPatientCareProviderFail,
      Types.EditMDPatientCareProviderFail,
      Types.RemoveMDPatientCareProviderFail,
    ],
  },
  {
    list: 'facilities',
    key: 'facilityId',
    record: 'facilityCareProvider',
    requests: [
      Types.AddFacilityPatientCareProvider,
      Types.EditFacilityPatientCareProvider,
      Types.RemoveFacilityPatientCareProvider,
    ],
    addSuccess: Types.AddFacilityPatientCareProviderSuccess,
    editSuccess: Types.EditFacilityPatientCareProviderSuccess,
    removeSuccess: Types.RemoveFacilityPatientCareProviderSuccess,
    fails: [
      Types.AddFacilityPatientCareProviderFail,
      Types.EditFacilityPatientCareProviderFail,
      Types.RemoveFacilityPatientCareProviderFail,
    ],
  },
  {
    list: 'people',
    key: 'personId',
    record: 'personCareProvider',
    requests: [
      Types.AddPersonPatientCareProvider,
      Types.EditPersonPatientCareProvider,
      Types.RemovePersonPatientCareProvider,
    ],
    addSuccess: Types.AddPersonPatientCareProviderSuccess,
    editSuccess: Types.EditPersonPatientCareProviderSuccess,
    removeSuccess: Types.RemovePersonPatientCareProviderSuccess,
    fails: [
      Types.AddPersonPatientCareProviderFail,
      Types.EditPersonPatientCareProviderFail,
      Types.RemovePersonPatientCareProviderFail,
    ],
  },
];
