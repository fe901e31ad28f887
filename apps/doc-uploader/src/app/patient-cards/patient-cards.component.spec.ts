/*
 * Tests the name and birth date formatting directly, then renders the card component against
 * stubbed services and reads the result from the page. The stubs append a short string to
 * `facadeCalls` or `cardCalls`, and the tests compare those lists to see what a click led to. Each
 * component test goes through `render`, which creates the subjects, the lists and the pin record
 * that the test then uses. After a value is pushed into a subject, change detection has to run
 * before the page is read again.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { AuthenticationFacade } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import { CalendarService, type PinnedFields, unpinnedFields } from '@qorvane/data';
import { type LoadedPatient, PatientFacade } from '@qorvane/patient';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { PatientCardsComponent } from './patient-cards.component';
import { PatientCardsService } from './patient-cards.service';
import { formatBirthDate, formatPatientName } from './patient-display';

/**
 * Noon on 1 January 2027 in local time, since month 0 is January. Ages count from here: a birth
 * date of 1 January 1980 has reached its birthday and gives 47, while 2 January 1980 has not and
 * gives 46.
 */
const TODAY = new Date(2027, 0, 1, 12).getTime();

describe('patient display', () => {
  // Both the last and the first name are needed: if one is null or empty the result is empty text,
  // even with an alias present. An empty alias drops its parentheses as well.
  it.each([
    [{ lastName: 'Doe', firstName: 'John', alias: 'Jim' }, 'Doe, (Jim) John'],
    [{ lastName: 'Doe', firstName: 'John', alias: '' }, 'Doe, John'],
    [{ lastName: 'Doe', firstName: null, alias: 'Jim' }, ''],
    [{ lastName: '', firstName: 'John' }, ''],
  ])('name of %j is %j', (patient, text) => expect(formatPatientName(patient)).toBe(text));

  it.each([
    ['1980-03-05', 'Mar 05, 1980 (46)'],
    ['1980-01-01', 'Jan 01, 1980 (47)'],
    ['1980-01-02', 'Jan 02, 1980 (46)'],
    ['', ''],
  ])('birth date %j on 1 January 2027 reads %j', (dob, text) => expect(formatBirthDate(dob, TODAY)).toBe(text));
});

describe('PatientCardsComponent', () => {
  const DOE: LoadedPatient = {
    id: 9001,
    lastName: 'Doe',
    firstName: 'John',
    alias: 'Jim',
    phn: '9876543218',
    dob: '1980-03-05',
  };
  let selected: BehaviorSubject<LoadedPatient | null>;
  let loading: BehaviorSubject<boolean>;
  let facadeCalls: string[];
  let cardCalls: string[];
  let pinned: PinnedFields;

  // Rebuilds the subjects, lists and pin record on every call, so nothing carries over between
  // tests. They must exist before the component is created, because the stub providers hand out
  // these very objects.
  function render(patient: LoadedPatient | null, options: { loading?: boolean; uploading?: boolean } = {}) {
    selected = new BehaviorSubject(patient);
    loading = new BehaviorSubject(!!options.loading);
    facadeCalls = [];
    cardCalls = [];
    // The test keeps the same object that the component receives as its input, which lets it
    // observe a change made in place.
    pinned = unpinnedFields();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideNoopAnimations(),
        new VirtualScheduler(TODAY).provide(),
        { provide: CalendarService, useValue: { getPatientAppointments: () => NEVER } },
        { provide: AuthenticationFacade, useValue: { authenticationToken$: of('token') } },
        {
          provide: PatientFacade,
          useValue: {
            selectedPatient$: selected,
            loadingPatient$: loading,
            invalidPinError$: of(null),
            removePatientChartLock: (id: number) => facadeCalls.push(`remove lock ${id}`),
            getPatientByIdWithPin: (id: number) => facadeCalls.push(`unlock ${id}`),
          },
        },
        {
          provide: PatientCardsService,
          useValue: { searchPatient: () => cardCalls.push('search'), editPatient: () => cardCalls.push('edit') },
        },
      ],
    });
    const fixture = TestBed.createComponent(PatientCardsComponent);
    fixture.componentRef.setInput('pinnedFields', pinned);
    fixture.componentRef.setInput('uploading', !!options.uploading);
    fixture.detectChanges();
    return fixture;
  }
  // Searches the whole document rather than the fixture, because dialogs are drawn in an overlay
  // outside the component's element. Runs of whitespace become one space, and a missing element
  // gives undefined.
  const text = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim();
  // The id sits on the element around the real button, so the click or `disabled` check has to go
  // to the inner `button`.
  const kitButton = (id: string) => document.querySelector<HTMLButtonElement>(`#${id} button`)!;
  // Empties the overlay after each test, so that a dialog left there cannot be found by id in the
  // next one.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.replaceChildren());

  it('an unlocked patient shows the name, the lock button, PHN and DOB with age', () => {
    render(DOE);
    expect(text('patient-cards__text--name')).toBe('Doe, (Jim) John');
    expect(text('patient-cards__text--phn')).toBe('PHN: 9876 543 218');
    expect(text('patient-cards__text--dob')).toBe('DOB: Mar 05, 1980 (46)');
    expect(text('patient-cards__button--lock')).toBe('Lock Patient Chart');
    expect(document.querySelector('locked-patient-chart')).toBeNull();
  });

  // Only the formatting of other values is at stake here: a PHN that already has its spaces and
  // one of nine digits both come out unchanged, whereas the ten digits of `DOE` are grouped as
  // 4-3-3.
  it.each([
    ['9876 543 218', 'PHN: 9876 543 218'],
    ['987654321', 'PHN: 987654321'],
  ])('PHN %j reads %j', (phn, line) => {
    render({ ...DOE, phn });
    expect(text('patient-cards__text--phn')).toBe(line);
  });

  it('a locked patient shows only the PIN entry; an unlocked one with a PIN offers to remove the lock', () => {
    // `havingPin` without a `pin` counts as locked; the same patient with a `pin` value counts as
    // unlocked.
    const fixture = render({ ...DOE, havingPin: true });
    expect(document.querySelector('locked-patient-chart')).not.toBeNull();
    expect(document.getElementById('patient-cards__text--name')).toBeNull();
    selected.next({ ...DOE, havingPin: true, pin: 'enc' });
    fixture.detectChanges();
    expect(document.querySelector('locked-patient-chart')).toBeNull();
    expect(text('patient-cards__button--remove-lock')).toBe('Remove Patient Chart Lock');
  });

  it('without a patient: a spinner while loading, else Load Patient going to the search', () => {
    const fixture = render(null, { loading: true });
    expect(document.getElementById('patient-cards__spinner')).not.toBeNull();
    loading.next(false);
    fixture.detectChanges();
    expect(document.getElementById('patient-cards__spinner')).toBeNull();
    expect(text('patient-cards__text--load-title')).toBe('Load Patient');
    kitButton('patient-cards__button--load-patient').click();
    expect(cardCalls).toEqual(['search']);
  });

  it('the remove-lock confirmation sends nothing on Cancel and removes the lock on its action', async () => {
    const fixture = render({ ...DOE, havingPin: true, pin: 'enc' });
    // Both choices run against one fixture and one `facadeCalls` list, so their order matters.
    // Cancel comes first and must leave the list empty; the action then has to produce exactly one
    // entry.
    for (const [choice, calls] of [
      ['alert-dialog__button--non-action', []],
      ['alert-dialog__button--action-0', ['remove lock 9001']],
    ] as const) {
      kitButton('patient-cards__button--remove-lock').click();
      fixture.detectChanges();
      // The dialog opens and closes asynchronously, so its text, and later the effect of the
      // choice, are read only once the fixture has settled.
      await fixture.whenStable();
      expect(text('alert-dialog__text--title')).toBe('Remove Patient Chart Lock');
      expect(text('alert-dialog__text--message')).toBe(
        'Are you sure you want to remove the patient chart lock for this patient?',
      );
      expect(text('alert-dialog__button--non-action')).toBe('Cancel');
      kitButton(choice).click();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(facadeCalls).toEqual(calls);
    }
  });

  it('an upload disables Change Patient and Edit Patient', () => {
    render(DOE, { uploading: true });
    expect(kitButton('patient-cards__button--change-patient').disabled).toBe(true);
    expect(kitButton('patient-cards__button--edit-patient').disabled).toBe(true);
  });

  it('the pin flips the shared record in place and its tooltip follows', () => {
    const fixture = render(DOE);
    const pin = document.getElementById('patient-cards__button--pin')!;
    expect(pin.getAttribute('aria-label')).toBe('Pin patient');
    pin.click();
    fixture.detectChanges();
    // Reads the record created in `render`, not an emitted value, which shows that the click
    // changed the shared object itself.
    expect(pinned.patient).toBe(true);
    expect(pin.getAttribute('aria-label')).toBe('Unpin patient');
    kitButton('patient-cards__button--change-patient').click();
    expect(cardCalls).toEqual(['search']);
  });
});
