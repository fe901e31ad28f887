/*
 * Runs the reducer and the selectors together: each test folds real actions into a state and
 * checks either that state or what a selector reads from it. Most tests start from one prepared
 * state with three calendars, of which 7 is selected, and a handful of appointments around 15 May
 * 2024. Dates are written without an offset and compared with local dates, so the expectations do
 * not depend on the time zone of the machine.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { Action } from '@ngrx/store';
import type { Appointment } from '../scheduling/appointment';
import type { CalendarPermission } from '../scheduling/calendar-permission';
import * as Actions from './appointments.actions';
import { AppointmentsActionTypes } from './appointments.actions';
import { appointmentsReducer } from './appointments.reducer';
import { AppointmentsSelectors as S } from './appointments.selectors';
import { AppointmentsState, initialAppointmentsState } from './appointments.state';

/**
 * Applies the actions from left to right, each to the result of the one before. State and action
 * are frozen before every step, so a reducer that writes to its input fails the test instead of
 * passing unnoticed.
 */
const reduce = (state: AppointmentsState, ...actions: Action[]): AppointmentsState =>
  actions.reduce((current, action) => appointmentsReducer(deepFreeze(current), deepFreeze(action)), state);
/**
 * Selectors expect the root state, so the slice is wrapped under the same name as the feature key.
 */
const root = (state: AppointmentsState) => ({ appointments: state });
/**
 * The end is the start with its hour raised by one: "T09" becomes "T10", and padStart keeps two
 * digits, as in "T08" after "T07". This fits starts before 23:00, since the date part is left
 * alone. Dates stay strings here, so the tests also cover their conversion by the mapper.
 */
const entry = (id: number, practitionerId: number, start: string): Appointment => ({
  id,
  practitionerId,
  patientId: 1,
  startDateTime: start,
  endDateTime: start.replace(/T(\d\d)/, (_, hour) => `T${String(Number(hour) + 1).padStart(2, '0')}`),
});
/**
 * The id doubles as the last name, which makes the expected display names easy to trace back to a
 * calendar.
 */
const calendar = (id: string, code?: string): CalendarPermission => ({ id, code, type: 'Practitioner', lastName: id });

// Wednesday 15 May 2024 in calendar 7, with neighbours in the loaded weeks around the month.
const HELD = [
  entry(1, 7, '2024-05-15T09:00:00'),
  entry(2, 7, '2024-05-13T09:00:00'),
  entry(3, 7, '2024-05-02T09:00:00'),
  entry(4, 7, '2024-04-29T09:00:00'),
  entry(5, 3, '2024-05-15T10:00:00'),
  entry(6, 7, '2024-05-19T09:00:00'),
];
/**
 * Months count from 0, so 4 is May. The view date is set to noon while the entries start at 9 or
 * 10, which shows that the day is compared and not the time. Codes "A", "b" and "c" mix upper and
 * lower case for the ordering tests.
 */
const viewing = (mode: Actions.CalendarMode) =>
  reduce(
    initialAppointmentsState,
    new Actions.SetUserCalendars([calendar('3', 'b'), calendar('7', 'A'), calendar('9', 'c')]),
    new Actions.SetSelectedCalendarId('7'),
    new Actions.ChangeViewDate(new Date(2024, 4, 15, 12)),
    new Actions.ChangeCalendarMode(mode),
    new Actions.AppointmentsLoaded(HELD),
  );

describe('appointments store', () => {
  describe('action types', () => {
    // One string per member, so a repeated action type shows up as a set smaller than the list.
    const types = Object.values(AppointmentsActionTypes);
    it('are all distinct and each has its action class', () => {
      expect(new Set(types).size).toBe(types.length);
      // Relies on a naming rule: each member of AppointmentsActionTypes has an exported class of
      // exactly the same name. A new member without such a class fails here.
      for (const [member, type] of Object.entries(AppointmentsActionTypes)) {
        // The module namespace has no index signature, hence the cast. A missing class gives
        // undefined, and the constructor call below then throws.
        const ActionClass = (Actions as unknown as Record<string, new (...args: unknown[]) => Action>)[member];
        // The payload is undefined for every class, so a constructor that reads from its payload
        // would break this test.
        expect(new ActionClass(undefined).type).toBe(type);
      }
    });

    // Pins the exact wording of types, many of which cannot be derived from the member name:
    // SetSelectedAppointment, for instance, reads "Set Current Appointment Id". Code that matches
    // on the text depends on these strings.
    it.each([
      ['UpdateRecurringEventsConfirmation', 'Confirmation Needed for Updating Recurring Events'],
      ['UpdateRecurringEventsConfirmed', 'Confirmed Updating Recurring Events'],
      ['ClearUpdateRecurringEventsConfirmation', 'Clear Confirmation for Updating Recurring Events'],
      ['DeleteRecurringEventsConfirmation', 'Confirmation Needed for Deleting Recurring Events'],
      ['DeleteRecurringEventsConfirmed', 'Confirmed Deleting Recurring Events'],
      ['ClearDeleteRecurringEventsConfirmation', 'Clear Confirmation for Deleting Recurring Events'],
      ['SetSelectedAppointment', 'Set Current Appointment Id'],
      ['SetSelectedSlot', 'Set Selected Appointment Slot'],
      ['UpdateDefaultMatrixCalendarIds', 'Update Default Matrix Calendars Ids'],
      ['UpdateDefaultMatrixCalendarIdsError', 'Update Default Matrix Calendars Ids Error'],
      ['DefaultMatrixCalendarIdsUpdated', 'Default Matrix Calendars Ids Updated'],
      ['CalendarConfigsLoaded', 'Multiple Calendar Configs Loaded'],
      ['PatientRemindersLoaded', 'Multiple Patient Reminders Loaded'],
      ['PatientReminderScriptsLoaded', 'Multiple Patient Reminder Scripts Loaded'],
      ['LoadAppointments', 'Load Appointments'],
      ['MoveBackToWaitlistConfirmed', 'Move Back to Waitlist Confirmed'],
      ['CalendarConfigLoadedFromCache', 'Calendar Config Loaded From Cache'],
    ])('%s is "%s"', (member, phrase) => {
      expect((AppointmentsActionTypes as Record<string, string>)[member]).toBe(`[Appointments] ${phrase}`);
    });
  });

  // Traced for Wednesday 15 May: the day holds entry 1. The week from Sunday 12 to Saturday 18
  // adds entry 2 on the 13th but not entry 6 on Sunday the 19th. The month adds entries 3 and 6
  // and leaves out entry 4 on 29 April. Entry 5 lies on the same day but belongs to calendar 3, so
  // it is missing in each row.
  it.each<[string, Actions.CalendarMode, number[]]>([
    ['day', 'day', [1]],
    ['Sunday-to-Saturday week', 'week', [1, 2]],
    ['month, not the weeks around it', 'month', [1, 2, 3, 6]],
    ['month in matrix mode, of the selected calendar only', 'matrix', [1, 2, 3, 6]],
  ])('the appointments on screen: the %s of the view date', (_, mode, ids) => {
    const shown = S.getAllAppointments(root(viewing(mode)));
    expect(shown.map((item) => item.id)).toEqual(ids);
    // The stored start is a string, so equality with a Date proves that the mapper ran and read it
    // as local time.
    expect(shown[0].startDateTime).toEqual(new Date(2024, 4, 15, 9));
  });

  it('shows no appointments without a view date, in the list or in the matrix', () => {
    // The reset sets the view date back to null, and the appointments are then loaded again, so an
    // empty result is not due to missing records.
    const state = reduce(viewing('day'), new Actions.ResetAppointmentsState(), new Actions.AppointmentsLoaded(HELD));
    // The reset also removed the calendars, so calendar 7 has to be supplied and switched on again
    // before the matrix can contain it.
    const matrix = reduce(
      state,
      new Actions.SetUserCalendars([calendar('7', 'A')]),
      new Actions.ToggleMatrixModeSelectedCalendarId('7'),
    );
    expect(S.getAllAppointments(root(state))).toEqual([]);
    // The calendar itself must remain in the matrix; its appointment list alone is empty.
    expect(S.getMatrixModeData(root(matrix))).toEqual([expect.objectContaining({ id: '7', appointments: [] })]);
  });

  it('the matrix: calendars by collation, each with its configuration when held and its day', () => {
    // The defaults arrive as 9, 3, 7 and become the calendars on show. The result below follows
    // the codes instead, which separates sorting from load order. A configuration is supplied for
    // calendar 3 alone.
    const state = reduce(
      viewing('matrix'),
      new Actions.DefaultMatrixCalendarsLoaded(['9', '3', '7']),
      new Actions.CalendarConfigsLoaded([{ practitionerId: 3, defaultInterval: '00:15:00' }]),
    );
    const data = S.getMatrixModeData(root(state));
    // Calendar 7 shows entry 1 but not entry 2 of the 13th, so the matrix stays on the single day
    // even though the list in the same mode spans the month.
    expect(
      data.map((item) => [item.code, item.calendarConfig?.practitionerId, item.appointments.map((a) => a.id)]),
    ).toEqual([
      ['A', undefined, [1]],
      ['b', 3, [5]],
      ['c', undefined, []],
    ]);
    // The comparison above reads undefined both for an absent key and for a key set to undefined,
    // so the absence needs its own check.
    expect(data[0]).not.toHaveProperty('calendarConfig');
    // The display name exists on the mapped calendar, not on the one passed in. Both spaces are
    // part of the expected text.
    expect(data[0].displayName).toBe('Dr.  7');
  });

  // In the last row the absent list is first taken as ["7"], the selected calendar, and toggling 7
  // then removes it, which leaves an empty list rather than null.
  it.each<[string, Actions.CalendarId[] | null, Actions.CalendarId[]]>([
    ['removes a listed calendar', ['3', '7'], ['3']],
    ['removes every occurrence', ['7', '3', '7'], ['3']],
    ['appends a missing calendar', ['3'], ['3', '7']],
    ['appends to an empty list', [], ['7']],
    ['starts an absent list from the selected calendar', null, []],
  ])('toggling calendar 7 %s', (_, list, expected) => {
    const state = viewing('matrix');
    // The list is written straight into the state, which allows starting points such as null or a
    // repeated id without finding actions that lead there. Copying both levels leaves the state
    // from viewing unchanged.
    const start = { ...state, calendars: { ...state.calendars, matrixSelectedCalendarIds: list } };
    expect(
      reduce(start, new Actions.ToggleMatrixModeSelectedCalendarId('7')).calendars.matrixSelectedCalendarIds,
    ).toEqual(expected);
  });

  // Each row gives a title, the actions to apply and the fields to compare. Fields that are not
  // listed are not checked, so a row documents the effect it names and no more.
  it.each<[string, Action[], Partial<AppointmentsState>]>([
    [
      'a creation of a held id keeps the stored record and still selects the payload',
      [new Actions.CreateAppointment({}), new Actions.CreateAppointmentSuccess({ ...HELD[0], notes: 'new' })],
      { creatingAppointment: false, appointmentCreated: true, selectedAppointment: { ...HELD[0], notes: 'new' } },
    ],
    [
      'a failed write clears every write flag',
      [new Actions.CreateAppointment({}), new Actions.UpdateEvent({}), new Actions.DeleteEventFail('No')],
      { error: 'No', creatingAppointment: false, updatingEvent: false, deletingEvent: false },
    ],
    [
      'the recurring update question ends the busy state',
      [
        new Actions.UpdateEvent({}),
        new Actions.UpdateRecurringEventsConfirmation({ event: { id: 9 }, message: 'All?' }),
      ],
      { updatingEvent: false, updateRecurringEventsConfirmation: { event: { id: 9 }, message: 'All?' } },
    ],
    [
      'the answer starts it again',
      [
        new Actions.UpdateRecurringEventsConfirmation({ event: { id: 9 }, message: 'All?' }),
        new Actions.UpdateRecurringEventsConfirmed({ id: 9 }),
      ],
      { updatingEvent: true, updateRecurringEventsConfirmation: null },
    ],
    [
      'a patient appointment moves the view, the selection and the calendar',
      [new Actions.SelectPatientAppointment({ id: 4, practitionerId: 3, startDate: new Date(2024, 5, 1, 9) })],
      {
        viewDate: new Date(2024, 5, 1, 9),
        selectedAppointment: { id: 4, practitionerId: 3, startDate: new Date(2024, 5, 1, 9) },
      },
    ],
    [
      'a failed load keeps what is held',
      [new Actions.LoadAppointments(), new Actions.AppointmentsLoadError('down')],
      {
        appointmentsLoading: false,
        appointmentsLoaded: false,
        loadError: true,
        ids: HELD.map((item) => String(item.id)),
      },
    ],
  ])('%s', (_, actions, expected) => {
    // toMatchObject ignores extra properties of objects, but an array must match in length and
    // order, so the ids in the last row are compared in full.
    expect(reduce(viewing('day'), ...actions)).toMatchObject(expected);
  });

  // The payload for id 1 carries a status and no practitioner, so a surviving practitionerId of 7
  // shows a merge rather than a replacement.
  it('merges an update into the stored record and removes deleted ids, ignoring ids not held', () => {
    const state = reduce(
      viewing('day'),
      new Actions.UpdateAppointmentSuccess({ id: 1, status: 'Arrived' }),
      new Actions.UpdateEventSuccess([{ id: 99, notes: 'gone' }]),
      new Actions.DeleteEventSuccess([2, 99]),
    );
    expect(state.entities['1']).toMatchObject({ practitionerId: 7, status: 'Arrived' });
    // Entry 2 is gone, and 99 appears nowhere: updating an unknown id does not insert it, and
    // deleting it has no effect. The order of the remaining ids is kept.
    expect(state.ids).toEqual(['1', '3', '4', '5', '6']);
  });

  it('shows the configuration only once it has loaded, also from the cache', () => {
    const config = { practitionerId: 7, defaultInterval: '00:15:00', reportList: [] };
    const held = reduce(viewing('day'), new Actions.CalendarConfigLoaded(config));
    // The mapped form exposes reportList under the name calendarReports, so this also tells the
    // mapped selector from the raw one.
    expect(S.getSelectedCalendarConfig(root(held))).toMatchObject({ practitionerId: 7, calendarReports: [] });
    // Starting another load for the same calendar lowers the loaded flag, and the selector returns
    // null until a result arrives, here from the cache.
    const loading = reduce(held, new Actions.LoadCalendarConfig('7'));
    expect(S.getSelectedCalendarConfig(root(loading))).toBeNull();
    // The raw selector returns the configuration as it was loaded, so it can be compared with the
    // input directly.
    expect(
      S.getRawSelectedCalendarConfig(root(reduce(loading, new Actions.CalendarConfigLoadedFromCache(config)))),
    ).toEqual(config);
  });

  it('reminders: a deletion of an id not held and an update of an id not held change nothing; a failed load empties', () => {
    const loaded = reduce(viewing('day'), new Actions.PatientRemindersLoaded([{ id: 1, calendarId: 7 }]));
    const same = reduce(
      loaded,
      new Actions.DeletePatientReminderSuccess(5),
      new Actions.UpdatePatientReminderSuccess({ id: 5, calendarId: 7 }),
    );
    // toBe asks for the same array, not an equal one. A reducer that rebuilt the list without a
    // change would hand views a new reference and make them update for nothing.
    expect(same.patientReminders).toBe(loaded.patientReminders);
    // Reminders behave differently from appointments, which stay in the store when their load
    // fails.
    expect(reduce(loaded, new Actions.PatientRemindersLoadError('x')).patientReminders).toEqual([]);
    expect(
      S.getPatientReminders(root(reduce(loaded, new Actions.CreatePatientReminderSuccess({ id: 2, calendarId: 7 })))),
    ).toHaveLength(2);
  });

  it('a reset drops the calendar view and keeps the appointments, reminders and scripts', () => {
    // Fills as many areas as possible before the reset: week mode, a configuration, scripts,
    // matrix defaults, a running creation and a failed load. Each one then has to show up as
    // either dropped or kept.
    const busy = reduce(
      viewing('week'),
      new Actions.CalendarConfigLoaded({ practitionerId: 7 }),
      new Actions.PatientReminderScriptsLoaded([{ id: 3 }]),
      new Actions.DefaultMatrixCalendarsLoaded(['7']),
      new Actions.CreateAppointment({}),
      new Actions.AppointmentsLoadError('down'),
    );
    const reset = reduce(busy, new Actions.ResetAppointmentsState());
    // Compares the complete state. Whatever is not listed after the spread must be back at its
    // initial value, including the view date, mode, calendars and configurations. A new state
    // field has to take a side here: initial after a reset, or listed as kept.
    expect(reset).toEqual({
      ...initialAppointmentsState,
      ids: busy.ids,
      entities: busy.entities,
      loadError: true,
      creatingAppointment: true,
      patientReminderScripts: [{ id: 3 }],
      patientReminderScriptsLoaded: true,
    });
  });

  it("orders matrix calendars by collation and reads the selected appointment's calendar", () => {
    // The matrix list starts empty, so the two toggles add 3 and 9 and leave 7 out. HELD[4] is
    // entry 5 of calendar 3, while 7 remains the selected calendar.
    const state = reduce(
      viewing('day'),
      new Actions.ToggleMatrixModeSelectedCalendarId('3'),
      new Actions.ToggleMatrixModeSelectedCalendarId('9'),
      new Actions.SetSelectedAppointment(HELD[4]),
      new Actions.CalendarConfigLoaded({ practitionerId: 3 }),
    );
    expect(S.getMatrixSelectedCalendars(root(state)).map((item) => item.code)).toEqual(['b', 'c']);
    // Calendar 3 is found through the appointment's practitioner. Reading the selected calendar by
    // mistake would give 7 here.
    expect(S.getSelectedAppointmentsCalendar(root(state))).toMatchObject({ id: '3', displayName: 'Dr.  3' });
    expect(S.getSelectedAppointmentsCalendarConfig(root(state))).toMatchObject({ practitionerId: 3 });
    // A failed configuration load is enough on its own, since the selector combines the error
    // flags of appointments and configurations.
    expect(S.getLoadingFailed(root(reduce(state, new Actions.CalendarConfigLoadError('x'))))).toBe(true);
  });
});
