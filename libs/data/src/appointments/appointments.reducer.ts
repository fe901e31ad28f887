/*
 * Works out the feature's next state from each action. A request mostly just switches flags, its
 * success writes rows through an entity adapter and switches the progress flag off, and a failed
 * appointment or event write stores the error text. Calendars and their configurations sit in
 * nested slices with adapters of their own, so their rows rebuild the slice as well as the outer
 * state. Reminders and reminder scripts get their rows from a shared builder, and these are spread
 * in at the end of the same table.
 */
import type { Action } from '@ngrx/store';
import { backendListRows, reducerFrom, rowsOf } from '@qorvane/core';
import type { Appointment } from '../scheduling/appointment';
import * as A from './appointments.actions';
import { AppointmentsActionTypes as T, CalendarId } from './appointments.actions';
import {
  appointmentAdapter,
  AppointmentsState,
  calendarAdapter,
  calendarConfigAdapter,
  CalendarConfigsState,
  initialAppointmentsState,
  initialCalendarConfigsState,
  initialCalendarsState,
} from './appointments.state';

/**
 * Spread over the state by the one row that handles all six appointment and event failures, so a
 * failed update also switches off creatingEvent or deletingAppointment if they were on. A new
 * progress flag that ends in that shared row must be added here too, or it stays on after a
 * failure. The reminder flags are absent because reminders bring their own failure actions.
 */
const NO_WRITES = {
  creatingAppointment: false,
  creatingEvent: false,
  updatingAppointment: false,
  deletingAppointment: false,
  updatingEvent: false,
  deletingEvent: false,
};

// The reminders and the reminder scripts load and change alike.
const reminderRows = backendListRows<AppointmentsState>(
  {
    items: 'patientReminders',
    loading: 'patientRemindersLoading',
    loaded: 'patientRemindersLoaded',
    loadError: 'patientRemindersLoadError',
    creating: 'creatingPatientReminder',
    updating: 'updatingPatientReminder',
    deleting: 'deletingPatientReminder',
  },
  {
    load: T.LoadPatientReminders,
    loaded: T.PatientRemindersLoaded,
    loadFail: T.PatientRemindersLoadError,
    create: T.CreatePatientReminder,
    created: T.CreatePatientReminderSuccess,
    createFail: T.CreatePatientReminderFail,
    update: T.UpdatePatientReminder,
    updated: T.UpdatePatientReminderSuccess,
    updateFail: T.UpdatePatientReminderFail,
    delete: T.DeletePatientReminder,
    deleted: T.DeletePatientReminderSuccess,
    deleteFail: T.DeletePatientReminderFail,
  },
);
/**
 * The first object names the state fields these rows work on, the second the action types that
 * drive them. Both lists share one state object, so each needs its own field names: naming
 * 'patientReminders' here would mix scripts into the reminders. The result has no effect until it
 * is spread into the reducer.
 */
const reminderScriptRows = backendListRows<AppointmentsState>(
  {
    items: 'patientReminderScripts',
    loading: 'patientReminderScriptsLoading',
    loaded: 'patientReminderScriptsLoaded',
    loadError: 'patientReminderScriptsLoadError',
    creating: 'creatingPatientReminderScript',
    updating: 'updatingPatientReminderScript',
    deleting: 'deletingPatientReminderScript',
  },
  {
    load: T.LoadPatientReminderScripts,
    loaded: T.PatientReminderScriptsLoaded,
    loadFail: T.PatientReminderScriptsLoadError,
    create: T.CreatePatientReminderScript,
    created: T.CreatePatientReminderScriptSuccess,
    createFail: T.CreatePatientReminderScriptFail,
    update: T.UpdatePatientReminderScript,
    updated: T.UpdatePatientReminderScriptSuccess,
    updateFail: T.UpdatePatientReminderScriptFail,
    delete: T.DeletePatientReminderScript,
    deleted: T.DeletePatientReminderScriptSuccess,
    deleteFail: T.DeletePatientReminderScriptFail,
  },
);
/**
 * Builds the id-and-changes pairs that the adapter's update calls expect; an entry with id 12
 * gives { id: '12', changes: entry }. The adapter merges the changes into the held row, so fields
 * missing from the entry keep their old value, and an id that is not held is skipped. An empty
 * list gives no pairs and changes no row. For a single appointment, the caller wraps it in a list
 * and takes the first pair.
 */
const byId = (entries: Appointment[]) => entries.map((entry) => ({ id: String(entry.id), changes: entry }));

/**
 * For rows that change only the flags of the configuration slice. Rows that also write a
 * configuration go through calendarConfigAdapter instead.
 */
function configs(state: AppointmentsState, changes: Partial<CalendarConfigsState>): AppointmentsState {
  // Both levels are copied, since selectors notice a change by a new object reference. The given
  // changes come last to win over the old flags, and the configurations already held are carried
  // over.
  return { ...state, calendarConfigs: { ...state.calendarConfigs, ...changes } };
}

/**
 * Adds the id to the matrix selection or takes it out. With no list yet and calendar '5' selected,
 * toggling '7' gives ['5', '7'], while toggling '5' gives an empty list.
 */
function toggle(list: CalendarId[] | null, selected: CalendarId | null, id: CalendarId): CalendarId[] {
  // Only a missing list falls back to the selected calendar. An empty list counts as a choice and
  // stays empty, so toggling '7' on it gives ['7'] even while '5' is selected.
  const current = list ?? (selected === null ? [] : [selected]);
  // Both branches return a new array and leave the stored one unchanged, as state must not be
  // altered in place. A new id goes to the end, so the list keeps the order in which calendars
  // were added.
  return current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id];
}

/**
 * Ties the rows below to this state type. A row takes one action type or a list of them, as the
 * failure and warning rows do. The payload's type is written by hand in each handler, so change it
 * together with the action type beside it.
 */
const on = rowsOf<AppointmentsState>();

/**
 * Event successes carry lists, because one change can touch several entries of a series; the first
 * entry becomes the selection and the form, or null if the list is empty. A question about
 * recurring events switches the progress flag off while it waits, and the confirmed action
 * switches it on again. ResetAppointmentsState starts from the current state, so what it does not
 * name, such as the appointment rows, the reminders and the selected slot, is kept. A new field
 * that should be reset has to be listed there.
 */
export const appointmentsReducer = reducerFrom<AppointmentsState>(
  initialAppointmentsState,
  on(T.LoadAppointments, (state) => ({
    ...state,
    appointmentsLoading: true,
    appointmentsLoaded: false,
    loadError: false,
  })),
  on(T.AppointmentsLoaded, (state, { payload }: A.AppointmentsLoaded) =>
    appointmentAdapter.setAll(payload, {
      ...state,
      appointmentsLoading: false,
      appointmentsLoaded: true,
      loadError: false,
    }),
  ),
  on(T.AppointmentsLoadError, (state) => ({
    ...state,
    appointmentsLoading: false,
    appointmentsLoaded: false,
    loadError: true,
  })),
  on(T.CreateAppointment, (state) => ({ ...state, creatingAppointment: true, appointmentCreated: false })),
  on(T.CreateAppointmentSuccess, (state, { payload }: A.CreateAppointmentSuccess) =>
    appointmentAdapter.addOne(payload, {
      ...state,
      selectedAppointment: payload,
      appointmentForm: payload,
      creatingAppointment: false,
      appointmentCreated: true,
    }),
  ),
  on(T.UpdateAppointment, (state) => ({ ...state, updatingAppointment: true, appointmentUpdated: false })),
  on(T.UpdateAppointmentSuccess, (state, { payload }: A.UpdateAppointmentSuccess) =>
    appointmentAdapter.updateOne(byId([payload])[0], {
      ...state,
      selectedAppointment: payload,
      appointmentForm: payload,
      updatingAppointment: false,
      appointmentUpdated: true,
    }),
  ),
  on(T.DeleteAppointment, (state) => ({ ...state, deletingAppointment: true, appointmentDeleted: false })),
  on(T.DeleteAppointmentSuccess, (state, { payload }: A.DeleteAppointmentSuccess) =>
    appointmentAdapter.removeMany([String(payload)], {
      ...state,
      selectedAppointment: null,
      appointmentForm: null,
      deletingAppointment: false,
      appointmentDeleted: true,
    }),
  ),
  on(T.CreateEvent, (state) => ({ ...state, creatingEvent: true })),
  on(T.UpdateEvent, (state) => ({ ...state, updatingEvent: true })),
  on(T.DeleteEvent, (state) => ({ ...state, deletingEvent: true })),
  on(T.CreateEventSuccess, (state, { payload }: A.CreateEventSuccess) =>
    appointmentAdapter.addMany(payload, {
      ...state,
      selectedAppointment: payload[0] ?? null,
      eventForm: payload[0] ?? null,
      creatingEvent: false,
    }),
  ),
  on(T.UpdateEventSuccess, (state, { payload }: A.UpdateEventSuccess) =>
    appointmentAdapter.updateMany(byId(payload), {
      ...state,
      selectedAppointment: payload[0] ?? null,
      eventForm: payload[0] ?? null,
      updatingEvent: false,
    }),
  ),
  on(T.DeleteEventSuccess, (state, { payload }: A.DeleteEventSuccess) =>
    appointmentAdapter.removeMany(payload.map(String), {
      ...state,
      appointmentForm: null,
      eventForm: null,
      selectedAppointment: null,
      deletingEvent: false,
    }),
  ),
  on(
    [
      T.CreateAppointmentFail,
      T.UpdateAppointmentFail,
      T.DeleteAppointmentFail,
      T.CreateEventFail,
      T.UpdateEventFail,
      T.DeleteEventFail,
    ],
    (state, { payload }: Action & { payload: string }) => ({ ...state, ...NO_WRITES, error: payload }),
  ),
  on(
    [T.CreateAppointmentWarning, T.UpdateAppointmentWarning, T.CreateEventWarning, T.UpdateEventWarning],
    (state, { payload }: Action & { payload: string }) => ({ ...state, warning: payload }),
  ),
  on(T.ClearAppointmentsError, (state) => ({ ...state, error: null })),
  on(T.ClearAppointmentsWarning, (state) => ({ ...state, warning: null })),
  on(T.UpdateRecurringEventsConfirmation, (state, { payload }: A.UpdateRecurringEventsConfirmation) => ({
    ...state,
    updateRecurringEventsConfirmation: payload,
    updatingEvent: false,
  })),
  on(T.ClearUpdateRecurringEventsConfirmation, (state) => ({
    ...state,
    updateRecurringEventsConfirmation: null,
    updatingEvent: false,
  })),
  on(T.UpdateRecurringEventsConfirmed, (state) => ({
    ...state,
    updateRecurringEventsConfirmation: null,
    updatingEvent: true,
  })),
  on(T.DeleteRecurringEventsConfirmation, (state, { payload }: A.DeleteRecurringEventsConfirmation) => ({
    ...state,
    deleteRecurringEventsConfirmation: payload,
    deletingEvent: false,
  })),
  on(T.ClearDeleteRecurringEventsConfirmation, (state) => ({
    ...state,
    deleteRecurringEventsConfirmation: null,
    deletingEvent: false,
  })),
  on(T.DeleteRecurringEventsConfirmed, (state) => ({
    ...state,
    deleteRecurringEventsConfirmation: null,
    deletingEvent: true,
  })),
  on(T.SetAppointmentForm, (state, { payload }: A.SetAppointmentForm) => ({ ...state, appointmentForm: payload })),
  on(T.SetEventForm, (state, { payload }: A.SetEventForm) => ({ ...state, eventForm: payload })),
  on(T.SetSelectedAppointment, (state, { payload }: A.SetSelectedAppointment) => ({
    ...state,
    selectedAppointment: payload,
  })),
  on(T.SetSelectedSlot, (state, { payload }: A.SetSelectedSlot) => ({ ...state, selectedSlot: payload })),
  on(T.SelectPatientAppointment, (state, { payload }: A.SelectPatientAppointment) => ({
    ...state,
    viewDate: payload.startDate ?? null,
    selectedAppointment: payload,
    appointmentForm: payload,
    calendars: { ...state.calendars, selectedCalendarId: String(payload.practitionerId) },
  })),
  on(T.ChangeViewDate, (state, { payload }: A.ChangeViewDate) => ({ ...state, viewDate: payload })),
  on(T.ChangeCalendarMode, (state, { payload }: A.ChangeCalendarMode) => ({ ...state, calendarMode: payload })),
  on(T.MoveBackToWaitlistConfirmation, (state, { payload }: A.MoveBackToWaitlistConfirmation) => ({
    ...state,
    confirmMoveBackToWaitlistId: payload,
  })),
  on(T.MoveBackToWaitlistConfirmed, (state) => ({ ...state, confirmMoveBackToWaitlistId: null })),
  on(T.SetUserCalendars, (state, { payload }: A.SetUserCalendars) => ({
    ...state,
    calendars: calendarAdapter.setAll(payload, state.calendars),
  })),
  on(T.SetSelectedCalendarId, (state, { payload }: A.SetSelectedCalendarId) => ({
    ...state,
    calendars: { ...state.calendars, selectedCalendarId: payload },
  })),
  on(T.ToggleMatrixModeSelectedCalendarId, (state, { payload }: A.ToggleMatrixModeSelectedCalendarId) => {
    // Both values come from the state before the change; the selected calendar is needed only as
    // the starting point when no matrix list exists yet.
    const { matrixSelectedCalendarIds, selectedCalendarId } = state.calendars;
    const list = toggle(matrixSelectedCalendarIds, selectedCalendarId, payload);
    // Only the current matrix selection changes. With defaults ['1', '2'] loaded, toggling '2'
    // leaves ['1'] selected while the defaults stay ['1', '2'] until an update of them is
    // confirmed. The selected calendar stays as it is, even if its id was just taken out.
    return { ...state, calendars: { ...state.calendars, matrixSelectedCalendarIds: list } };
  }),
  on(T.DefaultMatrixCalendarsLoaded, (state, { payload }: A.DefaultMatrixCalendarsLoaded) => ({
    ...state,
    calendars: {
      ...state.calendars,
      matrixSelectedCalendarIds: payload,
      defaultMatrixSelectedCalendarIds: payload,
    },
    defaultMatrixCalendarsLoaded: true,
  })),
  on(T.LoadDefaultMatrixCalendarsError, (state) => ({ ...state, defaultMatrixCalendarsLoadError: true })),
  on(T.UpdateDefaultMatrixCalendarIds, (state) => ({ ...state, defaultMatrixCalendarsUpdated: false })),
  on(T.DefaultMatrixCalendarIdsUpdated, (state, { payload }: A.DefaultMatrixCalendarIdsUpdated) => ({
    ...state,
    calendars: {
      ...state.calendars,
      matrixSelectedCalendarIds: payload,
      defaultMatrixSelectedCalendarIds: payload,
    },
    defaultMatrixCalendarsLoaded: true,
    defaultMatrixCalendarsUpdated: true,
  })),
  on(T.UpdateDefaultMatrixCalendarIdsError, (state) => ({ ...state, defaultMatrixCalendarsUpdateError: true })),
  on(T.LoadCalendarConfig, (state) =>
    configs(state, {
      selectedCalendarConfigLoading: true,
      selectedCalendarConfigLoaded: false,
      loadError: false,
    }),
  ),
  on(T.CalendarConfigLoadedFromCache, (state) =>
    configs(state, {
      selectedCalendarConfigLoading: false,
      selectedCalendarConfigLoaded: true,
      loadError: false,
    }),
  ),
  on(T.CalendarConfigLoaded, (state, { payload }: A.CalendarConfigLoaded) => ({
    ...state,
    calendarConfigs: calendarConfigAdapter.upsertOne(payload, {
      ...state.calendarConfigs,
      selectedCalendarConfigLoading: false,
      selectedCalendarConfigLoaded: true,
      loadError: false,
    }),
  })),
  on(T.CalendarConfigLoadError, (state) =>
    configs(state, {
      selectedCalendarConfigLoading: false,
      selectedCalendarConfigLoaded: false,
      loadError: true,
    }),
  ),
  on(T.UpdateCalendarConfig, (state) => configs(state, { updatingCalendarConfig: true, calendarConfigUpdated: false })),
  on(T.UpdateCalendarConfigSuccess, (state, { payload }: A.UpdateCalendarConfigSuccess) => ({
    ...state,
    calendarConfigs: calendarConfigAdapter.updateOne(
      { id: String(payload.practitionerId), changes: payload },
      { ...state.calendarConfigs, updatingCalendarConfig: false, calendarConfigUpdated: true },
    ),
  })),
  on(T.UpdateCalendarConfigFail, (state) => configs(state, { updatingCalendarConfig: false })),
  on(T.LoadMatrixModeData, (state) => ({ ...state, fetchingMatrixModeData: true })),
  on(T.LoadMatrixModeDataError, (state) => ({ ...state, fetchingMatrixModeData: false })),
  on(T.CalendarConfigsLoaded, (state, { payload }: A.CalendarConfigsLoaded) => ({
    ...state,
    calendarConfigs: calendarConfigAdapter.upsertMany(payload, state.calendarConfigs),
    fetchingMatrixModeData: false,
  })),
  on(T.ResetAppointmentsState, (state) => ({
    ...state,
    calendars: initialCalendarsState,
    calendarConfigs: initialCalendarConfigsState,
    viewDate: null,
    calendarMode: 'day',
    appointmentForm: null,
    eventForm: null,
    selectedAppointment: null,
    appointmentsLoaded: false,
    appointmentsLoading: false,
    error: null,
    warning: null,
    defaultMatrixCalendarsLoaded: false,
    defaultMatrixCalendarsLoadError: false,
    defaultMatrixCalendarsUpdated: false,
    defaultMatrixCalendarsUpdateError: false,
  })),
  ...reminderRows,
  ...reminderScriptRows,
);
