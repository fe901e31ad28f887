/*
 * Checks how the reducer for loaded patients handles records, PINs, save flags, pictures, sharing
 * and MSP results. Nearly all cases sit in one table that replays actions on a start state and
 * compares the complete result, so an unexpected side change fails the row as well. A second test
 * covers actions that must return the very same state object. Inputs are frozen, so a reducer that
 * writes to its state or payload in place throws.
 */
import type { Action } from '@ngrx/store';
import type { MspCoverageResult, Patient } from '@qorvane/data';
import { deepFreeze } from '@qorvane/core/testing';
import * as patient from './patient.actions';
import { loadedPatientsReducer } from './loaded-patients.reducer';
import { initialLoadedPatientsState, LoadedPatientsState } from './loaded-patients.state';

/**
 * Has no PIN, but carries a picture and a sharing flag. The reload case answers with just an id
 * and a new last name, and these extra members must survive the merge.
 */
const doe = {
  id: 5,
  lastName: 'Doe',
  firstName: 'Jane',
  havingPin: false,
  profilePicture: 'pic',
  isPatientShared: true,
} as Patient;
/**
 * The counterpart with a PIN: `havingPin` is true here and the start state holds a stored PIN for
 * id 7, so the lock removal and invalid PIN cases have something to clear.
 */
const roe = { id: 7, lastName: 'Roe', firstName: 'Rick', havingPin: true } as Patient;

/**
 * `changes` replaces whole top-level members and merges nothing below them. A case that passes
 * `entities` must list every record it wants to keep, and `ids` has to be changed along with it,
 * as in the case where patient 7 is not loaded but still has a PIN.
 */
const loaded = (changes: Partial<LoadedPatientsState> = {}): LoadedPatientsState => ({
  ...initialLoadedPatientsState,
  ids: [5, 7],
  entities: { 5: doe, 7: roe },
  patientPins: { 7: 'U2FsdGVkX1+old' },
  ...changes,
});

/**
 * Runs the actions in order, each on the frozen result of the one before. The spread turns the
 * action instance into a plain object, so the reducer can rely on nothing but `type` and
 * `payload`.
 */
const reduce = (state: LoadedPatientsState, ...actions: Action[]) =>
  actions.reduce((next, action) => loadedPatientsReducer(deepFreeze(next), deepFreeze({ ...action })), state);

/**
 * Contains more than the record should take over. The check, status and notes belong on the
 * patient, while the name and gender must not: the record has to stay 'Doe' although the result
 * says 'DOE'.
 */
const msp: MspCoverageResult = {
  mspEligibilityCheck: '2026-12-30',
  mspEligibilityStatus: 'Eligible',
  mspEligibilityNotes: 'ok',
  patientLastName: 'DOE',
  patientFirstName: 'JANE',
  patientGender: 'F',
} as MspCoverageResult;

describe('loaded patients reducer', () => {
  // Columns are the title, start state, actions and the members that differ afterwards. Whatever a
  // row leaves out must end as it began, so a request followed by its success also proves that a
  // flag raised in between has come down again. Nested members are written out in full because the
  // comparison state is built with a shallow spread. An invalid PIN shows the difference between
  // unknown and known patients: id 9 is added as a placeholder with `havingPin` true and a null
  // PIN, while for the loaded id 7 the record stays and just its PIN becomes null.
  it.each<[string, LoadedPatientsState, Action[], Partial<LoadedPatientsState>]>([
    [
      'a load clears the PIN error and raises the one loading flag',
      loaded({ invalidPinError: 'wrong' }),
      [new patient.GetPatientById(5)],
      { invalidPinError: null, loadingPatient: true },
    ],
    [
      'a reload keeps the members the server record lacks',
      loaded({ loadingPatient: true }),
      [new patient.GetPatientByIdSuccess({ id: 5, lastName: 'Doe-Smith' } as Patient)],
      { entities: { 5: { ...doe, lastName: 'Doe-Smith' }, 7: roe }, loadingPatient: false },
    ],
    [
      'an accepted PIN is kept for its patient',
      loaded({ loadingPatient: true }),
      [new patient.GetPatientByIdWithPinSuccess({ patient: { id: 7, lastName: 'Roe' } as Patient, pin: 'U2Fsnew' })],
      { patientPins: { 7: 'U2Fsnew' }, loadingPatient: false },
    ],
    [
      'an invalid PIN for a patient not loaded adds the locked placeholder',
      loaded({ loadingPatient: true }),
      [new patient.GetPatientByIdWithPinFailInvalidPin({ error: 'Invalid PIN', patientId: 9 })],
      {
        ids: [5, 7, 9],
        entities: { 5: doe, 7: roe, 9: { id: 9, havingPin: true, additionalInfo: {} } as Patient },
        patientPins: { 7: 'U2FsdGVkX1+old', 9: null },
        invalidPinError: 'Invalid PIN',
        loadingPatient: false,
      },
    ],
    [
      'an invalid PIN for a loaded patient only locks it and forgets its PIN',
      loaded(),
      [new patient.GetPatientByIdWithPinFailInvalidPin({ error: 'Invalid PIN', patientId: 7 })],
      { patientPins: { 7: null }, invalidPinError: 'Invalid PIN' },
    ],
    [
      'a new lock marks the chart and keeps its PIN',
      loaded(),
      [
        new patient.AddPatientChartLock({ id: 5, pin: 'U2Fslock' }),
        new patient.AddPatientChartLockSuccess({ id: 5, pin: 'U2Fslock' }),
      ],
      { entities: { 5: { ...doe, havingPin: true }, 7: roe }, patientPins: { 7: 'U2FsdGVkX1+old', 5: 'U2Fslock' } },
    ],
    [
      'a removed lock clears the flag and the PIN',
      loaded(),
      [new patient.RemovePatientChartLock(7), new patient.RemovePatientChartLockSuccess(7)],
      { entities: { 5: doe, 7: { ...roe, havingPin: false } }, patientPins: { 7: null } },
    ],
    [
      'a failed lock change leaves record and PINs',
      loaded({ updatingPin: true }),
      [new patient.AddPatientChartLockFail()],
      { updatingPin: false },
    ],
    [
      'an empty picture reads "missing"',
      loaded(),
      [new patient.GetPatientProfilePictureSuccess({ patientId: 5, picture: '' })],
      { entities: { 5: { ...doe, profilePicture: 'missing' }, 7: roe } },
    ],
    [
      'a failed picture reads "missing"',
      loaded(),
      [new patient.GetPatientProfilePictureFail(7)],
      { entities: { 5: doe, 7: { ...roe, profilePicture: 'missing' } } },
    ],
    [
      'a created patient is added and remembered as last saved',
      loaded(),
      [
        new patient.CreatePatient({ lastName: 'New' } as Patient),
        new patient.CreatePatientSuccess({ id: 11, lastName: 'New' } as Patient),
      ],
      {
        ids: [5, 7, 11],
        entities: { 5: doe, 7: roe, 11: { id: 11, lastName: 'New' } as Patient },
        lastSavedPatientId: 11,
      },
    ],
    [
      'an update of a patient not loaded adds nothing but is remembered',
      loaded(),
      [
        new patient.UpdatePatient({ id: 12 } as Patient),
        new patient.UpdatePatientSuccess({ id: 12, lastName: 'Far' } as Patient),
      ],
      { lastSavedPatientId: 12 },
    ],
    [
      'a duplicate message ends both saves and keeps the last saved id',
      loaded({ creatingPatient: true, updatingPatient: true, lastSavedPatientId: 5 }),
      [new patient.SetPatientDuplicationMessage('Possible duplicate')],
      { patientDuplicationMessage: 'Possible duplicate', creatingPatient: false, updatingPatient: false },
    ],
    [
      'an MSP result updates the three members of the record only',
      loaded(),
      [new patient.CheckPatientMSPStatusSuccess({ patientId: 5, mspCheck: msp })],
      {
        entities: {
          5: {
            ...doe,
            mspEligibilityCheck: '2026-12-30',
            mspEligibilityStatus: 'Eligible',
            mspEligibilityNotes: 'ok',
          } as Patient,
          7: roe,
        },
      },
    ],
    [
      'a failed MSP check keeps "FAIL" and not the error; the warning stays',
      loaded({ checkMSPWarningData: msp }),
      [new patient.CheckPatientMSPStatusFail(new Error('down'))],
      { checkMSPError: 'FAIL', checkMSPWarningData: msp },
    ],
    [
      'null clears the MSP error and warning',
      loaded({ checkMSPError: 'No coverage', checkMSPWarningData: msp }),
      [new patient.CheckPatientMSPStatusError(null), new patient.CheckPatientMSPStatusWarning(null)],
      { checkMSPError: null, checkMSPWarningData: null },
    ],
    [
      'sharing flags and the consent land on the record',
      loaded({ updatingPatientAck: true }),
      [
        new patient.GetIsPatientSharedSuccess({ patientId: 7, isPatientShared: true }),
        new patient.UpdatePatientAcknowledgeSuccess({ patientId: 7, divisionSharingAcknowledged: true }),
        new patient.UpdatePatientConsentState({ patientId: 7, hasConsented: false }),
      ],
      {
        entities: {
          5: doe,
          7: { ...roe, isPatientShared: true, divisionSharingAcknowledged: true, hasConsented: false } as Patient,
        },
        updatingPatientAck: false,
      },
    ],
    [
      'removing a patient drops its record and its PIN',
      loaded(),
      [new patient.RemoveLoadedPatientState(7)],
      { ids: [5], entities: { 5: doe }, patientPins: {} },
    ],
    [
      'removing a patient that is not loaded still drops its PIN',
      loaded({ ids: [5], entities: { 5: doe } }),
      [new patient.RemoveLoadedPatientState(7)],
      { ids: [5], entities: { 5: doe }, patientPins: {} },
    ],
    [
      'updates of patients not loaded change nothing',
      loaded(),
      [
        new patient.GetPatientProfilePictureFail(99),
        new patient.UpdatePatientConsentState({ patientId: 99, hasConsented: true }),
        new patient.RemovePatientChartLockSuccess(99),
      ],
      { patientPins: { 7: 'U2FsdGVkX1+old', 99: null } },
    ],
    ['removing all loaded patients changes nothing', loaded(), [new patient.RemoveAllLoadedPatientStates('any')], {}],
  ])('%s', (_, before, actions, changes) => {
    // Start state plus the listed changes must equal the whole result. `toEqual` ignores members
    // that are undefined, but null counts, so a PIN set to null is different from a PIN that was
    // removed.
    expect(reduce(before, ...actions)).toEqual({ ...before, ...changes });
  });

  // Stricter than the table above, which compares by value and would also accept an equal copy.
  it('keeps the same state for the triggers that change nothing here', () => {
    // Shared by all actions below, which is possible because none of them may change it.
    const before = deepFreeze(loaded());
    // Each action is applied to the same start state instead of to the previous result, so a
    // failure belongs to one action alone.
    for (const action of [
      new patient.GetPatientProfilePicture(5),
      new patient.CheckPatientMSPStatus({ patientId: 5, practitionerId: 12 }),
      new patient.GetIsPatientShared({ patientId: 5, patientPublicId: 'pub-5' }),
      new patient.GetIsPatientSharedFail(new Error('x')),
      new patient.RemoveAllLoadedPatientStates(undefined),
    ]) {
      // Reference identity matters to the readers of the state: memoized selectors compare their
      // inputs by reference and would recompute for an equal but new object.
      expect(loadedPatientsReducer(before, action)).toBe(before);
    }
  });
});
