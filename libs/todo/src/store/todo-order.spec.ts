/*
 * Pins down how two rows compare under a chain of column sorts, and which tie-breakers follow a
 * folder's sort. Most tests sort a few small rows and compare the resulting ids; the others read
 * the sign of a single comparison. Columns such as x and y are invented, since the comparator goes
 * by the type of the value and not by the name of the column.
 */
import { Todo, TodoType } from '@qorvane/data';
import { compareTodosByColumns, sortChain } from './todo-order';
import type { ColumnSort } from './todo-records';

const row = (id: number, changes: Partial<Todo> = {}): Todo => ({ id, type: TodoType.MESSAGE, ...changes });
const desc = (colId: string): ColumnSort => ({ colId, sort: 'desc' });
const asc = (colId: string): ColumnSort => ({ colId, sort: 'asc' });
/**
 * Sorts a copy, because sort works in place and the tests use the same rows for several orders.
 */
const order = (rows: Todo[], chain: ColumnSort[]) =>
  [...rows].sort((a, b) => compareTodosByColumns(a, b, chain)).map((each) => each.id);

describe('compareTodosByColumns', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['zero', 0],
    ['false', false],
  ])('treats %s as missing: first when descending, last when ascending', (_, empty) => {
    const rows = [row(1, { x: 5 }), row(2, { x: empty }), row(3, { x: 7 })];
    // The empty row leads, then 7 before 5. Ascending turns the whole order round, so the empty
    // row ends up last.
    expect(order(rows, [desc('x')])).toEqual([2, 3, 1]);
    expect(order(rows, [asc('x')])).toEqual([1, 3, 2]);
  });

  it('compares text trimmed and case-blind by collation, a tie falling through to the next column', () => {
    const rows = [
      row(1, { patientName: 'beta', scheduledDate: new Date(2027, 0, 1) }),
      row(2, { patientName: ' Alpha ', scheduledDate: new Date(2027, 0, 3) }),
      row(3, { patientName: 'ALPHA', scheduledDate: new Date(2027, 0, 2) }),
      row(4, { patientName: 'Émile' }),
    ];
    // Rows 2 and 3 are both "alpha" once trimmed and lowercased, so the later schedule, the 3rd
    // before the 2nd, decides. The accented name collates under e and follows beta.
    expect(order(rows, [asc('patientName'), desc('scheduledDate')])).toEqual([2, 3, 1, 4]);
  });

  it('compares dates by time, a text second value read as a date', () => {
    const early = row(1, { ownerAssignedDate: new Date('2027-01-01T08:00:00Z') });
    const late = row(2, { ownerAssignedDate: '2027-01-01T09:00:00Z' });
    // The later row minus the earlier is one hour, a positive number, so the later one sorts
    // first.
    expect(compareTodosByColumns(early, late, [desc('ownerAssignedDate')])).toBeGreaterThan(0);
    expect(compareTodosByColumns(early, late, [asc('ownerAssignedDate')])).toBeLessThan(0);
  });

  it('goes on past a result that is not a number, and counts one at the end as no order', () => {
    const bad = row(1, { x: 'later', y: 1 });
    const other = row(2, { x: 'later', y: 2 });
    // An invalid date has NaN as its time, so the difference is NaN too. It is skipped, and with
    // no column left the answer is 0.
    expect(compareTodosByColumns(row(1, { x: new Date('x') }), row(2, { x: new Date() }), [desc('x')])).toBe(0);
    expect(compareTodosByColumns(bad, other, [desc('x'), desc('y')])).toBeGreaterThan(0);
  });

  it('leaves the chain it was given as it was', () => {
    // Frozen, so a comparator that reordered or extended the chain would throw.
    const chain = Object.freeze([desc('x'), asc('id')]) as ColumnSort[];
    compareTodosByColumns(row(1), row(2), chain);
    expect(chain).toEqual([desc('x'), asc('id')]);
  });

  // The chosen sort leads with its own direction, while the tie-breakers keep fixed ones.
  it.each<[string, ColumnSort, ColumnSort[]]>([
    ['assignment', desc('ownerAssignedDate'), [desc('ownerAssignedDate'), desc('scheduledDate'), asc('id')]],
    ['schedule', asc('scheduledDate'), [asc('scheduledDate'), asc('ownerAssignedDate'), asc('id')]],
    ['any other', asc('patientName'), [asc('patientName'), desc('scheduledDate'), asc('ownerAssignedDate'), asc('id')]],
  ])('breaks ties of a sort by %s', (_, sort, chain) => {
    expect(sortChain(sort)).toEqual(chain);
  });

  // Rows without a name tie and fall through: no schedule, assignment ascending (none last), then the id.
  it('orders rows without a patient name after or before the others, by the rest of the chain', () => {
    const at = new Date(2027, 0, 5);
    const rows = [
      row(4, { patientName: 'Zed' }),
      row(3, { ownerAssignedDate: at }),
      row(2, { ownerAssignedDate: at }),
      row(1),
    ];
    expect(order(rows, sortChain(asc('patientName')))).toEqual([4, 2, 3, 1]);
    // Only Zed changes place: the tie-breakers do not turn with the name, so the others stay 2, 3,
    // 1.
    expect(order(rows, sortChain(desc('patientName')))).toEqual([2, 3, 1, 4]);
  });
});
