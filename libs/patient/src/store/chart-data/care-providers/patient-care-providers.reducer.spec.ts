/*
 * Checks patientCareProvidersReducer with a table of cases: a starting state, the actions run over
 * it in order, and the entry expected for patient 5 at the end. The builders make a loaded entry
 * with facility 7, MDs '101' and '102' and person 9, and each case overrides just the members it
 * is about. Together the cases fix when an entry is made, kept or dropped, how the three lists
 * change, and under which key a saving flag ends.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '@qorvane/core/testing';
import type { FacilityCareProvider, MdCareProvider, PatientCareProviders, PersonCareProvider } from '@qorvane/data';
import * as cp from './patient-care-providers.actions';
import { patientCareProvidersReducer } from './patient-care-providers.reducer';
import {
  initialPatientCareProvidersState,
  PatientCareProvidersEntry,
  PatientCareProvidersState,
} from './patient-care-providers.state';

/**
 * Holds just the members the cases need, hence the cast. The description tells two records with
 * the same doctorNumber apart, such as the listed '101' and the one added 'again'.
 */
const md = (doctorNumber: string, description = '') => ({ patientId: 5, doctorNumber, description }) as MdCareProvider;
const facility = (facilityId: number, description = '') =>
  ({ patientId: 5, facilityId, description }) as FacilityCareProvider;
const person = (personId: number) => ({ patientId: 5, personId }) as PersonCareProvider;
/**
 * Overrides replace a whole list, not single members: lists({ mds: [] }) still has facility 7 and
 * person 9 but no MDs.
 */
const lists = (changes: Partial<PatientCareProviders> = {}): PatientCareProviders => ({
  facilities: [facility(7)],
  mds: [md('101'), md('102')],
  people: [person(9)],
  ...changes,
});
/**
 * A loaded, idle entry. The merge is shallow, so a given saveMap or careProviders replaces the
 * default entirely. Expected entries are built the same way, which makes a case also check that
 * the members it does not name kept their values.
 */
const entry = (changes: Partial<PatientCareProvidersEntry> = {}): PatientCareProvidersEntry => ({
  patientId: 5,
  isLoading: false,
  loadError: false,
  careProviders: lists(),
  saveMap: {},
  ...changes,
});
/**
 * Fills ids and entities from the same entries, as the entity adapter needs both to agree. Without
 * arguments it would equal an empty state.
 */
const withEntries = (...entries: PatientCareProvidersEntry[]): PatientCareProvidersState => ({
  ids: entries.map((each) => each.patientId),
  entities: Object.fromEntries(entries.map((each) => [each.patientId, each])),
});
/**
 * Freezes the state before each step and the action with it, so a reducer that wrote into either
 * would throw instead of passing unnoticed. The result of one action is the state for the next.
 */
const reduce = (state: PatientCareProvidersState, ...actions: Action[]) =>
  actions.reduce((next, action) => patientCareProvidersReducer(deepFreeze(next), deepFreeze(action)), state);
/**
 * The lists an entry gets when an add is answered before any load: the person's list then receives
 * the new record and the other two stay empty arrays.
 */
const empty = { facilities: [], mds: [], people: [] };

describe('patient care providers reducer', () => {
  // The cases are independent: one whose title starts with '…' continues the topic of the case
  // above but builds its own state. For example, '… then the reply' starts from the initial state
  // and sends the add again. In the duplicate case the MDs go from 101, 102 to 101, 102, 101 with
  // the add, and the edit then changes index 0 alone. In the case with flags 101, 103 and 104 set,
  // the returned record clears 103, the failed request clears 104, and 101 stays true because
  // nothing answered it.
  it.each<[string, PatientCareProvidersState, Action[], PatientCareProvidersEntry | undefined]>([
    [
      'a first load makes an entry without lists',
      initialPatientCareProvidersState,
      [new cp.GetPatientCareProviders(5)],
      { patientId: 5, isLoading: true, loadError: false, saveMap: {} },
    ],
    [
      'a reload keeps the lists and the flags',
      withEntries(entry({ loadError: true, saveMap: { '101': true } })),
      [new cp.GetPatientCareProviders(5)],
      entry({ isLoading: true, saveMap: { '101': true } }),
    ],
    [
      'a load reply replaces the lists',
      withEntries(entry({ isLoading: true })),
      [new cp.GetPatientCareProvidersSuccess({ patientId: 5, careProviders: lists({ mds: [] }) })],
      entry({ careProviders: lists({ mds: [] }) }),
    ],
    [
      'a load reply for a dropped entry makes none',
      initialPatientCareProvidersState,
      [new cp.GetPatientCareProvidersSuccess({ patientId: 5, careProviders: lists() })],
      undefined,
    ],
    [
      'a failed load keeps the lists held before',
      withEntries(entry({ isLoading: true })),
      [new cp.GetPatientCareProvidersFail(5)],
      entry({ loadError: true }),
    ],
    [
      'an add for a never-loaded patient makes an entry with the flag alone, and its reply a list of the new record',
      initialPatientCareProvidersState,
      [new cp.AddPersonPatientCareProvider({ patientId: 5, personId: 9, description: '', doNotIncludeGeneral: false })],
      { patientId: 5, saveMap: { '9': true } },
    ],
    [
      '… then the reply',
      initialPatientCareProvidersState,
      [
        new cp.AddPersonPatientCareProvider({ patientId: 5, personId: 9, description: '', doNotIncludeGeneral: false }),
        new cp.AddPersonPatientCareProviderSuccess({ patientId: 5, personCareProvider: person(9) }),
      ],
      { patientId: 5, saveMap: { '9': false }, careProviders: { ...empty, people: [person(9)] } },
    ],
    [
      'adding a provider already listed appends a second member; an edit replaces the first only, a removal drops both',
      withEntries(entry()),
      [
        new cp.AddMDPatientCareProviderSuccess({ patientId: 5, mdCareProvider: md('101', 'again') }),
        new cp.EditMDPatientCareProviderSuccess({ patientId: 5, mdCareProvider: md('101', 'edited') }),
      ],
      entry({
        careProviders: lists({ mds: [md('101', 'edited'), md('102'), md('101', 'again')] }),
        saveMap: { '101': false },
      }),
    ],
    [
      '… and the removal',
      withEntries(entry({ careProviders: lists({ mds: [md('101'), md('102'), md('101', 'again')] }) })),
      [new cp.RemoveMDPatientCareProviderSuccess({ patientId: 5, doctorNumber: '101' })],
      entry({ careProviders: lists({ mds: [md('102')] }), saveMap: { '101': false } }),
    ],
    [
      'editing a provider removed meanwhile appends the returned record',
      withEntries(entry()),
      [new cp.EditFacilityPatientCareProviderSuccess({ patientId: 5, facilityCareProvider: facility(8) })],
      entry({ careProviders: lists({ facilities: [facility(7), facility(8)] }), saveMap: { '8': false } }),
    ],
    [
      'keys compare as text: facility 7 given as "7" is replaced in place',
      withEntries(entry()),
      [
        new cp.EditFacilityPatientCareProviderSuccess({
          patientId: 5,
          facilityCareProvider: { ...facility(7, 'x'), facilityId: '7' as unknown as number },
        }),
      ],
      entry({
        careProviders: lists({ facilities: [{ ...facility(7, 'x'), facilityId: '7' as unknown as number }] }),
        saveMap: { '7': false },
      }),
    ],
    [
      'a success clears the flag under the returned key, a failure under the request key',
      withEntries(entry({ saveMap: { '101': true, '103': true, '104': true } })),
      [
        new cp.AddMDPatientCareProviderSuccess({ patientId: 5, mdCareProvider: md('103') }),
        new cp.EditMDPatientCareProviderFail({ patientId: 5, doctorNumber: '104' }),
      ],
      entry({
        careProviders: lists({ mds: [md('101'), md('102'), md('103')] }),
        saveMap: { '101': true, '103': false, '104': false },
      }),
    ],
    [
      'an MD and a facility whose keys read alike share one flag',
      withEntries(entry()),
      [
        new cp.EditMDPatientCareProvider(md('7')),
        new cp.RemoveFacilityPatientCareProvider({ patientId: 5, facilityId: 7 }),
        new cp.RemoveFacilityPatientCareProviderSuccess({ patientId: 5, facilityId: 7 }),
      ],
      entry({ careProviders: lists({ facilities: [] }), saveMap: { '7': false } }),
    ],
    [
      'answers for a patient without an entry change nothing',
      withEntries(entry({ patientId: 6 })),
      [
        new cp.AddMDPatientCareProviderSuccess({ patientId: 5, mdCareProvider: md('1') }),
        new cp.RemovePersonPatientCareProviderSuccess({ patientId: 5, personId: 9 }),
        new cp.RemovePersonPatientCareProviderFail({ patientId: 5, personId: 9 }),
        new cp.GetPatientCareProvidersFail(5),
      ],
      undefined,
    ],
    [
      'Remove Care Providers State drops the entry',
      withEntries(entry()),
      [new cp.RemoveCareProvidersState(5)],
      undefined,
    ],
  ])('%s', (_, state, actions, expected) => {
    // Only patient 5's entry is compared, so an expected undefined means that patient has none,
    // whatever other entries the state holds. toEqual treats a member that is undefined like one
    // that is absent.
    expect(reduce(state, ...actions).entities[5]).toEqual(expected);
  });
});
