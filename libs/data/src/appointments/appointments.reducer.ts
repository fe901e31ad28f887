import { backendListReducer } from '@qorvane/core';
import type { Appointment } from '../scheduling/appointment';
import { AppointmentsAction, AppointmentsActionTypes as T, CalendarId } from './appointments.actions';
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

const NO_WRITES = {
  creatingAppointment: false,
  creatingEvent: false,
  updatingAppointment: false,
  deletingAppointment: false,
  updatingEvent: false,
  deletingEvent: false,
};

// The reminders and the reminder scripts load and change alike.
const reduceReminders = backendListReducer<AppointmentsState>(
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
const reduceReminderScripts = backendListReducer<AppointmentsState>(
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
const byId = (entries: Appointment[]) => entries.map((entry) => ({ id: String(entry.id), changes: entry }));

function configs(state: AppointmentsState, changes: Partial<CalendarConfigsState>): AppointmentsState {
  return { ...state, calendarConfigs: { ...state.calendarConfigs, ...changes } };
}

function toggle(list: CalendarId[] | null, selected: CalendarId | null, id: CalendarId): CalendarId[] {
  const current = list ?? (selected === null ? [] : [selected]);
  return current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id];
}

export function appointmentsReducer(
  state: AppointmentsState = initialAppointmentsState,
  action: AppointmentsAction | { type: string },
): AppointmentsState {
  const a = action as AppointmentsAction;
  switch (a.type) {
    case T.LoadAppointments:
      return { ...state, appointmentsLoading: true, appointmentsLoaded: false, loadError: false };
    case T.AppointmentsLoaded:
      return appointmentAdapter.setAll(a.payload, {
        ...state,
        appointmentsLoading: false,
        appointmentsLoaded: true,
        loadError: false,
      });
    case T.AppointmentsLoadError:
      return { ...state, appointmentsLoading: false, appointmentsLoaded: false, loadError: true };
    case T.CreateAppointment:
      return { ...state, creatingAppointment: true, appointmentCreated: false };
    case T.CreateAppointmentSuccess:
      return appointmentAdapter.addOne(a.payload, {
        ...state,
        selectedAppointment: a.payload,
        appointmentForm: a.payload,
        creatingAppointment: false,
        appointmentCreated: true,
      });
    case T.UpdateAppointment:
      return { ...state, updatingAppointment: true, appointmentUpdated: false };
    case T.UpdateAppointmentSuccess:
      return appointmentAdapter.updateOne(byId([a.payload])[0], {
        ...state,
        selectedAppointment: a.payload,
        appointmentForm: a.payload,
        updatingAppointment: false,
        appointmentUpdated: true,
      });
    case T.DeleteAppointment:
      return { ...state, deletingAppointment: true, appointmentDeleted: false };
    case T.DeleteAppointmentSuccess:
      return appointmentAdapter.removeMany([String(a.payload)], {
        ...state,
        selectedAppointment: null,
        appointmentForm: null,
        deletingAppointment: false,
        appointmentDeleted: true,
      });
    case T.CreateEvent:
      return { ...state, creatingEvent: true };
    case T.UpdateEvent:
      return { ...state, updatingEvent: true };
    case T.DeleteEvent:
      return { ...state, deletingEvent: true };
    case T.CreateEventSuccess:
      return appointmentAdapter.addMany(a.payload, {
        ...state,
        selectedAppointment: a.payload[0] ?? null,
        eventForm: a.payload[0] ?? null,
        creatingEvent: false,
      });
    case T.UpdateEventSuccess:
      return appointmentAdapter.updateMany(byId(a.payload), {
        ...state,
        selectedAppointment: a.payload[0] ?? null,
        eventForm: a.payload[0] ?? null,
        updatingEvent: false,
      });
    case T.DeleteEventSuccess:
      return appointmentAdapter.removeMany(a.payload.map(String), {
        ...state,
        appointmentForm: null,
        eventForm: null,
        selectedAppointment: null,
        deletingEvent: false,
      });
    case T.CreateAppointmentFail:
    case T.UpdateAppointmentFail:
    case T.DeleteAppointmentFail:
    case T.CreateEventFail:
    case T.UpdateEventFail:
    case T.DeleteEventFail:
      return { ...state, ...NO_WRITES, error: a.payload };
    case T.CreateAppointmentWarning:
    case T.UpdateAppointmentWarning:
    case T.CreateEventWarning:
    case T.UpdateEventWarning:
      return { ...state, warning: a.payload };
    case T.ClearAppointmentsError:
      return { ...state, error: null };
    case T.ClearAppointmentsWarning:
      return { ...state, warning: null };
    case T.UpdateRecurringEventsConfirmation:
      return { ...state, updateRecurringEventsConfirmation: a.payload, updatingEvent: false };
    case T.ClearUpdateRecurringEventsConfirmation:
      return { ...state, updateRecurringEventsConfirmation: null, updatingEvent: false };
    case T.UpdateRecurringEventsConfirmed:
      return { ...state, updateRecurringEventsConfirmation: null, updatingEvent: true };
    case T.DeleteRecurringEventsConfirmation:
      return { ...state, deleteRecurringEventsConfirmation: a.payload, deletingEvent: false };
    case T.ClearDeleteRecurringEventsConfirmation:
      return { ...state, deleteRecurringEventsConfirmation: null, deletingEvent: false };
    case T.DeleteRecurringEventsConfirmed:
      return { ...state, deleteRecurringEventsConfirmation: null, deletingEvent: true };
    case T.SetAppointmentForm:
      return { ...state, appointmentForm: a.payload };
    case T.SetEventForm:
      return { ...state, eventForm: a.payload };
    case T.SetSelectedAppointment:
      return { ...state, selectedAppointment: a.payload };
    case T.SetSelectedSlot:
      return { ...state, selectedSlot: a.payload };
    case T.SelectPatientAppointment:
      return {
        ...state,
        viewDate: a.payload.startDate ?? null,
        selectedAppointment: a.payload,
        appointmentForm: a.payload,
        calendars: { ...state.calendars, selectedCalendarId: String(a.payload.practitionerId) },
      };
    case T.ChangeViewDate:
      return { ...state, viewDate: a.payload };
    case T.ChangeCalendarMode:
      return { ...state, calendarMode: a.payload };
    case T.MoveBackToWaitlistConfirmation:
      return { ...state, confirmMoveBackToWaitlistId: a.payload };
    case T.MoveBackToWaitlistConfirmed:
      return { ...state, confirmMoveBackToWaitlistId: null };
    case T.SetUserCalendars:
      return { ...state, calendars: calendarAdapter.setAll(a.payload, state.calendars) };
    case T.SetSelectedCalendarId:
      return { ...state, calendars: { ...state.calendars, selectedCalendarId: a.payload } };
    case T.ToggleMatrixModeSelectedCalendarId: {
      const { matrixSelectedCalendarIds, selectedCalendarId } = state.calendars;
      const list = toggle(matrixSelectedCalendarIds, selectedCalendarId, a.payload);
      return { ...state, calendars: { ...state.calendars, matrixSelectedCalendarIds: list } };
    }
    case T.DefaultMatrixCalendarsLoaded:
      return {
        ...state,
        calendars: {
          ...state.calendars,
          matrixSelectedCalendarIds: a.payload,
          defaultMatrixSelectedCalendarIds: a.payload,
        },
        defaultMatrixCalendarsLoaded: true,
      };
    case T.LoadDefaultMatrixCalendarsError:
      return { ...state, defaultMatrixCalendarsLoadError: true };
    case T.UpdateDefaultMatrixCalendarIds:
      return { ...state, defaultMatrixCalendarsUpdated: false };
    case T.DefaultMatrixCalendarIdsUpdated:
      return {
        ...state,
        calendars: {
          ...state.calendars,
          matrixSelectedCalendarIds: a.payload,
          defaultMatrixSelectedCalendarIds: a.payload,
        },
        defaultMatrixCalendarsLoaded: true,
        defaultMatrixCalendarsUpdated: true,
      };
    case T.UpdateDefaultMatrixCalendarIdsError:
      return { ...state, defaultMatrixCalendarsUpdateError: true };
    case T.LoadCalendarConfig:
      return configs(state, {
        selectedCalendarConfigLoading: true,
        selectedCalendarConfigLoaded: false,
        loadError: false,
      });
    case T.CalendarConfigLoadedFromCache:
      return configs(state, {
        selectedCalendarConfigLoading: false,
        selectedCalendarConfigLoaded: true,
        loadError: false,
      });
    case T.CalendarConfigLoaded:
      return {
        ...state,
        calendarConfigs: calendarConfigAdapter.upsertOne(a.payload, {
          ...state.calendarConfigs,
          selectedCalendarConfigLoading: false,
          selectedCalendarConfigLoaded: true,
          loadError: false,
        }),
      };
    case T.CalendarConfigLoadError:
      return configs(state, {
        selectedCalendarConfigLoading: false,
        selectedCalendarConfigLoaded: false,
        loadError: true,
      });
    case T.UpdateCalendarConfig:
      return configs(state, { updatingCalendarConfig: true, calendarConfigUpdated: false });
    case T.UpdateCalendarConfigSuccess:
      return {
        ...state,
        calendarConfigs: calendarConfigAdapter.updateOne(
          { id: String(a.payload.practitionerId), changes: a.payload },
          { ...state.calendarConfigs, updatingCalendarConfig: false, calendarConfigUpdated: true },
        ),
      };
    case T.UpdateCalendarConfigFail:
      return configs(state, { updatingCalendarConfig: false });
    case T.LoadMatrixModeData:
      return { ...state, fetchingMatrixModeData: true };
    case T.LoadMatrixModeDataError:
      return { ...state, fetchingMatrixModeData: false };
    case T.CalendarConfigsLoaded:
      return {
        ...state,
        calendarConfigs: calendarConfigAdapter.upsertMany(a.payload, state.calendarConfigs),
        fetchingMatrixModeData: false,
      };
    case T.ResetAppointmentsState:
      return {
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
      };
    default:
      return reduceReminderScripts(reduceReminders(state, action), action);
  }
}
