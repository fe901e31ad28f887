/*
 * Joins the mailbox grid and the logbook grid to the To Do store and writes their outputs to an
 * event list. The three mailbox tabs share one grid, fed from a record that maps each tab to its
 * own streams and store calls, while the logbook has its own grid and loads by page. Choosing an
 * owner, tab, type or status first records the choice and then loads the shown tab again. Type,
 * status and search text are kept in the component as well as in the store, because the load calls
 * take them as arguments.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AuthenticationFacade } from '@qorvane/auth';
import { LogStatus, type Todo, type TodoId, TodoTab, TodoType } from '@qorvane/data';
import { type ColumnSort, TodoFacade, type TodoUser } from '@qorvane/todo';
import { TodoLogbookGridComponent, TodoMailboxGridComponent } from '@qorvane/todo/reading';
import { type GridFilterModel, IconRegistryService, type PaginationInfo } from '@qorvane/ui-kit';
import type { Observable } from 'rxjs';

/**
 * The tabs that the mailbox grid serves. LOGBOOK is left out, so code must rule it out before it
 * can look up a folder.
 */
type MailboxTab = TodoTab.INBOX | TodoTab.TODAY | TodoTab.UPCOMING;

/** One mailbox folder as the store holds it, and what its grid's outputs ask of the store. */
interface Folder {
  tab: MailboxTab;
  todos$: Observable<Todo[]>;
  /**
   * Null is possible here and in the failure stream; the template reads it as false.
   */
  loading$: Observable<boolean | null>;
  failed$: Observable<boolean | null>;
  selectedIds$: Observable<TodoId[] | null>;
  sort$: Observable<ColumnSort | null>;
  filterModel$: Observable<GridFilterModel | null>;
  /**
   * A null type asks for To Dos of every type.
   */
  load: (type: TodoType | null) => void;
  select: (ids: TodoId[]) => void;
  unselect: () => void;
  /**
   * Null clears the sort; the template turns the grid's undefined into null before calling this.
   */
  sort: (sort: ColumnSort | null) => void;
  filter: (model: GridFilterModel) => void;
  /**
   * Handed to the grid as an input function rather than bound to an output, so it must keep its
   * own link to the component, as the arrow functions in the record do.
   */
  displayed: (ids: TodoId[]) => void;
}

/** The To Do grids joined to the store for the signed-in user and the user's groups, with their outputs listed. */
@Component({
  selector: 'todo-grids-gallery',
  imports: [AsyncPipe, TodoMailboxGridComponent, TodoLogbookGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="todo-grids-gallery__bar">
      <select id="todo-grids-gallery__select--owner" (change)="chooseOwner(+$any($event.target).value)">
        @for (owner of todo.users$ | async; track owner.username; let index = $index) {
          <option [value]="index">{{ owner.username }} ({{ owner.type }})</option>
        }
      </select>
      <select id="todo-grids-gallery__select--tab" (change)="chooseTab($any($event.target).value)">
        @for (tab of tabs; track tab) {
          <option [value]="tab" [selected]="tab === tabShown()">{{ tab }}</option>
        }
      </select>
      <select id="todo-grids-gallery__select--type" (change)="chooseType($any($event.target).value || null)">
        <option value="">All types</option>
        @for (type of types; track type) {
          <option [value]="type">{{ type }}</option>
        }
      </select>
      <select id="todo-grids-gallery__select--log-status" (change)="chooseLogStatus($any($event.target).value || null)">
        <option value="">All statuses</option>
        @for (status of logStatuses; track status) {
          <option [value]="status">{{ status }}</option>
        }
      </select>
      <input id="todo-grids-gallery__input--search" placeholder="Search" (input)="search($any($event.target).value)" />
      <label>
        <input
          id="todo-grids-gallery__checkbox--patient-panel"
          type="checkbox"
          [checked]="patientPanel()"
          (change)="patientPanel.set($any($event.target).checked)"
        />
        Patient panel
      </label>
    </div>
    <div class="todo-grids-gallery__grid">
      @for (folder of shownFolder(); track folder.tab) {
        <todo-mailbox
          [selectedMailbox]="folder.tab"
          [todos]="folder.todos$ | async"
          [selectedTodoIds]="folder.selectedIds$ | async"
          [loadingTodos]="(folder.loading$ | async) ?? false"
          [hasError]="(folder.failed$ | async) ?? false"
          [fetchData]="reload"
          [todoSort]="folder.sort$ | async"
          [todoFilterModel]="folder.filterModel$ | async"
          [todoSearchFilter]="todo.todoSearchFilter$ | async"
          [todoTypeFilter]="todo.todoTypeFilter$ | async"
          [startIndex]="startIndexes()[folder.tab] ?? 0"
          [syncDisplayedRows]="folder.displayed"
          [patientSearchInfoModalOpened]="patientPanel()"
          [currentUser]="auth.currentUser$ | async"
          (selectedTodoIdsChange)="log('selectedTodoIdsChange', $event); folder.select($event)"
          (unselectTodo)="log('unselectTodo'); folder.unselect()"
          (todoSortChange)="log('todoSortChange', $event); folder.sort($event ?? null)"
          (todoFilterChanged)="log('todoFilterChanged', $event); folder.filter($event)"
          (saveStartIndex)="keepStartIndex(folder.tab, $event)"
          (patientSelected)="log('patientSelected', $event)"
          (closePatientSearchModal)="log('closePatientSearchModal'); patientPanel.set(false)"
          (searchDialogPatientSelected)="log('searchDialogPatientSelected', $event.id)"
        />
      } @empty {
        <todo-logbook
          [todoPagination]="logbookPage$ | async"
          [displayedTodo]="todo.displayedLogbookTodo$ | async"
          [loadingTodos]="(todo.loadingLogbookTodos$ | async) ?? false"
          [hasError]="(todo.loadingLogbookTodosFailed$ | async) ?? false"
          [fetchData]="reload"
          [logbookSort]="todo.logbookSort$ | async"
          [startIndex]="startIndexes()[logbookTab] ?? 0"
          (displayedTodoChange)="log('displayedTodoChange', $event.id); todo.displayLogbookTodo($event.id)"
          (getPage)="log('getPage', $event); loadLogbook($event)"
          (switchPages)="log('switchPages', $event.pageNumber); todo.switchLogbookPage($event)"
          (saveStartIndex)="keepStartIndex(logbookTab, $event)"
          (patientSelected)="log('patientSelected', $event)"
          (logbookSortChange)="log('logbookSortChange', $event); sortLogbook($event)"
        />
      }
    </div>
    <pre id="todo-grids-gallery__text--events">{{
      events().join(
        '
'
      )
    }}</pre>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: calc(100vh - 64px);
      padding: 8px;
      box-sizing: border-box;
      gap: 8px;
    }
    .todo-grids-gallery__bar {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .todo-grids-gallery__grid {
      flex: 1 1 0;
      min-height: 0;
    }
    pre {
      flex: none;
      height: 120px;
      overflow: auto;
      margin: 0;
      font-size: 11px;
    }
  `,
})
export class TodoGridsGalleryComponent {
  readonly todo = inject(TodoFacade);
  readonly auth = inject(AuthenticationFacade);
  readonly tabs = Object.values(TodoTab);
  readonly types = Object.values(TodoType);
  readonly logStatuses = Object.values(LogStatus);
  readonly logbookTab = TodoTab.LOGBOOK;
  /**
   * The constructor loads whatever tab stands here, so the first request is for the inbox.
   */
  readonly tabShown = signal<TodoTab>(TodoTab.INBOX);
  readonly patientPanel = signal(false);
  /**
   * Oldest first, and never trimmed while the component lives.
   */
  readonly events = signal<string[]>([]);
  /** The row each tab starts at when it is shown again. */
  readonly startIndexes = signal<Partial<Record<TodoTab, number>>>({});
  /**
   * An arrow function held in a field keeps `this` when a grid calls it, and stays the same
   * reference between renderings, so the input does not change. It reloads the tab shown at the
   * time of the call.
   */
  readonly reload = () => this.load();
  // The store holds each page with the sizes of its answer.
  readonly logbookPage$ = this.todo.logbookPagination$ as Observable<PaginationInfo<Todo> | null>;

  /**
   * Kept across tabs: a type chosen on the inbox also applies to the next load of the logbook or
   * another folder.
   */
  private type: TodoType | null = null;
  private logStatus: LogStatus | null = null;
  /**
   * Null stands for no search in the logbook call.
   */
  private searchText: string | null = null;
  /**
   * The list behind the owner select, in the same order, because the options carry only an index
   * into it.
   */
  private owners: TodoUser[] = [];
  /**
   * Built once, so each folder keeps the same streams and functions and the async pipes need not
   * subscribe anew. It reads the facade while the fields are initialised and must therefore stay
   * below the injected one. The record type demands an entry for every mailbox tab, and each entry
   * must use the store members of its own tab throughout, or one folder's actions would change
   * another.
   */
  private readonly folders: Record<MailboxTab, Folder> = {
    [TodoTab.INBOX]: {
      tab: TodoTab.INBOX,
      todos$: this.todo.inboxTodos$,
      loading$: this.todo.loadingInboxTodos$,
      failed$: this.todo.loadingInboxTodosFailed$,
      selectedIds$: this.todo.selectedInboxTodoIds$,
      sort$: this.todo.inboxSort$,
      filterModel$: this.todo.inboxFilterModel$ as Observable<GridFilterModel | null>,
      load: (type) => this.todo.getInboxTodos(type),
      select: (ids) => this.todo.selectInboxTodos(ids),
      unselect: () => this.todo.unselectInboxTodo(),
      sort: (sort) => this.todo.sortInboxTodos(sort),
      filter: (model) => this.todo.setInboxFilterModel(model),
      // Goes through onDisplayed so that the row order the grid reports is listed before the store
      // receives it.
      displayed: (ids) => this.onDisplayed(ids, (shown) => this.todo.setInboxDisplayedRows(shown)),
    },
    [TodoTab.TODAY]: {
      tab: TodoTab.TODAY,
      todos$: this.todo.todayTodos$,
      loading$: this.todo.loadingTodayTodos$,
      failed$: this.todo.loadingTodayTodosFailed$,
      selectedIds$: this.todo.selectedTodayTodoIds$,
      sort$: this.todo.todaySort$,
      filterModel$: this.todo.todayFilterModel$ as Observable<GridFilterModel | null>,
      load: (type) => this.todo.getTodayTodos(type),
      select: (ids) => this.todo.selectTodayTodos(ids),
      unselect: () => this.todo.unselectTodayTodo(),
      sort: (sort) => this.todo.sortTodayTodos(sort),
      filter: (model) => this.todo.setTodayFilterModel(model),
      displayed: (ids) => this.onDisplayed(ids, (shown) => this.todo.setTodayDisplayedRows(shown)),
    },
    [TodoTab.UPCOMING]: {
      tab: TodoTab.UPCOMING,
      todos$: this.todo.upcomingTodos$,
      loading$: this.todo.loadingUpcomingTodos$,
      failed$: this.todo.loadingUpcomingTodosFailed$,
      selectedIds$: this.todo.selectedUpcomingTodoIds$,
      sort$: this.todo.upcomingSort$,
      filterModel$: this.todo.upcomingFilterModel$ as Observable<GridFilterModel | null>,
      load: (type) => this.todo.getUpcomingTodos(type),
      select: (ids) => this.todo.selectUpcomingTodos(ids),
      unselect: () => this.todo.unselectUpcomingTodo(),
      sort: (sort) => this.todo.sortUpcomingTodos(sort),
      filter: (model) => this.todo.setUpcomingFilterModel(model),
      displayed: (ids) => this.onDisplayed(ids, (shown) => this.todo.setUpcomingDisplayedRows(shown)),
    },
  };

  constructor() {
    inject(IconRegistryService).registerIcons();
    // Subscribed before the users are requested, so their arrival cannot be missed. A null list
    // becomes an empty one, on which chooseOwner finds nobody.
    this.todo.users$.subscribe((users) => {
      this.owners = users ?? [];
    });
    this.todo.getUsers();
    this.load();
  }

  /** The mailbox folder shown, as a list of one so that a new tab makes a new grid; none on the logbook. */
  shownFolder(): Folder[] {
    const tab = this.tabShown();
    // The array is new on each call, but the template tracks by tab, so the grid is rebuilt only
    // when the tab changes. The empty list on the logbook brings up the template's other branch.
    return tab === TodoTab.LOGBOOK ? [] : [this.folders[tab]];
  }

  chooseOwner(index: number): void {
    const owner = this.owners[index];
    // An index outside the list, or one chosen before the users have arrived, leaves the store as
    // it is.
    if (!owner) return;
    // The folders hold one owner's To Dos at a time.
    this.todo.resetMailboxState();
    // Must come before the load, because the load calls name no owner and leave that to the store.
    this.todo.setSelectedTodoUser(owner);
    this.load();
  }

  chooseTab(tab: TodoTab): void {
    // Set first, as load reads the shown tab to decide what to fetch.
    this.tabShown.set(tab);
    this.load();
  }

  chooseType(type: TodoType | null): void {
    this.type = type;
    // The store's copy feeds the grid's type filter, and the field above it supplies the argument
    // of the next load.
    this.todo.setTodoTypeFilter(type);
    this.load();
  }

  chooseLogStatus(status: LogStatus | null): void {
    // Only the logbook call uses the status; on a mailbox tab the load that follows asks by type
    // alone.
    this.logStatus = status;
    this.todo.setLogStatusFilter(status);
    this.load();
  }

  search(text: string): void {
    // An empty box becomes null for the logbook call, while the store gets the text as typed. No
    // load starts here: the mailbox grid receives the text through the store's filter stream, and
    // the logbook call takes it the next time it runs.
    this.searchText = text || null;
    this.todo.setTodoSearchFilter(text);
  }

  /**
   * Every logbook load passes here, whether from a filter change or from the grid asking for a
   * page, so each page is fetched under the same search, status and type.
   */
  loadLogbook(page: number): void {
    this.todo.getLogbookTodos(page, this.searchText, this.logStatus, this.type);
  }

  sortLogbook(sort: ColumnSort | undefined): void {
    // The store takes a cleared sort as no sort.
    this.todo.sortLogbookTodos(sort as ColumnSort);
  }

  keepStartIndex(tab: TodoTab, index: number): void {
    this.log('saveStartIndex', index);
    // Merges into the kept entries, so other tabs hold their places. With row 40 saved for the
    // inbox, a visit to TODAY and back makes a new inbox grid that starts at 40; a tab without an
    // entry starts at 0.
    this.startIndexes.update((kept) => ({ ...kept, [tab]: index }));
  }

  log(output: string, value?: unknown): void {
    const line = value === undefined ? output : `${output} ${JSON.stringify(value)}`;
    this.events.update((lines) => [...lines, line]);
  }

  /**
   * The store call is passed in, which lets the three folders share the logging while each writes
   * to its own displayed rows.
   */
  private onDisplayed(ids: TodoId[], store: (ids: TodoId[]) => void): void {
    this.log('syncDisplayedRows', ids);
    store(ids);
  }

  private load(): void {
    // Reads the tab when called, so every chooser can use it after recording its choice, and the
    // reload given to the grids follows the tab as well.
    const tab = this.tabShown();
    if (tab === TodoTab.LOGBOOK) {
      // A fresh load starts at the first page, numbered 0, because a changed filter can leave
      // fewer pages than the one shown before.
      this.loadLogbook(0);
    } else {
      // Ruling out the logbook above narrows the tab to a mailbox tab, which makes this lookup
      // complete.
      this.folders[tab].load(this.type);
    }
  }
}
