/*
 * Tests the logbook grid component and its column definitions without drawing a grid. The logbook
 * helper creates the component, and the tests call the column callbacks and the component's
 * methods directly, then compare the results or the recorded events. The inputs are set as plain
 * properties, and no test runs change detection.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import { LogStatus, type Todo, TodoType, TodoUserType, UrgencyStatus } from '@qorvane/data';
import type { DataGridColumnDef, PaginationInfo } from '@qorvane/ui-kit';
import type { CellClickedEvent, RowClassParams } from 'ag-grid-community';
import { TodoLogbookGridComponent } from './todo-logbook-grid.component';
import { ownerText } from './todo-logbook-rules';

/**
 * A complete row of a user by default; the given members are spread last, so they override the
 * defaults.
 */
const todo = (id: number, members: Partial<Todo> = {}): Todo => ({
  id,
  type: TodoType.MESSAGE,
  typeString: 'Message',
  currentOwner: 'demo',
  currentOwnerType: TodoUserType.USER,
  ...members,
});
const page = (pageNumber: number, content: Todo[]): PaginationInfo<Todo> => ({
  pageSize: 100,
  totalElements: 250,
  currentPage: { pageNumber, content },
});

/**
 * Call it once per test, since it configures TestBed and then creates the component.
 */
function logbook() {
  TestBed.configureTestingModule({ providers: [new VirtualScheduler(0).provide()] });
  const grid = TestBed.createComponent(TodoLogbookGridComponent).componentInstance;
  // The cast hides a missing column: an unknown field gives undefined and fails where the
  // definition is first used.
  const column = (field: string) => grid.columnDefs.find((each) => each.field === field) as DataGridColumnDef<Todo>;
  const cell = (field: string, data: Todo | undefined) => {
    const def = column(field);
    // Just the row and its column are handed over, so a callback that starts to read another grid
    // parameter would find it undefined here.
    const params = { data, colDef: def } as never;
    // A definition may hold a fixed value or a function, as cellClass does: the Owner column has
    // the constant "label", while other columns work out their classes from the row.
    return {
      value: typeof def.valueGetter === 'function' ? def.valueGetter(params) : undefined,
      classes: typeof def.cellClass === 'function' ? def.cellClass(params) : def.cellClass,
      tooltip: def.tooltipValueGetter?.(params),
      icon: def.cellRendererSelector?.(params)?.params?.['name'],
    };
  };
  const shown: Todo[] = [];
  grid.displayedTodoChange.subscribe((row) => shown.push(row));
  return { grid, column, cell, shown };
}

describe('todo-logbook', () => {
  it('has the nine columns in order, each id its server sort key', () => {
    // The ?? matters for the first column: its width of 0 is kept, while Subject, which has no
    // width, falls through to "flex 1.75".
    expect(
      logbook().grid.columnDefs.map((c) => [c.field, c.headerName, c.width ?? `flex ${c.flex}`, !!c.sortable]),
    ).toEqual([
      ['logStatus', '', 0, false],
      ['ownerAssignedDate', 'Last Updated', 80, true],
      ['created', 'Created', 77, true],
      ['subject', 'Subject', 'flex 1.75', true],
      ['patientName', 'Patient', 'flex 1.5', true],
      ['currentOwner', 'Owner', 'flex 1.25', true],
      ['type', 'Type', 40, true],
      ['hasAttachment', '', 24, false],
      ['urgencyStatus', '', 24, false],
    ]);
  });

  // The read flag counts for a user's rows alone; both group rows read "N/A", whether read is true
  // or false.
  it.each([
    [
      'a group-owned unread row',
      { currentOwner: 'Front Desk', currentOwnerType: TodoUserType.GROUP, read: false },
      'Front Desk / N/A',
    ],
    [
      'a group-owned read row',
      { currentOwner: 'Front Desk', currentOwnerType: TodoUserType.GROUP, read: true },
      'Front Desk / N/A',
    ],
    ['a read row of a user', { currentOwner: 'mreyes', read: true }, 'mreyes / Read'],
    ['an unread row of a user', { currentOwner: 'mreyes', read: false }, 'mreyes / Unread'],
  ])('the Owner cell of %s reads %s, as its tooltip does', (_, members, text) => {
    const owner = logbook().cell('currentOwner', todo(1, members));
    expect([owner.value, owner.tooltip, owner.classes]).toEqual([text, text, 'label']);
  });

  it('the Owner cell of a row not loaded yet is empty', () => {
    expect(ownerText(undefined)).toBe('');
  });

  // The null row has no entry among the status looks, so it falls back to the look without icon
  // and tooltip.
  it.each([
    [LogStatus.SENT, 'sent', 'active', 'Sent'],
    [LogStatus.COMPLETED, 'completed', 'success', 'Completed'],
    [LogStatus.CLAIMED, 'claimed', 'active', 'Claimed'],
    [LogStatus.RECEIVED, 'received', 'primary-active', 'Received'],
    [null, undefined, '', undefined],
  ])('a %s row shows the status icon %s in %s with the tooltip %s', (logStatus, icon, classes, tooltip) => {
    const status = logbook().cell('logStatus', todo(1, { logStatus }));
    expect([status.icon, status.classes, status.tooltip]).toEqual([icon, `todo-grid__gutter ${classes}`, tooltip]);
  });

  // Neither sign is enough by itself: URGENT and ABNORMAL share a background but differ in icon,
  // while URGENT and ELEVATED share an icon but differ in colour.
  it.each([
    [UrgencyStatus.URGENT, { background: '#ffcccc' }, 'urgent', 'semantic-error'],
    [UrgencyStatus.ELEVATED, { background: '#ffeecc' }, 'urgent', 'warning'],
    [UrgencyStatus.ABNORMAL, { background: '#ffcccc' }, 'abnormal', 'semantic-error'],
    [UrgencyStatus.NORMAL, undefined, undefined, ''],
  ])('an %s row has the background %j and the icon %s in %s', (urgencyStatus, background, icon, classes) => {
    const { grid, cell } = logbook();
    const row = todo(1, { urgencyStatus, createdBy: 'migration' });
    expect(grid.customGridOptions.getRowStyle?.({ data: row } as RowClassParams<Todo>)).toEqual(background);
    expect([cell('urgencyStatus', row).icon, cell('urgencyStatus', row).classes]).toEqual([icon, classes]);
  });

  it('a row not loaded yet keeps the default background', () => {
    const { grid } = logbook();
    expect(grid.customGridOptions.getRowStyle?.({ data: undefined } as RowClassParams<Todo>)).toBeUndefined();
  });

  it.each([
    ['Lab Report', 'lab_result', 'Lab Report'],
    ['Reminder', undefined, undefined],
  ])('the type %s shows %s', (typeString, icon, tooltip) => {
    // The look follows typeString, not type: both rows keep the default type MESSAGE, yet "Lab
    // Report" gets its own icon and the unknown "Reminder" gets none.
    const type = logbook().cell('type', todo(1, { typeString }));
    expect([type.icon, type.tooltip]).toEqual([icon, tooltip]);
  });

  // One expected list serves for both the event and the marked row, because displayTodo sets
  // displayedTodo, whose setter fills selectedIds, before it emits. Without a match it returns
  // early and both stay empty.
  it.each([
    ['a row of the page', page(0, [todo(1), todo(2)]), [2], [2]],
    ['no page', null, [2], []],
    ['an id the page does not hold', page(2, [todo(201)]), [7], []],
    ['an empty report', page(0, [todo(1)]), [], []],
  ])('a selection report with %s', (_, pagination, ids, shownIds) => {
    const { grid, shown } = logbook();
    // The page has to be set first, as displayTodo looks the id up in it.
    grid.todoPagination = pagination;
    grid.displayTodo(ids);
    expect(shown.map((row) => row.id)).toEqual(shownIds);
    expect(grid.selectedIds).toEqual(shownIds);
  });

  it('keeps the shown row marked, and none once it is given as none', () => {
    const { grid } = logbook();
    grid.todoPagination = page(0, [todo(1), todo(2)]);
    grid.displayTodo([1]);
    expect([grid.displayedTodo?.id, grid.selectedIds]).toEqual([1, [1]]);
    // The setter turns null into undefined for the getter and empties selectedIds, so the row and
    // its mark go together.
    grid.displayedTodo = null;
    expect([grid.displayedTodo, grid.selectedIds]).toEqual([undefined, []]);
  });

  // A cleared sort arrives as an empty list, whose first entry is undefined, and that is what gets
  // emitted.
  it.each([
    ['a new sort', [{ colId: 'currentOwner', sort: 'desc' as const }], { colId: 'currentOwner', sort: 'desc' }],
    ['the sort cleared', [], undefined],
  ])('%s is reported as %j', (_, model, reported) => {
    const { grid } = logbook();
    const sorts: unknown[] = [];
    grid.logbookSortChange.subscribe((sort) => sorts.push(sort));
    grid.onSortChanged(model);
    expect(sorts).toEqual([reported]);
  });

  it.each([
    ['with a patient', { patientId: 9001, patientName: 'Lee, Ann' }, 1],
    ['without patient', { patientId: null }, 0],
  ])('a Patient cell click on a row %s', (_, members, count) => {
    const { grid, column } = logbook();
    const clicks: unknown[] = [];
    grid.patientSelected.subscribe((click) => clicks.push(click));
    // The click handler is called directly with nothing but the row. Patient 9001 gives one event;
    // a null patientId gives none.
    column('patientName').onCellClicked?.({ data: todo(8, members) } as CellClickedEvent<Todo>);
    expect(clicks).toHaveLength(count);
  });
});
