/*
 * Runs the search dialog's component with its view, on virtual time, against fake services. Tests
 * queue answers beforehand: replies feeds the search requests and answers feeds the dialogs it
 * opens, each taken from the front in call order. Every search leaves one text line in sent, which
 * the table of step lists compares with the expected requests. Time moves only through wait, so
 * nothing is sent until a test takes the clock past the 500 ms pause, and a reply must be queued
 * before the step that sends its request.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { BillingService, ThirdPartyInsurer, ThirdPartyInsurerSearchCriteria } from '@qorvane/data';
import { NEVER, Observable, of, Subject, throwError } from 'rxjs';
import { ThirdPartyInsurersSearchDialogComponent } from './third-party-insurers-search-dialog.component';

/**
 * insurers(5, 1) gives one row with id 5 and number N5. Different starting ids let a test tell
 * answers apart, and the row elements are found by the number.
 */
const insurers = (from: number, count: number): ThirdPartyInsurer[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    insurerName: `Insurer ${from + i}`,
    insurerNumber: `N${from + i}`,
  }));

describe('ThirdPartyInsurersSearchDialogComponent', () => {
  let scheduler: VirtualScheduler;
  let fixture: ComponentFixture<ThirdPartyInsurersSearchDialogComponent>;
  // One entry per request: name, page, size and sort, such as Blue|0|30|insurerName,asc.
  let sent: string[];
  let replies: Observable<ThirdPartyInsurer[]>[];
  let close: ReturnType<typeof vi.fn>;
  let billing: Record<string, ReturnType<typeof vi.fn>>;
  let opened: { componentInstance: Record<string, unknown>; afterClosed: () => Observable<unknown> }[];
  // An empty queue yields undefined, which the component treats like a cancelled dialog.
  let answers: unknown[];

  beforeEach(() => {
    scheduler = new VirtualScheduler();
    sent = [];
    replies = [];
    opened = [];
    answers = [];
    close = vi.fn();
    billing = {
      searchThirdPartyInsurers: vi.fn((criteria: ThirdPartyInsurerSearchCriteria) => {
        sent.push(`${criteria.insurerName}|${criteria.pageNumber}|${criteria.size}|${criteria.sortQueryValue()}`);
        // With no reply queued, the search finds nothing, which also ends paging.
        return replies.shift() ?? of([]);
      }),
      deleteThirdPartyInsurer: vi.fn(() => of(null)),
    };
    const dialog = {
      open: vi.fn(() => {
        // The nested form takes the patchValue call of editInsurer, and the same instance object
        // receives the texts of the delete question. The answer is there at once, so the effects
        // of a dialog are complete when the component's method returns.
        const ref = { componentInstance: { form: { patchValue: vi.fn() } }, afterClosed: () => of(answers.shift()) };
        opened.push(ref);
        return ref;
      }),
    };
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideNoopAnimations(),
        scheduler.provide(),
        { provide: BillingService, useValue: billing },
        { provide: MatDialogRef, useValue: { close, addPanelClass: vi.fn() } },
        { provide: MatDialog, useValue: dialog },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ThirdPartyInsurersSearchDialogComponent);
    // The first change detection runs ngAfterViewInit and so starts the 500 ms pause.
    fixture.detectChanges();
  });

  // The component under test; the fake MatDialog of the same name exists only inside beforeEach.
  const dialog = () => fixture.componentInstance;
  const wait = (ms: number) => {
    scheduler.advanceBy(ms);
    fixture.detectChanges();
  };
  const text = () => fixture.nativeElement.textContent as string;
  const rowIds = () => [...fixture.nativeElement.querySelectorAll('tr[mat-row]')].map((row: HTMLElement) => row.id);
  function scrollToEnd(): void {
    // The sizes are set by hand: 600 scrolled plus 400 visible reaches the end at 1000. The wait
    // lets the scroll watcher, which is given the same scheduler, respond.
    const area: HTMLElement = fixture.nativeElement.querySelector('.insurer-dialog__results');
    Object.defineProperty(area, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(area, 'clientHeight', { value: 400, configurable: true });
    area.scrollTop = 600;
    area.dispatchEvent(new Event('scroll'));
    wait(150);
  }
  function clickHeader(title: string): void {
    const headers = [...fixture.nativeElement.querySelectorAll('th')] as HTMLElement[];
    headers.find((header) => header.textContent?.trim() === title)!.click();
    fixture.detectChanges();
  }

  // A tuple's first word decides what its second value may be, so the loop below can narrow each
  // step.
  type Step =
    | ['wait', number]
    | ['type', string]
    | ['sort', string]
    | ['reply', Observable<ThirdPartyInsurer[]>]
    | ['scroll'];
  // Requests are compared after the last step. In the repeated text case, Blu lasts 100 ms and is
  // replaced by Blue, so the pause ends on the text already searched. NEVER in the running search
  // case holds the searching flag up while the scroll arrives. After the failed page, the second
  // scroll sends nothing, and typing B starts again at page 0 and may page on.
  it.each<[string, Step[], string[]]>([
    [
      'opening asks for the first 30 by name after 500 ms',
      [
        ['wait', 499],
        ['wait', 1],
        ['wait', 5000],
      ],
      ['|0|30|insurerName,asc'],
    ],
    [
      'fast typing sends one request for the last text',
      [
        ['wait', 500],
        ['type', 'B'],
        ['wait', 200],
        ['type', 'Bl'],
        ['wait', 200],
        ['type', 'Blue'],
        ['wait', 500],
      ],
      ['|0|30|insurerName,asc', 'Blue|0|30|insurerName,asc'],
    ],
    [
      'the same text again sends nothing',
      [
        ['wait', 500],
        ['type', 'Blue'],
        ['wait', 500],
        ['type', 'Blu'],
        ['wait', 100],
        ['type', 'Blue'],
        ['wait', 500],
      ],
      ['|0|30|insurerName,asc', 'Blue|0|30|insurerName,asc'],
    ],
    [
      'a header cycles ascending, descending and no direction',
      [
        ['wait', 500],
        ['sort', 'Phone'],
        ['wait', 500],
        ['sort', 'Phone'],
        ['wait', 500],
        ['sort', 'Phone'],
        ['wait', 500],
      ],
      ['|0|30|insurerName,asc', '|0|30|phoneNumber,asc', '|0|30|phoneNumber,desc', '|0|30|phoneNumber,'],
    ],
    [
      'a page of 30 keeps paging on, a page of 0 ends it',
      [['reply', of(insurers(1, 30))], ['wait', 500], ['reply', of([])], ['scroll'], ['scroll'], ['scroll']],
      ['|0|30|insurerName,asc', '|1|30|insurerName,asc'],
    ],
    [
      'a scroll while a search runs asks for nothing',
      [['reply', of(insurers(1, 30))], ['wait', 500], ['type', 'B'], ['reply', NEVER], ['wait', 500], ['scroll']],
      ['|0|30|insurerName,asc', 'B|0|30|insurerName,asc'],
    ],
    [
      'a failed further page stops paging until the next search',
      [
        ['reply', of(insurers(1, 30))],
        ['wait', 500],
        ['reply', throwError(() => new Error('down'))],
        ['scroll'],
        ['scroll'],
        ['type', 'B'],
        ['reply', of(insurers(1, 30))],
        ['wait', 500],
        ['scroll'],
      ],
      ['|0|30|insurerName,asc', '|1|30|insurerName,asc', 'B|0|30|insurerName,asc', 'B|1|30|insurerName,asc'],
    ],
  ])('%s', (_, steps, expected) => {
    for (const step of steps) {
      if (step[0] === 'wait') wait(step[1]);
      else if (step[0] === 'type') dialog().form.controls.searchString.setValue(step[1]);
      else if (step[0] === 'sort') clickHeader(step[1]);
      else if (step[0] === 'reply') replies.push(step[1]);
      else scrollToEnd();
    }
    expect(sent).toEqual(expected);
  });

  it('lists the rows by insurer number, and a failed search shows " Insurer Not Found "', () => {
    replies.push(of(insurers(1, 2)));
    wait(500);
    expect(rowIds()).toEqual([
      'third-party-insurer-search-dialog_row--N1',
      'third-party-insurer-search-dialog_row--N2',
    ]);
    expect(text()).not.toContain('Insurer Not Found');
    // Silences and records the log; the component writes the message text and not the Error
    // itself.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    replies.push(throwError(() => new Error('down')));
    dialog().form.controls.searchString.setValue('x');
    wait(500);
    expect(rowIds()).toEqual([]);
    expect(text()).toContain('Insurer Not Found');
    expect(error).toHaveBeenCalledWith('down');
  });

  it('an answer of a replaced search is ignored', () => {
    const first = new Subject<ThirdPartyInsurer[]>();
    replies.push(first, of(insurers(5, 1)));
    wait(500);
    dialog().form.controls.searchString.setValue('Ins');
    wait(500);
    // Three rows arrive on the first subject, but the second search has already ended that
    // subscription.
    first.next(insurers(1, 3));
    fixture.detectChanges();
    expect(rowIds()).toEqual(['third-party-insurer-search-dialog_row--N5']);
  });

  it('a double-click closes with the row; an added insurer closes at once with it', () => {
    replies.push(of(insurers(1, 2)));
    wait(500);
    fixture.nativeElement.querySelector('tr[mat-row]').dispatchEvent(new Event('dblclick'));
    // Equality is by content here: insurers(1, 1) builds a new object with the same fields as the
    // first row.
    expect(close).toHaveBeenLastCalledWith(insurers(1, 1)[0]);
    answers.push({ id: 90, insurerName: 'New' });
    dialog().addInsurer();
    expect(close).toHaveBeenLastCalledWith({ id: 90, insurerName: 'New' });
  });

  it('EDIT puts the saved record in the row and reselects it, and announces it', () => {
    replies.push(of(insurers(1, 2)));
    wait(500);
    const edited = vi.fn();
    dialog().thirdPartyInsurerEdited.subscribe(edited);
    fixture.nativeElement.querySelectorAll('tr[mat-row]')[1].click();
    const saved = { id: 2, insurerName: 'Renamed', insurerNumber: 'N2' };
    answers.push(saved);
    dialog().editInsurer();
    fixture.detectChanges();
    expect(edited).toHaveBeenCalledWith(saved);
    // toBe asks for the very object that was saved, since the component matches rows by reference
    // later on.
    expect(dialog().selected()).toBe(saved);
    expect(
      dialog()
        .insurers()
        ?.map((row) => row.insurerName),
    ).toEqual(['Insurer 1', 'Renamed']);
  });

  it.each([
    ['DELETE', true],
    ['CANCEL', false],
  ])('DELETE asks first; answered %s it deletes: %s', (answer, deletes) => {
    replies.push(of(insurers(1, 2)));
    wait(500);
    const deleted = vi.fn();
    dialog().thirdPartyInsurerDeleted.subscribe(deleted);
    fixture.nativeElement.querySelector('tr[mat-row]').click();
    // In the cancelled case the dialog answers false; the component goes on for the word DELETE
    // alone.
    answers.push(answer === 'DELETE' ? 'DELETE' : false);
    dialog().deleteInsurer();
    fixture.detectChanges();
    expect(opened[0].componentInstance).toMatchObject({
      title: 'Warning',
      displayMessage: 'Are you sure you want to delete this insurer? This CANNOT be undone.',
      actionButtonLabels: ['DELETE'],
      nonActionButtonLabel: 'CANCEL',
    });
    // The nested array stands for one call with the single argument 1, the id of the clicked row.
    expect(billing['deleteThirdPartyInsurer'].mock.calls).toEqual(deletes ? [[1]] : []);
    expect(deleted).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(rowIds()).toHaveLength(deletes ? 1 : 2);
  });

  it('DELETE on a row without an id asks nothing and sends nothing', () => {
    replies.push(of([{ insurerName: 'Draft', insurerNumber: 'D' }]));
    wait(500);
    fixture.nativeElement.querySelector('tr[mat-row]').click();
    dialog().deleteInsurer();
    // The row can be selected, but the method returns before it opens the question.
    expect(opened).toEqual([]);
    expect(billing['deleteThirdPartyInsurer']).not.toHaveBeenCalled();
  });
});
