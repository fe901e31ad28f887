/*
 * Pins the rules behind the searchable tick list as pure state steps: a list is turned into a
 * state, each function takes a state and gives a new one or a reading of it, and the tests compare
 * names, ticks, model and row results.
 */
import * as items from './search-multi-select-state';

/**
 * Writes each entry as name:ticked, so one comparison covers order, names and ticks; a blank shows
 * as 'null'.
 */
const names = (state: items.SearchMultiSelectState) => state.entries.map((entry) => `${entry.name}:${entry.ticked}`);

describe('the search-multi-select state', () => {
  // Shared by the tests below, which therefore rely on no function altering the state it is given.
  const start = items.initialise(['Smith', null, 'Adams', 'Jones']);

  it('starts with every item ticked, blanks first, and reads no model', () => {
    expect(names(start)).toEqual(['null:true', 'Adams:true', 'Jones:true', 'Smith:true']);
    expect(items.isActive(start)).toBe(false);
    expect(items.readModel(start)).toBeNull();
    expect(items.selectAllState(start)).toBe('ticked');
  });

  it('unticking one gives a model of the others, half-ticks Select All and narrows rows', () => {
    const entries = start.entries.map((entry) => (entry.name === 'Jones' ? { ...entry, ticked: false } : entry));
    const state = items.changeEntries(start, entries);
    expect(items.readModel(state)).toEqual({ selectedItems: [null, 'Adams', 'Smith'], searchTerm: '' });
    expect(items.selectAllState(state)).toBe('half');
    // Once unticked, Jones moves behind Smith, so ticks come before the alphabet in the order.
    expect(names(state).at(-1)).toBe('Jones:false');
    expect(items.passes(state, 'Jones')).toBe(false);
    expect(items.passes(state, 'Smith')).toBe(true);
    // A name the list does not hold passes, although it is not among the selected ones.
    expect(items.passes(state, 'Unknown')).toBe(true);
  });

  it('keeps ticked and blank entries listed while searching', () => {
    const onlyAdams = items.applyModel(start, { selectedItems: ['Adams'] });
    const searched = items.search(onlyAdams, 'smi');
    // Adams stays because it is ticked and the blank because it is blank; Jones, unticked and no
    // match for 'smi', is left out.
    expect(names(searched)).toEqual(['null:false', 'Adams:true', 'Smith:false']);
  });

  it('Select All ticks every shown entry, or unticks them when all are selected', () => {
    expect(items.toggleAll(start).every((entry) => !entry.ticked)).toBe(true);
    // toggleAll returns entries only; changeEntries is needed to turn them into a state.
    const none = items.changeEntries(start, items.toggleAll(start));
    expect(items.selectAllState(none)).toBe('none');
    expect(items.toggleAll(none).every((entry) => entry.ticked)).toBe(true);
  });

  it('new rows add ticked names and drop the removed ones from the selection', () => {
    const added = items.newRows(start, ['Smith', null, 'Adams', 'Jones', 'Baker']);
    expect(added.selected).toContain('Baker');
    expect(names(added)).toContain('Baker:true');

    const onlySmith = items.applyModel(start, { selectedItems: ['Smith'] });
    const dropped = items.newRows(onlySmith, [null, 'Adams', 'Jones']);
    expect(dropped.selected).toEqual([]);
    expect(names(dropped)).not.toContain('Smith:false');
    // Dropping Smith empties the selection, and an empty selection narrows nothing, so Adams
    // passes.
    expect(items.passes(dropped, 'Adams')).toBe(true);
  });

  it('a list of the same length changes nothing but the last delivered list', () => {
    // Four names replace four others: the lists differ in content but not in length, so the items
    // stay the same array.
    const same = items.newRows(start, ['A', 'B', 'C', 'D']);
    expect(same.items).toBe(start.items);
    expect(same.delivered).toEqual(['A', 'B', 'C', 'D']);
  });

  it('without a list from the source it is active, lets every row pass and reads an empty selection', () => {
    expect(items.isActive(items.UNINITIALISED)).toBe(true);
    expect(items.passes(items.UNINITIALISED, 'x')).toBe(true);
    expect(items.readModel(items.UNINITIALISED)).toEqual({ selectedItems: [] });
  });

  it('a cleared model ticks everything again', () => {
    const state = items.applyModel(start, { selectedItems: ['Adams'], searchTerm: 'ad' });
    // A null model undoes both the selection and the search term, leaving no model to read.
    expect(items.readModel(items.applyModel(state, null))).toBeNull();
  });
});
