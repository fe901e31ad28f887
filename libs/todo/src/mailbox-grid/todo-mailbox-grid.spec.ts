import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { VirtualScheduler } from '@qorvane/core/testing';
import { type Patient, type Todo, TodoTab, TodoType, TodoUserType, UrgencyStatus } from '@qorvane/data';
import { PatientSearchAndInfoComponent } from '@qorvane/patient-record';
import type { DataGridColumnDef } from '@qorvane/ui-kit';
import type { DataGridComponent } from '@qorvane/ui-kit/data-grid';
import type { CellClickedEvent, RowClassParams } from 'ag-grid-community';
import { TodoMailboxGridComponent } from './todo-mailbox-grid.component';

/**
 * Takes the panel's place in the template through the same selector. The inputs and outputs must
 * cover what the mailbox template binds, or Angular would not accept the bindings; tests fire the
 * outputs by hand.
 */
@Component({ selector: 'patient-search-and-info', template: '' })
class PatientPanelStub {
  @Input() currentUser: unknown;
  @Input() selectedTodoId: unknown;
  @Input() templateStyle: unknown;
  @Input() uiContext: unknown;
  @Output() patientSaved = new EventEmitter<Patient>();
  @Output() searchDialogPatientSelected = new EventEmitter<Patient>();
  @Output() closeSearchPatientInfoModal = new EventEmitter<void>();
}

/**
 * A read message owned by a user, so it is neither emphasised nor given the unread icon until a
 * test overrides a member.
 */
const todo = (id: number, members: Partial<Todo> = {}): Todo => ({
  id,
  type: TodoType.MESSAGE,
  typeString: 'Message',
  read: true,
  currentOwnerType: TodoUserType.USER,
  ...members,
});

/**
 * Sets up a component on the given tab, without change detection, and the tools to look at it.
 * Calling it configures the test bed, so each test calls it once, before anything else.
 */
function mailbox(tab = TodoTab.INBOX) {
  const scheduler = new VirtualScheduler(0);
  TestBed.configureTestingModule({ providers: [scheduler.provide()] });
  const grid = TestBed.createComponent(TodoMailboxGridComponent).componentInstance;
  grid.selectedMailbox = tab;
  // Wrapped in an outer array so a test can swap the displayed rows later with displayed[0] = ...,
  // while the closure below keeps reading the current ones.
  const displayed: Todo[][] = [[]];
  // The grid's own filtering needs a layout; the rows it displays are given here.
  grid.grid = { displayedRows: () => displayed[0] } as unknown as DataGridComponent;
  const synced: number[][] = [];
  grid.syncDisplayedRows = (ids) => synced.push(ids);
  const column = (field: string) => grid.columnDefs.find((each) => each.field === field) as DataGridColumnDef<Todo>;
  // Resolves a cell as the grid would: a style or class may be a fixed value or a function of the
  // row, and the remaining callbacks may be absent, which gives undefined.
  const cell = (field: string, data: Todo) => {
    const def = column(field);
    const params = { data, colDef: def } as never;
    return {
      style: typeof def.cellStyle === 'function' ? def.cellStyle(params) : def.cellStyle,
      classes: typeof def.cellClass === 'function' ? def.cellClass(params) : def.cellClass,
      tooltip: def.tooltipValueGetter?.(params),
      renderer: def.cellRendererSelector?.(params),
      quickFilter: def.getQuickFilterText?.(params),
    };
  };
  return { grid, scheduler, displayed, synced, column, cell };
}

describe('todo-mailbox', () => {
  it('has the ten columns in order with their widths, and only Subject, Patient and From in the quick filter', () => {
    const { grid, cell } = mailbox();
    // The gutter column's width of 0 must be kept, hence ?? and not ||: only a missing width falls
    // back to the flex value.
    expect(grid.columnDefs.map((c) => [c.field, c.headerName, c.width ?? `flex ${c.flex}`])).toEqual([
      ['read', '', 0],
      ['scheduledDate', 'Sched Date', 77],
      ['ownerAssignedDate', 'Last Updated', 95],
      ['created', 'Created', 77],
      ['subject', 'Subject', 'flex 2'],
      ['patientName', 'Patient', 'flex 1.5'],
      ['lastSender', 'From', 'flex 1'],
      ['typeString', 'Type', 50],
      ['hasAttachment', '', 24],
      ['urgencyStatus', '', 24],
    ]);
    const row = todo(1, { subject: 'Echo', patientName: 'Lee, Ann', lastSender: 'mreyes' });
    // Date and icon columns return '' to stay out of the quick filter. The other three define no
    // such callback, so their result is undefined and passes this test.
    const inQuickFilter = grid.columnDefs
      .map((c) => c.field as string)
      .filter((field) => cell(field, row).quickFilter !== '');
    expect(inQuickFilter).toEqual(['subject', 'patientName', 'lastSender']);
  });

  // A group's unread To Do must look just like a read one.
  it.each([
    ['an unread To Do of a user', { read: false }, '500', 'unread', 'Unread'],
    ['an unread To Do of a group', { read: false, currentOwnerType: TodoUserType.GROUP }, '400', undefined, undefined],
    ['a read To Do', { read: true }, '400', undefined, undefined],
  ])('%s: weight %s, unread icon %s', (_, members, weight, icon, tooltip) => {
    const { cell } = mailbox();
    const row = todo(1, members);
    // The four columns whose weight follows the read state; From is left out because its style is
    // fixed.
    for (const field of ['scheduledDate', 'ownerAssignedDate', 'created', 'subject']) {
      expect(cell(field, row).style).toEqual({ fontWeight: weight });
    }
    const read = cell('read', row);
    // A row without icon gets a renderer with no params, so the name comes out as undefined, while
    // the classes stay the same.
    expect([read.renderer?.params?.['name'], read.tooltip, read.classes]).toEqual([
      icon,
      tooltip,
      'todo-grid__gutter primary-active',
    ]);
    // Patient is bold whether or not the row has been read.
    expect(cell('patientName', row).classes).toContain('bold');
  });

  // Reminder has no entry among the type icons and falls back to the look without icon, size or
  // tooltip, which still carries the class 'active'.
  it.each([
    ['Message', 'message', 18, 'active message-icon', 'Message'],
    ['Lab Report', 'lab_result', 18, 'active lab-report-icon', 'Lab Report'],
    ['Other Report', 'transcription', 16, 'active other-report-icon', 'Other Report'],
    ['Fax Error', 'fax-error', 24, 'active', 'Fax Error'],
    ['Incoming Fax', 'incoming-fax', 24, 'active', 'Incoming Fax'],
    ['Personal', 'person_outline', 16, 'active personal-icon', 'Personal'],
    ['Reminder', undefined, undefined, 'active', undefined],
  ])('the type %s shows the icon %s at %s px in %s', (typeString, icon, size, classes, tooltip) => {
    const look = mailbox().cell('typeString', todo(1, { typeString }));
    expect([look.renderer?.params?.['name'], look.renderer?.params?.['width'], look.classes, look.tooltip]).toEqual([
      icon,
      size,
      classes,
      tooltip,
    ]);
  });

  // Without an attachment the cell keeps its class 'label' and loses only icon and tooltip; a
  // normal urgency has an empty class as well.
  it.each([
    [{ hasAttachment: true }, 'hasAttachment', 'attachment', 'label', 'Attachment'],
    [{ hasAttachment: false }, 'hasAttachment', undefined, 'label', undefined],
    [{ urgencyStatus: UrgencyStatus.URGENT }, 'urgencyStatus', 'urgent', 'semantic-error', 'Urgent'],
    [{ urgencyStatus: UrgencyStatus.ELEVATED }, 'urgencyStatus', 'urgent', 'warning', 'Elevated'],
    [{ urgencyStatus: UrgencyStatus.NORMAL }, 'urgencyStatus', undefined, '', undefined],
  ])('%j: the %s cell shows %s in %s', (members, field, icon, classes, tooltip) => {
    const look = mailbox().cell(field, todo(1, members));
    expect([look.renderer?.params?.['name'], look.classes, look.tooltip]).toEqual([icon, classes, tooltip]);
  });

  it('colours a migrated urgent row with the migration colour, and leaves a row without urgency alone', () => {
    const { grid } = mailbox();
    const style = (data: Todo) => grid.customGridOptions.getRowStyle?.({ data } as RowClassParams<Todo>);
    expect(style(todo(1, { createdBy: 'migration', urgencyStatus: UrgencyStatus.URGENT }))).toEqual({
      background: 'rgba(245, 166, 35, 0.2)',
    });
    expect(style(todo(2, { urgencyStatus: UrgencyStatus.ABNORMAL }))).toEqual({ background: '#ffcccc' });
    // Two ways to the default: NORMAL has the colour '', which rowStyle turns into undefined, and
    // a row without urgency has no colour to begin with.
    expect([style(todo(3, { urgencyStatus: UrgencyStatus.NORMAL })), style(todo(4))]).toEqual([undefined, undefined]);
  });

  it.each([
    ['UPCOMING', TodoTab.UPCOMING, ['lastSender']],
    ['INBOX', TodoTab.INBOX, ['scheduledDate']],
    ['TODAY', TodoTab.TODAY, ['scheduledDate']],
  ])('on %s hides %j', (_, tab, hidden) => {
    expect(mailbox(tab).grid.hiddenColumns).toEqual(hidden);
  });

  // The helper starts on INBOX, so 'scheduledDate' is hidden before any type is set and has to
  // remain once the filter is cleared.
  it('a type filter hides the Type column and passes only its type; clearing it shows the column again', () => {
    const { grid } = mailbox();
    const passes = (data: Todo) => grid.customGridOptions.doesExternalFilterPass?.({ data } as never);
    grid.todoTypeFilter = TodoType.LAB_REPORT;
    expect(grid.hiddenColumns).toEqual(['scheduledDate', 'typeString']);
    // The second row keeps the builder's type MESSAGE, so the lab report filter rejects it.
    expect([passes(todo(1, { type: TodoType.LAB_REPORT })), passes(todo(2))]).toEqual([true, false]);
    // Going straight from one type to another must not add 'typeString' a second time.
    grid.todoTypeFilter = TodoType.PERSONAL;
    expect(grid.hiddenColumns).toEqual(['scheduledDate', 'typeString']);
    grid.todoTypeFilter = null;
    expect(grid.hiddenColumns).toEqual(['scheduledDate']);
  });

  // An empty report means an unselect only if something was selected before: [7101] then [] fires
  // unselectTodo, whereas [] then [] emits the empty selection.
  it.each([
    ['the last selected row deselected', [7101], [], 'unselectTodo', undefined],
    ['a first row selected', null, [7101], 'selectedTodoIdsChange', [7101]],
    ['a second row added', [7101], [7101, 7102], 'selectedTodoIdsChange', [7101, 7102]],
    ['an empty report with nothing selected before', [], [], 'selectedTodoIdsChange', []],
  ])('selection: %s emits %s', (_, before, reported, output, value) => {
    const { grid } = mailbox();
    const emitted: [string, unknown][] = [];
    grid.unselectTodo.subscribe(() => emitted.push(['unselectTodo', undefined]));
    grid.selectedTodoIdsChange.subscribe((ids) => emitted.push(['selectedTodoIdsChange', ids]));
    // The earlier selection has to be set first, as updateSelectedTodos compares the report with
    // it.
    grid.selectedTodoIds = before;
    grid.updateSelectedTodos(reported);
    expect(emitted).toEqual([[output, value]]);
  });

  it('rows arriving set the filter items and report the displayed rows 200 ms later', () => {
    const { grid, scheduler, displayed, synced } = mailbox();
    // Fewer rows than are loaded, and in another order, so the expected [3, 1] can only come from
    // the grid and not from the list of To Dos.
    displayed[0] = [todo(3), todo(1)];
    grid.todos = [
      todo(1, { patientName: 'Lee, Ann', lastSender: 'mreyes' }),
      todo(2, { patientName: 'Lee, Ann', lastSender: 'demo' }),
      todo(3, { patientName: '', lastSender: 'mreyes' }),
    ];
    // Three rows give two items per column: the repeated 'Lee, Ann' and 'mreyes' appear once, and
    // the empty name becomes null.
    expect([grid.uniquePatientNames, grid.uniqueLastSenders]).toEqual([
      ['Lee, Ann', null],
      ['mreyes', 'demo'],
    ]);
    const items: unknown[] = [];
    // Asks each filter for its items as the grid would; the columns were built before the rows
    // arrived, so this shows that the hooks read the current lists.
    grid.columnDefs
      .filter((c) => c.filterParams?.items)
      .forEach((c) => c.filterParams.items({ success: (list: unknown) => items.push(list), error: () => undefined }));
    expect(items).toEqual([
      ['Lee, Ann', null],
      ['mreyes', 'demo'],
    ]);
    // One millisecond short of the delay nothing may be reported; the next one brings the report.
    scheduler.advanceBy(199);
    expect(synced).toEqual([]);
    scheduler.advanceBy(1);
    expect(synced).toEqual([[3, 1]]);
  });

  // The names tell the cases apart: null keeps 'Lee, Ann' from the earlier rows, while an empty
  // list clears it.
  it.each([
    ['a null list changes nothing and reports nothing', null, [], ['Lee, Ann']],
    ['an empty list empties the items; no row shown, nothing reported', [], [], []],
  ])('%s', (_, todos, reports, names) => {
    const { grid, scheduler, synced } = mailbox();
    grid.todos = [todo(1, { patientName: 'Lee, Ann' })];
    scheduler.advanceBy(200);
    // Emptied in place, because the callback set up in the helper pushes to this same array.
    synced.length = 0;
    grid.todos = todos;
    scheduler.advanceBy(200);
    expect([synced, grid.uniquePatientNames]).toEqual([reports, names]);
  });

  it('a column filter is emitted at once and the rows it leaves reported 200 ms later, none when it leaves none', () => {
    const { grid, scheduler, displayed, synced } = mailbox();
    const models: unknown[] = [];
    grid.todoFilterChanged.subscribe((model) => models.push(model));
    displayed[0] = [todo(2)];
    grid.onFilterChanged({ subject: 'echo' });
    expect(models).toEqual([{ subject: 'echo' }]);
    scheduler.advanceBy(200);
    // The second filter leaves no rows, so its model is still emitted but no ids follow: two
    // models against a single report, [2].
    displayed[0] = [];
    grid.onFilterChanged({ subject: 'nothing like it' });
    scheduler.advanceBy(200);
    expect([models.length, synced]).toEqual([2, [[2]]]);
  });

  // Only the first entry of the grid's sort model is passed on, so an empty model is reported as
  // undefined.
  it.each([
    ['a new sort', [{ colId: 'subject', sort: 'asc' as const }], { colId: 'subject', sort: 'asc' }],
    ['the sort cleared', [], undefined],
  ])('%s is reported as %j', (_, model, reported) => {
    const { grid } = mailbox();
    const sorts: unknown[] = [];
    grid.todoSortChange.subscribe((sort) => sorts.push(sort));
    grid.onSortChanged(model);
    expect(sorts).toEqual([reported]);
  });

  it.each([
    [
      'with a patient',
      { patientId: 9001, patientName: 'Lee, Ann' },
      [{ patientName: 'Lee, Ann', patientId: 9001, type: 'MESSAGE', todoId: 5 }],
    ],
    ['without patient', { patientId: null, patientName: null }, []],
  ])('a Patient cell click on a row %s', (_, members, clicks) => {
    const { grid, column } = mailbox();
    const emitted: unknown[] = [];
    grid.patientSelected.subscribe((click) => emitted.push(click));
    // The handler reads only the event's data, so a bare object is enough here. It runs the whole
    // path from the column through the hook to the component's output.
    column('patientName').onCellClicked?.({ data: todo(5, members) } as CellClickedEvent<Todo>);
    expect(emitted).toEqual(clicks);
  });

  describe('the patient panel', () => {
    function withPanel() {
      // The real panel is swapped for the stub in the component's own imports; this has to happen
      // before the component is created.
      TestBed.configureTestingModule({ providers: [new VirtualScheduler(0).provide()] }).overrideComponent(
        TodoMailboxGridComponent,
        { remove: { imports: [PatientSearchAndInfoComponent] }, add: { imports: [PatientPanelStub] } },
      );
      const fixture = TestBed.createComponent(TodoMailboxGridComponent);
      // Set through the component reference, which marks the OnPush component as changed; a plain
      // assignment to the instance would not, and the panel has to be rendered for the query below
      // to find it.
      fixture.componentRef.setInput('patientSearchInfoModalOpened', true);
      fixture.detectChanges();
      const grid = fixture.componentInstance;
      const panel = fixture.debugElement.query(By.directive(PatientPanelStub)).componentInstance as PatientPanelStub;
      // Both outputs write to one log, so a close emitted along with the chosen patient would make
      // the comparison fail.
      const emitted: [string, unknown][] = [];
      grid.searchDialogPatientSelected.subscribe((patient) => emitted.push(['searchDialogPatientSelected', patient]));
      grid.closePatientSearchModal.subscribe(() => emitted.push(['closePatientSearchModal', undefined]));
      return { panel, emitted };
    }

    const chosen = { id: 9001, lastName: 'Halvorsen', firstName: 'Ingrid' } as Patient;
    // Two different outputs of the panel, a pick in the search and a save in the form, must end in
    // the same output of the mailbox.
    it.each<[string, (panel: PatientPanelStub) => void]>([
      ['picked in its search', (panel) => panel.searchDialogPatientSelected.emit(chosen)],
      ['saved from its info form', (panel) => panel.patientSaved.emit(chosen)],
    ])('a patient %s is passed on as the chosen patient', (_, act) => {
      const { panel, emitted } = withPanel();
      act(panel);
      expect(emitted).toEqual([['searchDialogPatientSelected', chosen]]);
    });
  });
});
