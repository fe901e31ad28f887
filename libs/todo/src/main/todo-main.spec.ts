/*
 * Tests the screen through its rendered template, with empty stubs in place of its headers, grids
 * and viewer. `mount` creates the component at a given window width, records what its outputs emit
 * as name and payload pairs, and returns helpers to feed inputs, find a child and let a child
 * report. The tests then play both neighbours: the container through `set` and the children
 * through `report`. Two stubs emit positions while being destroyed, which the tests on kept
 * positions rely on. The window's width is shared by the tests and is put back after each one.
 */
import { Component, EventEmitter, Input, type OnDestroy, Output } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { By } from '@angular/platform-browser';
import { VirtualScheduler } from '@qorvane/core/testing';
import { LogStatus, type Todo, TodoTab, TodoType, TodoUserType } from '@qorvane/data';
import { of } from 'rxjs';
import { TodoHeaderComponent } from '../headers/todo-header.component';
import { TodoLogbookHeaderComponent } from '../headers/todo-logbook-header.component';
import { TodoLogbookGridComponent } from '../logbook-grid/todo-logbook-grid.component';
import { TodoMailboxGridComponent } from '../mailbox-grid/todo-mailbox-grid.component';
import { TodoViewerComponent } from '../viewer/todo-viewer.component';
import { SAVED_POSITIONS } from './todo-main-rules';
import { TodoMainComponent } from './todo-main.component';

/**
 * The values are upper-case strings such as `TODAY`; `selection` turns them into the `Today` found
 * in input names.
 */
const { INBOX, TODAY, UPCOMING, LOGBOOK } = TodoTab;

/**
 * A loose view of a stub, so that inputs can be read and outputs emitted by name without a type
 * for each child.
 */
type Child = Record<string, unknown> & Record<string, EventEmitter<unknown>>;

/** What the shown children report as they are taken down. */
const EXIT = { scroll: 310, attachment: 45, logbookStart: 230 };

/**
 * Extending the real header inherits its inputs and outputs, so the screen binds to the real names
 * while nothing is rendered inside. The logbook header and viewer stubs work the same way.
 */
@Component({ selector: 'todo-header', template: '' })
class HeaderStub extends TodoHeaderComponent {}

@Component({ selector: 'todo-logbook-header', template: '' })
class LogbookHeaderStub extends TodoLogbookHeaderComponent {}

@Component({ selector: 'todo-viewer', template: '' })
class ViewerStub extends TodoViewerComponent implements OnDestroy {
  // Its content view reports both offsets on the way out.
  ngOnDestroy(): void {
    // Emitted during destruction, while the screen still listens; this is the moment at which
    // `selectedTab` may already name another tab.
    this.saveScrollPosition.emit(EXIT.scroll);
    this.saveAttachmentScrollPosition.emit(EXIT.attachment);
  }
}

/**
 * Declares its inputs and outputs by hand instead of inheriting them, so a new binding a test
 * wants to read or emit has to be added here. It reports nothing when destroyed, so a start row
 * kept for a mailbox tab is the last one a test sent.
 */
@Component({ selector: 'todo-mailbox', template: '' })
class MailboxStub {
  @Input() todos: unknown;
  @Input() loadingTodos: unknown;
  @Input() hasError: unknown;
  @Input() fetchData: unknown;
  @Input() startIndex: unknown;
  @Input() selectedTodoIds: unknown;
  @Input() syncDisplayedRows: unknown;
  @Input() todoSearchFilter: unknown;
  @Input() todoFilterModel: unknown;
  @Input() todoTypeFilter: unknown;
  @Input() selectedMailbox: unknown;
  @Input() todoSort: unknown;
  @Input() currentUser: unknown;
  @Input() patientSearchInfoModalOpened: unknown;
  @Output() readonly patientSelected = new EventEmitter<unknown>();
  @Output() readonly searchDialogPatientSelected = new EventEmitter<unknown>();
  @Output() readonly todoFilterChanged = new EventEmitter<unknown>();
  @Output() readonly selectedTodoIdsChange = new EventEmitter<unknown>();
  @Output() readonly unselectTodo = new EventEmitter<unknown>();
  @Output() readonly todoSortChange = new EventEmitter<unknown>();
  @Output() readonly closePatientSearchModal = new EventEmitter<unknown>();
  @Output() readonly saveStartIndex = new EventEmitter<unknown>();
}

/**
 * Also declared by hand, but unlike the mailbox stub it reports a start row on its way out, which
 * replaces the row reported before.
 */
@Component({ selector: 'todo-logbook', template: '' })
class LogbookStub implements OnDestroy {
  @Input() startIndex: unknown;
  @Input() loadingTodos: unknown;
  @Input() hasError: unknown;
  @Input() fetchData: unknown;
  @Input() todoPagination: unknown;
  @Input() displayedTodo: unknown;
  @Input() logbookSort: unknown;
  @Output() readonly displayedTodoChange = new EventEmitter<unknown>();
  @Output() readonly switchPages = new EventEmitter<unknown>();
  @Output() readonly getPage = new EventEmitter<unknown>();
  @Output() readonly logbookSortChange = new EventEmitter<unknown>();
  @Output() readonly patientSelected = new EventEmitter<unknown>();
  @Output() readonly saveStartIndex = new EventEmitter<unknown>();

  // Its paged data source reports the start row as it is taken down.
  ngOnDestroy(): void {
    this.saveStartIndex.emit(EXIT.logbookStart);
  }
}

/**
 * Only the id and the type are filled in; the cast covers the rest. Each call makes a new object,
 * so two To Dos with the same id are equal but not identical.
 */
const todo = (id: number): Todo => ({ id, type: TodoType.MESSAGE }) as Todo;
const USER = { username: 'demo', type: TodoUserType.USER };

function mount(width: number, inputs: Record<string, unknown> = {}) {
  // Set before the component exists, so that its first check already reads this width.
  // `Object.assign` gets around the read-only typing of `innerWidth`.
  Object.assign(window, { innerWidth: width });
  // The real children are removed from the component's imports and the stubs added under the same
  // selectors, so the screen's own template is used unchanged.
  TestBed.configureTestingModule({
    imports: [TodoMainComponent, MatIconTestingModule],
    providers: [new VirtualScheduler(Date.UTC(2026, 2, 4, 12)).provide()],
  }).overrideComponent(TodoMainComponent, {
    remove: {
      imports: [
        TodoHeaderComponent,
        TodoLogbookHeaderComponent,
        TodoMailboxGridComponent,
        TodoLogbookGridComponent,
        TodoViewerComponent,
      ],
    },
    add: { imports: [HeaderStub, LogbookHeaderStub, MailboxStub, LogbookStub, ViewerStub] },
  });
  const fixture: ComponentFixture<TodoMainComponent> = TestBed.createComponent(TodoMainComponent);
  const main = fixture.componentInstance;
  const emitted: Array<[string, unknown]> = [];
  // Outputs are fields of the instance, so `Object.entries` finds them without a list of names,
  // while getters on the prototype are skipped. Subscribing before the first inputs are set means
  // no emission is missed.
  for (const [name, value] of Object.entries(main)) {
    if (value instanceof EventEmitter) value.subscribe((payload: unknown) => emitted.push([name, payload]));
  }
  // `setInput` marks the OnPush component for checking, which a plain assignment to the instance
  // would not do. The inputs of one call are set before the single check that follows.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // The default user comes first, so a test can override it with its own inputs.
  set({ selectedTodoUser: USER, ...inputs });
  // Looks the child up anew at each call, because a change of tab or selection may have replaced
  // or removed it; null means it is not shown.
  const child = (selector: string) => {
    const found = fixture.debugElement.query(By.css(selector));
    return found ? (found.componentInstance as Child) : null;
  };
  // Plays a child emitting an output and then renders the result. A child that is not shown makes
  // the test fail here.
  const report = (selector: string, output: string, payload?: unknown) => {
    child(selector)![output].emit(payload);
    fixture.detectChanges();
  };
  // The list counts as shown with either grid, so the same four answers serve the mailbox tabs and
  // the logbook.
  const shown = () => ({
    list: !!child('todo-mailbox, todo-logbook'),
    viewer: !!child('todo-viewer'),
    back: !!fixture.nativeElement.querySelector('#todo-viewer__button--back'),
    halves: !!fixture.nativeElement.querySelector('.todo-main__row--split'),
  });
  return { fixture, main, emitted, set, child, report, shown };
}

/** A selection of two To Dos on a tab, as the container feeds it. */
const selection = (tab: TodoTab): Record<string, unknown> =>
  tab === LOGBOOK
    ? { displayedLogbookTodo: todo(7) }
    : {
        [`selected${tab[0] + tab.slice(1).toLowerCase()}TodoIds`]: [7, 8],
        [`selected${tab[0] + tab.slice(1).toLowerCase()}Todos`]: [todo(7), todo(8)],
      };

describe('TodoMainComponent', { timeout: 20_000 }, () => {
  // Read once before any test changes it, so that `afterEach` restores the real starting width.
  const originalWidth = window.innerWidth;
  // Without this, the width set by one test would still be in force for whatever runs next in the
  // same window.
  afterEach(() => Object.assign(window, { innerWidth: originalWidth }));

  // 1049 and 1050 are the two sides of the small view's limit. At 1049 with ids 7 and 8 picked,
  // `previousView` is true and only the viewer with BACK remains; at 1050 it is false and both
  // halves show. LOGBOOK repeats this through its displayed To Do. Without a selection the list is
  // shown alone at either size.
  it.each([
    { width: 1049, tab: INBOX, picked: true, list: false, viewer: true, back: true, halves: false },
    { width: 1050, tab: INBOX, picked: true, list: true, viewer: true, back: false, halves: true },
    { width: 1049, tab: LOGBOOK, picked: true, list: false, viewer: true, back: true, halves: false },
    { width: 1050, tab: LOGBOOK, picked: true, list: true, viewer: true, back: false, halves: true },
    { width: 1049, tab: UPCOMING, picked: false, list: true, viewer: false, back: false, halves: false },
    { width: 1600, tab: TODAY, picked: false, list: true, viewer: false, back: false, halves: false },
  ])(
    'at $width px on $tab, picked $picked: list $list, viewer $viewer, BACK $back',
    ({ width, tab, picked, ...seen }) => {
      // Taking out `width`, `tab` and `picked` leaves `seen` with exactly the keys that `shown`
      // returns, so the whole layout is compared at once.
      const { shown } = mount(width, { selectedTab: tab, ...(picked ? selection(tab) : {}) });
      expect(shown()).toEqual(seen);
    },
  );

  it('the small view follows a resize of the window', () => {
    const { fixture, shown } = mount(1200, { selectedTab: INBOX, ...selection(INBOX) });
    expect(shown().list).toBe(true);
    Object.assign(window, { innerWidth: 900 });
    // The event is what marks the OnPush component for a check. With the new width alone,
    // `detectChanges` would pass it by and the old layout would stay.
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect(shown()).toEqual({ list: false, viewer: true, back: true, halves: false });
  });

  // TODAY and LOGBOOK stand for the two branches of `back`: a list of ids against one displayed To
  // Do.
  it.each([TODAY, LOGBOOK])('BACK on %s brings the list back at once and tells the container', (tab) => {
    const { fixture, emitted, shown } = mount(1000, { selectedTab: tab, ...selection(tab) });
    // A width of 1000 is needed here, since BACK is only rendered in the small view.
    (fixture.nativeElement.querySelector('#todo-viewer__button--back') as HTMLElement).click();
    fixture.detectChanges();
    // No `set` has run since the click, so the list can only be back because the screen cleared
    // its own selection.
    expect(shown()).toEqual({ list: true, viewer: false, back: false, halves: false });
    // Position outputs are left out, so that the comparison covers only what BACK itself tells the
    // container.
    const told = emitted.filter(([name]) => !name.endsWith('PositionChange') && !name.endsWith('StartIndexChange'));
    // The order counts: the unselect comes before the closing of the patient search. The logbook
    // branch emits no patient search change, and outputs without a payload are recorded as
    // undefined.
    expect(told).toEqual(
      tab === LOGBOOK
        ? [['unselectLogbookTodo', undefined]]
        : [
            ['unselectTodayTodo', undefined],
            ['patientSearchOpenedChange', false],
          ],
    );
  });

  // The undefined case shows that the main header does not depend on a tab: it is rendered, while
  // the row is not.
  it.each([
    { tab: undefined, logbookHeader: false, search: false, row: false },
    { tab: INBOX, logbookHeader: false, search: false, row: true },
    { tab: UPCOMING, logbookHeader: false, search: false, row: true },
    { tab: LOGBOOK, logbookHeader: true, search: true, row: true },
  ])('on $tab: logbook filter $logbookHeader, search field $search', ({ tab, ...seen }) => {
    const { child } = mount(1400, { selectedTab: tab });
    expect({
      logbookHeader: !!child('todo-logbook-header'),
      search: child('todo-header')!['showFilter'],
      row: !!child('todo-mailbox, todo-logbook'),
    }).toEqual(seen);
  });

  it('a filter from the headers reaches the lists before the container answers, and is emitted after it is kept', () => {
    const { main, child, report, set } = mount(1400, { selectedTab: INBOX, todoTypeFilter: null });
    // The listeners note what the screen holds at the moment of the emission. If a method emitted
    // before storing, the first entry would be the null given at the start instead of LAB_REPORT.
    const keptWhenEmitted: unknown[] = [];
    main.todoTypeFilterChange.subscribe(() => keptWhenEmitted.push(main.todoTypeFilter));
    main.todoSearchFilterChange.subscribe(() => keptWhenEmitted.push(main.todoSearchFilter));
    main.logStatusFilterChange.subscribe(() => keptWhenEmitted.push(main.logStatusFilter));

    report('todo-header', 'selectedTodoFilterChange', TodoType.LAB_REPORT);
    report('todo-header', 'searchStringChange', 'potassium');
    // Nothing was fed in between, so the grid and the header can only have these values from the
    // fields the screen wrote itself.
    expect(child('todo-mailbox')!['todoTypeFilter']).toBe(TodoType.LAB_REPORT);
    expect(child('todo-mailbox')!['todoSearchFilter']).toBe('potassium');
    expect(child('todo-header')!['selectedTodoFilter']).toBe(TodoType.LAB_REPORT);

    // The log status filter belongs to the logbook header, which exists only on this tab.
    set({ selectedTab: LOGBOOK });
    report('todo-logbook-header', 'selectedFilterChange', LogStatus.COMPLETED);
    expect(child('todo-logbook-header')!['selectedFilter']).toBe(LogStatus.COMPLETED);
    expect(keptWhenEmitted).toEqual([TodoType.LAB_REPORT, 'potassium', LogStatus.COMPLETED]);

    // The container's next value replaces the kept one.
    set({ todoSearchFilter: 'sodium' });
    expect(child('todo-header')!['searchString']).toBe('sodium');
  });

  it.each([INBOX, TODAY, UPCOMING, LOGBOOK])(
    'a %s row left and chosen again starts at its kept row and offsets',
    (tab) => {
      // The selection is needed so that a viewer exists; its two offsets are what it reports when
      // the tab is left.
      const { child, report, set } = mount(1400, { selectedTab: tab, ...selection(tab) });
      const list = tab === LOGBOOK ? 'todo-logbook' : 'todo-mailbox';
      // For a mailbox tab this 120 is the last word. For LOGBOOK it is replaced by 230, which the
      // stub emits when it is taken down.
      report(list, 'saveStartIndex', 120);
      // INBOX is left for TODAY and the others for INBOX, so the tab really changes in each case.
      set({ selectedTab: tab === INBOX ? TODAY : INBOX });
      set({ selectedTab: tab });
      // The logbook's data source reported its row again as it went; the viewer its offsets.
      expect(child(list)!['startIndex']).toBe(tab === LOGBOOK ? EXIT.logbookStart : 120);
      // The viewer is a new one, so 310 and 45 can only come from what the screen kept when the
      // earlier viewer was destroyed.
      expect([child('todo-viewer')!['scrollPosition'], child('todo-viewer')!['attachmentScrollPosition']]).toEqual([
        EXIT.scroll,
        EXIT.attachment,
      ]);
    },
  );

  it('taken down on LOGBOOK, it hands the twelve positions once each, in order, with what the children reported last', () => {
    // Each position gets its own index, from 0 for `inboxTableStartIndex` to 11 for
    // `logbookViewerAttachmentScrollPosition`, so a value emitted under the wrong name would stand
    // out.
    const given = Object.fromEntries(SAVED_POSITIONS.map((name, i) => [name, i]));
    const { fixture, emitted, report, set } = mount(1400, { ...given, selectedTab: INBOX, ...selection(INBOX) });
    report('todo-mailbox', 'saveStartIndex', 64);
    // Leaving INBOX takes its viewer down, which stores 310 and 45 for INBOX although
    // `selectedTab` is LOGBOOK by then.
    set({ selectedTab: LOGBOOK, ...selection(LOGBOOK) });
    // Cleared so that only the emissions of the destruction itself are compared, in number as well
    // as in order.
    emitted.length = 0;
    fixture.destroy();
    // Six positions carry what the children reported. The other six, those of TODAY and UPCOMING,
    // must still hold their given index: 1 and 2 for the tables, 5 and 6 for the viewers, 8 and 9
    // for the attachments.
    expect(emitted).toEqual(
      SAVED_POSITIONS.map((name) => [
        `${name}Change`,
        {
          inboxTableStartIndex: 64,
          inboxViewerScrollPosition: EXIT.scroll,
          inboxViewerAttachmentScrollPosition: EXIT.attachment,
          logbookTableStartIndex: EXIT.logbookStart,
          logbookViewerScrollPosition: EXIT.scroll,
          logbookViewerAttachmentScrollPosition: EXIT.attachment,
        }[name as string] ?? given[name],
      ]),
    );
  });

  // The expected names follow the order in which the outputs are reported below, since `emitted`
  // records them in sequence.
  it.each([
    { tab: INBOX, passed: ['completeTodo', 'claimTodo', 'moveTodoToToday', 'replyTodo', 'scheduleTodo'] },
    { tab: TODAY, passed: ['completeTodo', 'moveTodoToInbox', 'replyTodo', 'scheduleTodo'] },
    { tab: UPCOMING, passed: ['moveTodoToToday', 'moveTodoToInbox', 'scheduleTodo'] },
  ])('the $tab viewer passes on only its own operations', ({ tab, passed }) => {
    const { emitted, report } = mount(1400, { selectedTab: tab, ...selection(tab) });
    // The same seven outputs are reported on each tab, so a missing name proves it was held back.
    // `restoreTodo` is expected on none of them, because restoring belongs to the logbook.
    for (const output of [
      'completeTodo',
      'claimTodo',
      'moveTodoToToday',
      'moveTodoToInbox',
      'replyTodo',
      'scheduleTodo',
      'restoreTodo',
    ])
      report('todo-viewer', output, 7);
    expect(emitted.map(([name]) => name)).toEqual(passed);
  });

  it('the logbook viewer passes on RESTORE and Add Note, and keeps one selection list per To Do', () => {
    const { emitted, child, report, set } = mount(1400, { selectedTab: LOGBOOK, ...selection(LOGBOOK) });
    // Kept as a reference, so that the later `toBe` tells the same list from an equal new one.
    const first = child('todo-viewer')!['selectedTodos'];
    // `restoreTodo` leaves under another name, and `addTodoNote` gets out although
    // `MAILBOX_VIEWER_OUTPUT_TABS` lists it for INBOX and TODAY alone: the logbook viewer's
    // outputs are not ruled by that table. `completeTodo` is dropped.
    for (const output of ['restoreTodo', 'addTodoNote', 'completeTodo']) report('todo-viewer', output, 7);
    expect(emitted.map(([name]) => name)).toEqual(['restoreLogbookTodo', 'addTodoNote']);
    // An unrelated input changes and the screen is checked again; the selection list has to
    // survive that with its identity.
    set({ restoringLogbookTodo$: of(true) });
    expect(child('todo-viewer')!['selectedTodos']).toBe(first);
    expect(child('todo-viewer')!['restoringTodo']).toBe(true);
    set({ displayedLogbookTodo: todo(9) });
    expect(child('todo-viewer')!['selectedTodos']).toEqual([todo(9)]);
  });

  // Both streams say true in both cases, so the difference comes from the tab: INBOX is listed for
  // claiming and completing, UPCOMING for neither.
  it.each([
    { tab: INBOX, claiming: true, completing: true },
    { tab: UPCOMING, claiming: false, completing: false },
  ])('on $tab the viewer shows CLAIM busy $claiming and COMPLETE busy $completing', ({ tab, claiming, completing }) => {
    const { child } = mount(1400, {
      selectedTab: tab,
      ...selection(tab),
      claimingTodo$: of(true),
      completingTodo$: of(true),
    });
    expect([child('todo-viewer')!['claimingTodo'], child('todo-viewer')!['completingTodo']]).toEqual([
      claiming,
      completing,
    ]);
  });

  // The same input opens the panel in one of two places: in the viewer at 1000, where the list is
  // hidden, and in the grid at 1400, where both are shown.
  it.each([
    { width: 1000, viewerPanel: true },
    { width: 1400, viewerPanel: false },
  ])('the patient panel asked for at $width px shows in the viewer: $viewerPanel', ({ width, viewerPanel }) => {
    const { child, emitted, report } = mount(width, {
      selectedTab: TODAY,
      ...selection(TODAY),
      todayPatientSearchOpened: true,
    });
    expect(child('todo-viewer')!['showPatientSearch']).toBe(viewerPanel);
    expect(child('todo-viewer')!['selectedMailbox']).toBe(TODAY);
    // Only asked in the wide case, because at 1000 the mailbox grid is not rendered and `child`
    // would return null.
    if (!viewerPanel) expect(child('todo-mailbox')!['patientSearchInfoModalOpened']).toBe(true);
    report('todo-viewer', 'searchDialogPatientSelected', { id: 9001 });
    report('todo-viewer', 'patientSearchInfoModalOpenedChange', false);
    // An exact comparison: both reports get through once each, at either width, and nothing else
    // is emitted along the way.
    expect(emitted).toEqual([
      ['searchDialogPatientSelected', { id: 9001 }],
      ['patientSearchOpenedChange', false],
    ]);
  });

  it('the mailbox grid reports through the tab it is on', () => {
    // No selection is given, as the grid is shown without one and no viewer is needed.
    const { emitted, report } = mount(1400, { selectedTab: UPCOMING });
    report('todo-mailbox', 'selectedTodoIdsChange', [3]);
    report('todo-mailbox', 'todoSortChange', { colId: 'subject', sort: 'asc' });
    report('todo-mailbox', 'unselectTodo');
    report('todo-mailbox', 'todoFilterChanged', { subject: {} });
    report('todo-mailbox', 'closePatientSearchModal');
    // The first three names carry the folder because selection, sort and unselect are kept per
    // tab. The filter model and the patient search go out through one output shared by the tabs.
    expect(emitted).toEqual([
      ['selectedUpcomingTodoIdsChange', [3]],
      ['upcomingSortChange', { colId: 'subject', sort: 'asc' }],
      ['unselectUpcomingTodo', undefined],
      ['todoFilterModelChange', { subject: {} }],
      ['patientSearchOpenedChange', false],
    ]);
  });
});
