/*
 * Checks the fax-status merge by itself, then the reducer through sequences of actions, then the
 * selectors over the states those sequences produce. The actions concern patient 5, so an empty
 * result for patient 7 comes from the selection alone. Held lists in the reducer cases are built
 * by dispatching a success first, not by writing state by hand.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '@qorvane/core/testing';
import type { DocumentFaxStatus } from '@qorvane/data';
import { patientRoot, reduceFrozen } from '../../../testing/patient-store';
import { mergeFaxStatuses } from './fax-status-merge';
import { PatientFaxStatusesActions as fax } from './patient-fax-statuses.actions';
import { patientFaxStatusesReducer } from './patient-fax-statuses.reducer';
import { PatientFaxStatusesSelectors } from './patient-fax-statuses.selectors';
import type { PatientFaxStatusesState } from './patient-fax-statuses.state';

/**
 * A fresh status is usually given another `state` than the default, so an expected list shows
 * which copy of a document won.
 */
const status = (TamrikDocumentId: number, state = 'SENT') => ({ TamrikDocumentId, state });
const reduce = reduceFrozen(patientFaxStatusesReducer);
const get = new fax.getPatientFaxStatuses({ patientId: 5 });
/**
 * The reducer does not read `documentIds`; what changes in the list depends on the reply alone.
 */
const refresh = new fax.getPatientFaxStatusesByDocumentIds({ patientId: 5, documentIds: [3, 4] });
const got = (...faxStatuses: DocumentFaxStatus[]) =>
  new fax.getPatientFaxStatusesSuccess({ patientId: 5, faxStatuses });
const refreshed = (...newFaxStatuses: DocumentFaxStatus[]) =>
  new fax.getPatientFaxStatusesByDocumentIdsSuccess({ patientId: 5, newFaxStatuses });

describe('fax status merge', () => {
  // Columns are the case name, the held list, the fresh list and the result. Duplicates behave
  // differently by case: two fresh statuses of held document 2 leave the first, 'FAILED', while
  // two of document 7, which is not held, are both appended.
  it.each<[string, DocumentFaxStatus[] | undefined, DocumentFaxStatus[] | null, DocumentFaxStatus[]]>([
    [
      'replaces held statuses in place and appends new documents in fresh order',
      [status(1), status(2), status(3)],
      [status(3, 'DELIVERED'), status(4)],
      [status(1), status(2), status(3, 'DELIVERED'), status(4)],
    ],
    [
      'takes only the first of two fresh statuses of a held document',
      [status(1), status(2)],
      [status(2, 'FAILED'), status(2, 'DELIVERED')],
      [status(1), status(2, 'FAILED')],
    ],
    [
      'appends both fresh statuses of a document not held',
      [status(1)],
      [status(7, 'QUEUED'), status(7, 'SENT')],
      [status(1), status(7, 'QUEUED'), status(7, 'SENT')],
    ],
    ['with nothing held, gives the fresh list as it came', undefined, [status(4), status(4)], [status(4), status(4)]],
    ['with an empty held list, gives the fresh list', [], [status(4)], [status(4)]],
    ['a missing fresh list keeps what is held', [status(1)], null, [status(1)]],
  ])('%s', (_, stored, fresh, expected) => {
    // Both inputs go through `deepFreeze`, null and undefined included, so the merge has to return
    // a new list and not write into either one.
    expect(mergeFaxStatuses(deepFreeze(stored), deepFreeze(fresh))).toEqual(expected);
  });
});

describe('fax statuses reducer and selectors', () => {
  const fails = (error: unknown) => new fax.getPatientFaxStatusesFailure({ patientId: 5, error });
  // In the last row the failure stores 'down', the empty success stores `[]`, and the final
  // request sets loading again. List and error are both still there, because the later upserts do
  // not name them.
  it.each<[string, Action[], object]>([
    [
      'a request makes a loading entry without a list',
      [get],
      { patientId: 5, faxStatusesLoading: true, faxStatusesLoaded: false },
    ],
    [
      'a whole list is stored as it came',
      [get, got(status(1), status(2))],
      { faxStatuses: [status(1), status(2)], faxStatusesLoading: false, faxStatusesLoaded: true },
    ],
    [
      'a refresh for a patient with no list stores the answer as the list',
      [refreshed(status(3))],
      { faxStatuses: [status(3)], faxStatusesLoading: false, faxStatusesLoaded: true },
    ],
    [
      'a refresh merges into the held list',
      [got(status(1), status(2), status(3)), refresh, refreshed(status(3, 'DELIVERED'), status(4))],
      { faxStatuses: [status(1), status(2), status(3, 'DELIVERED'), status(4)] },
    ],
    [
      'a failure keeps the list and clears both flags',
      [got(status(1)), refresh, new fax.getPatientFaxStatusesByDocumentIdsFailure({ patientId: 5, error: 'down' })],
      { faxStatuses: [status(1)], faxStatusesLoading: false, faxStatusesLoaded: false, faxStatusesLoadError: 'down' },
    ],
    [
      'the old error stays after a success and a new request',
      [get, fails('down'), get, got(), get],
      { faxStatuses: [], faxStatusesLoading: true, faxStatusesLoaded: false, faxStatusesLoadError: 'down' },
    ],
  ])('%s', (_, actions, expected) => {
    // A partial match: fields that a row leaves out are not compared.
    expect(reduce(...actions).entities[5]).toMatchObject(expected);
  });

  const root = (patientFaxStatuses: PatientFaxStatusesState, selected: number | null = 5) =>
    patientRoot({ patientFaxStatuses }, selected);
  const S = PatientFaxStatusesSelectors;

  it('gives the whole entry, loaded with the old error after a failure then a success', () => {
    const state = root(reduce(get, fails('down'), get, got(status(1))));
    // Here the entry is compared as a whole, so a field added to it by the reducer would have to
    // be listed too.
    expect(S.getSelectedPatientFaxStatuses(state)).toEqual({
      patientId: 5,
      faxStatuses: [status(1)],
      faxStatusesLoading: false,
      faxStatusesLoaded: true,
      faxStatusesLoadError: 'down',
    });
    expect([S.getFaxStatusesLoaded(state), S.getFaxStatusesLoadError(state)]).toEqual([true, 'down']);
    // The same object is expected from both selectors: the selected entry is the stored one and
    // not a copy, so it changes identity only when the reducer replaces it.
    expect(S.getAllPatientFaxStatuses(state)[5]).toBe(S.getSelectedPatientFaxStatuses(state));
  });

  // The state does hold an entry with the error 'down', but for patient 5. Getting null for the
  // error shows that it does not leak into another selection, or into none.
  it.each([
    ['no patient is selected', null],
    ['the selected patient was never requested', 7],
  ])('when %s, nothing, false, false and null', (_, selected) => {
    const state = root(reduce(get, fails('down')), selected);
    // Null and not undefined, for a missing selection as well as a missing entry.
    expect(S.getSelectedPatientFaxStatuses(state)).toBeNull();
    expect([S.getFaxStatusesLoading(state), S.getFaxStatusesLoaded(state), S.getFaxStatusesLoadError(state)]).toEqual([
      false,
      false,
      null,
    ]);
  });
});
