import { signal } from '@angular/core';
import type { PagedResult } from '@qorvane/data';
import type { LogRow } from '@qorvane/files';
import type { GridFilterModel, PageSwitchedEvent, SortModelEntry } from '@qorvane/ui-kit';
import type { Observable } from 'rxjs';

type Search<T> = (page: number, filters: GridFilterModel, sort: SortModelEntry | null) => Observable<PagedResult<T>>;

/** One log as a screen would keep it: the page shown, its sort and filters, its flags and where to start. */
export class GalleryUserLog<T> {
  readonly page = signal<PagedResult<LogRow> | null>(null);
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly sort = signal<SortModelEntry | null>(null);
  readonly filters = signal<GridFilterModel>({});
  readonly startIndex = signal(0);
  readonly reload = () => this.load(this.pageNumber);
  private pageNumber = 0;

  constructor(
    private readonly search: Search<T>,
    private readonly mapper: (row: T) => object,
  ) {}

  load(pageNumber: number): void {
    this.pageNumber = pageNumber;
    this.loading.set(true);
    this.failed.set(false);
    this.search(pageNumber, this.filters(), this.sort()).subscribe({
      next: (page) => {
        const content = page.currentPage.content.map((row) => this.mapper(row) as LogRow);
        this.page.set({ ...page, currentPage: { ...page.currentPage, content } });
        this.loading.set(false);
      },
      error: () => {
        this.page.set(null);
        this.loading.set(false);
        this.failed.set(true);
      },
    });
  }

  switchPages(event: PageSwitchedEvent): void {
    this.pageNumber = event.pageNumber;
  }

  sortBy(sort: SortModelEntry | undefined): void {
    this.sort.set(sort ?? null);
    this.restart();
  }

  filterBy(filters: GridFilterModel): void {
    this.filters.set(filters);
    this.restart();
  }

  /**
   * A new sort or a narrower search starts again from the first page: without the page shown, and without the row
   * kept from it, which the grid would otherwise go back to and ask of the new search.
   */
  private restart(): void {
    this.startIndex.set(0);
    this.page.set(null);
    this.load(0);
  }
}
