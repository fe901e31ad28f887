/*
 * Shows a doctor search one server page at a time, leaving paging, sorting and filtering to the
 * server. A single `criteria` object holds the page number, sort and text filters; the grid's
 * events change it, and `load` sends it and puts the answer in `page`. A page switch is the
 * exception: it is only recorded, without a request. `loading` and `hasError` follow each request
 * for the grid to show.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Doctor, DoctorSearchCriteria, DoctorSearchService, PagedResult } from '@qorvane/data';
import {
  CellRendererName,
  CustomFilterName,
  DataGridColumnDef,
  GridFilterModel,
  PageSwitchedEvent,
  RowModelType,
  SortModelEntry,
} from '@qorvane/ui-kit';
import { DataGridModule } from '@qorvane/ui-kit/data-grid';

/**
 * Each name is both a key of the grid's filter model and a member of the search criteria. A
 * filterable column whose name is missing here would send no filter to the server.
 */
const TEXT_FILTERS = ['lastName', 'firstName', 'doctorNumber', 'city'] as const;

const COLUMNS: DataGridColumnDef<Doctor>[] = [
  { headerName: 'Last Name', field: 'lastName', filter: CustomFilterName.CUSTOM_SEARCH_FILTER, flex: 1 },
  { headerName: 'First Name', field: 'firstName', filter: CustomFilterName.CUSTOM_SEARCH_FILTER, flex: 1 },
  {
    headerName: 'Doctor Number',
    colId: 'number',
    field: 'doctorNumber',
    sortFieldName: 'doctorNumber',
    filterFieldName: 'doctorNumber',
    filter: CustomFilterName.CUSTOM_SEARCH_FILTER,
    width: 150,
  },
  { headerName: 'City', field: 'city', filter: CustomFilterName.CUSTOM_SEARCH_FILTER, flex: 1 },
  { headerName: 'Telephone', field: 'telephone', cellRenderer: CellRendererName.PHONE_NUMBER_RENDERER, width: 150 },
];

/** A server-paged grid over the doctor directory, answering the grid's page, sort and filter requests. */
@Component({
  selector: 'qorvane-doctor-directory-grid',
  imports: [DataGridModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qorvane-data-grid
      id="doctor-directory-grid__grid--doctors"
      [type]="infinite"
      pagination
      [columnDefs]="columns"
      [paginationInfo]="page()"
      [loading]="loading()"
      [hasError]="hasError()"
      [fetchData]="reload"
      [selectedIds]="selectedIds()"
      (selectedIdsChange)="selectedIds.set($event)"
      (pageCacheMiss)="onPageCacheMiss($event)"
      (pageSwitched)="onPageSwitched($event)"
      (sortChanged)="onSortChanged($event)"
      (filterChanged)="onFilterChanged($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      height: 420px;
    }
  `,
})
export class DoctorDirectoryGridComponent implements OnInit {
  readonly infinite = RowModelType.INFINITE;
  readonly columns = COLUMNS;
  readonly page = signal<PagedResult<Doctor> | null>(null);
  readonly loading = signal(false);
  readonly hasError = signal(false);
  /**
   * `load` leaves this alone, so new pages, sorts and filters do not clear the selection from
   * here; it changes when the grid emits `selectedIdsChange`.
   */
  readonly selectedIds = signal<unknown[]>([]);
  readonly reload = () => this.load();

  /**
   * Kept between requests, so a page asked for later still carries the sort and filters set
   * before. It is a plain field and not a signal: changing it does nothing until `load` runs.
   */
  private criteria = new DoctorSearchCriteria();
  private readonly doctors = inject(DoctorSearchService);

  ngOnInit(): void {
    this.load();
  }

  onPageCacheMiss(pageNumber: number): void {
    this.criteria.pageNumber = pageNumber;
    this.load();
  }

  onPageSwitched(event: PageSwitchedEvent): void {
    // Records the page without loading it; pages the grid lacks arrive through `onPageCacheMiss`.
    // Without this, `reload` would ask for the last page fetched and not the one on view.
    this.criteria.pageNumber = event.pageNumber;
  }

  onSortChanged(sort: SortModelEntry[]): void {
    // The search takes one sort, so only the first entry counts; an empty array, when sorting is
    // cleared, becomes null.
    this.criteria.sort = sort[0] ?? null;
    this.load();
  }

  /** Narrowing can leave fewer pages than the one shown: start again from the first, without the old page. */
  onFilterChanged(model: GridFilterModel): void {
    // Walks the fixed names and not the model's own keys, so a filter that was removed is cleared
    // too: going from a model with `city` to an empty one sets `criteria.city` back to undefined.
    for (const key of TEXT_FILTERS) {
      this.criteria[key] = (model[key] as string | undefined) ?? undefined;
    }
    this.criteria.pageNumber = 0;
    this.page.set(null);
    this.load();
  }

  private load(): void {
    this.loading.set(true);
    this.hasError.set(false);
    this.doctors.search(this.criteria).subscribe({
      next: (page) => {
        this.page.set(page);
        this.loading.set(false);
      },
      error: () => {
        // Rows of another search would mislead: the grid shows the failure instead.
        this.page.set(null);
        this.loading.set(false);
        this.hasError.set(true);
      },
    });
  }
}
