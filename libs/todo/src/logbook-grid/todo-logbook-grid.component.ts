import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { Todo } from '@qorvane/data';
import { type PageSwitchedEvent, type PaginationInfo, RowModelType, type SortModelEntry } from '@qorvane/ui-kit';
import { DataGridComponent } from '@qorvane/ui-kit/data-grid';
import type { GridOptions } from 'ag-grid-community';
import { rowStyle } from '../mailbox-grid/todo-grid-cells';
import { type TodoPatientClick, urgencyRowBackground } from '../mailbox-grid/todo-grid-rules';
import type { ColumnSort } from '../store/todo-records';
import { logbookColumns } from './todo-logbook-columns';
import { pageRow } from './todo-logbook-rules';

/** The owner's logbook, a page at a time from the server, which also sorts it. */
@Component({
  selector: 'todo-logbook',
  imports: [DataGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The grid's cells are drawn by the grid, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './todo-logbook-grid.component.html',
  styleUrl: './todo-logbook-grid.component.scss',
})
export class TodoLogbookGridComponent {
  @Input() todoPagination?: PaginationInfo<Todo> | null;
  @Input() set displayedTodo(todo: Todo | null | undefined) {
    this.shown = todo ?? undefined;
    this.selectedIds = todo ? [todo.id] : [];
  }
  get displayedTodo(): Todo | undefined {
    return this.shown;
  }
  @Input() startIndex?: number | null;
  @Input() loadingTodos = false;
  @Input() hasError = false;
  @Input() fetchData?: () => void;
  @Input() logbookSort?: ColumnSort | null;

  @Output() readonly displayedTodoChange = new EventEmitter<Todo>();
  @Output() readonly getPage = new EventEmitter<number>();
  @Output() readonly switchPages = new EventEmitter<PageSwitchedEvent<Todo>>();
  @Output() readonly saveStartIndex = new EventEmitter<number>();
  @Output() readonly patientSelected = new EventEmitter<TodoPatientClick>();
  @Output() readonly logbookSortChange = new EventEmitter<ColumnSort | undefined>();

  selectedIds: number[] = [];
  readonly columnDefs = logbookColumns((click) => this.patientSelected.emit(click));
  readonly customGridOptions: GridOptions<Todo> = {
    getRowStyle: ({ data }) => rowStyle(urgencyRowBackground(data)),
  };
  private shown?: Todo;

  /** The paged row model, read through a method: enum members held in fields are unset in the unit-test build. */
  infinite(): RowModelType {
    return RowModelType.INFINITE;
  }

  sortModel(): SortModelEntry[] | null {
    return this.logbookSort ? [this.logbookSort] : null;
  }

  /** Shows the first selected row of the loaded page; an id the page does not hold changes nothing. */
  displayTodo(ids: unknown[]): void {
    const todo = pageRow(this.todoPagination, ids[0]);
    if (!todo) return;
    this.displayedTodo = todo;
    this.displayedTodoChange.emit(todo);
  }

  onSortChanged(sort: SortModelEntry[]): void {
    this.logbookSortChange.emit(sort[0]);
  }
}
