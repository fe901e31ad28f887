/*
 * Defines the reception slice and its starting value. Appointments sit in a nested entity
 * collection with load flags of their own, beside the configuration, exam rooms, calendars and
 * view choices. Flags start as false and data as null, which the selectors pass on as "not ready".
 */
import type { EntityState } from '@ngrx/entity';
import type { Appointment } from '../scheduling/appointment';
import type { CalendarConfig } from '../scheduling/calendar-config';
import type { CalendarPermission } from '../scheduling/calendar-permission';
import { emptyCollection } from '../store/entity-collection';

/**
 * The reducer must be registered under this same key; otherwise the feature selector yields
 * undefined and reading a field from it throws.
 */
export const RECEPTION_FEATURE_KEY = 'reception';

export interface ReceptionAppointmentsState extends EntityState<Appointment> {
  appointmentsLoaded: boolean;
  appointmentsLoading: boolean;
  /**
   * Concerns the appointments alone; the slice has a separate `loadError` with its own selector.
   */
  loadError: boolean;
}

export interface ReceptionState {
  appointments: ReceptionAppointmentsState;
  receptionConfig: unknown;
  receptionConfigLoaded: boolean;
  receptionConfigLoading: boolean;
  receptionConfigUpdated: boolean;
  receptionConfigUpdating: boolean;
  examRooms: unknown[] | null;
  /**
   * While this is false, `getExamRooms` gives null even if `examRooms` holds a list.
   */
  examRoomsLoaded: boolean;
  examRoomsLoading: boolean;
  loadError: boolean;
  calendars: CalendarPermission[] | null;
  calendarConfigMap: Record<string, CalendarConfig> | null;
  /** Practitioner id to whether that calendar is shown. */
  selectedCalendarIds: Record<string, boolean> | null;
  viewDate: Date | string | null;
  error: unknown;
}

/**
 * `emptyCollection` supplies `ids` and `entities`, which is why the type argument omits them.
 */
export const initialReceptionState: ReceptionState = {
  appointments: emptyCollection<Appointment, Omit<ReceptionAppointmentsState, 'ids' | 'entities'>>({
    appointmentsLoaded: false,
    appointmentsLoading: false,
    loadError: false,
  }),
  receptionConfig: null,
  receptionConfigLoaded: false,
  receptionConfigLoading: false,
  receptionConfigUpdated: false,
  receptionConfigUpdating: false,
  examRooms: null,
  examRoomsLoaded: false,
  examRoomsLoading: false,
  loadError: false,
  calendars: null,
  calendarConfigMap: null,
  selectedCalendarIds: null,
  viewDate: null,
  error: null,
};
