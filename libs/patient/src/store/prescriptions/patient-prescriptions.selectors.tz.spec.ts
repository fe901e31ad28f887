/*
 * Runs the prescription selectors on a small root state that is deeply frozen, so sorting or
 * mapping in place would throw. The builders make records of the user's own division and of
 * others, root wraps one entry for patient 5 with the selected tab and the user, and results are
 * mostly reduced to their ids to compare order.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { Prescription } from '@qorvane/data';
import { PatientPrescriptionsSelectors as selectors } from './patient-prescriptions.selectors';
import type { PatientPrescriptionsEntry } from './patient-prescriptions.state';

/**
 * Division 1 is also the default user's division in root, so these records count as the user's
 * own.
 */
const rx = (id: number, changes: Partial<Prescription> = {}): Prescription => ({
  id,
  patientPublicId: 'p5',
  divisionId: 1,
  divisionName: 'Home',
  ...changes,
});
/**
 * The name's length serves as division id: 'Bay' gives 3 and 'avenue' gives 6. A one-letter name
 * would collide with the user's division 1.
 */
const other = (id: number, divisionName: string, changes: Partial<Prescription> = {}) =>
  rx(id, { divisionId: divisionName.length, divisionName, ...changes });

/**
 * A null entry leaves the collection empty while patient 5 stays selected. Signing out takes an
 * explicit null, because undefined would bring back the default user.
 */
function root(entry: Partial<PatientPrescriptionsEntry> | null, user: object | null = { id: 101, divisionId: 1 }) {
  return deepFreeze({
    patient: {
      patientPrescriptions: {
        ids: entry ? [5] : [],
        entities: entry ? { 5: { patientId: 5, prescriptions: [], ...entry } } : {},
      },
    },
    tab: { selectedTab: { extras: { patientId: 5 } } },
    authentication: { user },
  }) as never;
}
const ids = (list: Prescription[] | null) => list?.map((each) => each.id) ?? null;

describe('patient prescriptions selectors', () => {
  it("puts the user's division first, then other divisions by name without regard to case, stably", () => {
    const state = root({
      prescriptions: [other(1, 'Bay'), rx(2), other(3, 'avenue'), rx(4), other(5, 'Bay'), rx(6, { isInactive: true })],
    });
    // 2 and 4 are the user's own. By character code 'Bay' would precede 'avenue'; ignoring case
    // puts 3 first, then 1 and 5 tie and keep their stored order. 6 is inactive and filtered out.
    expect(ids(selectors.getSelectedPatientActivePrescriptions(state))).toEqual([2, 4, 3, 1, 5]);
  });

  // Each row holds a name, the stored list and the expected ids. In the mixed row, 4 stopped in
  // February and 2 in January, then 3 and 1 follow without a stop date, higher id first.
  it.each<[string, Prescription[], number[]]>([
    [
      'same stop date and same last change keep the stored order',
      [
        rx(1, { stopDate: '2021-03-01', lastModifiedDate: '2021-03-01T10:00:00' }),
        rx(2, { stopDate: '2021-03-01', lastModifiedDate: '2021-03-01T10:00:00' }),
      ],
      [1, 2],
    ],
    [
      'same stop date: the later last change first, one with a last change before one without',
      [
        rx(1, { stopDate: '2021-03-01' }),
        rx(2, { stopDate: '2021-03-01', lastModifiedDate: '2021-03-01T09:00:00' }),
        rx(3, { stopDate: '2021-03-01', lastModifiedDate: '2021-03-01T10:00:00' }),
      ],
      [3, 2, 1],
    ],
    [
      'same stop date and no last change: the higher id first',
      [rx(1, { stopDate: '2021-03-01' }), rx(2, { stopDate: '2021-03-01' })],
      [2, 1],
    ],
    [
      'later stop dates first; without one after those with one, by id higher first',
      [rx(1), rx(2, { stopDate: '2021-01-01' }), rx(3), rx(4, { stopDate: '2021-02-01' })],
      [4, 2, 3, 1],
    ],
    [
      "the user's division comes first",
      [other(1, 'Bay', { stopDate: '2021-05-01' }), rx(2, { stopDate: '2020-01-01' })],
      [2, 1],
    ],
  ])('discontinued: %s', (_, list, expected) => {
    // Marks every record inactive, since the selector would otherwise filter them all out.
    const state = root({ prescriptions: list.map((each) => ({ ...each, isInactive: true })) });
    expect(ids(selectors.getSelectedPatientDiscontinuedPrescriptions(state))).toEqual(expected);
  });

  it('maps every record, in stored order, and leaves the store as it was', () => {
    const state = root({ prescriptions: [rx(2, { startDate: '2021-03-01', frequency: 'qd' }), rx(1)] });
    const mapped = selectors.getSelectedPatientPrescriptions(state);
    expect(ids(mapped)).toEqual([2, 1]);
    // Months count from 0, so this is 1 March at local midnight. Parsing '2021-03-01' with new
    // Date would give midnight UTC, another instant in most time zones.
    expect(mapped?.[0].startDate).toEqual(new Date(2021, 2, 1));
    expect(mapped?.[0].doseFrequency).toBe('daily');
    // The stored record still holds text, so the mapper built a new object.
    expect(selectors.getRawSelectedPatientPrescriptions(state)?.[0].startDate).toBe('2021-03-01');
  });

  it('with nobody signed in gives null lists while the mapped records still show', () => {
    const state = root({ prescriptions: [rx(1)] }, null);
    expect(selectors.getSelectedPatientActivePrescriptions(state)).toBeNull();
    expect(selectors.getSelectedPatientDiscontinuedPrescriptions(state)).toBeNull();
    expect(ids(selectors.getSelectedPatientPrescriptions(state))).toEqual([1]);
  });

  // In the first row '2' finds prescription 2 through its number, while 3 is inactive and so
  // missing from the active list.
  it.each<[string, Partial<PatientPrescriptionsEntry> | null, object]>([
    [
      'keys as the ids are held, each the prescription of that numeric id, a missing one without',
      { prescriptions: [rx(1), rx(2), rx(3, { isInactive: true })], selectedActivePrescriptionIds: ['2', 1, 3] },
      { 2: rx(2), 1: rx(1), 3: undefined },
    ],
    ['no selection', { prescriptions: [rx(1)], selectedActivePrescriptionIds: null }, {}],
    ['no entry', null, {}],
  ])('the active selection dictionary: %s', (_, entry, expected) => {
    expect(selectors.getSelectedActivePrescriptions(root(entry))).toEqual(expected);
  });

  it('the discontinued selection dictionary reads the discontinued list', () => {
    // Prescription 1 is active, so the discontinued list cannot supply it.
    const state = root({
      prescriptions: [rx(1), rx(2, { isInactive: true })],
      selectedDiscontinuedPrescriptionIds: [2, 1],
    });
    expect(selectors.getSelectedDiscontinuedPrescriptions(state)).toEqual({
      2: rx(2, { isInactive: true }),
      1: undefined,
    });
  });

  it('every value is null without an entry; flags are absent until first used', () => {
    const none = root(null);
    expect([selectors.getLoadingSelectedPrescriptions(none), selectors.getSelectedPatientPrescriptions(none)]).toEqual([
      null,
      null,
    ]);
    // root({}) has an entry without flags, hence undefined and not null.
    expect(selectors.getReconcilePrescriptionsSuccess(root({}))).toBeUndefined();
  });
});
