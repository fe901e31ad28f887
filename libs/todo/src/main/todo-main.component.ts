/*
 * Shows the selected To Do tab and translates between the container's inputs and outputs, named
 * per folder, and list and viewer parts that work for any mailbox tab. Data comes in through the
 * inputs, is gathered per tab by `mailboxRow`, and reports from the children go back out through
 * the output that belongs to their tab. Filters, positions and the selection cleared by BACK are
 * also written to the input fields themselves, so the screen reacts before the container answers.
 * The logbook has members of its own and takes a separate branch. Positions leave the component on
 * destruction, after the children have reported theirs.
 */
import { AsyncPipe, DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostListener,
  inject,
  Input,
  type OnDestroy,
  Output,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import type { CurrentUser } from '@qorvane/auth';
import { type LogStatus, type Patient, type Todo, type TodoId, TodoTab, type TodoType } from '@qorvane/data';
import {
  ButtonSecondaryComponent,
  type GridFilterModel,
  type PageSwitchedEvent,
  type PaginationInfo,
} from '@qorvane/ui-kit';
import type { Observable } from 'rxjs';
import type {
  TodoAttachmentsRevert,
  TodoAttachmentsUpdate,
  TodoPatientSelection,
  TodoUploadFileRequest,
  TodoUrgencyChange,
} from '../content-view/todo-content-view.component';
import { FOLDER_OF_TAB } from '../store/folders';
import { TodoHeaderComponent } from '../headers/todo-header.component';
import type { TodoSettingsMenu } from '../headers/todo-settings-menu';
import { TodoLogbookHeaderComponent } from '../headers/todo-logbook-header.component';
import type { AttachmentId, ColumnSort, TodoUser } from '../store/todo-records';
import { TodoViewerComponent } from '../viewer/todo-viewer.component';
import { TodoLogbookGridComponent } from '../logbook-grid/todo-logbook-grid.component';
import { TodoMailboxGridComponent } from '../mailbox-grid/todo-mailbox-grid.component';
import {
  BUSY_FLAG_TABS,
  type BusyFlag,
  isMailboxTab,
  isSmallView,
  MAILBOX_VIEWER_OUTPUT_TABS,
  mailboxMembers,
  type MailboxTab,
  type MailboxViewerOutput,
  passesOn,
  SAVED_POSITIONS,
} from './todo-main-rules';

/**
 * Undefined or null means no position has been kept yet; 0 is a real position.
 */
type Position = number | null | undefined;

/** What the content row of a mailbox tab is built from. */
export interface MailboxRow {
  tab: MailboxTab;
  todos$: Observable<Todo[] | null> | null | undefined;
  loading$: Observable<boolean | null> | null | undefined;
  failed$: Observable<boolean | null> | null | undefined;
  /**
   * A function handed on as a value: building the row does not call it, so no loading starts here.
   */
  fetch: (() => void) | undefined;
  sort$: Observable<ColumnSort | null> | null | undefined;
  filterModel: GridFilterModel | null | undefined;
  selectedIds: TodoId[] | null | undefined;
  selectedTodos: Todo[] | null | undefined;
  attachmentId$: Observable<AttachmentId | null> | null | undefined;
  patientSearchOpened: boolean;
  startIndex: Position;
  scrollPosition: Position;
  attachmentScrollPosition: Position;
}

/**
 * The To Do screen: the header, the selected tab's list and, with a selection, the viewer. It holds no store state:
 * its container feeds it and acts on its outputs, and it keeps each tab's positions while it lives.
 */
@Component({
  selector: 'todo-main',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    MatIconModule,
    ButtonSecondaryComponent,
    TodoHeaderComponent,
    TodoLogbookHeaderComponent,
    TodoMailboxGridComponent,
    TodoLogbookGridComponent,
    TodoViewerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-main.component.html',
  styleUrl: './todo-main.component.scss',
})
export class TodoMainComponent implements OnDestroy {
  /**
   * `defaultView` can be null for a document without a window. The cast rules that out, so the
   * screen has to run in a document that has one.
   */
  private readonly window = inject(DOCUMENT).defaultView as Window;

  /**
   * The three mailbox folders repeat the same ten inputs under names that `mailboxMembers` can
   * build. A member added for one folder has to exist for the other two before it can be reached
   * by tab.
   */
  @Input() inboxTodos$: Observable<Todo[] | null> | null | undefined;
  @Input() loadingInboxTodos$: Observable<boolean | null> | null | undefined;
  @Input() loadingInboxTodosFailed$: Observable<boolean | null> | null | undefined;
  @Input() getInboxTodos: (() => void) | undefined;
  @Input() inboxSort$: Observable<ColumnSort | null> | null | undefined;
  @Input() inboxFilterModel: GridFilterModel | null | undefined;
  @Input() selectedInboxTodoIds: TodoId[] | null | undefined;
  @Input() selectedInboxTodos: Todo[] | null | undefined;
  @Input() selectedInboxAttachmentId$: Observable<AttachmentId | null> | null | undefined;
  @Input() inboxPatientSearchOpened = false;

  @Input() todayTodos$: Observable<Todo[] | null> | null | undefined;
  @Input() loadingTodayTodos$: Observable<boolean | null> | null | undefined;
  @Input() loadingTodayTodosFailed$: Observable<boolean | null> | null | undefined;
  @Input() getTodayTodos: (() => void) | undefined;
  @Input() todaySort$: Observable<ColumnSort | null> | null | undefined;
  @Input() todayFilterModel: GridFilterModel | null | undefined;
  @Input() selectedTodayTodoIds: TodoId[] | null | undefined;
  @Input() selectedTodayTodos: Todo[] | null | undefined;
  @Input() selectedTodayAttachmentId$: Observable<AttachmentId | null> | null | undefined;
  @Input() todayPatientSearchOpened = false;

  @Input() upcomingTodos$: Observable<Todo[] | null> | null | undefined;
  @Input() loadingUpcomingTodos$: Observable<boolean | null> | null | undefined;
  @Input() loadingUpcomingTodosFailed$: Observable<boolean | null> | null | undefined;
  @Input() getUpcomingTodos: (() => void) | undefined;
  @Input() upcomingSort$: Observable<ColumnSort | null> | null | undefined;
  @Input() upcomingFilterModel: GridFilterModel | null | undefined;
  @Input() selectedUpcomingTodoIds: TodoId[] | null | undefined;
  @Input() selectedUpcomingTodos: Todo[] | null | undefined;
  @Input() selectedUpcomingAttachmentId$: Observable<AttachmentId | null> | null | undefined;
  @Input() upcomingPatientSearchOpened = false;

  /**
   * The logbook is shaped differently: its rows come as pages in `logbookPagination`, not as a
   * stream of To Dos, and its selection is one displayed To Do, not a list of ids. That is why it
   * stays outside `mailboxMembers`.
   */
  @Input() loadingLogbookTodos$: Observable<boolean | null> | null | undefined;
  @Input() loadingLogbookTodosFailed$: Observable<boolean | null> | null | undefined;
  @Input() getLogbookTodos: (() => void) | undefined;
  @Input() logbookPagination: PaginationInfo<Todo> | null | undefined;
  @Input() logbookSort$: Observable<ColumnSort | null> | null | undefined;
  /**
   * Stores the To Do and rebuilds the viewer's selection in one step, so the two cannot drift
   * apart. `back` assigns through this setter too.
   */
  @Input() set displayedLogbookTodo(todo: Todo | null | undefined) {
    // Compared by reference: the same object leaves `logbookSelection` untouched, while a reloaded
    // copy with the same id counts as a change and makes a new list.
    if (todo === this._displayedLogbookTodo) return;
    this._displayedLogbookTodo = todo;
    this.logbookSelection = todo ? [todo] : [];
  }
  get displayedLogbookTodo(): Todo | null | undefined {
    return this._displayedLogbookTodo;
  }
  @Input() selectedLogbookAttachmentId$: Observable<AttachmentId | null> | null | undefined;
  @Input() loadingDetailedLogbookTodo$: Observable<boolean> | null | undefined;
  @Input() restoringLogbookTodo$: Observable<boolean | null> | null | undefined;

  /**
   * These five streams carry no tab. `busy` decides with `BUSY_FLAG_TABS` whether a running
   * operation counts on the tab being shown.
   */
  @Input() completingTodo$: Observable<boolean | null> | null | undefined;
  @Input() claimingTodo$: Observable<boolean | null> | null | undefined;
  @Input() movingTodoToToday$: Observable<boolean | null> | null | undefined;
  @Input() movingTodoToInbox$: Observable<boolean | null> | null | undefined;
  @Input() schedulingTodo$: Observable<boolean | null> | null | undefined;
  @Input() loadingTodo$: Observable<boolean> | null | undefined;
  @Input() updatingAttachments = false;
  @Input() linkingTodoToPatient = false;
  @Input() revertingTodoAttachments = false;
  @Input() patientFileUpdated$: Observable<boolean> | null | undefined;

  /**
   * The twelve positions start from the container's values and are then overwritten here as the
   * children report. The container gets them back in `ngOnDestroy`, so its own copies may be out
   * of date while the screen lives.
   */
  @Input() inboxTableStartIndex: Position;
  @Input() todayTableStartIndex: Position;
  @Input() upcomingTableStartIndex: Position;
  @Input() logbookTableStartIndex: Position;
  @Input() inboxViewerScrollPosition: Position;
  @Input() todayViewerScrollPosition: Position;
  @Input() upcomingViewerScrollPosition: Position;
  @Input() inboxViewerAttachmentScrollPosition: Position;
  @Input() todayViewerAttachmentScrollPosition: Position;
  @Input() upcomingViewerAttachmentScrollPosition: Position;
  @Input() logbookViewerScrollPosition: Position;
  @Input() logbookViewerAttachmentScrollPosition: Position;

  /**
   * Chooses between the mailbox row, the logbook row and, when null or undefined, no row at all.
   * The class only reads it; no output reports a change of tab.
   */
  @Input() selectedTab: TodoTab | null | undefined;
  @Input() selectedTodoUser: TodoUser | null | undefined;
  @Input() enabledTodoTypes: TodoType[] | null | undefined;
  /**
   * This filter and the two below are kept locally by the `...FilterChanged` methods; a new value
   * from the container replaces the kept one.
   */
  @Input() todoTypeFilter: TodoType | null | undefined;
  @Input() todoSearchFilter: string | null | undefined;
  @Input() logStatusFilter: LogStatus | null | undefined;
  @Input() syncDisplayedRows: ((ids: TodoId[]) => void) | undefined;
  @Input() currentUser: CurrentUser | null | undefined;
  @Input() selectedPractitioner: unknown;
  @Input() selectedPatient: Patient | null | undefined;

  @Output() readonly todoTypeFilterChange = new EventEmitter<TodoType | null>();
  @Output() readonly todoSearchFilterChange = new EventEmitter<string>();
  @Output() readonly logStatusFilterChange = new EventEmitter<LogStatus | null>();
  @Output() readonly todoFilterModelChange = new EventEmitter<GridFilterModel>();
  @Output() readonly settingsMenuSelected = new EventEmitter<TodoSettingsMenu>();
  @Output() readonly refreshData = new EventEmitter<void>();

  /**
   * The same four outputs for each mailbox folder, again under names from `mailboxMembers`, so the
   * methods that take a tab can find the right emitter.
   */
  @Output() readonly unselectInboxTodo = new EventEmitter<void>();
  @Output() readonly selectedInboxTodoIdsChange = new EventEmitter<TodoId[]>();
  @Output() readonly inboxSortChange = new EventEmitter<ColumnSort | null>();
  @Output() readonly selectedInboxAttachmentIdChange = new EventEmitter<AttachmentId>();
  @Output() readonly unselectTodayTodo = new EventEmitter<void>();
  @Output() readonly selectedTodayTodoIdsChange = new EventEmitter<TodoId[]>();
  @Output() readonly todaySortChange = new EventEmitter<ColumnSort | null>();
  @Output() readonly selectedTodayAttachmentIdChange = new EventEmitter<AttachmentId>();
  @Output() readonly unselectUpcomingTodo = new EventEmitter<void>();
  @Output() readonly selectedUpcomingTodoIdsChange = new EventEmitter<TodoId[]>();
  @Output() readonly upcomingSortChange = new EventEmitter<ColumnSort | null>();
  @Output() readonly selectedUpcomingAttachmentIdChange = new EventEmitter<AttachmentId>();

  /**
   * Named after its input plus `Change`, which lets a container bind the displayed To Do both
   * ways.
   */
  @Output() readonly displayedLogbookTodoChange = new EventEmitter<Todo>();
  @Output() readonly unselectLogbookTodo = new EventEmitter<void>();
  @Output() readonly selectedLogbookAttachmentIdChange = new EventEmitter<AttachmentId>();
  @Output() readonly restoreLogbookTodo = new EventEmitter<TodoId>();
  @Output() readonly switchLogbookPages = new EventEmitter<PageSwitchedEvent<Todo>>();
  @Output() readonly getLogbookPage = new EventEmitter<number>();
  @Output() readonly logbookSortChange = new EventEmitter<ColumnSort | null>();

  /**
   * From here down to the position outputs, all but `patientSelected` and
   * `patientSearchOpenedChange` are keys of `MAILBOX_VIEWER_OUTPUT_TABS` and are found by that
   * name in `pass`.
   */
  @Output() readonly completeTodo = new EventEmitter<TodoId>();
  @Output() readonly bulkCompleteTodos = new EventEmitter<TodoId[]>();
  @Output() readonly claimTodo = new EventEmitter<TodoId>();
  @Output() readonly bulkClaimTodos = new EventEmitter<TodoId[]>();
  @Output() readonly forwardTodo = new EventEmitter<Todo>();
  @Output() readonly bulkForwardTodos = new EventEmitter<TodoId[]>();
  @Output() readonly moveTodoToToday = new EventEmitter<TodoId>();
  @Output() readonly bulkMoveTodosToToday = new EventEmitter<TodoId[]>();
  @Output() readonly moveTodoToInbox = new EventEmitter<TodoId>();
  @Output() readonly bulkMoveTodosToInbox = new EventEmitter<TodoId[]>();
  @Output() readonly scheduleTodo = new EventEmitter<{ id: TodoId; date: Date }>();
  @Output() readonly bulkScheduleTodos = new EventEmitter<{ ids: TodoId[]; date: Date }>();
  @Output() readonly replyTodo = new EventEmitter<Todo>();
  @Output() readonly addTodoNote = new EventEmitter<Todo>();
  @Output() readonly editTodoNote = new EventEmitter<Todo>();

  @Output() readonly resendFax = new EventEmitter<Todo>();
  @Output() readonly updatePatientFile = new EventEmitter<Todo[]>();
  @Output() readonly sendAcknowledgementFax = new EventEmitter<void>();
  @Output() readonly openUploadFileDialog = new EventEmitter<TodoUploadFileRequest>();
  @Output() readonly updateTodoAttachments = new EventEmitter<TodoAttachmentsUpdate>();
  @Output() readonly revertTodoAttachments = new EventEmitter<TodoAttachmentsRevert>();
  @Output() readonly unlinkTodoAndPatient = new EventEmitter<TodoId>();
  @Output() readonly updateTodoSubject = new EventEmitter<Todo>();
  @Output() readonly updateTodoUrgencyStatus = new EventEmitter<TodoUrgencyChange>();
  @Output() readonly patientSelected = new EventEmitter<TodoPatientSelection>();
  @Output() readonly searchDialogPatientSelected = new EventEmitter<Patient>();
  @Output() readonly patientSearchOpenedChange = new EventEmitter<boolean>();

  /**
   * Each name is an entry of `SAVED_POSITIONS` plus `Change`. `ngOnDestroy` puts the names
   * together that way, so a new position needs its entry, its input and its output.
   */
  @Output() readonly inboxTableStartIndexChange = new EventEmitter<Position>();
  @Output() readonly todayTableStartIndexChange = new EventEmitter<Position>();
  @Output() readonly upcomingTableStartIndexChange = new EventEmitter<Position>();
  @Output() readonly logbookTableStartIndexChange = new EventEmitter<Position>();
  @Output() readonly inboxViewerScrollPositionChange = new EventEmitter<Position>();
  @Output() readonly todayViewerScrollPositionChange = new EventEmitter<Position>();
  @Output() readonly upcomingViewerScrollPositionChange = new EventEmitter<Position>();
  @Output() readonly inboxViewerAttachmentScrollPositionChange = new EventEmitter<Position>();
  @Output() readonly todayViewerAttachmentScrollPositionChange = new EventEmitter<Position>();
  @Output() readonly upcomingViewerAttachmentScrollPositionChange = new EventEmitter<Position>();
  @Output() readonly logbookViewerScrollPositionChange = new EventEmitter<Position>();
  @Output() readonly logbookViewerAttachmentScrollPositionChange = new EventEmitter<Position>();

  /** The logbook viewer's selection: a new list only when the displayed To Do changes. */
  logbookSelection: Todo[] = [];
  /**
   * Starts undefined, matching the empty `logbookSelection`: an undefined first input returns
   * early and leaves that list in place.
   */
  private _displayedLogbookTodo: Todo | null | undefined;

  // Read anew at every check; a resize only has to mark the screen for one.
  @HostListener('window:resize')
  protected resized(): void {}

  /**
   * Computed from the current window at each read, so there is no stored width that could go
   * stale.
   */
  get smallView(): boolean {
    return isSmallView(this.window.innerWidth);
  }

  /**
   * Gives the template access to the enum, since a template can only reach members of its
   * component.
   */
  get tabs(): typeof TodoTab {
    return TodoTab;
  }

  /**
   * Narrows the tab for callers: null stands for LOGBOOK as well as for no tab, so a caller that
   * gets null still has to ask `logbookTab`.
   */
  get mailboxTab(): MailboxTab | null {
    return isMailboxTab(this.selectedTab) ? this.selectedTab : null;
  }

  get logbookTab(): boolean {
    return this.selectedTab === TodoTab.LOGBOOK;
  }

  /** The small view with something selected on the shown tab: only the viewer is shown, with BACK. */
  get previousView(): boolean {
    // With enough width the list stays beside the viewer, and there is nothing to go back to.
    if (!this.smallView) return false;
    const tab = this.mailboxTab;
    // The ids decide, not `selectedTodos`. Null, undefined and an empty list all count as no
    // selection, so the list stays visible.
    if (tab) return (this[mailboxMembers(FOLDER_OF_TAB[tab]).selectedIds] ?? []).length > 0;
    return this.logbookTab && !!this.displayedLogbookTodo;
  }

  mailboxRow(tab: MailboxTab): MailboxRow {
    const m = mailboxMembers(FOLDER_OF_TAB[tab]);
    return {
      tab,
      todos$: this[m.todos],
      loading$: this[m.loading],
      failed$: this[m.failed],
      fetch: this[m.fetch],
      sort$: this[m.sort],
      filterModel: this[m.filterModel],
      selectedIds: this[m.selectedIds],
      selectedTodos: this[m.selectedTodos],
      attachmentId$: this[m.attachmentId],
      patientSearchOpened: this[m.patientSearchOpened],
      startIndex: this[m.tableStartIndex],
      scrollPosition: this[m.viewerScrollPosition],
      attachmentScrollPosition: this[m.viewerAttachmentScrollPosition],
    };
  }

  /**
   * A null value, such as the async pipe gives before a stream's first emission, counts as not
   * busy. `busy('claimingTodo', UPCOMING, true)` is false too, because claiming is listed for
   * INBOX alone.
   */
  busy(flag: BusyFlag, tab: MailboxTab, value: boolean | null): boolean {
    return passesOn(BUSY_FLAG_TABS[flag], tab) && !!value;
  }

  /** A mailbox viewer's output, passed on only from the tabs that offer it. */
  pass<K extends MailboxViewerOutput>(output: K, tab: MailboxTab, payload: unknown): void {
    // An output on a tab outside its list is dropped silently: `claimTodo` from TODAY emits
    // nothing. The cast is needed because the outputs carry different payload types, so the
    // compiler does not check that a payload fits; the caller has to send the right one.
    if (passesOn(MAILBOX_VIEWER_OUTPUT_TABS[output], tab)) (this[output] as EventEmitter<unknown>).emit(payload);
  }

  /**
   * Keeps the value before emitting it, so a listener that reads the screen at once sees the new
   * filter, and the lists can use it without waiting for the container. The two methods below keep
   * the same order.
   */
  typeFilterChanged(type: TodoType | null): void {
    this.todoTypeFilter = type;
    this.todoTypeFilterChange.emit(type);
  }

  /**
   * Each call is kept and emitted, an empty text included; nothing here delays or compares it.
   */
  searchFilterChanged(text: string): void {
    this.todoSearchFilter = text;
    this.todoSearchFilterChange.emit(text);
  }

  logStatusFilterChanged(status: LogStatus | null): void {
    this.logStatusFilter = status;
    this.logStatusFilterChange.emit(status);
  }

  /**
   * Stored without emitting. `mailboxRow` returns it as `startIndex` when the tab is chosen again.
   */
  saveStartIndex(tab: MailboxTab, index: number): void {
    this[mailboxMembers(FOLDER_OF_TAB[tab]).tableStartIndex] = index;
  }

  /**
   * The tab has to come from the caller. A viewer can report its offset while it is being taken
   * down, when `selectedTab` already names the next tab; reading that here would store the offset
   * under the wrong folder.
   */
  saveScrollPosition(tab: MailboxTab, offset: number): void {
    this[mailboxMembers(FOLDER_OF_TAB[tab]).viewerScrollPosition] = offset;
  }

  saveAttachmentScrollPosition(tab: MailboxTab, offset: number): void {
    this[mailboxMembers(FOLDER_OF_TAB[tab]).viewerAttachmentScrollPosition] = offset;
  }

  /**
   * Only tells the container: the ids held here stay as they are until it feeds new ones, unlike
   * in `back`.
   */
  selectedIdsChanged(tab: MailboxTab, ids: TodoId[]): void {
    this[mailboxMembers(FOLDER_OF_TAB[tab]).selectedIdsChange].emit(ids);
  }

  /**
   * Leaves the local selection alone as well; clearing it at once is particular to `back`.
   */
  unselected(tab: MailboxTab): void {
    this[mailboxMembers(FOLDER_OF_TAB[tab]).unselect].emit();
  }

  /**
   * A null sort is emitted like any other value, so the container hears about a sort that was
   * taken away.
   */
  sortChanged(tab: MailboxTab, sort: ColumnSort | null): void {
    this[mailboxMembers(FOLDER_OF_TAB[tab]).sortChange].emit(sort);
  }

  attachmentChanged(tab: MailboxTab, id: AttachmentId): void {
    this[mailboxMembers(FOLDER_OF_TAB[tab]).attachmentIdChange].emit(id);
  }

  /** The local selection is cleared first, so the list comes back without waiting for the container. */
  back(): void {
    const tab = this.mailboxTab;
    if (tab) {
      const m = mailboxMembers(FOLDER_OF_TAB[tab]);
      // Ids and To Dos are cleared together: `previousView` looks at the ids, while the row also
      // carries the To Dos, and one without the other would leave a half-cleared selection.
      this[m.selectedIds] = null;
      this[m.selectedTodos] = null;
      // Emitted after the clearing, because `EventEmitter` calls its listeners synchronously by
      // default: a container that feeds a new selection in reply is not overwritten afterwards.
      this[m.unselect].emit();
      // In the small view the patient search sits inside the viewer, so leaving the viewer closes
      // it as well.
      this.patientSearchOpenedChange.emit(false);
    } else if (this.logbookTab) {
      // The setter also empties `logbookSelection`, so no second assignment is needed.
      this.displayedLogbookTodo = null;
      this.unselectLogbookTodo.emit();
    }
  }

  /**
   * Angular destroys the children first, so offsets and start rows they report on their way out
   * are already in the fields when this runs.
   */
  ngOnDestroy(): void {
    // Emits each position once in the order of the list, whether or not it changed, and also when
    // it is still undefined.
    for (const name of SAVED_POSITIONS) this[`${name}Change`].emit(this[name]);
  }
}
