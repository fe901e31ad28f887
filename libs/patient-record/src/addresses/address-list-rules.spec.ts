/*
 * Pins down the pure functions that change an address list and the one that matches unsaved
 * addresses to saved ones. Lists are written as short names with a star for the primary mark,
 * turned into address values for the call and back into names for the comparison, so each case
 * reads as a before and after. Where a change also picks the address to show next, its position is
 * checked as well.
 */
import { addAddress, deleteAddress, editAddress, takeSavedAddressIds } from './address-list-rules';
import { PatientAddressValue, patientAddressValue } from './patient-address-form';

/** "Home*" is a primary address described "Home". */
const list = (...names: string[]): PatientAddressValue[] =>
  names.map((name) => patientAddressValue({ alias: name.replace('*', ''), isPrimary: name.endsWith('*') }));
/**
 * Undoes list: a primary address aliased Home becomes 'Home*' again, so a misplaced mark shows up
 * as a changed name.
 */
const names = (addresses: PatientAddressValue[]) => addresses.map((a) => a.alias + (a.isPrimary ? '*' : ''));

describe('address list rules', () => {
  // The added address goes last and is the one shown, so the expected position equals the length
  // of the given list: 2 for two addresses, 0 for an empty list.
  it.each([
    {
      name: 'adding a primary takes the mark from the others',
      given: ['Home*', 'Work'],
      added: 'Cabin*',
      after: ['Home', 'Work', 'Cabin*'],
      shown: 2,
    },
    {
      name: 'adding one not marked leaves the marks alone',
      given: ['Home*', 'Work'],
      added: 'Cabin',
      after: ['Home*', 'Work', 'Cabin'],
      shown: 2,
    },
    { name: 'adding to an empty list', given: [], added: 'Home*', after: ['Home*'], shown: 0 },
  ])('$name', ({ given, added, after, shown }) => {
    const change = addAddress(list(...given), list(added)[0]);
    expect(names(change.addresses)).toEqual(after);
    expect(change.selected).toBe(shown);
  });

  // The mark moves in two ways: a primary result clears it elsewhere, and a list left without one
  // passes it to the first address, or to the second when the first was edited. The cancelled
  // cases show that this repair happens even without a result.
  it.each([
    {
      name: 'the primary first one loses its mark: the second is primary',
      given: ['Home*', 'Work'],
      edited: 0,
      result: 'Home',
      after: ['Home', 'Work*'],
    },
    {
      name: 'the primary second one loses its mark: the first is primary',
      given: ['Home', 'Work*'],
      edited: 1,
      result: 'Work',
      after: ['Home*', 'Work'],
    },
    {
      name: 'the only address, left unmarked, becomes primary',
      given: ['Home'],
      edited: 0,
      result: 'Home',
      after: ['Home*'],
    },
    {
      name: 'a result marked primary takes the mark from the others',
      given: ['Home*', 'Work', 'Cabin'],
      edited: 2,
      result: 'Cottage*',
      after: ['Home', 'Work', 'Cottage*'],
    },
    {
      name: 'a result not marked keeps the others as they are',
      given: ['Home*', 'Work'],
      edited: 1,
      result: 'Office',
      after: ['Home*', 'Office'],
    },
    {
      name: 'cancelled in a list without a primary: the first is primary',
      given: ['Home', 'Work', 'Cabin'],
      edited: 2,
      result: undefined,
      after: ['Home*', 'Work', 'Cabin'],
    },
    {
      name: 'cancelled editing the first of a list without a primary: the second is primary',
      given: ['Home', 'Work'],
      edited: 0,
      result: undefined,
      after: ['Home', 'Work*'],
    },
    {
      name: 'cancelled with a primary: nothing changes',
      given: ['Home', 'Work*'],
      edited: 0,
      result: undefined,
      after: ['Home', 'Work*'],
    },
  ])('editing: $name', ({ given, edited, result, after }) => {
    // An undefined result stands for a cancelled dialog and must reach editAddress as undefined,
    // not as an empty address.
    const change = editAddress(list(...given), edited, result === undefined ? undefined : list(result)[0]);
    expect(names(change.addresses)).toEqual(after);
    expect(change.selected).toBe(edited);
  });

  // The position shown next is one less than the deleted one, but not below zero: 2 gives 1, and 0
  // stays 0. Deleting moves no mark, so the list without 'Home*' has none.
  it.each([
    { name: 'the shown third: the second is shown', shown: 2, after: ['Home*', 'Work'], next: 1 },
    { name: 'the first: the new first is shown', shown: 0, after: ['Work', 'Cabin'], next: 0 },
  ])('deleting $name', ({ shown, after, next }) => {
    const change = deleteAddress(list('Home*', 'Work', 'Cabin'), shown);
    expect(names(change.addresses)).toEqual(after);
    expect(change.selected).toBe(next);
  });

  it('never changes the list it is given', () => {
    // Both the array and its addresses are frozen, so a write to either throws in module code. The
    // members are plain values, which makes this shallow freeze sufficient.
    const given = Object.freeze(list('Home*', 'Work').map((address) => Object.freeze(address)));
    expect(() => {
      addAddress(given, list('Cabin*')[0]);
      editAddress(given, 0, list('Home')[0]);
      deleteAddress(given, 1);
    }).not.toThrow();
    expect(names([...given])).toEqual(['Home*', 'Work']);
  });
});

describe('takeSavedAddressIds', () => {
  // The same city is used for saved and held addresses, so they are equal whenever alias and mark
  // agree; the ids play no part in the comparison.
  const saved = (id: number, alias: string, isPrimary = false) => ({
    ...patientAddressValue({ alias, isPrimary, city: 'Vancouver' }),
    id,
    patientId: 9001,
  });
  const held = (alias: string, isPrimary = false) => patientAddressValue({ alias, isPrimary, city: 'Vancouver' });

  it('unsaved groups take the ids of equal saved addresses, whatever order the patient brings them in', () => {
    const groups = [held('Home', true), held('work'), held('Cabin')];
    // The saved order is Cabin, Home, work, yet the result must keep the order of the groups, with
    // 12 ending up last.
    const result = takeSavedAddressIds(groups, [saved(12, 'Cabin'), saved(10, 'Home', true), saved(11, 'work')]);
    expect(result.map((a) => [a.alias, a.id, a.patientId])).toEqual([
      ['Home', 10, 9001],
      ['work', 11, 9001],
      ['Cabin', 12, 9001],
    ]);
  });

  it('each saved address gives its id to the first unmatched equal group only', () => {
    const result = takeSavedAddressIds([held('Home'), held('Home')], [saved(10, 'Home')]);
    // The single saved address matches index 0 and stops there, so the identical second group
    // stays without an id.
    expect(result.map((a) => a.id)).toEqual([10, null]);
  });

  it('a group that differs in any member, or already has an id, keeps its own', () => {
    const edited = { ...held('Home'), city: 'Burnaby' };
    const own = { ...held('Work'), id: 5, patientId: 9001 };
    // The first group fails on its city. The second equals the saved Work in every compared
    // member, but its id 5 rules it out, so 11 is not used.
    const result = takeSavedAddressIds([edited, own], [saved(10, 'Home'), saved(11, 'Work')]);
    expect(result.map((a) => a.id)).toEqual([null, 5]);
    expect(result[0].city).toBe('Burnaby');
  });
});
