/*
 * Derives what the reception screens read from the reception slice. Control runs from the feature
 * slice through one-field selectors to the derived ones: stored appointments become a list, the
 * list is mapped, and the mapped list is narrowed to one day and the chosen calendars. Lists that
 * depend on a load or a choice give null until it is there, so a reader can tell "not ready" from
 * an empty result.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { isSameDay } from 'date-fns';
import { AppointmentMapper } from '../scheduling/appointment.mapper';
import { CalendarPermissionMapper } from '../scheduling/calendar-permission.mapper';
import { allOf } from '../store/entity-collection';
import { RECEPTION_FEATURE_KEY, ReceptionState } from './reception.state';

const getReceptionState = createFeatureSelector<ReceptionState>(RECEPTION_FEATURE_KEY);
/**
 * Builds a new memoized selector on each call, typed by the key, so two calls with the same key
 * share no cache but return the same value.
 */
const member = <K extends keyof ReceptionState>(key: K) => createSelector(getReceptionState, (state) => state[key]);
const getAppointmentsState = member('appointments');
const getAppointmentsLoaded = createSelector(getAppointmentsState, (state) => state.appointmentsLoaded);
const getAppointments = createSelector(getAppointmentsState, allOf);
/**
 * The loaded flag decides, not the content: entries already stored still give null while it is
 * false. `map` also hands the mapper an index, which is harmless only while `AppointmentMapper`
 * takes a single parameter.
 */
const getMappedAppointments = createSelector(getAppointments, getAppointmentsLoaded, (all, loaded) =>
  loaded ? all.map(AppointmentMapper) : null,
);
const getSelectedCalendarIds = member('selectedCalendarIds');
const getViewDate = member('viewDate');

/**
 * `getDayAppointments` is null if the mapped list, the selection or the view date is missing. With
 * `{ 12: true }` selected, an entry of practitioner 12 passes, while a practitioner set to false
 * or absent is dropped. Days compare in local time, so 23:30 on the viewed day counts and 00:10 on
 * the next does not. The `Date` test relies on the mapper having turned start texts into dates.
 */
export const ReceptionSelectors = {
  getAppointmentsState,
  getAppointmentsLoaded,
  getAppointmentsLoading: createSelector(getAppointmentsState, (state) => state.appointmentsLoading),
  getAppointmentsLoadError: createSelector(getAppointmentsState, (state) => state.loadError),
  getAppointments,
  getMappedAppointments,
  getReceptionConfig: member('receptionConfig'),
  getReceptionConfigLoaded: member('receptionConfigLoaded'),
  getReceptionConfigLoading: member('receptionConfigLoading'),
  getReceptionConfigUpdated: member('receptionConfigUpdated'),
  getReceptionConfigUpdating: member('receptionConfigUpdating'),
  getExamRooms: createSelector(getReceptionState, (state) => (state.examRoomsLoaded ? state.examRooms : null)),
  getExamRoomsLoaded: member('examRoomsLoaded'),
  getExamRoomsLoading: member('examRoomsLoading'),
  getLoadError: member('loadError'),
  getCalendars: member('calendars'),
  getMappedCalendars: createSelector(member('calendars'), (calendars) =>
    calendars ? calendars.map((calendar) => CalendarPermissionMapper(calendar)) : null,
  ),
  getCalendarConfigMap: member('calendarConfigMap'),
  getSelectedCalendarIds,
  getViewDate,
  getError: member('error'),
  getDayAppointments: createSelector(
    getMappedAppointments,
    getSelectedCalendarIds,
    getViewDate,
    (appointments, selected, viewDate) =>
      appointments && selected && viewDate
        ? appointments.filter(
            (appointment) =>
              appointment.practitionerId != null &&
              selected[appointment.practitionerId] === true &&
              appointment.startDateTime instanceof Date &&
              isSameDay(appointment.startDateTime, new Date(viewDate)),
          )
        : null,
  ),
};
