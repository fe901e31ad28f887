/*
 * Runs the real form and results components together in a host and checks the searches sent and
 * the rows shown. The faked service copies the criteria of each search into `sent` and answers
 * from the `replies` queue, in order. Virtual time moves through `wait`, so the typing pause and
 * the scroll checks can be tested to the millisecond. Replies have to be queued before the wait or
 * scroll that triggers their search, and the first search starts on its own 750 ms after creation.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ErrorHandler, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { MatRadioButtonHarness } from '@angular/material/radio/testing';
import { MatTableHarness } from '@angular/material/table/testing';
import { AuthenticationFacade } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import { Patient, PatientSearchCriteria, PatientSearchService } from '@qorvane/data';
import { BehaviorSubject, finalize, Observable, of, Subject, throwError } from 'rxjs';
import { PatientFacade } from '../store/patient.facade';
import { PatientInfoStyle } from './patient-info-style';
import { PatientSearchFormComponent } from './patient-search-form.component';
import { PatientSearchResultsComponent } from './patient-search-results.component';

/**
 * The facade calls are expected to carry this id.
 */
const USER = { id: 77, username: 'demo' };
/**
 * `patientsFrom(31, 30)` gives the ids 31 to 60, so the rows tell which page they came from.
 */
const patientsFrom = (first: number, count: number): Patient[] =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, lastName: `Mac${first + i}`, firstName: 'Ann' }));
const recent = [{ id: 501, lastName: 'Recent', firstName: 'Rita' } as Patient];

/**
 * Hands the form of one component to the other, as a real host does, and collects the emitted
 * patients in order.
 */
@Component({
  imports: [PatientSearchFormComponent, PatientSearchResultsComponent],
  template: `
    <patient-search-form #searchForm [templateStyle]="style" />
    <patient-search-results [form]="searchForm.form" (selectPatient)="chosen.push($event)" />
  `,
})
class Host {
  readonly style = PatientInfoStyle.HALF_WIDTH;
  readonly chosen: Patient[] = [];
  readonly searchForm = viewChild.required(PatientSearchFormComponent);
}

type Reply = Observable<Patient[]>;

describe('PatientSearchResultsComponent', () => {
  let scheduler: VirtualScheduler;
  let fixture: ComponentFixture<Host>;
  let loader: HarnessLoader;
  let sent: PatientSearchCriteria[];
  let replies: Reply[];
  let mostRecent: BehaviorSubject<Patient[] | null>;
  let facade: { selectSearchedPatient: ReturnType<typeof vi.fn>; clearMostRecentPatients: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The ages shown are counted to this day.
    scheduler = new VirtualScheduler(new Date(2026, 2, 10, 12).getTime());
    sent = [];
    replies = [];
    // A BehaviorSubject, so a test can change the entries while the component is listening.
    mostRecent = new BehaviorSubject<Patient[] | null>(recent);
    facade = { selectSearchedPatient: vi.fn(), clearMostRecentPatients: vi.fn() };
    handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        scheduler.provide(),
        {
          provide: PatientSearchService,
          useValue: {
            search: (criteria: PatientSearchCriteria) => {
              // Copied, so that `sent` holds the values as they were at the call.
              sent.push({ ...criteria } as PatientSearchCriteria);
              // With nothing queued a search finds no patients, so tests queue only the answers
              // they care about.
              return replies.shift() ?? of([]);
            },
          },
        },
        { provide: PatientFacade, useValue: { ...facade, mostRecentPatients$: mostRecent } },
        { provide: AuthenticationFacade, useValue: { currentUser$: of(USER) } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    fixture = TestBed.createComponent(Host);
    // The first change detection runs `ngOnInit`, which builds the search pipeline and starts the
    // first pause.
    fixture.detectChanges();
    loader = TestbedHarnessEnvironment.loader(fixture);
  });

  const form = () => fixture.componentInstance.searchForm().form;
  // The second element of the host template.
  const results = () => fixture.debugElement.children[1].componentInstance as PatientSearchResultsComponent;
  // Renders after the time has passed, so the DOM can be read right away.
  const wait = (ms: number) => {
    scheduler.advanceBy(ms);
    fixture.detectChanges();
  };
  const lastNames = () => sent.map((criteria) => criteria.lastName);
  const shown = (id: string) => !!fixture.nativeElement.querySelector(`#${id}`);
  const rowIds = () =>
    [...fixture.nativeElement.querySelectorAll('tr[mat-row]')].map((row: HTMLElement) => row.id.split('--')[1]);
  const area = (): HTMLElement =>
    fixture.nativeElement.querySelector('#patient-search-dialog__button--search-results-table');
  // The sizes are defined on the element itself, so the distance left is plainly scrollHeight -
  // scrollTop - clientHeight and needs no layout. With the default sizes, scrollTop 600 leaves 50
  // px.
  function scrollTo(scrollTop: number, scrollHeight = 1000, clientHeight = 350): void {
    const element = area();
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight, configurable: true });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight, configurable: true });
    element.scrollTop = scrollTop;
    element.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
  }
  async function toggle(name: 'show-results' | 'show-most-recent'): Promise<void> {
    await (
      await loader.getHarness(MatRadioButtonHarness.with({ selector: `#patient-search-dialog__radio--${name}` }))
    ).check();
  }

  type Step = ['set', string] | ['wait', number] | ['retry'];
  // Each case lists steps and the last names of the searches they must cause. In the case of a
  // retry while invalid, 'A%' is never searched, but the retry stays pending, so going back to ''
  // passes although it equals the last search.
  it.each<[string, Step[], string[]]>([
    [
      'an untouched form searches once, empty, 750 ms after start',
      [
        ['wait', 749],
        ['wait', 1],
        ['wait', 5000],
      ],
      [''],
    ],
    [
      'a change undone within the pause searches nothing new',
      [
        ['wait', 750],
        ['set', 'Smi'],
        ['wait', 300],
        ['set', ''],
        ['wait', 750],
      ],
      [''],
    ],
    [
      'a change undone after its search searches again',
      [
        ['wait', 750],
        ['set', 'Smi'],
        ['wait', 750],
        ['set', ''],
        ['wait', 750],
      ],
      ['', 'Smi', ''],
    ],
    [
      'Retry searches the same criteria after the pause',
      [['wait', 750], ['retry'], ['wait', 749], ['wait', 1]],
      ['', ''],
    ],
    [
      'Retry while invalid waits; the next valid value passes even when equal',
      [['wait', 750], ['set', 'A%'], ['retry'], ['wait', 750], ['set', ''], ['wait', 750]],
      ['', ''],
    ],
    [
      '"%" stops searching; the value that passed before it is still searched',
      [
        ['wait', 750],
        ['set', 'Mac'],
        ['wait', 300],
        ['set', 'Mac%'],
        ['wait', 750],
        ['set', 'Mac%d'],
        ['wait', 750],
        ['set', 'Macd'],
        ['wait', 750],
      ],
      ['', 'Mac', 'Macd'],
    ],
    [
      'typing restarts the pause',
      [
        ['set', 'M'],
        ['wait', 500],
        ['set', 'Ma'],
        ['wait', 500],
        ['set', 'Mac'],
        ['wait', 749],
        ['wait', 1],
      ],
      ['Mac'],
    ],
  ])('%s', (_, steps, expected) => {
    // A retry calls the method directly, since no search fails in these cases and so no failure
    // row offers its button.
    for (const step of steps) {
      if (step[0] === 'set') form().controls.lastName.setValue(step[1]);
      else if (step[0] === 'wait') wait(step[1]);
      else results().fetchData();
    }
    // Only the last name varies, so it is enough to identify each search.
    expect(lastNames()).toEqual(expected);
  });

  it('sends a first page of 30 with every criterion as typed', () => {
    form().setValue({ lastName: ' Mac', firstName: 'Ann ', phn: '9876543210', dob: null, phoneNumber: '6045551234' });
    wait(750);
    expect(sent).toEqual([
      expect.objectContaining({
        lastName: ' Mac',
        firstName: 'Ann ',
        phn: '9876543210',
        dob: '',
        phoneNumber: '6045551234',
        phoneticSearch: false,
        limit: 30,
        offset: 0,
      }),
    ]);
  });

  it('a newer search cancels the one in flight; only its answer is shown', () => {
    // Set by `finalize`, which runs on unsubscribing as well as on completion; this subject never
    // completes, so here it can only mean a cancelled search.
    let cancelled = false;
    replies.push(new Subject<Patient[]>().pipe(finalize(() => (cancelled = true))), of(patientsFrom(1, 2)));
    wait(750);
    expect(shown('patient-search-dialog_spinner--in-transit')).toBe(true);
    form().controls.lastName.setValue('Mac');
    wait(750);
    expect(cancelled).toBe(true);
    expect(rowIds()).toEqual(['1', '2']);
  });

  it('message rows follow the state: no match, spinner, rows, failure with Retry', async () => {
    // Before the first search starts, the view already counts as having no match.
    expect(shown('patient-search-dialog_label--no-patient-found')).toBe(true);
    const answer = new Subject<Patient[]>();
    // Two answers are queued for three searches: the retry at the end gets the default empty list
    // and so succeeds.
    replies.push(
      answer,
      throwError(() => new Error('down')),
    );
    wait(750);
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(1);
    expect(shown('patient-search-dialog_label--no-patient-found')).toBe(false);
    answer.next(patientsFrom(1, 3));
    answer.complete();
    fixture.detectChanges();
    expect(rowIds()).toEqual(['1', '2', '3']);
    // Three rows are fewer than a page of 30, so no further page is expected.
    expect(shown('patient-search-dialog_spinner--lazy-loading')).toBe(false);

    // The component logs a failed search; this keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    form().controls.lastName.setValue('X');
    wait(750);
    expect(rowIds()).toEqual([]);
    expect(fixture.nativeElement.querySelector('#patient-search-dialog_label--load-error').textContent).toContain(
      'Failed to Load Search Results',
    );
    expect(shown('patient-search-dialog_label--no-patient-found')).toBe(false);
    // The retry goes through the same pause as typing, hence another 750 ms.
    fixture.nativeElement.querySelector('#patient-search-results__button--retry button').click();
    wait(750);
    expect(lastNames()).toEqual(['', 'X', 'X']);
    expect(shown('patient-search-dialog_label--load-error')).toBe(false);
  });

  it('pages at offset +30 near the end of the scroll, checked at most every 150 ms, until a short page', () => {
    replies.push(of(patientsFrom(1, 30)));
    wait(750);
    // A full page of 30 leaves paging on, which shows the spinner for further rows.
    expect(shown('patient-search-dialog_spinner--lazy-loading')).toBe(true);
    const secondPage = new Subject<Patient[]>();
    replies.push(secondPage, of(patientsFrom(61, 4)));

    scrollTo(599); // 51 px left of 1000: not yet
    scrollTo(600); // inside the same 150 ms: checked only at its end
    expect(sent).toHaveLength(1);
    // The check at the end of the interval finds 1000 - 600 - 350 = 50 px left, which is near
    // enough.
    wait(150);
    expect(sent.map((criteria) => criteria.offset)).toEqual([0, 30]);
    // The second page is still unanswered, so this scroll must not ask again.
    scrollTo(650);
    wait(150);
    expect(sent).toHaveLength(2);
    secondPage.next(patientsFrom(31, 30));
    secondPage.complete();
    fixture.detectChanges();
    expect(rowIds()).toHaveLength(60);

    // Lets a running interval end, so the next scroll is checked at once.
    wait(150);
    scrollTo(650);
    expect(sent.map((criteria) => criteria.offset)).toEqual([0, 30, 60]);
    // The 60 rows plus the short page of 4, which ends the paging.
    expect(rowIds()).toHaveLength(64);
    expect(shown('patient-search-dialog_spinner--lazy-loading')).toBe(false);
    wait(150);
    scrollTo(650);
    expect(sent).toHaveLength(3);
  });

  it('a failed page keeps the rows and asks for no further page until the next search', () => {
    replies.push(
      of(patientsFrom(1, 30)),
      throwError(() => new Error('page down')),
    );
    wait(750);
    scrollTo(900);
    // Page failures go to the ErrorHandler and not to the failure row, so the rows stay.
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(rowIds()).toHaveLength(30);
    wait(150);
    // The failed page left the loading flag set, so this scroll is ignored.
    scrollTo(950);
    expect(sent).toHaveLength(2);
    // The new search starts over at offset 0 and makes paging possible again.
    replies.push(of(patientsFrom(1, 30)));
    form().controls.lastName.setValue('Mac');
    wait(750);
    wait(150);
    scrollTo(950);
    expect(sent.map((criteria) => [criteria.lastName, criteria.offset])).toEqual([
      ['', 0],
      ['', 30],
      ['Mac', 0],
      ['Mac', 30],
    ]);
  });

  it('Most Recent: a late page leaves it alone; back to Results shows the first page only, with no more paging', async () => {
    const secondPage = new Subject<Patient[]>();
    replies.push(of(patientsFrom(1, 30)), secondPage);
    wait(750);
    scrollTo(900);
    await toggle('show-most-recent');
    expect(rowIds()).toEqual(['501']);
    // Arrives while the recent patients are shown, so the visible rows must not change.
    secondPage.next(patientsFrom(31, 30));
    fixture.detectChanges();
    expect(rowIds()).toEqual(['501']);

    await toggle('show-results');
    // The late page was never added to the stored results, which hold the first 30 rows.
    expect(rowIds()).toHaveLength(30);
    expect(shown('patient-search-dialog_spinner--lazy-loading')).toBe(false);
    wait(150);
    scrollTo(950);
    // Opening Most Recent marked all results as found, and going back does not undo that.
    expect(sent).toHaveLength(2);
  });

  it('new criteria typed in Most Recent return the view to Results when the search starts', async () => {
    wait(750);
    await toggle('show-most-recent');
    form().controls.lastName.setValue('Mac');
    // One millisecond short of the pause: typing alone must not switch the view.
    wait(749);
    expect(rowIds()).toEqual(['501']);
    wait(1);
    expect(await (await loader.getHarness(MatRadioButtonHarness.with({ label: 'Results' }))).isChecked()).toBe(true);
    // Nothing was queued, so the new search ends with no rows.
    expect(rowIds()).toEqual([]);
  });

  it('Most Recent after a failed search keeps the failure row; Retry searches and returns to Results', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    replies.push(
      throwError(() => new Error('down')),
      of(patientsFrom(1, 2)),
    );
    wait(750);
    await toggle('show-most-recent');
    expect(rowIds()).toEqual(['501']);
    // Switching lists leaves the failure flag alone; it changes when a search starts or is
    // answered.
    expect(shown('patient-search-dialog_label--load-error')).toBe(true);
    results().fetchData();
    wait(750);
    expect(rowIds()).toEqual(['1', '2']);
    expect(await (await loader.getHarness(MatRadioButtonHarness.with({ label: 'Results' }))).isChecked()).toBe(true);
  });

  it('Most Recent without entries prompts for criteria; Clear shows only with entries and clears for the user', async () => {
    wait(750);
    await toggle('show-most-recent');
    expect(shown('patient-search-dialog_label--enter-search-criteria')).toBe(false);
    fixture.nativeElement.querySelector('#patient-search-dialog__button--clear-most-recent button').click();
    expect(facade.clearMostRecentPatients).toHaveBeenCalledWith(77);
    // The faked facade clears nothing itself, so the test pushes the missing list by hand.
    mostRecent.next(null);
    fixture.detectChanges();
    expect(rowIds()).toEqual([]);
    expect(shown('patient-search-dialog_label--enter-search-criteria')).toBe(true);
    expect(shown('patient-search-dialog__button--clear-most-recent')).toBe(false);
  });

  it('shows the columns through their pipes', async () => {
    replies.push(
      of([
        {
          id: 9,
          lastName: 'Doe',
          firstName: 'Jane',
          phn: '9876543210',
          dob: '1980-01-02',
          alias: 'JD',
          primaryPhoneNumber: '6045551234',
        },
      ]),
    );
    wait(750);
    const table = await loader.getHarness(MatTableHarness);
    const [header] = await table.getHeaderRows();
    expect(await header.getCellTextByIndex()).toEqual([
      'Last Name',
      'First Name',
      'PHN',
      'DOB (age)',
      'Alias',
      'Phone Number',
    ]);
    const [row] = await table.getRows();
    const cells = await row.getCellTextByIndex();
    expect(cells[2]).toBe('9876 543 210');
    // The virtual clock started on 10 March 2026, after that year's birthday: 2026 - 1980 = 46.
    expect(cells[3]).toBe('1980-01-02 (46)');
    expect(cells[5]).toBe('604-555-1234');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('choosing a patient (deceased: %s) records and emits it at once, with %i notice', async (isDeceased, notices) => {
    const patient = { id: 9004, lastName: 'Gone', isDeceased } as Patient;
    replies.push(of([patient]));
    wait(750);
    fixture.nativeElement.querySelector('#patient-search-dialog_row--9004').click();
    // Checked before anything is awaited: the notice must not hold back the choice.
    expect(facade.selectSearchedPatient).toHaveBeenCalledWith(patient, 77);
    expect(fixture.componentInstance.chosen).toEqual([patient]);
    const dialogs = await TestbedHarnessEnvironment.documentRootLoader(fixture).getAllHarnesses(MatDialogHarness);
    expect(dialogs).toHaveLength(notices);
    if (notices) {
      expect(document.querySelector('#alert-dialog__text--message')?.textContent).toBe(
        'The selected patient is deceased',
      );
      expect(document.querySelector('#alert-dialog__text--title')?.textContent).toBe('Warning');
      // Closed so that the overlay does not stay in the document for later tests.
      await dialogs[0].close();
    }
  });

  it('drops answers that arrive after it ends', () => {
    const answer = new Subject<Patient[]>();
    replies.push(answer);
    wait(750);
    // Taken before the fixture is destroyed, so its last state can still be read.
    const component = results();
    fixture.destroy();
    // Destroying the component unsubscribes the search, and the view stays as it was, still in
    // transit.
    expect(answer.observed).toBe(false);
    expect(component.view().inTransit).toBe(true);
  });
});
