/*
 * Checks the split around a fixed moment with plain calls, then the button through the page. The
 * calendar service is replaced by one that records the ids it is asked for and returns a subject
 * per call, so a test decides when a load answers or fails. The virtual scheduler stands at the
 * same `NOW` that the sample appointments are built from. Tests call `render`, then `open`, then
 * push an answer and tick before reading the page.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { type Appointment, CalendarService } from '@qorvane/data';
import { format } from 'date-fns';
import { Subject } from 'rxjs';
import { splitAppointments } from './appointment-split';
import { PatientAppointmentsButtonComponent } from './patient-appointments-button.component';
import { PatientAppointmentsButtonStyle } from './patient-appointments-button-style';

/**
 * Noon on 10 January 2027, local time. Whole-day offsets from noon stay on the expected calendar
 * day even if a clock change moves them by an hour.
 */
const NOW = new Date(2027, 0, 10, 12, 0).getTime();
/**
 * Builds an appointment by its distance from `NOW`: `at(2)` starts 48 hours later with code `D2`,
 * `at(-1)` a day earlier with code `D-1`, and `at(0, 'before', -1)` 60,000 ms before the moment
 * itself.
 */
const at = (days: number, code = `D${days}`, minutes = 0): Appointment => ({
  startDateTime: new Date(NOW + days * 86_400_000 + minutes * 60_000).toISOString(),
  practitionerCode: code,
});
const codes = (list: Appointment[]) => list.map((appointment) => appointment.practitionerCode);

describe('splitAppointments', () => {
  it.each([
    {
      name: 'five future, none past: the three earliest upcoming',
      given: [at(9), at(2), at(30), at(1), at(5)],
      upcoming: ['D1', 'D2', 'D5'],
      previous: [],
    },
    {
      name: 'a start at this moment is upcoming, a minute before is previous',
      given: [at(0, 'now'), at(0, 'before', -1)],
      upcoming: ['now'],
      previous: ['before'],
    },
    {
      name: 'more than three past: the latest three, latest first',
      given: [at(-40), at(-1), at(-7), at(-3), at(2)],
      upcoming: ['D2'],
      previous: ['D-1', 'D-3', 'D-7'],
    },
    {
      name: 'equal starts keep the order of the answer on both sides',
      given: [at(3, 'b'), at(3, 'a'), at(-2, 'y'), at(-2, 'x'), at(3, 'c'), at(1, 'first')],
      upcoming: ['first', 'b', 'a'],
      previous: ['y', 'x'],
    },
    {
      name: 'an unreadable start is left out',
      given: [{ practitionerCode: 'none' }, at(1)],
      upcoming: ['D1'],
      previous: [],
    },
  ])('$name', ({ given, upcoming, previous }) => {
    // In the case of equal starts, the upcoming side sorts to first, b, a, c; the cut after three
    // then drops c, which came last in the answer. The entry without `startDateTime` gets NaN as
    // its start and lands on neither side.
    const split = splitAppointments(given, NOW);
    expect(codes(split.upcoming)).toEqual(upcoming);
    expect(codes(split.previous)).toEqual(previous);
  });
});

describe('PatientAppointmentsButtonComponent', () => {
  let answers: Subject<Appointment[]>[];
  let asked: unknown[];

  // Starts with fresh `answers` and `asked`, so indexes count the loads of the current test.
  function render(styling = PatientAppointmentsButtonStyle.ICON_PURPLE) {
    answers = [];
    asked = [];
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideNoopAnimations(),
        new VirtualScheduler(NOW).provide(),
        {
          provide: CalendarService,
          useValue: {
            getPatientAppointments: (id: unknown) => {
              asked.push(id);
              // One subject per call keeps the loads apart: `answers[1]` can fail while the lists
              // from `answers[0]` are still shown.
              const answer = new Subject<Appointment[]>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PatientAppointmentsButtonComponent);
    // The id has to be set before the click, since the component asks for nothing without one.
    fixture.componentRef.setInput('patientId', 42);
    fixture.componentRef.setInput('styling', styling);
    fixture.detectChanges();
    return fixture;
  }
  const open = () => {
    document.querySelector<HTMLButtonElement>('#patient-appointments-button__button--open')!.click();
    TestBed.tick();
  };
  // Reads the rows from the whole document, not from the fixture, because the menu opens in an
  // overlay. A row with child elements gives their texts joined by a space, such as `2027-01-11
  // D1`; a row without them gives its own text, such as the message for an empty list.
  const list = (side: 'upcoming' | 'previous') =>
    [...document.querySelectorAll(`#patient-appointments-button__list--${side} li`)].map((li) =>
      li.children.length ? [...li.children].map((part) => part.textContent!.trim()).join(' ') : li.textContent!.trim(),
    );
  const loadingIcons = () => document.querySelectorAll('.patient-appointments-menu__loading').length;

  // The overlay container sits outside the fixture's element. Emptying it keeps rows of one test
  // from being found by the next one's document queries.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.replaceChildren());

  it('shows the loading icon on a first load, then the dates and codes in their places', () => {
    render();
    open();
    expect(asked).toEqual([42]);
    expect(loadingIcons()).toBe(2);
    answers[0].next([at(9), at(2), at(30), at(1), at(5)]);
    TestBed.tick();
    // Uses the same offset as `at`, so `day(1)` is 2027-01-11 and matches the row of `D1`.
    const day = (days: number) => format(NOW + days * 86_400_000, 'yyyy-MM-dd');
    expect(list('upcoming')).toEqual([`${day(1)} D1`, `${day(2)} D2`, `${day(5)} D5`]);
    expect(list('previous')).toEqual(['No Previous Appointments']);
    expect(loadingIcons()).toBe(0);
  });

  it('reloads on every click, keeps the earlier lists while waiting and after a failure', () => {
    render();
    open();
    answers[0].next([at(1, 'old'), at(-1, 'past')]);
    TestBed.tick();
    document.querySelector<HTMLButtonElement>('#patient-appointments-button__button--close')!.click();
    TestBed.tick();
    open();
    // The same id is asked for twice: the second click loads again instead of reusing the first
    // answer.
    expect(asked).toEqual([42, 42]);
    expect(list('upcoming')).toEqual([expect.stringContaining('old')]);
    expect(list('previous')).toEqual([expect.stringContaining('past')]);
    answers[1].error(new Error('Patient appointments failed to load'));
    TestBed.tick();
    // The error handler touches just the loading state, so the rows from the first answer remain.
    expect(list('upcoming')).toEqual([expect.stringContaining('old')]);
    expect(loadingIcons()).toBe(0);
  });

  it('a first failure shows the empty texts', () => {
    render();
    open();
    // No answer came before this error, so both signals still hold their initial empty arrays.
    answers[0].error(new Error('down'));
    TestBed.tick();
    expect(list('upcoming')).toEqual(['No Upcoming Appointments']);
    expect(list('previous')).toEqual(['No Previous Appointments']);
  });

  it.each([
    [PatientAppointmentsButtonStyle.ICON, false],
    [PatientAppointmentsButtonStyle.ICON_PURPLE, false],
    [PatientAppointmentsButtonStyle.TEXT, true],
    [PatientAppointmentsButtonStyle.TEXT_TRANSPARENT, true],
  ])('the %s look carries the text: %s', (styling, text) => {
    render(styling);
    const button = document.querySelector('#patient-appointments-button__button--open')!;
    // The enum's value is part of the class name: `TEXT_TRANSPARENT` gives
    // `patient-appointments-button--transparent`. Changing a value therefore changes which style
    // applies.
    expect(button.classList).toContain(`patient-appointments-button--${styling}`);
    expect(button.textContent!.includes('APPOINTMENT SNAPSHOT')).toBe(text);
  });
});
