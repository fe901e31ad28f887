/*
 * Exercises the facade, effects and reducer of the appointments feature together, on a real store
 * with faked services and virtual time. `setUp` builds that environment and records each service
 * call and each action; `viewing` continues from there to a calendar on screen and then empties
 * the records, so that a test sees only what it causes itself. Tests change a fake's reply through
 * `answers`, act through the facade or the store, and check the calls, the order of actions and
 * the state. Virtual time must be advanced by hand before loads caused by a changed view date can
 * be checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { ApiError } from '@qorvane/core';
import { strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { SelectPractitioner } from '../practitioners/practitioner.actions';
import type { PractitionerRecord } from '../practitioners/practitioner-record';
import {
  initialPractitionerState,
  practitionerAdapter,
  PRACTITIONERS_FEATURE_KEY,
  practitionerReducer,
} from '../practitioners/practitioner.reducer';
import type { Appointment } from '../scheduling/appointment';
import { AppointmentService } from '../scheduling/appointment.service';
import { CalendarService } from '../scheduling/calendar.service';
import type { CalendarPermission } from '../scheduling/calendar-permission';
import { PatientReminderService } from '../scheduling/patient-reminder.service';
import { CathLabRequestService } from '../specialty/cath-lab-request.service';
import { UserPreferencesService } from '../user-preferences/user-preferences.service';
import * as A from './appointments.actions';
import { AppointmentsFacade } from './appointments.facade';
import { AppointmentsModule } from './appointments.module';
import { AppointmentsState } from './appointments.state';

/**
 * Months count from zero, so this is 15 May 2024 at noon, local time. The noon hour shows in the
 * expected ranges whether a range keeps the time of day.
 */
const WEDNESDAY = new Date(2024, 4, 15, 12);
/**
 * The code is optional because sorting treats a calendar without one as a case of its own.
 */
const calendar = (id: string, code?: string): CalendarPermission => ({ id, code, type: 'Practitioner' });
/**
 * Sorted by code, but not by id: '7' comes first. A test that expects "the first calendar"
 * therefore cannot pass by picking the smallest id.
 */
const CALENDARS = [calendar('7', 'A'), calendar('3', 'b'), calendar('9', 'c')];
/**
 * The code decides whether the handlers see a question or an error, and the message becomes the
 * question's text. The default message fits the update of a recurring event.
 */
const failure = (code: string, message = 'Change all future occurrences?') => new ApiError(message, null, code);
/**
 * Method name to the list of its calls, each call being its list of arguments. A method that was
 * never called has no entry, which is why tests check for undefined or fall back to an empty list.
 */
type Calls = Record<string, unknown[][]>;

/**
 * Without an argument nobody is selected in the practitioner store, so a new calendar list selects
 * nothing by itself and a test starts from no selection.
 */
function setUp(practitioner: Partial<PractitionerRecord> | null = null) {
  // The clock starts at the date on view, and time passes only when a test calls `advanceBy`.
  const scheduler = new VirtualScheduler(WEDNESDAY.getTime());
  const calls: Calls = {};
  const answers: Record<string, (...args: unknown[]) => Observable<unknown>> = {};
  // Replies for methods whose result must match the request. The configuration turns the text id
  // into a number, so that asking for '7' gives a configuration that belongs to practitioner 7.
  const defaults: Record<string, (...args: unknown[]) => Observable<unknown>> = {
    getCalendarConfig: (id) => of({ practitionerId: Number(id) }),
    createEvent: () => of([]),
    updateEvent: (event) => of([event]),
    deleteEvent: (id) => of([id]),
  };
  // Builds a service object from method names alone. The reply is looked up at the time of the
  // call, so a test can set or delete an entry of `answers` after the injector has been built.
  const fake = (...names: string[]) =>
    Object.fromEntries(
      names.map((name) => [
        name,
        (...args: unknown[]) => {
          // Recorded before the reply is worked out, so a call still counts when its reply throws.
          (calls[name] ??= []).push(args);
          return (
            (answers[name] ?? defaults[name])?.(...args) ?? of(name.startsWith('get') && name.endsWith('s') ? [] : {})
          );
        },
      ]),
    );
  // The practitioner store holds the selected practitioner, as after a sign-in.
  const practitioners = practitionerAdapter.setAll(practitioner ? [practitioner as PractitionerRecord] : [], {
    ...initialPractitionerState,
    selectedPractitionerId: practitioner?.id ?? null,
  });
  // The practitioner feature gets its state through `initialState`, so the selection exists from
  // the start and no action has to put it there. The appointments module brings its own reducer
  // and effects, and only the services beneath them are replaced.
  TestBed.configureTestingModule({
    imports: [
      ...strictStoreImports(),
      StoreModule.forFeature(PRACTITIONERS_FEATURE_KEY, practitionerReducer, { initialState: practitioners }),
      AppointmentsModule,
    ],
    providers: [
      scheduler.provide(),
      {
        provide: CalendarService,
        useValue: fake(
          'getAppointments',
          'getAppointmentsByPractitionerIds',
          'getConfigListByPractitionerIds',
          'getCalendarConfig',
          'updateCalendarConfig',
        ),
      },
      {
        provide: AppointmentService,
        useValue: fake(
          'createAppointment',
          'updateAppointment',
          'deleteAppointment',
          'createEvent',
          'updateEvent',
          'deleteEvent',
        ),
      },
      {
        provide: PatientReminderService,
        useValue: fake(
          'getPatientReminders',
          'createPatientReminder',
          'updatePatientReminder',
          'deletePatientReminder',
          'createPatientReminderScript',
          'updatePatientReminderScript',
          'deletePatientReminderScript',
        ),
      },
      { provide: CathLabRequestService, useValue: fake('getCathLabRequest', 'updateCathLabRequest') },
      {
        provide: UserPreferencesService,
        useValue: fake('getUserPreferencesByCategory', 'updateUserPreferencesByCategory'),
      },
    ],
  });
  // Injecting the store first starts it and the effects; the recorder subscribes afterwards, so
  // start-up actions do not appear in `seen`.
  const store = TestBed.inject(Store);
  const facade = TestBed.inject(AppointmentsFacade);
  const seen: Action[] = [];
  TestBed.inject(Actions).subscribe((action) => seen.push(action));
  // The store hands its current value to a new subscriber, so the first value is the state at the
  // time of the call and not a later one.
  const state = () =>
    firstValueFrom(store.select((root: Record<string, unknown>) => root['appointments'] as AppointmentsState));
  // Only the prefix of this feature is removed; an action of another feature, such as the
  // selection of a practitioner, keeps its full type.
  const types = () => seen.map((action) => action.type.replace('[Appointments] ', ''));
  return { scheduler, calls, answers, store, facade, seen, state, types };
}

// Covers what the facade adds to plain dispatching: order of calendars, optional selection, and
// the difference between a first deletion and an answered one.
describe('appointments facade', () => {
  it('stores calendars by lower-cased code, none first, and lists the matrix by collation', async () => {
    const { facade, store, state } = setUp();
    const given = [calendar('1', 'b'), calendar('2', 'A'), calendar('3', 'c'), calendar('4')];
    facade.setUserCalendars(given);
    // Calendar 4 has no code and leads; then come 'A', 'b' and 'c', which belong to 2, 1 and 3.
    expect((await state()).calendars.ids).toEqual(['4', '2', '1', '3']);
    // The caller's array keeps its order, so the sort must work on a copy.
    expect(given.map((item) => item.id)).toEqual(['1', '2', '3', '4']);
    // Null leaves the held calendars in place; otherwise the matrix list below would have nothing
    // to show.
    facade.setUserCalendars(null);
    store.dispatch(new A.DefaultMatrixCalendarsLoaded(['1', '2', '3']));
    expect((await firstValueFrom(facade.matrixSelectedCalendars$)).map((item) => item.code)).toEqual(['A', 'b', 'c']);
  });

  it('selects a calendar and loads its configuration, or only loads with the flag false', () => {
    const { facade, types, calls } = setUp();
    facade.selectCalendar('7', false);
    expect(types()).toEqual(['Load Calendar Config', 'Calendar Config Loaded']);
    facade.selectCalendar('3');
    // The first two entries come from the call before, so the slice starts at index 2. The
    // selection has to come before the load of the configuration.
    expect(types().slice(2, 4)).toEqual(['Set Selected Calendar Id', 'Load Calendar Config']);
    expect(calls['getCalendarConfig']).toEqual([['7'], ['3']]);
  });

  it('deletes an event without an answer; only the confirmation sends one', () => {
    const { facade, calls } = setUp();
    facade.deleteEvent(4);
    facade.confirmDeleteRecurringEvents(4, false);
    // `false` reaches the service as an answer, while the first attempt passes undefined.
    expect(calls['deleteEvent']).toEqual([
      [4, undefined],
      [4, false],
    ]);
  });
});

describe('appointments handlers', () => {
  // Brings a state with calendar '7' on view and its configuration held. Waiting 1000 ms lets the
  // load caused by the view date finish, so it cannot turn up in the middle of a test.
  async function viewing(mode: A.CalendarMode, practitioner: Partial<PractitionerRecord> | null = null) {
    const bed = setUp(practitioner);
    bed.facade.setUserCalendars(CALENDARS);
    bed.facade.changeViewDate(WEDNESDAY);
    bed.facade.setCalendarMode(mode);
    bed.facade.selectCalendar('7');
    bed.scheduler.advanceBy(1000);
    // The records are emptied in place, since the fakes and `types` keep using these same objects;
    // new ones assigned to `bed` would stay empty.
    for (const name of Object.keys(bed.calls)) delete bed.calls[name];
    bed.seen.length = 0;
    return bed;
  }

  it.each([
    ['ten changes 100 ms apart', 10, 2],
    ['a single change', 1, 1],
  ])('%s of the view date load %s times', async (_, changes, loads) => {
    const { facade, scheduler, calls } = await viewing('day');
    for (let change = 0; change < changes; change++) {
      facade.changeViewDate(new Date(2024, 4, 16 + change));
      scheduler.advanceBy(100);
    }
    scheduler.advanceBy(2000);
    expect(calls['getAppointments']).toHaveLength(loads);
    // The changes run from 16 May to 15 + `changes`, so ten of them end on the 25th. The last load
    // must ask for that day, and intermediate dates may be skipped.
    expect(calls['getAppointments'].at(-1)?.[0]).toEqual(new Date(2024, 4, 15 + changes));
  });

  it.each([
    ['no calendar is selected', null],
    ['the selected calendar is not held', '42'],
  ])('a view-date change loads nothing when %s', async (_, selected) => {
    const { facade, store, scheduler, calls } = setUp();
    facade.setUserCalendars(CALENDARS);
    // Dispatched directly because the facade's `selectCalendar` would load a configuration as
    // well.
    if (selected) store.dispatch(new A.SetSelectedCalendarId(selected));
    facade.changeViewDate(WEDNESDAY);
    scheduler.advanceBy(1000);
    expect(calls['getAppointments']).toBeUndefined();
  });

  it('a load without a selected calendar calls nothing and stays loading', async () => {
    const { facade, calls, state } = setUp();
    facade.loadAppointments();
    expect(calls['getAppointments']).toBeUndefined();
    expect((await state()).appointmentsLoading).toBe(true);
  });

  // 15 May 2024 is a Wednesday, so its week runs from Sunday the 12th to Saturday the 18th, and
  // both ends keep the noon hour. The month view covers full weeks: 1 May falls in the week
  // starting on 28 April and 31 May in the one ending on 1 June, with both ends at midnight.
  it.each<[A.CalendarMode, [Date, Date]]>([
    ['day', [WEDNESDAY, WEDNESDAY]],
    ['week', [new Date(2024, 4, 12, 12), new Date(2024, 4, 18, 12)]],
    ['month', [new Date(2024, 3, 28), new Date(2024, 5, 1)]],
  ])('a %s load asks for the range of the view', async (mode, range) => {
    const { facade, calls } = await viewing(mode);
    facade.loadAppointments();
    expect(calls['getAppointments']).toEqual([[...range, '7']]);
  });

  // One load comes from the change of mode and one from the view date, which needs the clock to
  // move on; selecting calendar '3' adds none.
  it('in month mode another calendar does not reload; the mode and the view date do', async () => {
    const { facade, scheduler, calls } = await viewing('month');
    facade.selectCalendar('3');
    expect(calls['getAppointments']).toBeUndefined();
    facade.setCalendarMode('week');
    facade.changeViewDate(new Date(2024, 5, 3));
    scheduler.advanceBy(1000);
    expect(calls['getAppointments']).toHaveLength(2);
  });

  // A matrix load has two requests, one for appointments and one for configurations, and these
  // tests fix which ids each of them gets.
  describe('matrix mode', () => {
    // The value of this entry is the default list of calendar ids; entries are found by name
    // within their category.
    const prefs = [{ category: 'CALENDAR', name: 'MATRIX_DEFAULT_CALENDAR_IDS', value: ['3', '9'] }];

    it('reads the preference at the first switch only and asks for the missing configurations', async () => {
      const { facade, calls, answers, types } = await viewing('day');
      answers['getUserPreferencesByCategory'] = () => of(prefs);
      // Only one of the two configurations asked for is returned, so '9' is still lacking at the
      // second switch and is the only id requested then.
      answers['getConfigListByPractitionerIds'] = () => of([{ practitionerId: 3 }]);
      facade.setCalendarMode('matrix');
      facade.setCalendarMode('day');
      facade.setCalendarMode('matrix');
      expect(calls['getUserPreferencesByCategory']).toHaveLength(1);
      expect(calls['getAppointmentsByPractitionerIds'][0]).toEqual([WEDNESDAY, WEDNESDAY, ['3', '9']]);
      expect(calls['getConfigListByPractitionerIds']).toEqual([[['3', '9']], [['9']]]);
      expect(types().filter((type) => type.includes('Loaded'))).toContain('Multiple Calendar Configs Loaded');
    });

    it('with every configuration held asks only for appointments and still ends the fetch', async () => {
      // `viewing` already holds the configuration of '7', and the next dispatch adds that of 3, so
      // none is lacking for ['3', '7'].
      const { facade, store, calls, state } = await viewing('matrix');
      store.dispatch(new A.CalendarConfigsLoaded([{ practitionerId: 3 }]));
      store.dispatch(new A.DefaultMatrixCalendarIdsUpdated(['3', '7']));
      expect(calls['getConfigListByPractitionerIds']).toBeUndefined();
      expect(calls['getAppointmentsByPractitionerIds']).toHaveLength(1);
      expect((await state()).fetchingMatrixModeData).toBe(false);
      facade.toggleMatrixModeCalendar('3');
      // Index 1 is the second request and index 2 its list of ids: '3' was on the list, so
      // toggling it takes it off.
      expect(calls['getAppointmentsByPractitionerIds'][1][2]).toEqual(['7']);
    });

    it('an empty matrix list calls nothing; a failing request cancels the other', async () => {
      const { store, calls, answers, types } = await viewing('matrix');
      // The fake for preferences answers `{}` unless told otherwise, so no default ids were stored
      // and the matrix list is still empty.
      store.dispatch(new A.LoadMatrixModeData());
      expect(calls['getAppointmentsByPractitionerIds']).toBeUndefined();
      // A subject that never emits stands for a request under way; `observed` turns false once its
      // subscriber is gone, which shows the cancellation.
      const configs = new Subject<unknown>();
      answers['getConfigListByPractitionerIds'] = () => configs;
      answers['getAppointmentsByPractitionerIds'] = () =>
        throwError(() => 'Appointments by practitioner id failed to load');
      store.dispatch(new A.DefaultMatrixCalendarsLoaded(['3']));
      expect(configs.observed).toBe(false);
      expect(types().at(-1)).toBe('Load Matrix Mode Data Error');
    });

    it('a category without the entry fails the load', async () => {
      const { facade, answers, types, state } = await viewing('day');
      answers['getUserPreferencesByCategory'] = () => of([]);
      facade.setCalendarMode('matrix');
      expect(types().at(-1)).toBe('Load Default Matrix Calendars Error');
      expect((await state()).defaultMatrixCalendarsLoadError).toBe(true);
    });

    it('saves the default list into its entry and shows it', async () => {
      const { facade, calls, answers, types } = await viewing('matrix');
      // The category holds an unrelated entry too. Saving must send the whole category back with
      // only the value of the matrix entry changed, or OTHER would be lost.
      answers['getUserPreferencesByCategory'] = () => of([{ name: 'OTHER', value: 1 }, ...prefs]);
      facade.updateDefaultMatrixCalendarIds(['7']);
      expect(calls['updateUserPreferencesByCategory']).toEqual([
        [
          'CALENDAR',
          [
            { name: 'OTHER', value: 1 },
            { ...prefs[0], value: ['7'] },
          ],
        ],
      ]);
      expect(types()).toContain('Default Matrix Calendars Ids Updated');
      expect(calls['getAppointmentsByPractitionerIds'][0][2]).toEqual(['7']);
    });
  });

  // Each row gives the appointment sent, the backend's reply and the actions expected after the
  // update. `waitlistId` occurs only in what is sent and the new status only in the reply, so the
  // question about the waitlist needs both.
  it.each<[string, Appointment, Appointment, string[]]>([
    ['a plain update', { id: 1 }, { id: 1, status: 'Booked' }, ['Update Appointment Success', 'Load Appointments']],
    [
      'both warnings joined',
      { id: 1 },
      { id: 1, doubleBookMessage: 'Double booked', referringDoctorMissingMessage: 'No referrer' },
      ['Update Appointment Success', 'Load Appointments', 'Update Appointment Warning'],
    ],
    [
      'a no-show of a waitlisted appointment',
      { id: 1, waitlistId: 55 },
      { id: 1, status: 'No Show' },
      ['Update Appointment Success', 'Load Appointments', 'Move Back to Waitlist Confirmation'],
    ],
    [
      'another status of a waitlisted appointment',
      { id: 1, waitlistId: 55 },
      { id: 1, status: 'Booked' },
      ['Update Appointment Success', 'Load Appointments'],
    ],
  ])('an appointment update: %s', async (_, sent, reply, expected) => {
    const { facade, store, answers, types, seen, state } = await viewing('day');
    // Gives the configuration of calendar 7 its status names; a no-show is recognised by comparing
    // the reply's status with `defaultNoShowStatus`, not with a fixed word.
    store.dispatch(
      new A.CalendarConfigLoaded({
        practitionerId: 7,
        defaultCancelledStatus: 'Cancelled',
        defaultNoShowStatus: 'No Show',
      }),
    );
    answers['updateAppointment'] = () => of(reply);
    // Removes the action just dispatched, so that the list compared below starts with the update.
    seen.length = 0;
    facade.updateAppointment(sent);
    // The reload is answered at once by the fake, which would put its result between the expected
    // actions, so it is filtered out.
    expect(types().filter((type) => type !== 'Appointments Loaded')).toEqual(['Update Appointment', ...expected]);
    const current = await state();
    if (expected.includes('Update Appointment Warning')) expect(current.warning).toBe('Double booked. No referrer');
    if (expected.includes('Move Back to Waitlist Confirmation')) expect(current.confirmMoveBackToWaitlistId).toBe(55);
  });

  it('without a held configuration a no-show asks nothing about the waitlist', async () => {
    const { facade, answers, types } = await viewing('day');
    answers['getCalendarConfig'] = () => throwError(() => 'Calendar config failed to load');
    answers['updateAppointment'] = () => of({ id: 1, status: 'No Show' });
    facade.updateAppointment({ id: 1, waitlistId: 55 });
    expect(types()).not.toContain('Move Back to Waitlist Confirmation');
  });

  it('a recurring event update is confirmed, resent with the answer, and asked again on the same code', async () => {
    const { facade, calls, answers, state } = await viewing('day');
    // This code marks the question about future occurrences, so the refusal must not be stored as
    // an error.
    answers['updateEvent'] = () => throwError(() => failure('Appointment-Appointment-203'));
    facade.updateEvent({ id: 4, patientId: 0 });
    const question = (await state()).updateRecurringEventsConfirmation;
    expect(question).toEqual({ event: { id: 4, patientId: 0 }, message: 'Change all future occurrences?' });
    expect((await state()).error).toBeNull();
    facade.confirmUpdateRecurringEvents(question!.event, true);
    expect(calls['updateEvent'][1]).toEqual([{ id: 4, patientId: 0, updateAllFutureRecurringEvents: true }]);
    // The fake still refuses with the same code, so the question is open again, now with the event
    // that carries the answer.
    expect((await state()).updateRecurringEventsConfirmation?.event.updateAllFutureRecurringEvents).toBe(true);
    answers['updateEvent'] = () => throwError(() => failure('Other', 'Refused'));
    facade.updateEvent({ id: 4, patientId: 0 });
    expect((await state()).error).toBe('Refused');
  });

  it('a recurring deletion is asked about and sent again with the answer', async () => {
    const { facade, calls, answers, state } = await viewing('day');
    // Refuses only while no answer is given. A handler that dropped `false` on the way would get
    // the question a second time and never the ids 4 and 5.
    answers['deleteEvent'] = (_, confirmed) =>
      confirmed === undefined ? throwError(() => failure('Appointment-Appointment-204', 'Delete all?')) : of([4, 5]);
    facade.deleteEvent(4);
    expect((await state()).deleteRecurringEventsConfirmation).toEqual({ eventId: 4, message: 'Delete all?' });
    facade.confirmDeleteRecurringEvents(4, false);
    expect(calls['deleteEvent']).toEqual([
      [4, undefined],
      [4, false],
    ]);
    expect((await state()).deletingEvent).toBe(false);
  });

  // Request id 0 counts as no request. For 31 the request is read first and then saved whole with
  // `appointmentId` 88 added, so that its notes survive.
  it.each<[string, number | undefined, number]>([
    ['no request', undefined, 0],
    ['request 0', 0, 0],
    ['request 31', 31, 1],
  ])('a created appointment with %s links its cath-lab request that often', async (_, cathLabRequestId, times) => {
    const { facade, calls, answers } = await viewing('day');
    answers['createAppointment'] = () => of({ id: 88, cathLabRequestId });
    answers['getCathLabRequest'] = () => of({ id: 31, notes: 'x' });
    facade.createAppointment({ cathLabRequestId });
    expect(calls['getCathLabRequest'] ?? []).toHaveLength(times);
    expect(calls['updateCathLabRequest'] ?? []).toEqual(times ? [[31, { id: 31, notes: 'x', appointmentId: 88 }]] : []);
  });

  // The appointment itself was created, so a failed link must not look like a failed creation. The
  // second creation shows that the error did not end the handler's stream: one update is recorded,
  // from that second attempt.
  it('a failing cath-lab link reports nothing and the handler keeps linking', async () => {
    const { facade, calls, answers, types } = await viewing('day');
    answers['createAppointment'] = () => of({ id: 88, cathLabRequestId: 31 });
    answers['getCathLabRequest'] = () => throwError(() => failure('x'));
    facade.createAppointment({});
    answers['getCathLabRequest'] = () => of({ id: 31 });
    facade.createAppointment({});
    expect(calls['updateCathLabRequest']).toHaveLength(1);
    expect(types().filter((type) => type.includes('Fail'))).toEqual([]);
  });

  // The numeric practitioner id 3 has to match the calendar id '3'. Practitioner 50 has no
  // calendar in the list, so the first one is taken only when the practitioner is marked as
  // hidden; otherwise the selection stays null and no configuration is loaded.
  it.each<[string, Partial<PractitionerRecord> | null, CalendarPermission[], string | null]>([
    ["the practitioner's own calendar", { id: 3 }, CALENDARS, '3'],
    [
      'the first calendar for a practitioner hidden from the calendar',
      { id: 50, isHiddenFromAppointmentsCalendar: true },
      CALENDARS,
      '7',
    ],
    ['nothing for another practitioner', { id: 50 }, CALENDARS, null],
  ])('the calendar list chooses %s', async (_, practitioner, calendars, chosen) => {
    const { facade, calls, state } = setUp(practitioner);
    facade.setUserCalendars(calendars);
    expect((await state()).calendars.selectedCalendarId).toBe(chosen);
    expect(calls['getCalendarConfig'] ?? []).toEqual(chosen ? [[chosen]] : []);
  });

  // '7' is missing from the new list but remains selected, and without a held calendar behind it
  // neither appointments nor a configuration are requested.
  it('a new list without the selected calendar keeps the old selection and loads nothing', async () => {
    const { facade, calls, state } = await viewing('day', { id: 50 });
    facade.setUserCalendars([calendar('3', 'b')]);
    expect((await state()).calendars.selectedCalendarId).toBe('7');
    expect(calls['getCalendarConfig']).toBeUndefined();
    expect(calls['getAppointments']).toBeUndefined();
  });

  // Practitioner 50 has no held calendar, so the second selection leaves '3' in place.
  it('selecting a practitioner selects a held calendar of theirs only', async () => {
    const { store, state } = await viewing('day');
    store.dispatch(new SelectPractitioner(3));
    expect((await state()).calendars.selectedCalendarId).toBe('3');
    store.dispatch(new SelectPractitioner(50));
    expect((await state()).calendars.selectedCalendarId).toBe('3');
  });

  it('a held configuration comes from the cache; a thrown request keeps the handler listening', async () => {
    const { facade, calls, answers, types } = await viewing('day');
    facade.loadCalendarConfig('7');
    expect(calls['getCalendarConfig']).toBeUndefined();
    expect(types().at(-1)).toBe('Calendar Config Loaded From Cache');
    // Throws during the call itself, before there is an observable. An uncaught throw there would
    // end the handler's stream, so the last load must still succeed for the test to pass.
    answers['getAppointments'] = () => {
      throw new Error('broken');
    };
    facade.loadAppointments();
    expect(types().at(-1)).toBe('Appointments Load Error');
    delete answers['getAppointments'];
    facade.loadAppointments();
    expect(types().at(-1)).toBe('Appointments Loaded');
  });

  describe('failures', () => {
    // A request that got no answer at all: no backend envelope, only the HTTP layer's own text.
    const unanswered = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: 'http://emr.test/x' });
    const REMINDER = { id: 1, calendarId: '7' };
    afterEach(() => vi.restoreAllMocks());

    // Every kind of failure has to become a string. Both a null message and a value with no
    // message give an empty string, never null or undefined.
    it.each<[string, unknown, string]>([
      ['a backend error', failure('Appointment-Appointment-100', 'Slot taken'), 'Slot taken'],
      ['a backend error without a message', new ApiError(null, null, '500'), ''],
      ['a request without an answer', unanswered, unanswered.message],
      ['a thrown error', new Error('Mapping failed'), 'Mapping failed'],
      ['a text', 'Refused', 'Refused'],
      ['a value without a message', { status: 0 }, ''],
    ])('a write failing with %s stores its message as text', async (_, error, message) => {
      const { facade, answers, state, seen } = await viewing('day');
      answers['createAppointment'] = () => throwError(() => error);
      facade.createAppointment({});
      expect(seen.at(-1)).toEqual(new A.CreateAppointmentFail(message));
      expect((await state()).error).toBe(message);
    });

    // Each row names the trigger, the failing method and what the failure action carries: writes
    // pass on the text, loads pass on the error value. The column `carried` selects which of the
    // two is checked.
    it.each<[string, string, 'message' | 'value', Action, string]>([
      ['CreateAppointment', 'Create Appointment Fail', 'message', new A.CreateAppointment({}), 'createAppointment'],
      ['UpdateAppointment', 'Update Appointment Fail', 'message', new A.UpdateAppointment({}), 'updateAppointment'],
      ['DeleteAppointment', 'Delete Appointment Fail', 'message', new A.DeleteAppointment(1), 'deleteAppointment'],
      ['CreateEvent', 'Create Event Fail', 'message', new A.CreateEvent({}), 'createEvent'],
      ['UpdateEvent', 'Update Event Fail', 'message', new A.UpdateEvent({}), 'updateEvent'],
      ['DeleteEvent', 'Delete Event Fail', 'message', new A.DeleteEvent({ eventId: 1 }), 'deleteEvent'],
      [
        'CreatePatientReminder',
        'Create Patient Reminder Fail',
        'message',
        new A.CreatePatientReminder(REMINDER),
        'createPatientReminder',
      ],
      [
        'UpdatePatientReminder',
        'Update Patient Reminder Fail',
        'message',
        new A.UpdatePatientReminder(REMINDER),
        'updatePatientReminder',
      ],
      [
        'DeletePatientReminder',
        'Delete Patient Reminder Fail',
        'message',
        new A.DeletePatientReminder(REMINDER),
        'deletePatientReminder',
      ],
      [
        'CreatePatientReminderScript',
        'Create Patient Reminder Script Fail',
        'message',
        new A.CreatePatientReminderScript({}),
        'createPatientReminderScript',
      ],
      [
        'UpdatePatientReminderScript',
        'Update Patient Reminder Script Fail',
        'message',
        new A.UpdatePatientReminderScript({}),
        'updatePatientReminderScript',
      ],
      [
        'DeletePatientReminderScript',
        'Delete Patient Reminder Script Fail',
        'message',
        new A.DeletePatientReminderScript({ id: 1 }),
        'deletePatientReminderScript',
      ],
      ['LoadAppointments', 'Appointments Load Error', 'value', new A.LoadAppointments(), 'getAppointments'],
      [
        'LoadPatientReminders',
        'Patient Reminders Load Error',
        'value',
        new A.LoadPatientReminders('7'),
        'getPatientReminders',
      ],
    ])('%s answers a request without an answer with %s carrying the %s', async (_, fail, carried, trigger, method) => {
      // Keeps the failures provoked here out of the test output; `afterEach` restores the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store, answers, seen, types } = await viewing('day');
      answers[method] = () => throwError(() => unanswered);
      store.dispatch(trigger);
      expect(types()).toContain(fail);
      const answer = seen.find((action) => action.type.endsWith(fail)) as Action & { payload: unknown };
      // `toBe` compares by identity, so a load error must hold the very object that the request
      // failed with and not a copy.
      expect(answer.payload).toBe(carried === 'message' ? unanswered.message : unanswered);
    });
  });

  // 5 June 2024 is a Wednesday, so the week runs from the 2nd to the 8th at the appointment's own
  // hour, 9. The last request already uses calendar '3', so the selection is in place before that
  // load, and it happens without moving the clock.
  it('a patient appointment selects its calendar and loads its day', async () => {
    const { facade, calls } = await viewing('week');
    facade.selectPatientAppointment({ id: 5, practitionerId: 3, startDate: new Date(2024, 5, 5, 9) });
    expect(calls['getCalendarConfig']).toEqual([['3']]);
    expect(calls['getAppointments'].at(-1)).toEqual([new Date(2024, 5, 2, 9), new Date(2024, 5, 8, 9), '3']);
  });
});
