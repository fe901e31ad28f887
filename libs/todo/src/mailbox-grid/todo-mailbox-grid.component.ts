/*
 * Connects one mailbox tab's To Dos to the data grid and passes the user's actions on as outputs;
 * sorting and selection are kept by the parent and come back as inputs. New rows refresh the
 * filter items and, after a delay, the ids the grid displays are reported back through a callback
 * input. The tab and the type filter both write the one list of hidden columns, each adding its
 * own column to what is there. Column definitions and grid options are built once and read the
 * current state through closures.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  Output,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import type { CurrentUser } from '@qorvane/auth';
import { APP_SCHEDULER } from '@qorvane/core';
import type { Patient, Todo, TodoId, TodoTab, TodoType } from '@qorvane/data';
import { PatientInfoStyle } from '@qorvane/patient';
import { PatientSearchAndInfoComponent } from '@qorvane/patient-record';
import { type GridFilterModel, SelectInstructionsComponent, type SortModelEntry, WindowService } from '@qorvane/ui-kit';
import { DataGridComponent } from '@qorvane/ui-kit/data-grid';
import type { GridOptions } from 'ag-grid-community';
import { map } from 'rxjs';
import type { ColumnSort } from '../store/todo-records';
import { rowStyle } from './todo-grid-cells';
import { mailboxColumns } from './todo-mailbox-columns';
import {
  filterItems,
  isCompactView,
  mailboxRowBackground,
  tabHiddenColumn,
  type TodoPatientClick,
  withTypeColumnHidden,
} from './todo-grid-rules';

const DISPLAYED_ROWS_MS = 200;
const EQUAL = () => 0;

/** One mailbox tab's To Dos, in the order the store sorted them; the patient panel takes the grid's place. */
@Component({
  selector: 'todo-mailbox',
  imports: [AsyncPipe, DataGridComponent, PatientSearchAndInfoComponent, SelectInstructionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The grid's cells are drawn by the grid, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './todo-mailbox-grid.component.html',
  styleUrl: './todo-mailbox-grid.component.scss',
})
export class TodoMailboxGridComponent {
  /**
   * Null or undefined leaves the earlier rows and filter items in place, while an empty list is a
   * real result and clears both.
   */
  @Input() set todos(todos: Todo[] | null | undefined) {
    if (!todos) return;
    this.rows = todos;
    this.setFilterColumns(todos);
    this.updateDisplayedRows();
  }
  get todos(): Todo[] {
    return this.rows;
  }
  @Input() selectedTodoIds: TodoId[] | null = null;
  @Input() startIndex?: number | null;
  @Input() loadingTodos = false;
  @Input() hasError = false;
  @Input() fetchData?: () => void;
  @Input() todoSearchFilter?: string | null;
  @Input() todoFilterModel?: GridFilterModel | null;
  /**
   * Starting from ['scheduledDate'], a type makes it ['scheduledDate', 'typeString'], and null
   * takes 'typeString' out again; the tab's column is left alone.
   */
  @Input() set todoTypeFilter(type: TodoType | null | undefined) {
    this.typeFilter = type ?? null;
    this.hiddenColumns = withTypeColumnHidden(this.hiddenColumns, type);
  }
  get todoTypeFilter(): TodoType | null {
    return this.typeFilter;
  }
  @Input() todoSort?: ColumnSort | null;
  @Input() syncDisplayedRows?: (ids: TodoId[]) => void;
  @Input() patientSearchInfoModalOpened = false;
  @Input() currentUser?: CurrentUser | null;
  @Input() set selectedMailbox(tab: TodoTab | null | undefined) {
    this.tab = tab ?? undefined;
    const column = tab ? tabHiddenColumn(tab) : undefined;
    // Setting the same tab again must not list its column twice; without a tab nothing is added.
    if (column && !this.hiddenColumns.includes(column)) {
      this.hiddenColumns = [...this.hiddenColumns, column];
    }
  }
  get selectedMailbox(): TodoTab | undefined {
    return this.tab;
  }

  @Output() readonly selectedTodoIdsChange = new EventEmitter<TodoId[]>();
  @Output() readonly unselectTodo = new EventEmitter<void>();
  @Output() readonly saveStartIndex = new EventEmitter<number>();
  @Output() readonly patientSelected = new EventEmitter<TodoPatientClick>();
  @Output() readonly todoSortChange = new EventEmitter<ColumnSort | undefined>();
  @Output() readonly todoFilterChanged = new EventEmitter<GridFilterModel>();
  @Output() readonly closePatientSearchModal = new EventEmitter<void>();
  @Output() readonly searchDialogPatientSelected = new EventEmitter<Patient>();

  /**
   * Unset until the view has rendered a grid, so its readers have to allow for undefined.
   */
  @ViewChild(DataGridComponent) grid?: DataGridComponent;

  /**
   * Replaced by a new array on a change, not altered in place, so that bindings see a new
   * reference.
   */
  hiddenColumns: string[] = [];
  uniquePatientNames: (string | null)[] = [];
  uniqueLastSenders: (string | null)[] = [];
  /**
   * The arrows read the item lists when a filter asks, not when the columns are built. Passing the
   * arrays directly would tie the filters to the first, empty ones, since setFilterColumns
   * replaces them.
   */
  readonly columnDefs = mailboxColumns({
    patientNames: ({ success }) => success(this.uniquePatientNames),
    lastSenders: ({ success }) => success(this.uniqueLastSenders),
    patientSelected: (click) => this.patientSelected.emit(click),
  });
  /**
   * The type filter is read at each call, so these options stay the same object when it changes. A
   * normal urgency's background '' becomes undefined in rowStyle, which leaves the grid's default.
   */
  readonly customGridOptions: GridOptions<Todo> = {
    getRowStyle: ({ data }) => rowStyle(mailboxRowBackground(data)),
    doesExternalFilterPass: ({ data }) => data?.type === this.typeFilter,
    // The store sorts the rows: the grid only shows the sort.
    defaultColDef: { comparator: EQUAL },
  };
  readonly compactView$ = inject(WindowService).width$.pipe(map(isCompactView));

  private rows: Todo[] = [];
  private typeFilter: TodoType | null = null;
  private tab?: TodoTab;
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly changes = inject(ChangeDetectorRef);

  /** The sort as the grid takes it. */
  sortModel(): SortModelEntry[] | null {
    // The store keeps a single sort, while the grid's model is a list.
    return this.todoSort ? [this.todoSort] : null;
  }

  /** The panel's layout in the compact view, and otherwise. */
  templateStyle(compact: boolean | null): PatientInfoStyle {
    // Null, which AsyncPipe gives before the first width arrives, counts as not compact.
    return compact ? PatientInfoStyle.HALF_WIDTH : PatientInfoStyle.FULL_WIDTH;
  }

  firstSelectedId(): TodoId | undefined {
    return this.selectedTodoIds?.[0];
  }

  /** A click that leaves nothing selected, where something was, unselects; any other reports the selection. */
  updateSelectedTodos(ids: unknown[]): void {
    // Compares with the input's value from before the click: [7101] followed by [] unselects, but
    // null or [] followed by [] emits an empty selection.
    if (ids.length === 0 && (this.selectedTodoIds?.length ?? 0) > 0) {
      this.unselectTodo.emit();
    } else {
      this.selectedTodoIdsChange.emit(ids as TodoId[]);
    }
  }

  onSortChanged(sort: SortModelEntry[]): void {
    // An empty model, meaning the sort was cleared, emits undefined.
    this.todoSortChange.emit(sort[0]);
  }

  onFilterChanged(model: GridFilterModel): void {
    // The model goes out at once, while the rows it leaves are reported only after the delay.
    this.todoFilterChanged.emit(model);
    this.updateDisplayedRows();
  }

  onPatientPanelClosed(): void {
    this.closePatientSearchModal.emit();
  }

  private setFilterColumns(todos: readonly Todo[]): void {
    // Taken from all the rows rather than the displayed ones, so filtering does not shrink the
    // choices.
    this.uniquePatientNames = filterItems(todos, 'patientName');
    this.uniqueLastSenders = filterItems(todos, 'lastSender');
  }

  /** Reports the displayed rows a moment after a change, once the grid has applied it; none shown, none reported. */
  private updateDisplayedRows(): void {
    // The rows are read when the callback runs, not when it is scheduled; reading them here would
    // give those from before the change. An empty result sends nothing, so the receiver keeps the
    // ids it had last.
    this.scheduler.schedule(() => {
      const shown = this.grid?.displayedRows() as Todo[] | undefined;
      if (shown?.length) {
        this.syncDisplayedRows?.(shown.map((todo) => todo.id));
      }
    }, DISPLAYED_ROWS_MS);
    this.changes.markForCheck();
  }
}
