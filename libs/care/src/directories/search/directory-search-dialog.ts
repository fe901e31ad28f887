import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  EventEmitter,
  inject,
  OnInit,
  signal,
  Type,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { APP_SCHEDULER } from '@qorvane/core';
import type { PagedResult } from '@qorvane/data';
import {
  AlertDialogComponent,
  AlertDialogResult,
  ButtonSecondaryComponent,
  DataGridColumnDef,
  DisableAutoFillDirective,
  OnlyNumbersDirective,
  RowModelType,
  SortModelEntry,
} from '@qorvane/ui-kit';
import { DataGridModule } from '@qorvane/ui-kit/data-grid';
import type { GridApi, GridOptions } from 'ag-grid-community';
import { catchError, EMPTY, filter, map, merge, Observable, Subject, switchMap, tap } from 'rxjs';
import { elementId } from '../element-id';
import { DirectoryInfoDialog, DirectoryRecord, textControl } from '../info/directory-info-dialog';
import { DELETE_COLUMN, EDIT_COLUMN, IconCellOwner } from './directory-columns';
import { anyFilterSet, FilterValues, filterValues } from './filter-values';

export interface SearchFilter {
  label: string;
  control: string;
  /** Digits only: every other character is removed as it is typed. */
  digits?: boolean;
  /** Marks the field invalid; it never holds a search back. */
  rule?: ValidatorFn;
}

/** What sets one search dialog of the family apart from the others. */
export interface SearchDialogMember<T extends DirectoryRecord, Criteria, Edited> {
  /** The component's name, the first part of its element ids. */
  name: string;
  title: string;
  filterRows: [SearchFilter[], SearchFilter[]];
  addLabel: string;
  emptyMessage: string;
  deleteQuestion: string;
  editDialog: Type<DirectoryInfoDialog<T>>;
  /** The criteria of the member's search request. */
  criteria(values: FilterValues, pageNumber: number, sort: SortModelEntry | null): Criteria;
  editedEvent(before: T, saved: T): Edited;
  /** The filters a record added in browse mode is searched by, each set to the record's member of its name. */
  keyFilters: (keyof T & string)[];
}

/** The filter rule of the name fields: any text without "%". */
export const NO_PERCENT = Validators.pattern('^[^%]+$');

/** The filter form: a control for each filter, in the filters' order, each starting as empty text. */
export function filterForm(rows: SearchFilter[][]): FormGroup {
  const controls: Record<string, FormControl> = {};
  for (const field of rows.flat()) {
    controls[field.control] = textControl(...(field.rule ? [field.rule] : []));
  }
  return new FormGroup(controls);
}

type SearchRequest = { kind: 'filter'; values: FilterValues } | { kind: 'page' };
type Row = DirectoryRecord & { id: number };

/** What the family's one template uses. */
export const SEARCH_DIALOG_IMPORTS = [
  CdkDrag,
  CdkDragHandle,
  DataGridModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  ReactiveFormsModule,
  ButtonSecondaryComponent,
  DisableAutoFillDirective,
  OnlyNumbersDirective,
];
export const SEARCH_DIALOG_ENCAPSULATION = ViewEncapsulation.None;
const PANEL_CLASS = 'directory-search-dialog__panel';

/**
 * One search dialog of a directory: filters searched after a pause, the matches paged by the grid, a double-click
 * or a new record as the pick, and the selected row edited or deleted in place.
 *
 * Every search, filter, page or sort, replaces the one in flight, so only the latest answer fills the grid.
 */
@Directive()
export abstract class DirectorySearchDialog<T extends Row, Criteria, Edited> implements OnInit, IconCellOwner {
  abstract readonly member: SearchDialogMember<T, Criteria, Edited>;
  abstract readonly form: FormGroup;
  abstract readonly columnDefs: DataGridColumnDef<T>[];
  protected abstract readonly edited: EventEmitter<Edited>;
  protected abstract readonly deleted: EventEmitter<T>;

  pageNumber = 0;
  sort: SortModelEntry | null = null;
  allRecords = false;
  readonly infinite = RowModelType.INFINITE;
  readonly selected = signal<T | null>(null);
  readonly page = signal<PagedResult<T> | null>(null);
  readonly selectedIds = signal<number[]>([]);
  readonly customGridOptions: GridOptions<T> = {
    context: { componentParent: this },
    onGridReady: (event) => (this.gridApi = event.api),
  };

  private readonly transit = signal(false);
  private readonly deleting = signal(false);
  private readonly requests = new Subject<SearchRequest>();
  private gridApi?: GridApi<T>;
  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject<MatDialogRef<unknown, T | undefined>>(MatDialogRef);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    // Lifts the dialog panel's default width limit, which is below the dialog's width.
    this.dialogRef.addPanelClass(PANEL_CLASS);
  }

  get inTransit(): boolean {
    return this.transit();
  }
  set inTransit(value: boolean) {
    this.transit.set(value);
  }

  get isDeleting(): boolean {
    return this.deleting();
  }
  set isDeleting(value: boolean) {
    this.deleting.set(value);
    this.refreshIcons();
  }

  /** Starts following the filters once the opener has set `allRecords`. */
  ngOnInit(): void {
    const filters = filterValues(this.filterValues(), this.form.valueChanges, this.scheduler).pipe(
      map((values): SearchRequest => ({ kind: 'filter', values })),
    );
    merge(filters, this.requests)
      .pipe(
        switchMap((request) => this.run(request)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  selectedId(): number | null | undefined {
    return this.selected()?.id;
  }

  onRowClick(record: T): void {
    if (this.isDeleting) {
      // The grid marked the clicked row itself; the selection in force is marked again.
      this.selectedIds.set([...this.selectedIds()]);
      return;
    }
    this.select(record);
  }

  onDoubleClick(record: T): void {
    if (!this.isDeleting && !this.allRecords) {
      this.closeDialog(record);
    }
  }

  onPageChange(pageNumber: number): void {
    this.pageNumber = pageNumber;
    this.search();
  }

  onSortChange(sort: SortModelEntry | null | undefined): void {
    this.sort = sort ?? null;
    this.search();
  }

  /** Asks again for the page in force with the sort in force and the filters as they stand. */
  search(): void {
    this.requests.next({ kind: 'page' });
  }

  filterId(field: SearchFilter): string {
    return elementId(this.member.name, 'input', field.control);
  }

  closeDialog(result?: T): void {
    this.dialogRef.close(result);
  }

  protected abstract find(criteria: Criteria): Observable<PagedResult<T>>;
  protected abstract remove(id: number): Observable<unknown>;

  /** Takes a saved edit into the grid; the doctor dialog refines it. */
  protected takeEdit(before: T, saved: T): void {
    this.replaceRow(before.id, saved);
  }

  /** The add-new button: the new record is the pick, or in browse mode the selected row of its search. */
  addRecord(): void {
    this.dialog
      .open<DirectoryInfoDialog<T>, unknown, T | undefined>(this.member.editDialog)
      .afterClosed()
      .pipe(filter((saved): saved is T => !!saved))
      .subscribe((saved) => {
        if (!this.allRecords) {
          this.closeDialog(saved);
          return;
        }
        this.form.reset();
        this.form.patchValue(Object.fromEntries(this.member.keyFilters.map((key) => [key, saved[key]])));
        this.select(saved);
      });
  }

  protected editSelected(): void {
    const before = this.selected();
    if (!before) return;
    const editor = this.dialog.open<DirectoryInfoDialog<T>, unknown, T | undefined>(this.member.editDialog);
    editor.componentInstance.form.patchValue(before);
    editor
      .afterClosed()
      .pipe(filter((saved): saved is T => !!saved))
      .subscribe((saved) => {
        this.edited.emit(this.member.editedEvent(before, saved));
        this.takeEdit(before, saved);
        this.select(saved);
      });
  }

  /** Asks first; a delete that ends after the dialog has closed still reports the deleted record. */
  protected deleteSelected(): void {
    const record = this.selected();
    if (record?.id === null || record?.id === undefined) return;
    const question = this.dialog.open<AlertDialogComponent, unknown, AlertDialogResult>(AlertDialogComponent);
    Object.assign(question.componentInstance, {
      title: 'Warning',
      displayMessage: this.member.deleteQuestion,
      actionButtonLabels: ['YES'],
      nonActionButtonLabel: 'NO',
    });
    question
      .afterClosed()
      .pipe(
        filter((answer) => answer === 'YES'),
        tap(() => (this.isDeleting = true)),
        switchMap(() => this.remove(record.id)),
      )
      .subscribe({
        next: () => {
          this.isDeleting = false;
          this.deleted.emit(record);
          this.select(null);
          this.search();
        },
        error: () => (this.isDeleting = false),
      });
  }

  /** The page held with the row of that id replaced; unchanged when the page holds no such row. */
  protected replaceRow(id: number, saved: T): void {
    const page = this.page();
    const content = page?.currentPage.content;
    if (!page || !content?.some((row) => row.id === id)) return;
    this.page.set({
      ...page,
      currentPage: { ...page.currentPage, content: content.map((row) => (row.id === id ? saved : row)) },
    });
  }

  private run(request: SearchRequest): Observable<unknown> {
    if (request.kind === 'filter') {
      this.pageNumber = 0;
      this.page.set(null);
      if (!this.allRecords && !anyFilterSet(request.values)) {
        this.inTransit = false;
        return EMPTY;
      }
    }
    const values = request.kind === 'filter' ? request.values : this.filterValues();
    this.inTransit = true;
    return this.find(this.member.criteria(values, this.pageNumber, this.sort)).pipe(
      tap({
        next: (page) => {
          this.inTransit = false;
          this.page.set(page);
        },
        error: () => (this.inTransit = false),
      }),
      // Reported by the global error handling; the next change searches again.
      catchError(() => EMPTY),
    );
  }

  private filterValues(): FilterValues {
    return this.form.getRawValue() as FilterValues;
  }

  private select(record: T | null): void {
    this.selected.set(record);
    this.selectedIds.set(record ? [record.id] : []);
    this.refreshIcons();
    this.changes.markForCheck();
  }

  private refreshIcons(): void {
    if (this.gridApi && !this.gridApi.isDestroyed()) {
      this.gridApi.refreshCells({ columns: [EDIT_COLUMN, DELETE_COLUMN], force: true });
    }
  }
}
