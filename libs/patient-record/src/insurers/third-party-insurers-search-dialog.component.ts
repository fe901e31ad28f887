/*
 * Searches insurers page by page and lets the user pick, add, edit or delete one. Text and sort
 * changes pass through one debounced stream; each new search resets the list, the selection and
 * the paging state, and switchMap drops the answer of the one before. Scrolling asks for the next
 * page from the stored criteria, which page loading and new searches share, so a new search must
 * cancel a page still on its way. Edits and deletions update the list in place and are announced
 * through two emitters, while choosing or adding closes the dialog with the insurer.
 */
import { CdkDrag } from '@angular/cdk/drag-drop';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  EventEmitter,
  inject,
  Output,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSort, MatSortModule, Sort } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { APP_SCHEDULER } from '@qorvane/core';
import { BillingService, ThirdPartyInsurer, ThirdPartyInsurerSearchCriteria } from '@qorvane/data';
import {
  AlertDialogComponent,
  AlertDialogResult,
  ButtonSecondaryComponent,
  DisableAutoFillDirective,
  nearEndScrolls,
  PhoneNumberPipe,
} from '@qorvane/ui-kit';
import {
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  of,
  startWith,
  Subscription,
  switchMap,
  tap,
} from 'rxjs';
import { INSURER_DIALOG_PANEL, InsurerDialogHeaderComponent } from './insurer-dialog-header.component';
import { ThirdPartyInsurerInfoDialogComponent } from './third-party-insurer-info-dialog.component';

/**
 * Also the test for the end: a page with fewer rows is the last one. With exactly 30 matches, a
 * second request returns no rows and ends the paging.
 */
export const INSURER_PAGE_SIZE = 30;
const SEARCH_PAUSE_MS = 500;
/** Five digits first, or a last character that is not a digit; empty text too. */
const SEARCH_TEXT = /^(\d{5}.*|.*\D)?$/;
const DELETE_QUESTION = 'Are you sure you want to delete this insurer? This CANNOT be undone.';

/** "Please Select Insurer": searches the directory as the text changes, pages on scrolling, adds, edits and deletes. */
@Component({
  selector: 'qorvane-third-party-insurers-search-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonSecondaryComponent,
    CdkDrag,
    DisableAutoFillDirective,
    InsurerDialogHeaderComponent,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSortModule,
    MatTableModule,
    PhoneNumberPipe,
    ReactiveFormsModule,
  ],
  templateUrl: './third-party-insurers-search-dialog.component.html',
  styleUrl: './third-party-insurer-dialogs.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ThirdPartyInsurersSearchDialogComponent implements AfterViewInit {
  private readonly billing = inject(BillingService);
  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject<MatDialogRef<unknown, ThirdPartyInsurer | undefined>>(MatDialogRef);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sortHeader = viewChild.required(MatSort);
  private readonly results = viewChild.required<ElementRef<HTMLElement>>('results');

  /**
   * The opener subscribes through componentInstance, since a dialog opened from code has no
   * template to bind outputs in.
   */
  @Output() readonly thirdPartyInsurerEdited = new EventEmitter<ThirdPartyInsurer>();
  @Output() readonly thirdPartyInsurerDeleted = new EventEmitter<ThirdPartyInsurer>();

  readonly displayedColumns = [
    'insurerName',
    'usePrivateFee',
    'feeMultiplier',
    'address',
    'phoneNumber',
    'fax',
    'email',
  ];
  /**
   * The pattern accepts '12345' and 'Blue' but neither '1234' nor 'Blue 2'. The sort control puts
   * header clicks on the same stream as typing.
   */
  readonly form = new FormGroup({
    searchString: new FormControl<string>('', { nonNullable: true, validators: Validators.pattern(SEARCH_TEXT) }),
    sort: new FormControl<Sort | null>(null),
  });
  /** Null until the current search has answered. */
  readonly insurers = signal<ThirdPartyInsurer[] | null>(null);
  readonly selected = signal<ThirdPartyInsurer | null>(null);
  readonly searching = signal(false);
  readonly loadingPage = signal(false);
  readonly allFound = signal(false);
  readonly deleting = signal(false);

  /**
   * Describes the last page asked for; undefined until the first search, so earlier scrolling
   * loads nothing.
   */
  private criteria?: ThirdPartyInsurerSearchCriteria;
  private pageLoad = Subscription.EMPTY;

  constructor() {
    this.dialogRef.addPanelClass(INSURER_DIALOG_PANEL);
  }

  /**
   * Runs once the view exists because the sort header and the results element are read from it.
   * startWith triggers the first search without any input, 500 ms after opening. Comparing the
   * JSON text means that a change undone within the pause, such as Blue to Blu and back, sends
   * nothing. The reset in newSearch comes after that comparison, so the shown rows survive when
   * nothing is sent. The inner catchError turns a failure into an empty list and keeps the outer
   * stream alive for later searches.
   */
  ngAfterViewInit(): void {
    this.form.valueChanges
      .pipe(
        startWith(this.form.value),
        debounceTime(SEARCH_PAUSE_MS, this.scheduler),
        map((value) => JSON.stringify(value)),
        distinctUntilChanged(),
        map(() => this.newSearch()),
        switchMap((criteria) =>
          this.billing.searchThirdPartyInsurers(criteria).pipe(
            catchError((error: unknown) => {
              console.error(error instanceof Error ? error.message : error);
              return of([]);
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => {
        this.searching.set(false);
        if (rows.length < INSURER_PAGE_SIZE) this.allFound.set(true);
        this.insurers.set(rows);
      });
    nearEndScrolls(this.results().nativeElement, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadNextPage());
    // The arrow reads the field at destruction, so it cancels the latest page request and not the
    // initial empty subscription.
    this.destroyRef.onDestroy(() => this.pageLoad.unsubscribe());
  }

  private newSearch(): ThirdPartyInsurerSearchCriteria {
    // The sort is read from the header, since the form's own sort stays null until a header is
    // clicked.
    const { active, direction } = this.sortHeader();
    this.searching.set(true);
    // Cancelling a request calls neither its next nor its error handler, so the flag has to be
    // cleared here.
    this.loadingPage.set(false);
    this.allFound.set(false);
    this.criteria = new ThirdPartyInsurerSearchCriteria(this.form.getRawValue().searchString, 0, INSURER_PAGE_SIZE, {
      active,
      direction,
    });
    // A late page of the former search would otherwise be appended to the new list.
    this.pageLoad.unsubscribe();
    this.insurers.set(null);
    this.selected.set(null);
    return this.criteria;
  }

  private loadNextPage(): void {
    const current = this.criteria;
    if (!current || this.loadingPage() || this.allFound() || this.searching()) return;
    const next = new ThirdPartyInsurerSearchCriteria(
      current.insurerName,
      current.pageNumber + 1,
      current.size,
      current.sort,
    );
    this.criteria = next;
    // Set before subscribing: a source that answers at once clears the flag inside the call, and
    // setting it afterwards would leave it on.
    this.loadingPage.set(true);
    this.pageLoad = this.billing.searchThirdPartyInsurers(next).subscribe({
      next: (rows) => {
        this.loadingPage.set(false);
        if (rows.length < INSURER_PAGE_SIZE) this.allFound.set(true);
        this.insurers.update((list) => [...(list ?? []), ...rows]);
      },
      error: (error: unknown) => {
        // Paging stops until the next search; the rows already found stay.
        this.allFound.set(true);
        this.loadingPage.set(false);
        this.errorHandler.handleError(error);
      },
    });
  }

  sortChanged(sort: Sort): void {
    this.form.controls.sort.setValue(sort);
  }

  close(insurer?: ThirdPartyInsurer): void {
    this.dialogRef.close(insurer);
  }

  addInsurer(): void {
    this.dialog
      .open<ThirdPartyInsurerInfoDialogComponent, unknown, ThirdPartyInsurer | undefined>(
        ThirdPartyInsurerInfoDialogComponent,
      )
      .afterClosed()
      .pipe(filter((added): added is ThirdPartyInsurer => !!added))
      .subscribe((added) => this.close(added));
  }

  editInsurer(): void {
    const row = this.selected();
    if (!row) return;
    const info = this.dialog.open<ThirdPartyInsurerInfoDialogComponent, unknown, ThirdPartyInsurer | undefined>(
      ThirdPartyInsurerInfoDialogComponent,
    );
    info.componentInstance.form.patchValue(row);
    info
      .afterClosed()
      .pipe(filter((saved): saved is ThirdPartyInsurer => !!saved))
      .subscribe((saved) => {
        this.thirdPartyInsurerEdited.emit(saved);
        this.insurers.update((list) => list?.map((insurer) => (insurer === row ? saved : insurer)) ?? null);
        // The old object is no longer in the list; keeping it selected would make the next edit or
        // deletion match no row, as rows are compared by reference.
        this.selected.set(saved);
      });
  }

  deleteInsurer(): void {
    const row = this.selected();
    // A row with id 0 still passes; only a missing id stops here.
    if (row?.id === null || row?.id === undefined) return;
    const id = row.id;
    const question = this.dialog.open<AlertDialogComponent, unknown, AlertDialogResult>(AlertDialogComponent);
    Object.assign(question.componentInstance, {
      title: 'Warning',
      displayMessage: DELETE_QUESTION,
      actionButtonLabels: ['DELETE'],
      nonActionButtonLabel: 'CANCEL',
    });
    // An answer other than DELETE ends here without a request. finalize lowers the flag on success
    // and on failure alike.
    question
      .afterClosed()
      .pipe(
        filter((answer) => answer === 'DELETE'),
        tap(() => this.deleting.set(true)),
        switchMap(() => this.billing.deleteThirdPartyInsurer(id).pipe(finalize(() => this.deleting.set(false)))),
      )
      .subscribe({
        // The row leaves the list only after the service has answered; a failure keeps both row
        // and selection.
        next: () => {
          this.thirdPartyInsurerDeleted.emit(row);
          this.insurers.update((list) => list?.filter((insurer) => insurer !== row) ?? null);
          this.selected.set(null);
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }
}
