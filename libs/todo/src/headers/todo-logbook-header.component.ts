/*
 * Offers the log statuses as filter chips and reports the one chosen. Setting the owner rebuilds
 * the chips through logStatusFilters, while a choice goes through changeFilter, which stores it
 * and then emits it, with "All" turned into null.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { LogStatus } from '@qorvane/data';
import type { TodoUser } from '../store/todo-records';
import { type FilterChip, FilterChipsComponent } from './filter-chips.component';
import { ALL_CHIP, ALL_FILTER, logStatusFilters } from './todo-type-filters';

/**
 * Lowers all but the first character, so "SENT" becomes "Sent".
 */
const titleCase = (status: LogStatus) => status.charAt(0) + status.slice(1).toLowerCase();

/** The logbook's status filter row. */
@Component({
  selector: 'todo-logbook-header',
  imports: [FilterChipsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-logbook-header.component.html',
  styleUrl: './todo-logbook-header.component.scss',
})
export class TodoLogbookHeaderComponent {
  @Input() selectedFilter: LogStatus | null = null;

  /** Only an owner decides the statuses; until one is given only "All" shows. */
  @Input() set selectedTodoUser(owner: TodoUser | null | undefined) {
    // Taking the owner away again keeps the chips of the last one.
    if (!owner) return;
    this.filters = logStatusFilters(owner);
    this.chips = [ALL_CHIP, ...this.filters.map((status) => ({ value: status, label: titleCase(status) }))];
  }

  @Output() readonly selectedFilterChange = new EventEmitter<LogStatus | null>();

  filters: LogStatus[] = [];
  protected chips: FilterChip[] = [ALL_CHIP];
  protected readonly all = ALL_FILTER;

  changeFilter(status: LogStatus | typeof ALL_FILTER): void {
    // Stored before it is emitted, so a listener that reads selectedFilter finds the new value.
    this.selectedFilter = status === ALL_FILTER ? null : status;
    this.selectedFilterChange.emit(this.selectedFilter);
  }
}
