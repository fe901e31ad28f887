import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import type { LogStatus } from '@qorvane/data';
import type { TodoUser } from '../store/todo.state';
import { ALL_TYPES, logStatusFilters } from './todo-type-filters';

/** The logbook's status filter row. */
@Component({
  selector: 'todo-logbook-header',
  imports: [MatButtonToggleModule, TitleCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-logbook-header.component.html',
  styleUrls: ['./filter-chips.scss', './todo-logbook-header.component.scss'],
})
export class TodoLogbookHeaderComponent {
  @Input() selectedFilter: LogStatus | null = null;

  /** Only an owner decides the statuses; until one is given only "All" shows. */
  @Input() set selectedTodoUser(owner: TodoUser | null | undefined) {
    if (owner) this.filters = logStatusFilters(owner);
  }

  @Output() readonly selectedFilterChange = new EventEmitter<LogStatus | null>();

  filters: LogStatus[] = [];
  protected readonly all = ALL_TYPES;

  changeFilter(status: LogStatus | typeof ALL_TYPES): void {
    this.selectedFilter = status === ALL_TYPES ? null : status;
    this.selectedFilterChange.emit(this.selectedFilter);
  }
}
