/*
 * Defines the shape of the appointments feature state, the adapters that key its records and the
 * values it starts from. Appointments sit at the top level as ids and entities, and calendars and
 * configurations are nested entity states of their own. Calendar and configuration records share
 * the same string keys, which is what lets selectors join them by practitioner. The rest is the
 * current view, the open selections and forms, and flags for requests that are running, done or
 * failed.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { Appointment } from '../scheduling/appointment';
import type { CalendarConfig } from '../scheduling/calendar-config';
import type { CalendarPermission } from '../scheduling/calendar-permission';
import type { PatientReminder, PatientReminderScript } from '../scheduling/patient-reminder';
import type {
  CalendarId,
  CalendarMode,
  DeleteRecurringEventsQuestion,
  EntryId,
  UpdateRecurringEventsQuestion,
} from './appointments.actions';

/**
 * Also the property name under which the root state holds this slice. Selectors find nothing if
 * the two differ.
 */
export const APPOINTMENTS_FEATURE_KEY = 'appointments';

export interface CalendarsState extends EntityState<CalendarPermission> {
  /**
   * Null means no calendar is selected, which leaves the appointment list empty.
   */
  selectedCalendarId: CalendarId | null;
  /** The calendars side by side in "matrix" mode. */
  matrixSelectedCalendarIds: CalendarId[] | null;
  /** The user's saved default for the matrix list. */
  defaultMatrixSelectedCalendarIds: CalendarId[];
}

/**
 * May hold configurations of many calendars, while the selectedCalendarConfig flags describe the
 * loading of the selected one.
 */
export interface CalendarConfigsState extends EntityState<CalendarConfig> {
  /**
   * Must be true before the selected configuration is shown; a configuration present in entities
   * is not enough.
   */
  selectedCalendarConfigLoaded: boolean;
  selectedCalendarConfigLoading: boolean;
  /**
   * Separate from the loadError of the appointments. getLoadingFailed combines the two.
   */
  loadError: boolean;
  updatingCalendarConfig: boolean;
  calendarConfigUpdated: boolean;
}

export interface AppointmentsState extends EntityState<Appointment> {
  calendars: CalendarsState;
  calendarConfigs: CalendarConfigsState;
  /**
   * While this is null, neither the list nor the matrix shows appointments.
   */
  viewDate: Date | null;
  /**
   * In "matrix" mode the appointment list covers the month, while the matrix data covers the
   * single day.
   */
  calendarMode: CalendarMode;
  appointmentForm: Appointment | null;
  eventForm: Appointment | null;
  /**
   * A whole record, not an id. It can differ from the entity with the same id, for example after a
   * creation whose id is already held: the stored record stays and the payload is selected.
   */
  selectedAppointment: Appointment | null;
  selectedSlot: Appointment | null;
  appointmentsLoaded: boolean;
  appointmentsLoading: boolean;
  /**
   * Concerns the loading of appointments. Records already held stay in entities when a load fails.
   */
  loadError: boolean;
  error: string | null;
  warning: string | null;
  /**
   * The creating, updating and deleting flags mark writes in progress. A failed write resets them
   * together, whichever write it was.
   */
  creatingAppointment: boolean;
  updatingAppointment: boolean;
  deletingAppointment: boolean;
  creatingEvent: boolean;
  updatingEvent: boolean;
  deletingEvent: boolean;
  appointmentCreated: boolean;
  appointmentUpdated: boolean;
  appointmentDeleted: boolean;
  /**
   * Non-null while the user still has to answer whether the change applies to the series.
   * updatingEvent is false during that time and turns true again once the answer is confirmed.
   */
  updateRecurringEventsConfirmation: UpdateRecurringEventsQuestion | null;
  deleteRecurringEventsConfirmation: DeleteRecurringEventsQuestion | null;
  confirmMoveBackToWaitlistId: EntryId | null;
  fetchingMatrixModeData: boolean;
  defaultMatrixCalendarsLoaded: boolean;
  defaultMatrixCalendarsLoadError: boolean;
  defaultMatrixCalendarsUpdated: boolean;
  defaultMatrixCalendarsUpdateError: boolean;
  /**
   * A plain array without an adapter, so there is no lookup by id. Unlike the appointments, it is
   * emptied by a failed load.
   */
  patientReminders: PatientReminder[];
  patientRemindersLoading: boolean;
  patientRemindersLoaded: boolean;
  patientRemindersLoadError: boolean;
  creatingPatientReminder: boolean;
  updatingPatientReminder: boolean;
  deletingPatientReminder: boolean;
  patientReminderScripts: PatientReminderScript[];
  patientReminderScriptsLoading: boolean;
  patientReminderScriptsLoaded: boolean;
  patientReminderScriptsLoadError: boolean;
  creatingPatientReminderScript: boolean;
  updatingPatientReminderScript: boolean;
  deletingPatientReminderScript: boolean;
}

/**
 * Ids become strings so that ids and entities use the same form: the entry with id 1 is stored
 * under "1", and ids reads ["1", ...].
 */
export const appointmentAdapter = createEntityAdapter<Appointment>({ selectId: (entry) => String(entry.id) });
/**
 * Uses the adapter's default key, the record's own id, which is already a string here.
 */
export const calendarAdapter = createEntityAdapter<CalendarPermission>();
/**
 * Keyed by practitioner so that a configuration with practitionerId 3 lies under "3", the key of
 * its calendar. Another key would break the lookups in the selectors.
 */
export const calendarConfigAdapter = createEntityAdapter<CalendarConfig>({
  selectId: (config) => String(config.practitionerId),
});

/**
 * getInitialState adds empty ids and entities to the given fields. The matrix list starts empty
 * rather than null, and the two differ when a calendar is toggled: null is first filled from the
 * selected calendar.
 */
export const initialCalendarsState: CalendarsState = calendarAdapter.getInitialState({
  selectedCalendarId: null,
  matrixSelectedCalendarIds: [],
  defaultMatrixSelectedCalendarIds: [],
});

export const initialCalendarConfigsState: CalendarConfigsState = calendarConfigAdapter.getInitialState({
  selectedCalendarConfigLoaded: false,
  selectedCalendarConfigLoading: false,
  loadError: false,
  updatingCalendarConfig: false,
  calendarConfigUpdated: false,
});

/**
 * Also the baseline for a reset, which returns the view and the calendars to these values but
 * carries over the appointments and some of the flags.
 */
export const initialAppointmentsState: AppointmentsState = appointmentAdapter.getInitialState({
  calendars: initialCalendarsState,
  calendarConfigs: initialCalendarConfigsState,
  viewDate: null,
  calendarMode: 'day',
  appointmentForm: null,
  eventForm: null,
  selectedAppointment: null,
  selectedSlot: null,
  appointmentsLoaded: false,
  appointmentsLoading: false,
  loadError: false,
  error: null,
  warning: null,
  creatingAppointment: false,
  updatingAppointment: false,
  deletingAppointment: false,
  creatingEvent: false,
  updatingEvent: false,
  deletingEvent: false,
  appointmentCreated: false,
  appointmentUpdated: false,
  appointmentDeleted: false,
  updateRecurringEventsConfirmation: null,
  deleteRecurringEventsConfirmation: null,
  confirmMoveBackToWaitlistId: null,
  fetchingMatrixModeData: false,
  defaultMatrixCalendarsLoaded: false,
  defaultMatrixCalendarsLoadError: false,
  defaultMatrixCalendarsUpdated: false,
  defaultMatrixCalendarsUpdateError: false,
  patientReminders: [],
  patientRemindersLoading: false,
  patientRemindersLoaded: false,
  patientRemindersLoadError: false,
  creatingPatientReminder: false,
  updatingPatientReminder: false,
  deletingPatientReminder: false,
  patientReminderScripts: [],
  patientReminderScriptsLoading: false,
  patientReminderScriptsLoaded: false,
  patientReminderScriptsLoadError: false,
  creatingPatientReminderScript: false,
  updatingPatientReminderScript: false,
  deletingPatientReminderScript: false,
});
