/*
 * Pins down the grid's pure rules with plain values, without a grid or a TestBed: row ids, the
 * translation between server names and column fields, answers to block requests, the saved scroll
 * position and the selection limit. Most cases are tables whose last cell is the expected result.
 * The page helper supplies the page records that the block and scroll cases share.
 */
import {
  answerBlock,
  applyMaximum,
  filterModelToColumns,
  filterModelToServer,
  firstSortEntry,
  indexToSave,
  rowIdOf,
  rowIndexTarget,
  selectionDiffers,
  sortModelToColumns,
  sortModelToServer,
} from './data-grid-rules';
import type { DataGridColumnDef, PaginationInfo } from './data-grid.types';

/**
 * Page numbers count from 0. With the defaults, 95 elements at 20 a page make pages 0 to 4.
 */
const page = (pageNumber: number, content: unknown[], totalElements = 95, pageSize = 20): PaginationInfo => ({
  pageSize,
  totalElements,
  currentPage: { pageNumber, content },
});

describe('row ids', () => {
  // An id of 0 or empty text counts as absent, like a missing member, so those rows are identified
  // by their whole JSON text. Such an id changes as soon as a member of the row does.
  it.each([
    ['a number', { id: 7, name: 'a' }, '7'],
    ['a text', { id: 'x-1' }, 'x-1'],
    ['0', { id: 0, name: 'a' }, '{"id":0,"name":"a"}'],
    ['empty text', { id: '', name: 'b' }, '{"id":"","name":"b"}'],
    ['an absent member', { name: 'c' }, '{"name":"c"}'],
  ])('an id member that is %s', (_, row, id) => {
    expect(rowIdOf(row, 'id')).toBe(id);
  });

  it('reads the member that rowId names', () => {
    expect(rowIdOf({ id: 1, doctorNumber: 12345 }, 'doctorNumber')).toBe('12345');
  });

  // Order does not matter and numbers are compared as texts, so ['2', '1'] equals [1, 2]. A null
  // or undefined wish means nothing selected.
  it.each([
    [['2', '1'], [1, 2], false],
    [['1'], [1, 2], true],
    [[], null, false],
    [['1'], undefined, true],
  ])('selection %j against %j differs: %s', (have, want, differs) => {
    expect(selectionDiffers(have, want)).toBe(differs);
  });
});

describe('key mapping', () => {
  // The first column has server names of its own for sorting and filtering; city has none, so its
  // key must pass through unchanged both ways.
  const columns: DataGridColumnDef[] = [
    { field: 'patientName', sortFieldName: 'lastName', filterFieldName: 'name' },
    { field: 'city' },
  ];

  it('maps a server sort name to the field coming in and back going out', () => {
    const inside = sortModelToColumns([{ colId: 'lastName', sort: 'asc' }], columns);
    expect(inside).toEqual([{ colId: 'patientName', sort: 'asc' }]);
    expect(sortModelToServer(inside, columns)).toEqual([{ colId: 'lastName', sort: 'asc' }]);
    expect(sortModelToServer([{ colId: 'city', sort: 'desc' }], columns)).toEqual([{ colId: 'city', sort: 'desc' }]);
  });

  it('passes a model bound before the columns unmapped, as a copy', () => {
    const model = [{ colId: 'lastName', sort: 'asc' as const }];
    const copy = sortModelToColumns(model, undefined);
    expect(copy).toEqual(model);
    // The entry itself must be a new object, so that changing the copy cannot alter the model the
    // screen passed in.
    expect(copy[0]).not.toBe(model[0]);
  });

  it('moves filter keys both ways and keeps keys no column maps', () => {
    const inside = filterModelToColumns({ name: 'smi', city: 'Van' }, columns);
    expect(inside).toEqual({ patientName: 'smi', city: 'Van' });
    expect(filterModelToServer(inside, columns)).toEqual({ name: 'smi', city: 'Van' });
  });

  it.each([null, undefined, {}])('an empty filter model %j gives an empty map', (model) => {
    expect(filterModelToColumns(model, columns)).toEqual({});
  });

  it.each([
    [
      'the first sorted column in column order',
      [{ colId: 'a' }, { colId: 'b', sort: 'desc' as const }],
      [{ colId: 'b', sort: 'desc' }],
    ],
    ['no entry once the last sort is removed', [{ colId: 'a', sort: null }, { colId: 'b' }], []],
  ])('the sort going out holds %s', (_, state, expected) => {
    expect(firstSortEntry(state)).toEqual(expected);
  });
});

describe('block requests', () => {
  const rows = [{ id: 1 }];

  // The cells are start, end, first displayed row, page record and answer. Rows 60 to 80 are page
  // 60 / 20 = 3: with row 40 on top the block is off screen and fails, with row 60 on top it waits
  // because the record still holds page 2.
  it.each([
    ['no page record', 0, 20, 0, null, { kind: 'empty' }],
    ['the page in force', 40, 60, 40, page(2, rows), { kind: 'answer', rows, rowCount: 95 }],
    ['a block beside the one on screen', 60, 80, 40, page(2, rows), { kind: 'fail' }],
    ['another page on screen', 60, 80, 60, page(2, rows), { kind: 'wait', page: 3 }],
    ['a total of 0', 0, 20, 0, page(0, [], 0), { kind: 'answer', rows: [], rowCount: 0 }],
  ])('%s', (_, start, end, first, record, answer) => {
    expect(answerBlock(start, end, first, record)).toEqual(answer);
  });
});

describe('scroll position', () => {
  // With rows 33 pixels high, top 40 is 7 pixels into row 1 and stays 1, while top 50 is 17 pixels
  // in, over half, and gives 2. At the end, 100 * 33 - 3300 = 0, so row 88 becomes 89 whatever the
  // remainder.
  it.each([
    ['no scroll yet', null, 0],
    ['top 40', { top: 40, bottom: 400 }, 1],
    ['top 50', { top: 50, bottom: 410 }, 2],
    ['scrolled to the end', { top: 2910, bottom: 3300 }, 89],
  ])('%s saves %i', (_, range, index) => {
    expect(indexToSave(100, 33, range)).toBe(index);
  });

  // Row 45 at 20 a page lies on page 2. Without a page record only the row is given, and row 0
  // needs no scrolling.
  it.each([
    [0, page(0, []), null],
    [undefined, page(0, []), null],
    [45, page(0, [], 95, 20), { page: 2, row: 45 }],
    [45, null, { row: 45 }],
  ])('going to row %s', (index, record, target) => {
    expect(rowIndexTarget(index, record)).toEqual(target);
  });
});

describe('the maximum rule', () => {
  const rows = (selected: number[]) =>
    Array.from({ length: 8 }, (_, index) => ({ id: `r${index}`, selected: selected.includes(index) }));

  // The cells are rows, clicked index, last selected index and answer, with a maximum of 2. One
  // row too many drops the clicked one. With five selected, the two nearest the earlier selection
  // stay: r2 and r3 going down, r5 and r4 going up.
  it.each([
    ['two selected of two', rows([1, 2]), 2, 2, { kind: 'none' }],
    ['a ctrl-click on a third row', rows([1, 2, 5]), 5, 2, { kind: 'deselectClicked' }],
    ['a shift-click below bringing five', rows([2, 3, 4, 5, 6]), 6, 2, { kind: 'reselect', ids: ['r2', 'r3'] }],
    ['a shift-click above bringing five', rows([1, 2, 3, 4, 5]), 1, 5, { kind: 'reselect', ids: ['r5', 'r4'] }],
  ])('%s', (_, all, clicked, last, answer) => {
    expect(applyMaximum(all, clicked, last, 2)).toEqual(answer);
  });
});
