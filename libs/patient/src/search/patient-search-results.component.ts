/*
 * Turns changes of a shared search form into searches and keeps what the table shows in one `view`
 * signal. Valid form values and retries go through one debounced stream, where a newer search
 * replaces the one in flight; scrolling near the end appends further pages through a separate
 * subscription. The most recent patients share the table with the results, so an answer checks
 * `showMostRecent` before it touches the visible rows. Choosing a row records it for the user and
 * emits it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatRadioModule } from '@angular/material/radio';
import { MatTableModule } from '@angular/material/table';
import { AuthenticationFacade, CurrentUser } from '@qorvane/auth';
import { APP_SCHEDULER } from '@qorvane/core';
import { Patient, PatientSearchCriteria, PatientSearchService } from '@qorvane/data';
import {
  AgePipe,
  AlertDialogComponent,
  ButtonSecondaryComponent,
  DateFormatPipe,
  nearEndScrolls,
  PhnFormatPipe,
  PhoneNumberPipe,
  TooltipEllipsisDirective,
} from '@qorvane/ui-kit';
import { catchError, debounceTime, filter, map, merge, of, Subject, Subscription, switchMap, tap } from 'rxjs';
import { PatientFacade } from '../store/patient.facade';
import { ButtonClearComponent } from './button-clear.component';
import { PAGE_SIZE, PatientSearchFormGroup, searchCriteriaOf } from './patient-search-form';
import { initialResultsView, ResultsView } from './results-view';

const SEARCH_PAUSE_MS = 750;

/**
 * A failure travels as a value, so it reaches the view without ending the search stream.
 */
type SearchAnswer = { patients: Patient[] } | { error: unknown };

/** Follows a search form, searches after a pause in typing, pages on scrolling and offers the most recent patients. */
@Component({
  selector: 'patient-search-results',
  imports: [
    MatIconModule,
    MatProgressSpinnerModule,
    MatRadioModule,
    MatTableModule,
    AgePipe,
    ButtonClearComponent,
    ButtonSecondaryComponent,
    DateFormatPipe,
    PhnFormatPipe,
    PhoneNumberPipe,
    TooltipEllipsisDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-search-results.component.html',
  styleUrl: './patient-search-results.component.scss',
})
export class PatientSearchResultsComponent implements OnInit {
  private readonly searchService = inject(PatientSearchService);
  private readonly patientFacade = inject(PatientFacade);
  private readonly authenticationFacade = inject(AuthenticationFacade);
  private readonly dialog = inject(MatDialog);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) form!: PatientSearchFormGroup;
  @Input() currentUser?: CurrentUser | null;
  /** Height of the scrolling area in px. */
  @Input() tableHeight = 350;
  @Output() readonly selectPatient = new EventEmitter<Patient>();

  readonly limit = PAGE_SIZE;
  readonly displayedColumns = ['lastName', 'firstName', 'phn', 'dob', 'alias', 'primaryPhoneNumber'];
  readonly view = signal<ResultsView>(initialResultsView);

  private readonly retries = new Subject<void>();
  /**
   * Lets the next search pass even if its values equal the last ones. Cleared only when a search
   * starts, so a retry pressed while the form is invalid is kept for the next valid value.
   */
  private retryPending = false;
  private pageLoad?: Subscription;

  constructor() {
    // Each user that arrives restarts the subscription to the entries; a missing user is skipped,
    // which leaves the last one in place. This also overwrites the `currentUser` input.
    this.authenticationFacade.currentUser$
      .pipe(
        filter((user): user is CurrentUser => !!user),
        tap((user) => (this.currentUser = user)),
        switchMap(() => this.patientFacade.mostRecentPatients$),
        takeUntilDestroyed(),
      )
      .subscribe((entries) => {
        const mostRecentPatients = entries ? [...entries] : null;
        this.view.update((view) => ({
          ...view,
          mostRecentPatients,
          patients: view.showMostRecent ? mostRecentPatients : view.patients,
        }));
      });
    // Page loads are subscribed outside the search stream, so they need their own ending.
    this.destroyRef.onDestroy(() => this.pageLoad?.unsubscribe());
  }

  /**
   * Static, so that the element is there in `ngOnInit`; it must not sit inside a conditional block
   * of the template.
   */
  @ViewChild('scrollArea', { static: true }) private readonly scrollArea!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.buildSearchPipeline();
    this.followScrolling(this.scrollArea.nativeElement);
  }

  private buildSearchPipeline(): void {
    // Values of the last search as JSON. A change undone within the pause compares equal and is
    // dropped.
    let lastSent: string | undefined;
    // Validity is tested before the pause, so an invalid value neither starts a search nor cancels
    // a valid one already waiting: typing 'Mac' and then 'Mac%' still searches 'Mac'.
    merge(this.form.valueChanges, this.retries)
      .pipe(
        filter(() => this.form.valid),
        map(() => this.form.getRawValue()),
        debounceTime(SEARCH_PAUSE_MS, this.scheduler),
        filter((value) => {
          const json = JSON.stringify(value);
          if (json === lastSent && !this.retryPending) return false;
          lastSent = json;
          return true;
        }),
        map(searchCriteriaOf),
        tap((criteria) => this.startSearch(criteria)),
        switchMap((criteria) =>
          this.searchService.search(criteria).pipe(
            map((patients): SearchAnswer => ({ patients })),
            catchError((error: unknown) => of<SearchAnswer>({ error })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.applySearchAnswer(answer));
    // Emits the untouched values to start the first search. It has to follow the subscription,
    // because `valueChanges` does not replay.
    this.form.updateValueAndValidity();
  }

  private startSearch(criteria: PatientSearchCriteria): void {
    // A page of the old criteria must not be appended to the new results.
    this.pageLoad?.unsubscribe();
    this.retryPending = false;
    this.view.update((view) => ({
      ...view,
      hasError: false,
      showMostRecent: false,
      inTransit: true,
      loadingAdditionalResults: false,
      allResultsFound: false,
      currentSearchDto: criteria,
      patients: null,
    }));
  }

  private applySearchAnswer(answer: SearchAnswer): void {
    // Tests for the key, so a thrown `undefined` counts as a failure too.
    if ('error' in answer) {
      console.error('Error', answer.error);
      this.view.update((view) => ({ ...view, hasError: true, inTransit: false }));
      return;
    }
    const { patients } = answer;
    // Fewer than 30 rows mark the last page; exactly 30 leave paging on. While the recent patients
    // are shown, the answer is only kept for the switch back.
    this.view.update((view) => ({
      ...view,
      inTransit: false,
      hasError: false,
      allResultsFound: patients.length < PAGE_SIZE,
      searchResultPatients: patients,
      patients: view.showMostRecent ? view.patients : patients,
    }));
  }

  fetchData(): void {
    this.retryPending = true;
    this.retries.next();
  }

  loadMoreResults(): void {
    const view = this.view();
    // Allows one page at a time, and none before the first search or while one is running.
    if (view.loadingAdditionalResults || view.allResultsFound || view.inTransit || !view.currentSearchDto) return;
    const previous = view.currentSearchDto;
    const criteria = new PatientSearchCriteria(
      previous.lastName,
      previous.firstName,
      previous.phn,
      previous.dob,
      previous.phoneNumber,
      previous.phoneticSearch,
      previous.limit,
      previous.offset + PAGE_SIZE,
    );
    // Set before the request, since an answer arriving synchronously would otherwise be
    // overwritten by this older state. Offsets run 0, 30, 60.
    this.view.set({ ...view, currentSearchDto: criteria, loadingAdditionalResults: true });
    // A failed page keeps `loadingAdditionalResults` set: no further page until the next search.
    this.pageLoad = this.searchService.search(criteria).subscribe({
      // Appends to the visible rows but not to `searchResultPatients`, so switching back to the
      // results shows the first page. An `allResultsFound` already set stays set.
      next: (page) =>
        this.view.update((current) => ({
          ...current,
          loadingAdditionalResults: false,
          allResultsFound: current.allResultsFound || page.length < PAGE_SIZE,
          patients: current.showMostRecent ? current.patients : [...(current.patients ?? []), ...page],
        })),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  private followScrolling(area: HTMLElement): void {
    nearEndScrolls(area, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadMoreResults());
  }

  handleResultsToggleClicked(): void {
    this.view.update((view) => ({ ...view, showMostRecent: false, patients: view.searchResultPatients }));
  }

  /**
   * Marking all results as found makes `loadMoreResults` stop at its guard. `hasError` is left as
   * it was.
   */
  handleMostRecentToggleClicked(): void {
    this.view.update((view) => ({
      ...view,
      showMostRecent: true,
      patients: view.mostRecentPatients,
      allResultsFound: true,
      inTransit: false,
    }));
  }

  clearMostRecentPatients(): void {
    if (this.currentUser) this.patientFacade.clearMostRecentPatients(this.currentUser.id);
  }

  onSelectPatient(patient: Patient): void {
    if (patient.isDeceased) {
      // A notice only: the selection goes on without waiting for it.
      this.dialog.open(AlertDialogComponent).componentInstance.displayMessage = 'The selected patient is deceased';
    }
    // Without a known user the choice is still emitted, just not recorded.
    if (this.currentUser) this.patientFacade.selectSearchedPatient(patient, this.currentUser.id);
    this.selectPatient.emit(patient);
  }
}
