/*
 * Turns the appointments feature state into the values that views read. Small factories pick
 * single fields, and larger selectors join appointments, calendars and configurations by
 * practitioner id. Lookups run on the raw records held in the store, and the mappers are applied
 * late, after the records have been narrowed down. Selectors are memoized on their inputs, so a
 * projector must not change what it receives, and a result keeps its reference until an input
 * changes. The constants above the exported object are its building blocks, and callers reach them
 * through that object.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { isSameDay, isSameMonth, isSameWeek } from 'date-fns';
import type { Appointment } from '../scheduling/appointment';
import { AppointmentMapper } from '../scheduling/appointment.mapper';
import type { CalendarConfig } from '../scheduling/calendar-config';
import { CalendarConfigMapper } from '../scheduling/calendar-config.mapper';
import type { CalendarPermission } from '../scheduling/calendar-permission';
import { CalendarPermissionMapper } from '../scheduling/calendar-permission.mapper';
import type { CalendarMode } from './appointments.actions';
import { APPOINTMENTS_FEATURE_KEY, AppointmentsState } from './appointments.state';

/** One calendar of the matrix with its configuration and its appointments of the view date. */
export type MatrixCalendar = CalendarPermission & { calendarConfig?: CalendarConfig; appointments: Appointment[] };

/**
 * One collator in the runtime's default locale serves each comparison. It orders codes as a reader
 * expects, "a" before "B", where a plain string comparison would put "B" first because of its
 * lower character code.
 */
const collation = new Intl.Collator();
/**
 * Keeps null away from the mapper, so "nothing selected" and "no form open" stay null for the
 * caller.
 */
const mapped = (entry: Appointment | null): Appointment | null => (entry ? AppointmentMapper(entry) : null);
/**
 * Takes the mode and view date first and returns the test for a single start, so it can be built
 * once per projection. A mode other than day or week falls through to the month, and that includes
 * "matrix". date-fns compares in local time and, unless told otherwise, starts the week on Sunday:
 * for Wednesday 15 May 2024 the week runs from the 12th to the 18th.
 */
const inPeriod = (mode: CalendarMode, viewDate: Date) => (start: Date) =>
  mode === 'day'
    ? isSameDay(start, viewDate)
    : mode === 'week'
      ? isSameWeek(start, viewDate)
      : isSameMonth(start, viewDate);

/**
 * Looks the state up under the feature key, so the reducer has to be registered under the same
 * key.
 */
const getState = createFeatureSelector<AppointmentsState>(APPOINTMENTS_FEATURE_KEY);
/**
 * Each call makes a separate memoized selector. The value is handed on by reference, so selectors
 * built on it recompute when that one field is replaced and not on other changes of the feature
 * state.
 */
const field = <K extends keyof AppointmentsState>(key: K) => createSelector(getState, (state) => state[key]);
const getCalendarsState = field('calendars');
const getCalendarConfigsState = field('calendarConfigs');

/**
 * Follows the order of ids, which the adapter keeps in step with entities. That pairing is what
 * makes the cast valid, since a plain lookup by id could also give undefined. Its input is the
 * whole feature state, so a change to any field there builds a new array.
 */
const getAllRawAppointments = createSelector(getState, (state) =>
  state.ids.map((id) => state.entities[id] as Appointment),
);
const getViewDate = field('viewDate');
const getCalendarMode = field('calendarMode');
const getSelectedCalendarId = createSelector(getCalendarsState, (calendars) => calendars.selectedCalendarId);
const getAllCalendars = createSelector(getCalendarsState, (calendars) =>
  calendars.ids.map((id) => calendars.entities[id] as CalendarPermission),
);
const getAllCalendarConfigs = createSelector(getCalendarConfigsState, (configs) =>
  configs.ids.map((id) => configs.entities[id] as CalendarConfig),
);

/**
 * Yields the mapped appointments of the selected calendar that start in the period around the view
 * date. The cheap calendar test runs on the raw records, so entries of other calendars are not
 * mapped at all. The date test has to come after mapping, because a raw start may still be a
 * string such as "2024-05-15T09:00:00".
 */
const getAllAppointments = createSelector(
  getAllRawAppointments,
  getSelectedCalendarId,
  getViewDate,
  getCalendarMode,
  (appointments, calendarId, viewDate, mode) => {
    // Without a date there is no period, and Number(null) would be 0 and so count as a real
    // practitioner id. Both cases end in an empty list, not null.
    if (!viewDate || calendarId === null) {
      return [];
    }
    // Built once here, then applied to each entry below.
    const within = inPeriod(mode, viewDate);
    // Calendar ids are strings and practitioner ids are numbers, so "7" is converted to 7 before
    // the strict comparison. An entry whose mapped start is not a Date is dropped, which also
    // keeps the period test from receiving a missing value.
    return appointments
      .filter((entry) => entry.practitionerId === Number(calendarId))
      .map((entry) => AppointmentMapper(entry))
      .filter((entry) => entry.startDateTime instanceof Date && within(entry.startDateTime));
  },
);

const getRawSelectedAppointment = field('selectedAppointment');
const getRawSelectedSlot = field('selectedSlot');
const getRawAppointmentForm = field('appointmentForm');
const getRawEventForm = field('eventForm');

/**
 * Gives null both when nothing is selected and when the selected id has no calendar in the store,
 * so callers have one empty case to handle.
 */
const getRawSelectedCalendar = createSelector(getCalendarsState, ({ entities, selectedCalendarId }) =>
  selectedCalendarId === null ? null : (entities[selectedCalendarId] ?? null),
);
/**
 * The loaded flag is a gate: while it is false the result is null, even if a configuration for
 * this id is already in entities. That keeps an earlier copy from showing during a reload.
 */
const getRawSelectedCalendarConfig = createSelector(getCalendarConfigsState, getSelectedCalendarId, (configs, id) =>
  configs.selectedCalendarConfigLoaded && id !== null ? (configs.entities[id] ?? null) : null,
);
/**
 * Goes by the practitioner of the selected appointment, not by the selected calendar, and does not
 * look at the loaded flag. The loose comparison with null also covers undefined, yet lets an id of
 * 0 through. The numeric id works as a key because property names are strings: 3 finds "3".
 */
const getRawSelectedAppointmentsCalendarConfig = createSelector(
  getCalendarConfigsState,
  getRawSelectedAppointment,
  (configs, appointment) =>
    appointment?.practitionerId != null ? (configs.entities[appointment.practitionerId] ?? null) : null,
);

/**
 * Filters the held calendars by the chosen ids rather than looking up each id. An id listed twice
 * therefore gives one calendar, an id not held gives none, and a null list gives an empty result.
 * The sort works in place, but on the new array from map, so the store is not touched.
 */
const getMatrixSelectedCalendars = createSelector(
  getAllCalendars,
  getCalendarsState,
  (calendars, { matrixSelectedCalendarIds }) =>
    calendars
      .filter((calendar) => !!matrixSelectedCalendarIds?.includes(calendar.id))
      .map((calendar) => CalendarPermissionMapper(calendar) as CalendarPermission)
      .sort((a, b) => collation.compare(a.code ?? '', b.code ?? '')),
);

/**
 * Joins each chosen calendar with its configuration and its appointments, keeping the collated
 * order of the calendars. The appointments are those of the view date's day, whatever the calendar
 * mode says. Without a view date the calendars still appear, each with an empty list.
 */
const getMatrixModeData = createSelector(
  getMatrixSelectedCalendars,
  getCalendarConfigsState,
  getAllRawAppointments,
  getViewDate,
  (calendars, configs, appointments, viewDate): MatrixCalendar[] =>
    calendars.map((calendar) => {
      // Calendars and configurations share their keys: a calendar "3" finds the configuration
      // whose practitionerId is 3. The configuration is passed on as held, without its mapper.
      const calendarConfig = configs.entities[calendar.id];
      // The conditional spread leaves the calendarConfig key out altogether when none is held, so
      // a check for the property's presence works too. Here the practitioner id is turned into a
      // string to match the calendar id, the reverse of the conversion in getAllAppointments.
      const entry: MatrixCalendar = {
        ...calendar,
        ...(calendarConfig ? { calendarConfig } : {}),
        appointments: viewDate
          ? appointments
              .filter((appointment) => String(appointment.practitionerId) === calendar.id)
              .map((appointment) => AppointmentMapper(appointment))
              .filter((appointment) => isSameDay(appointment.startDateTime as Date, viewDate))
          : [],
      };
      return entry;
    }),
);

/**
 * Like field, but one level down, so changes outside the calendars slice do not reach it.
 */
const getCalendarsField = <K extends keyof AppointmentsState['calendars']>(key: K) =>
  createSelector(getCalendarsState, (calendars) => calendars[key]);
const getConfigsField = <K extends keyof AppointmentsState['calendarConfigs']>(key: K) =>
  createSelector(getCalendarConfigsState, (configs) => configs[key]);

/**
 * Names with "Raw" return records as stored, and their counterparts run them through a mapper.
 * getLoadingFailed is true if either the appointments or the configurations failed to load, while
 * getAppointmentsLoadingFailed covers the first alone. The configuration selectors add "?? null"
 * so that a mapper result of undefined also reaches callers as null.
 */
export const AppointmentsSelectors = {
  getLoaded: field('appointmentsLoaded'),
  getLoadingFailed: createSelector(getState, (state) => state.loadError || state.calendarConfigs.loadError),
  getError: field('error'),
  getWarning: field('warning'),
  getAllRawAppointments,
  getAllAppointments,
  getRawSelectedAppointment,
  getSelectedAppointment: createSelector(getRawSelectedAppointment, mapped),
  getRawSelectedSlot,
  getSelectedSlot: createSelector(getRawSelectedSlot, mapped),
  getAllCalendars,
  getCalendars: createSelector(getAllCalendars, (calendars) =>
    calendars.map((calendar) => CalendarPermissionMapper(calendar) as CalendarPermission),
  ),
  getSelectedCalendarId,
  getRawSelectedCalendar,
  getSelectedCalendar: createSelector(getRawSelectedCalendar, CalendarPermissionMapper),
  getRawSelectedCalendarConfig,
  getSelectedCalendarConfig: createSelector(
    getRawSelectedCalendarConfig,
    (config) => CalendarConfigMapper(config) ?? null,
  ),
  getViewDate,
  getCalendarMode,
  getCreatingAppointment: field('creatingAppointment'),
  getUpdatingAppointment: field('updatingAppointment'),
  getDeletingAppointment: field('deletingAppointment'),
  getCreatingEvent: field('creatingEvent'),
  getUpdatingEvent: field('updatingEvent'),
  getUpdateRecurringEventsConfirmation: field('updateRecurringEventsConfirmation'),
  getDeletingEvent: field('deletingEvent'),
  getDeleteRecurringEventsConfirmation: field('deleteRecurringEventsConfirmation'),
  getRawAppointmentForm,
  getAppointmentForm: createSelector(getRawAppointmentForm, mapped),
  getRawEventForm,
  getEventForm: createSelector(getRawEventForm, mapped),
  getAppointmentsLoading: field('appointmentsLoading'),
  getAppointmentsLoadingFailed: field('loadError'),
  getSelectedCalendarConfigLoading: getConfigsField('selectedCalendarConfigLoading'),
  getSelectedCalendarConfigLoadingFailed: getConfigsField('loadError'),
  getCalendarConfigUpdated: getConfigsField('calendarConfigUpdated'),
  getUpdatingCalendarConfig: getConfigsField('updatingCalendarConfig'),
  getMoveBackToWaitlistConfirmation: field('confirmMoveBackToWaitlistId'),
  getMatrixSelectedCalendars,
  getAllCalendarConfigs,
  getFetchingMatrixModeData: field('fetchingMatrixModeData'),
  getMatrixModeData,
  getAppointmentCreated: field('appointmentCreated'),
  getAppointmentUpdated: field('appointmentUpdated'),
  getAppointmentDeleted: field('appointmentDeleted'),
  getDefaultMatrixCalendarsLoaded: field('defaultMatrixCalendarsLoaded'),
  getDefaultMatrixCalendarsLoadError: field('defaultMatrixCalendarsLoadError'),
  getDefaultMatrixCalendarIds: getCalendarsField('defaultMatrixSelectedCalendarIds'),
  getDefaultMatrixCalendarIdsUpdated: field('defaultMatrixCalendarsUpdated'),
  getDefaultMatrixCalendarIdsUpdateError: field('defaultMatrixCalendarsUpdateError'),
  getSelectedAppointmentsCalendar: createSelector(
    getCalendarsState,
    getRawSelectedAppointment,
    (calendars, appointment) =>
      appointment?.practitionerId != null
        ? CalendarPermissionMapper(calendars.entities[appointment.practitionerId])
        : null,
  ),
  getRawSelectedAppointmentsCalendarConfig,
  getSelectedAppointmentsCalendarConfig: createSelector(
    getRawSelectedAppointmentsCalendarConfig,
    (config) => CalendarConfigMapper(config) ?? null,
  ),
  getPatientReminders: createSelector(getState, (state) => state.patientReminders ?? []),
  getPatientRemindersLoading: field('patientRemindersLoading'),
  getPatientRemindersLoadingFailed: field('patientRemindersLoadError'),
  getPatientRemindersLoaded: field('patientRemindersLoaded'),
  getCreatingPatientReminder: field('creatingPatientReminder'),
  getUpdatingPatientReminder: field('updatingPatientReminder'),
  getDeletingPatientReminder: field('deletingPatientReminder'),
  getPatientReminderScripts: createSelector(getState, (state) => state.patientReminderScripts ?? []),
  getPatientReminderScriptsLoading: field('patientReminderScriptsLoading'),
  getPatientReminderScriptsLoadingFailed: field('patientReminderScriptsLoadError'),
  getPatientReminderScriptsLoaded: field('patientReminderScriptsLoaded'),
  getCreatingPatientReminderScript: field('creatingPatientReminderScript'),
  getUpdatingPatientReminderScript: field('updatingPatientReminderScript'),
  getDeletingPatientReminderScript: field('deletingPatientReminderScript'),
};
