/*
 * Drives the To Do screen from the store facade: the chosen tab and mailbox owner decide which
 * list is fetched, and the screen's filter, sort and row events go back to the facade. The
 * constructor combines owner and tab, so a change of either sets the owner first and then fetches.
 * Filters come back from the store as signals that the loaders read when called. Inbox, Today and
 * Upcoming share handlers that branch on the shown tab, while the Logbook is paged and has its own
 * loader. Saved positions live in a root service and so outlast the component.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AuthenticationFacade } from '@qorvane/auth';
import {
  type LogStatus,
  type Patient,
  PatientService,
  PractitionerFacade,
  type Todo,
  type TodoId,
  TodoTab,
  type TodoType,
  TodoUserType,
} from '@qorvane/data';
import { type ColumnSort, TodoFacade } from '@qorvane/todo';
import {
  type SavedPosition,
  TodoMainComponent,
  type TodoAttachmentsRevert,
  type TodoAttachmentsUpdate,
  type TodoUrgencyChange,
} from '@qorvane/todo/reading';
import { type GridFilterModel, IconRegistryService, type PageSwitchedEvent } from '@qorvane/ui-kit';
import { combineLatest, filter, map, type Observable, of, switchMap } from 'rxjs';
import { GalleryTodoActions } from './gallery-todo-actions';
import { galleryMailboxOwner$ } from './gallery-mailbox-owner';
import { selectedPatientOf } from './gallery-selected-patient';
import { exposeMailboxBenchHook } from './mailbox-bench-hook';

/** The sandbox group the demo user belongs to. */
const GALLERY_GROUP = 'Front Desk/Intake';

/**
 * Leaves out the Logbook, so a record keyed by this type must name all three mailbox tabs and
 * nothing else.
 */
type MailboxTab = TodoTab.INBOX | TodoTab.TODAY | TodoTab.UPCOMING;

/** The screen's twelve positions, kept for the next visit of the page as the screen hands them over. */
@Injectable({ providedIn: 'root' })
export class GalleryTodoPositions {
  /**
   * A position that was never kept has no entry; one kept without a value holds null.
   */
  readonly values = signal<Partial<Record<SavedPosition, number | null>>>({});

  /**
   * Builds a new record because a signal does not notify its readers when it is given the same
   * object. A value of 0 is kept as 0; only undefined and null become null.
   */
  keep(name: SavedPosition, value: number | null | undefined): void {
    this.values.update((values) => ({ ...values, [name]: value ?? null }));
  }
}

/** The To Do screen joined to the To Do store, with a tab chooser and a mailbox owner chooser. */
@Component({
  selector: 'todo-main-gallery',
  imports: [AsyncPipe, FormsModule, TodoMainComponent],
  providers: [GalleryTodoActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-main-gallery.component.html',
  styleUrl: './todo-main-gallery.component.scss',
})
export class TodoMainGalleryComponent {
  readonly facade = inject(TodoFacade);
  readonly positions = inject(GalleryTodoPositions);

  readonly tabs = Object.values(TodoTab);
  readonly mailboxTypes = [TodoUserType.USER, TodoUserType.GROUP];
  /**
   * Setting this switches the selection stream and, through the constructor's subscription,
   * fetches the new tab's list.
   */
  readonly tab = signal<TodoTab>(TodoTab.INBOX);
  readonly mailboxType = signal<TodoUserType>(TodoUserType.USER);
  readonly lastAction = signal('');
  /** Each mailbox tab's patient panel. */
  readonly patientSearchOpened = signal<Record<MailboxTab, boolean>>({
    [TodoTab.INBOX]: false,
    [TodoTab.TODAY]: false,
    [TodoTab.UPCOMING]: false,
  });

  readonly currentUser$ = inject(AuthenticationFacade).currentUser$;
  readonly selectedPractitioner$ = inject(PractitionerFacade).selectedPractitioner$;
  readonly selectedTodoUser$ = galleryMailboxOwner$(this.currentUser$, toObservable(this.mailboxType), GALLERY_GROUP);
  readonly patientFileUpdated$ = of(false);
  /** The benchmark fills the folders itself. */
  private loadsHeld = false;
  /** The shown tab's selection. */
  private readonly selection$: Observable<Todo[] | null> = toObservable(this.tab).pipe(
    switchMap((tab) => {
      // Only the returned stream is subscribed, and switchMap drops the one of the tab that was
      // left. The Logbook shows a single To Do, so it is wrapped in an array of one to fit the
      // other tabs, and null stays null.
      const selections: Record<TodoTab, Observable<Todo[] | null>> = {
        [TodoTab.INBOX]: this.facade.selectedInboxTodos$,
        [TodoTab.TODAY]: this.facade.selectedTodayTodos$,
        [TodoTab.UPCOMING]: this.facade.selectedUpcomingTodos$,
        [TodoTab.LOGBOOK]: this.facade.displayedLogbookTodo$.pipe(map((todo) => (todo ? [todo] : null))),
      };
      return selections[tab];
    }),
  );
  /**
   * A synchronous view of the selection for bulkForward and linkPatient, which need it at the
   * moment of the event.
   */
  private readonly selection = toSignal(this.selection$, { initialValue: null });
  readonly selectedPatient$ = selectedPatientOf(this.selection$, inject(PatientService));
  private readonly actions = inject(GalleryTodoActions);

  private readonly typeFilter = toSignal(this.facade.todoTypeFilter$, { initialValue: null });
  private readonly searchFilter = toSignal(this.facade.todoSearchFilter$, { initialValue: '' });
  private readonly logStatus = toSignal(this.facade.logStatusFilter$, { initialValue: null });
  /**
   * Falls back to page 0 while the store has no Logbook page.
   */
  private readonly logbookPage = toSignal(
    this.facade.logbookPagination$.pipe(map((page) => page?.currentPage.pageNumber ?? 0)),
    {
      initialValue: 0,
    },
  );

  /**
   * Arrow functions keep their own this, so they still work when load calls them out of its
   * record.
   */
  readonly getInboxTodos = () => this.facade.getInboxTodos(this.typeFilter());
  readonly getTodayTodos = () => this.facade.getTodayTodos(this.typeFilter());
  readonly getUpcomingTodos = () => this.facade.getUpcomingTodos(this.typeFilter());
  /**
   * Fetches the current page again, whereas load goes back to page 0.
   */
  readonly getLogbookTodos = () => this.loadLogbookPage(this.logbookPage());
  /** One function for the three mailbox grids: only the shown tab's grid calls it. */
  readonly syncDisplayedRows = (ids: TodoId[]) =>
    this.onMailboxTab({
      [TodoTab.INBOX]: () => this.facade.setInboxDisplayedRows(ids),
      [TodoTab.TODAY]: () => this.facade.setTodayDisplayedRows(ids),
      [TodoTab.UPCOMING]: () => this.facade.setUpcomingDisplayedRows(ids),
    });

  constructor() {
    inject(IconRegistryService).registerIcons();
    // While loads are held, load returns at once, but the owner and the To Do types are still sent
    // to the facade.
    exposeMailboxBenchHook({ holdLoads: (held) => (this.loadsHeld = held) });
    // Nothing runs until there is an owner. toObservable and takeUntilDestroyed without arguments
    // need the injection context that the constructor gives.
    combineLatest([this.selectedTodoUser$.pipe(filter(Boolean)), toObservable(this.tab)])
      .pipe(takeUntilDestroyed())
      .subscribe(([user, tab]) => {
        // The list loaders pass no owner, so the facade has to be told before load runs.
        this.facade.setSelectedTodoUser(user);
        this.facade.getEnabledTodoTypes(user.type, user.username, tab);
        this.load(tab);
      });
  }

  /**
   * Runs the shown tab's function and does nothing on the Logbook. Taking functions rather than
   * results keeps the other two tabs' calls from happening.
   */
  private onMailboxTab(act: Record<MailboxTab, () => void>): void {
    const tab = this.tab();
    if (tab !== TodoTab.LOGBOOK) act[tab]();
  }

  /**
   * An empty search text is sent as null.
   */
  private loadLogbookPage(page: number): void {
    this.facade.getLogbookTodos(page, this.searchFilter() || null, this.logStatus(), this.typeFilter());
  }

  /**
   * The hold applies only here: callers that go straight to loadLogbookPage still fetch.
   */
  private load(tab: TodoTab): void {
    if (this.loadsHeld) return;
    const loads: Record<TodoTab, () => void> = {
      [TodoTab.INBOX]: this.getInboxTodos,
      [TodoTab.TODAY]: this.getTodayTodos,
      [TodoTab.UPCOMING]: this.getUpcomingTodos,
      // A changed filter can leave fewer pages than before, so a page number such as 3 is not
      // carried over.
      [TodoTab.LOGBOOK]: () => this.loadLogbookPage(0),
    };
    loads[tab]();
  }

  done(action: string): void {
    this.lastAction.set(action);
  }

  /**
   * The filter is set first because load reads it back through the typeFilter signal.
   */
  typeFilterChanged(type: TodoType | null): void {
    this.facade.setTodoTypeFilter(type);
    this.load(this.tab());
  }

  /**
   * Only the Logbook request carries the search text, so the mailbox tabs store it without a
   * fetch.
   */
  searchFilterChanged(text: string): void {
    this.facade.setTodoSearchFilter(text);
    if (this.tab() === TodoTab.LOGBOOK) this.loadLogbookPage(0);
  }

  logStatusFilterChanged(status: LogStatus | null): void {
    this.facade.setLogStatusFilter(status);
    this.loadLogbookPage(0);
  }

  filterModelChanged(model: GridFilterModel): void {
    this.onMailboxTab({
      [TodoTab.INBOX]: () => this.facade.setInboxFilterModel(model),
      [TodoTab.TODAY]: () => this.facade.setTodayFilterModel(model),
      [TodoTab.UPCOMING]: () => this.facade.setUpcomingFilterModel(model),
    });
  }

  /**
   * The tab is read once, so the check and the key agree. Opening the panel on Today leaves the
   * flags of Inbox and Upcoming as they were.
   */
  patientSearchOpenedChanged(opened: boolean): void {
    const tab = this.tab();
    if (tab !== TodoTab.LOGBOOK) this.patientSearchOpened.update((flags) => ({ ...flags, [tab]: opened }));
  }

  /**
   * The folder count is requested even while loads are held.
   */
  refresh(): void {
    this.load(this.tab());
    this.facade.getFolderCount();
  }

  /**
   * A cleared sort arrives as null and leaves the store's sort unchanged.
   */
  logbookSortChanged(sort: ColumnSort | null): void {
    if (sort) this.facade.sortLogbookTodos(sort);
  }

  switchLogbookPages(event: PageSwitchedEvent<Todo>): void {
    this.facade.switchLogbookPage(event);
  }

  getLogbookPage(page: number): void {
    this.loadLogbookPage(page);
  }

  complete(id: TodoId): void {
    this.facade.completeTodo(id);
    this.done(`complete ${id}`);
  }

  /**
   * The action text is set without waiting for an outcome; ids 4 and 7 give "complete 4, 7".
   */
  bulkComplete(ids: TodoId[]): void {
    this.facade.bulkCompleteTodos(ids);
    this.done(`complete ${ids.join(', ')}`);
  }

  schedule({ id, date }: { id: TodoId; date: Date }): void {
    this.facade.scheduleTodo(id, date);
  }

  bulkSchedule({ ids, date }: { ids: TodoId[]; date: Date }): void {
    this.facade.bulkScheduleTodos(ids, date);
  }

  urgency({ id, urgencyStatus }: TodoUrgencyChange): void {
    this.facade.updateTodoUrgencyStatus(id, urgencyStatus);
  }

  updateAttachments({ files, id }: TodoAttachmentsUpdate): void {
    this.facade.updateTodoAttachments(files, id);
  }

  revert({ id }: TodoAttachmentsRevert): void {
    this.facade.revertTodoAttachments(id);
  }

  /**
   * A To Do without a subject sends an empty string.
   */
  updateSubject(todo: Todo): void {
    this.facade.updateTodoSubject(todo.id, todo.subject ?? '');
  }

  forward(todo: Todo): void {
    this.actions.openNoteDialog(this, todo, 'forward');
  }

  /** The forward dialog for the first of the selection sends one note to all of it. */
  bulkForward(ids: TodoId[]): void {
    // A null and an empty selection both leave first undefined, and no dialog opens. The first To
    // Do only fills the dialog; the note goes to the ids passed in.
    const [first] = this.selection() ?? [];
    if (first) this.actions.openNoteDialog(this, first, 'forward', (note) => this.facade.bulkForwardTodos(ids, note));
  }

  reply(todo: Todo): void {
    this.actions.openNoteDialog(this, todo, 'reply');
  }

  /** Links the shown To Do to the patient picked or saved in the patient panel. */
  linkPatient(patient: Patient): void {
    const [todo] = this.selection() ?? [];
    if (todo) this.actions.linkPatient(this, todo, patient);
  }

  /** What this page has no screen for is only named. */
  named(action: string): void {
    this.done(action);
  }

  keep(name: SavedPosition, value: number | null | undefined): void {
    this.positions.keep(name, value);
  }
}
