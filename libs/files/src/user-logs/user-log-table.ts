/*
 * Holds the template, styles and base class that the log tables have in common. A subclass
 * supplies columns, messages and the getters for its own inputs; the template reads these and
 * feeds them to an infinite-scrolling grid. Grid events travel the other way, through the outputs,
 * to a host that answers with new inputs. The filters have a hook in each direction, which a
 * subclass can override when host and grid express them differently.
 */
import { Directive, EventEmitter, inject, Input, Output } from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import {
  type DataGridColumnDef,
  type GridFilterModel,
  type PageSwitchedEvent,
  type PaginationInfo,
  RowModelType,
  type SortModelEntry,
} from '@qorvane/ui-kit';
import type { GridOptions } from 'ag-grid-community';
import type { LogRow, PatientChartTarget } from './log-cells';

const ROW_HEIGHT = 80;

/** The one template of the three logs: the grid, paged by the server, fed and relayed through the table. */
export const USER_LOG_TABLE_TEMPLATE = `
  <qorvane-data-grid
    [type]="infinite"
    pagination
    [suppressRowClickSelection]="true"
    [customOptions]="gridOptions"
    [columnDefs]="columns"
    [frameworkComponents]="frameworkComponents"
    [emptyMessage]="emptyMessage"
    [errorMessage]="errorMessage"
    [paginationInfo]="pagination"
    [sortModel]="sort ? [sort] : null"
    [filterModel]="gridFilters()"
    [startingRowIndex]="startIndex"
    [loading]="isLoading"
    [hasError]="hasError"
    [fetchData]="fetchData"
    (pageCacheMiss)="getPage.emit($event)"
    (pageSwitched)="switchPages.emit($event)"
    (saveStartingRowIndex)="saveStartIndex.emit($event)"
    (sortChanged)="sortChange.emit($event[0])"
    (filterChanged)="onFiltersChanged($event)"
  />
`;

/**
 * A custom element is inline by default and would ignore the height, so `display: block` is needed
 * for the grid to fill its container.
 */
export const USER_LOG_TABLE_STYLES = `
  :host {
    display: block;
    height: 100%;
  }
`;

/** What the three log tables share; each names its pagination, sort, filters and start index inputs. */
@Directive()
export abstract class UserLogTable {
  abstract readonly columns: DataGridColumnDef<LogRow>[];
  abstract readonly emptyMessage: string;
  abstract readonly errorMessage: string;
  readonly frameworkComponents: string[] = [];

  @Input() isLoading = false;
  @Input() hasError = false;
  /**
   * Handed to the grid as a plain callback rather than an output, and may be absent.
   */
  @Input() fetchData?: () => void;
  // Each table takes these four as inputs under its own names.
  abstract get pagination(): PaginationInfo<LogRow> | null | undefined;
  abstract get sort(): SortModelEntry | null | undefined;
  abstract get filters(): GridFilterModel | null | undefined;
  abstract get startIndex(): number | null | undefined;

  @Output() readonly saveStartIndex = new EventEmitter<number>();
  @Output() readonly getPage = new EventEmitter<number>();
  @Output() readonly switchPages = new EventEmitter<PageSwitchedEvent<LogRow>>();
  /**
   * The template emits the first entry of the grid's sort list, so a cleared sort arrives as
   * undefined.
   */
  @Output() readonly sortChange = new EventEmitter<SortModelEntry | undefined>();
  @Output() readonly filtersChange = new EventEmitter<GridFilterModel>();
  @Output() readonly navigateToPatientChart = new EventEmitter<PatientChartTarget>();

  protected readonly infinite = RowModelType.INFINITE;
  /**
   * Kept in a field so that the grid gets the same object on each change detection pass.
   */
  protected readonly gridOptions: GridOptions<LogRow> = { rowHeight: ROW_HEIGHT };
  /**
   * Reads `scheduler` only when called, which is why it may be declared before that field. Taking
   * time from the scheduler lets tests fix the clock.
   */
  protected readonly now = (): number => this.scheduler.now();
  private readonly scheduler = inject(APP_SCHEDULER);

  /**
   * An arrow function keeps `this` when subclasses pass it to patientCell. It must be a base class
   * field, since subclass columns read it during construction.
   */
  protected readonly openChart = (target: PatientChartTarget): void => this.navigateToPatientChart.emit(target);

  /** The filters as the grid shows them. */
  gridFilters(): GridFilterModel | null {
    return this.filters ?? null;
  }

  /**
   * Override together with gridFilters, so that the two conversions stay each other's inverse.
   */
  onFiltersChanged(filters: GridFilterModel): void {
    this.filtersChange.emit(filters);
  }
}
