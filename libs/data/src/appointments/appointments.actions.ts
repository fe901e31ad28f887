import type { Action } from '@ngrx/store';
import type { Appointment } from '../scheduling/appointment';
import type { CalendarConfig } from '../scheduling/calendar-config';
import type { CalendarPermission } from '../scheduling/calendar-permission';
import type { PatientReminder, PatientReminderScript } from '../scheduling/patient-reminder';

/** A calendar's id: the decimal text of its practitioner's id. */
export type CalendarId = string;
export type EntryId = number | string;
export type CalendarMode = 'day' | 'week' | 'month' | 'matrix';

/** A deletion of an event; `confirmed` is the answer about future occurrences, absent on a first attempt. */
export interface EventDeletion {
  eventId: EntryId;
  confirmed?: boolean;
}

/** The backend asks whether an update of a recurring event changes all future occurrences. */
export interface UpdateRecurringEventsQuestion {
  event: Appointment;
  message: string;
}

/** The backend asks whether a deletion of a recurring event removes all future occurrences. */
export interface DeleteRecurringEventsQuestion {
  eventId: EntryId;
  message: string;
}

export enum AppointmentsActionTypes {
  LoadAppointments = '[Appointments] Load Appointments',
  CancelLoadAppointments = '[Appointments] Cancel Load Appointments',
  AppointmentsLoaded = '[Appointments] Appointments Loaded',
  AppointmentsLoadError = '[Appointments] Appointments Load Error',
  CreateAppointment = '[Appointments] Create Appointment',
  CreateAppointmentSuccess = '[Appointments] Create Appointment Success',
  CreateAppointmentFail = '[Appointments] Create Appointment Fail',
  CreateAppointmentWarning = '[Appointments] Create Appointment Warning',
  UpdateAppointment = '[Appointments] Update Appointment',
  UpdateAppointmentSuccess = '[Appointments] Update Appointment Success',
  UpdateAppointmentFail = '[Appointments] Update Appointment Fail',
  UpdateAppointmentWarning = '[Appointments] Update Appointment Warning',
  DeleteAppointment = '[Appointments] Delete Appointment',
  DeleteAppointmentSuccess = '[Appointments] Delete Appointment Success',
  DeleteAppointmentFail = '[Appointments] Delete Appointment Fail',
  CreateEvent = '[Appointments] Create Event',
  CreateEventSuccess = '[Appointments] Create Event Success',
  CreateEventFail = '[Appointments] Create Event Fail',
  CreateEventWarning = '[Appointments] Create Event Warning',
  UpdateEvent = '[Appointments] Update Event',
  UpdateEventSuccess = '[Appointments] Update Event Success',
  UpdateEventFail = '[Appointments] Update Event Fail',
  UpdateEventWarning = '[Appointments] Update Event Warning',
  UpdateRecurringEventsConfirmation = '[Appointments] Confirmation Needed for Updating Recurring Events',
  UpdateRecurringEventsConfirmed = '[Appointments] Confirmed Updating Recurring Events',
  ClearUpdateRecurringEventsConfirmation = '[Appointments] Clear Confirmation for Updating Recurring Events',
  DeleteEvent = '[Appointments] Delete Event',
  DeleteEventSuccess = '[Appointments] Delete Event Success',
  DeleteEventFail = '[Appointments] Delete Event Fail',
  DeleteRecurringEventsConfirmation = '[Appointments] Confirmation Needed for Deleting Recurring Events',
  DeleteRecurringEventsConfirmed = '[Appointments] Confirmed Deleting Recurring Events',
  ClearDeleteRecurringEventsConfirmation = '[Appointments] Clear Confirmation for Deleting Recurring Events',
  SetAppointmentForm = '[Appointments] Set Appointment Form',
  SetEventForm = '[Appointments] Set Event Form',
  SetUserCalendars = '[Appointments] Set User Calendars',
  SetSelectedCalendarId = '[Appointments] Set Selected Calendar Id',
  SetSelectedAppointment = '[Appointments] Set Current Appointment Id',
  SetSelectedSlot = '[Appointments] Set Selected Appointment Slot',
  ToggleMatrixModeSelectedCalendarId = '[Appointments] Toggle Matrix Mode Selected Calendar Id',
  LoadMatrixModeData = '[Appointments] Load Matrix Mode Data',
  LoadMatrixModeDataError = '[Appointments] Load Matrix Mode Data Error',
  LoadDefaultMatrixCalendars = '[Appointments] Load Default Matrix Calendars',
  DefaultMatrixCalendarsLoaded = '[Appointments] Default Matrix Calendars Loaded',
  LoadDefaultMatrixCalendarsError = '[Appointments] Load Default Matrix Calendars Error',
  UpdateDefaultMatrixCalendarIds = '[Appointments] Update Default Matrix Calendars Ids',
  UpdateDefaultMatrixCalendarIdsError = '[Appointments] Update Default Matrix Calendars Ids Error',
  DefaultMatrixCalendarIdsUpdated = '[Appointments] Default Matrix Calendars Ids Updated',
  LoadCalendarConfig = '[Appointments] Load Calendar Config',
  CalendarConfigLoaded = '[Appointments] Calendar Config Loaded',
  CalendarConfigsLoaded = '[Appointments] Multiple Calendar Configs Loaded',
  CalendarConfigLoadedFromCache = '[Appointments] Calendar Config Loaded From Cache',
  CalendarConfigLoadError = '[Appointments] Calendar Config Load Error',
  UpdateCalendarConfig = '[Appointments] Update Calendar Config',
  UpdateCalendarConfigSuccess = '[Appointments] Update Calendar Config Success',
  UpdateCalendarConfigFail = '[Appointments] Update Calendar Config Fail',
  LoadPatientReminders = '[Appointments] Load Patient Reminders',
  PatientRemindersLoaded = '[Appointments] Multiple Patient Reminders Loaded',
  PatientRemindersLoadError = '[Appointments] Patient Reminders Load Error',
  CreatePatientReminder = '[Appointments] Create Patient Reminder',
  CreatePatientReminderSuccess = '[Appointments] Create Patient Reminder Success',
  CreatePatientReminderFail = '[Appointments] Create Patient Reminder Fail',
  UpdatePatientReminder = '[Appointments] Update Patient Reminder',
  UpdatePatientReminderSuccess = '[Appointments] Update Patient Reminder Success',
  UpdatePatientReminderFail = '[Appointments] Update Patient Reminder Fail',
  DeletePatientReminder = '[Appointments] Delete Patient Reminder',
  DeletePatientReminderSuccess = '[Appointments] Delete Patient Reminder Success',
  DeletePatientReminderFail = '[Appointments] Delete Patient Reminder Fail',
  LoadPatientReminderScripts = '[Appointments] Load Patient Reminder Scripts',
  PatientReminderScriptsLoaded = '[Appointments] Multiple Patient Reminder Scripts Loaded',
  PatientReminderScriptsLoadError = '[Appointments] Patient Reminder Scripts Load Error',
  CreatePatientReminderScript = '[Appointments] Create Patient Reminder Script',
  CreatePatientReminderScriptSuccess = '[Appointments] Create Patient Reminder Script Success',
  CreatePatientReminderScriptFail = '[Appointments] Create Patient Reminder Script Fail',
  UpdatePatientReminderScript = '[Appointments] Update Patient Reminder Script',
  UpdatePatientReminderScriptSuccess = '[Appointments] Update Patient Reminder Script Success',
  UpdatePatientReminderScriptFail = '[Appointments] Update Patient Reminder Script Fail',
  DeletePatientReminderScript = '[Appointments] Delete Patient Reminder Script',
  DeletePatientReminderScriptSuccess = '[Appointments] Delete Patient Reminder Script Success',
  DeletePatientReminderScriptFail = '[Appointments] Delete Patient Reminder Script Fail',
  ClearAppointmentsError = '[Appointments] Clear Appointments Error',
  ClearAppointmentsWarning = '[Appointments] Clear Appointments Warning',
  ChangeViewDate = '[Appointments] Change View Date',
  ChangeCalendarMode = '[Appointments] Change Calendar Mode',
  SelectPatientAppointment = '[Appointments] Select Patient Appointment',
  MoveBackToWaitlistConfirmation = '[Appointments] Move Back to Waitlist Confirmation',
  MoveBackToWaitlistConfirmed = '[Appointments] Move Back to Waitlist Confirmed',
  ResetAppointmentsState = '[Appointments] Reset Appointments State',
}

export class LoadAppointments implements Action {
  readonly type = AppointmentsActionTypes.LoadAppointments;
}

export class CancelLoadAppointments implements Action {
  readonly type = AppointmentsActionTypes.CancelLoadAppointments;
}

export class AppointmentsLoaded implements Action {
  readonly type = AppointmentsActionTypes.AppointmentsLoaded;
  constructor(readonly payload: Appointment[]) {}
}

export class AppointmentsLoadError implements Action {
  readonly type = AppointmentsActionTypes.AppointmentsLoadError;
  constructor(readonly payload: unknown) {}
}

export class CreateAppointment implements Action {
  readonly type = AppointmentsActionTypes.CreateAppointment;
  constructor(readonly payload: Appointment) {}
}

export class CreateAppointmentSuccess implements Action {
  readonly type = AppointmentsActionTypes.CreateAppointmentSuccess;
  constructor(readonly payload: Appointment) {}
}

export class CreateAppointmentFail implements Action {
  readonly type = AppointmentsActionTypes.CreateAppointmentFail;
  constructor(readonly payload: string) {}
}

export class CreateAppointmentWarning implements Action {
  readonly type = AppointmentsActionTypes.CreateAppointmentWarning;
  constructor(readonly payload: string) {}
}

export class UpdateAppointment implements Action {
  readonly type = AppointmentsActionTypes.UpdateAppointment;
  constructor(readonly payload: Appointment) {}
}

export class UpdateAppointmentSuccess implements Action {
  readonly type = AppointmentsActionTypes.UpdateAppointmentSuccess;
  constructor(readonly payload: Appointment) {}
}

export class UpdateAppointmentFail implements Action {
  readonly type = AppointmentsActionTypes.UpdateAppointmentFail;
  constructor(readonly payload: string) {}
}

export class UpdateAppointmentWarning implements Action {
  readonly type = AppointmentsActionTypes.UpdateAppointmentWarning;
  constructor(readonly payload: string) {}
}

export class DeleteAppointment implements Action {
  readonly type = AppointmentsActionTypes.DeleteAppointment;
  constructor(readonly payload: EntryId) {}
}

export class DeleteAppointmentSuccess implements Action {
  readonly type = AppointmentsActionTypes.DeleteAppointmentSuccess;
  constructor(readonly payload: EntryId) {}
}

export class DeleteAppointmentFail implements Action {
  readonly type = AppointmentsActionTypes.DeleteAppointmentFail;
  constructor(readonly payload: string) {}
}

export class CreateEvent implements Action {
  readonly type = AppointmentsActionTypes.CreateEvent;
  constructor(readonly payload: Appointment) {}
}

export class CreateEventSuccess implements Action {
  readonly type = AppointmentsActionTypes.CreateEventSuccess;
  constructor(readonly payload: Appointment[]) {}
}

export class CreateEventFail implements Action {
  readonly type = AppointmentsActionTypes.CreateEventFail;
  constructor(readonly payload: string) {}
}

export class CreateEventWarning implements Action {
  readonly type = AppointmentsActionTypes.CreateEventWarning;
  constructor(readonly payload: string) {}
}

export class UpdateEvent implements Action {
  readonly type = AppointmentsActionTypes.UpdateEvent;
  constructor(readonly payload: Appointment) {}
}

export class UpdateEventSuccess implements Action {
  readonly type = AppointmentsActionTypes.UpdateEventSuccess;
  constructor(readonly payload: Appointment[]) {}
}

export class UpdateEventFail implements Action {
  readonly type = AppointmentsActionTypes.UpdateEventFail;
  constructor(readonly payload: string) {}
}

export class UpdateEventWarning implements Action {
  readonly type = AppointmentsActionTypes.UpdateEventWarning;
  constructor(readonly payload: string) {}
}

export class UpdateRecurringEventsConfirmation implements Action {
  readonly type = AppointmentsActionTypes.UpdateRecurringEventsConfirmation;
  constructor(readonly payload: UpdateRecurringEventsQuestion) {}
}

export class UpdateRecurringEventsConfirmed implements Action {
  readonly type = AppointmentsActionTypes.UpdateRecurringEventsConfirmed;
  constructor(readonly payload: Appointment) {}
}

export class ClearUpdateRecurringEventsConfirmation implements Action {
  readonly type = AppointmentsActionTypes.ClearUpdateRecurringEventsConfirmation;
}

export class DeleteEvent implements Action {
  readonly type = AppointmentsActionTypes.DeleteEvent;
  constructor(readonly payload: EventDeletion) {}
}

export class DeleteEventSuccess implements Action {
  readonly type = AppointmentsActionTypes.DeleteEventSuccess;
  constructor(readonly payload: EntryId[]) {}
}

export class DeleteEventFail implements Action {
  readonly type = AppointmentsActionTypes.DeleteEventFail;
  constructor(readonly payload: string) {}
}

export class DeleteRecurringEventsConfirmation implements Action {
  readonly type = AppointmentsActionTypes.DeleteRecurringEventsConfirmation;
  constructor(readonly payload: DeleteRecurringEventsQuestion) {}
}

export class DeleteRecurringEventsConfirmed implements Action {
  readonly type = AppointmentsActionTypes.DeleteRecurringEventsConfirmed;
  constructor(readonly payload: EventDeletion) {}
}

export class ClearDeleteRecurringEventsConfirmation implements Action {
  readonly type = AppointmentsActionTypes.ClearDeleteRecurringEventsConfirmation;
}

export class SetAppointmentForm implements Action {
  readonly type = AppointmentsActionTypes.SetAppointmentForm;
  constructor(readonly payload: Appointment | null) {}
}

export class SetEventForm implements Action {
  readonly type = AppointmentsActionTypes.SetEventForm;
  constructor(readonly payload: Appointment | null) {}
}

export class SetUserCalendars implements Action {
  readonly type = AppointmentsActionTypes.SetUserCalendars;
  constructor(readonly payload: CalendarPermission[]) {}
}

export class SetSelectedCalendarId implements Action {
  readonly type = AppointmentsActionTypes.SetSelectedCalendarId;
  constructor(readonly payload: CalendarId) {}
}

export class SetSelectedAppointment implements Action {
  readonly type = AppointmentsActionTypes.SetSelectedAppointment;
  constructor(readonly payload: Appointment | null) {}
}

export class SetSelectedSlot implements Action {
  readonly type = AppointmentsActionTypes.SetSelectedSlot;
  constructor(readonly payload: Appointment | null) {}
}

export class ToggleMatrixModeSelectedCalendarId implements Action {
  readonly type = AppointmentsActionTypes.ToggleMatrixModeSelectedCalendarId;
  constructor(readonly payload: CalendarId) {}
}

export class LoadMatrixModeData implements Action {
  readonly type = AppointmentsActionTypes.LoadMatrixModeData;
}

export class LoadMatrixModeDataError implements Action {
  readonly type = AppointmentsActionTypes.LoadMatrixModeDataError;
  constructor(readonly payload: unknown) {}
}

export class LoadDefaultMatrixCalendars implements Action {
  readonly type = AppointmentsActionTypes.LoadDefaultMatrixCalendars;
}

export class DefaultMatrixCalendarsLoaded implements Action {
  readonly type = AppointmentsActionTypes.DefaultMatrixCalendarsLoaded;
  constructor(readonly payload: CalendarId[]) {}
}

export class LoadDefaultMatrixCalendarsError implements Action {
  readonly type = AppointmentsActionTypes.LoadDefaultMatrixCalendarsError;
  constructor(readonly payload: unknown) {}
}

export class UpdateDefaultMatrixCalendarIds implements Action {
  readonly type = AppointmentsActionTypes.UpdateDefaultMatrixCalendarIds;
  constructor(readonly payload: CalendarId[]) {}
}

export class UpdateDefaultMatrixCalendarIdsError implements Action {
  readonly type = AppointmentsActionTypes.UpdateDefaultMatrixCalendarIdsError;
  constructor(readonly payload: unknown) {}
}

export class DefaultMatrixCalendarIdsUpdated implements Action {
  readonly type = AppointmentsActionTypes.DefaultMatrixCalendarIdsUpdated;
  constructor(readonly payload: CalendarId[]) {}
}

export class LoadCalendarConfig implements Action {
  readonly type = AppointmentsActionTypes.LoadCalendarConfig;
  constructor(readonly calendarId: CalendarId) {}
}

export class CalendarConfigLoaded implements Action {
  readonly type = AppointmentsActionTypes.CalendarConfigLoaded;
  constructor(readonly payload: CalendarConfig) {}
}

export class CalendarConfigsLoaded implements Action {
  readonly type = AppointmentsActionTypes.CalendarConfigsLoaded;
  constructor(readonly payload: CalendarConfig[]) {}
}

export class CalendarConfigLoadedFromCache implements Action {
  readonly type = AppointmentsActionTypes.CalendarConfigLoadedFromCache;
  constructor(readonly payload: CalendarConfig) {}
}

export class CalendarConfigLoadError implements Action {
  readonly type = AppointmentsActionTypes.CalendarConfigLoadError;
  constructor(readonly payload: unknown) {}
}

export class UpdateCalendarConfig implements Action {
  readonly type = AppointmentsActionTypes.UpdateCalendarConfig;
  constructor(readonly payload: CalendarConfig) {}
}

export class UpdateCalendarConfigSuccess implements Action {
  readonly type = AppointmentsActionTypes.UpdateCalendarConfigSuccess;
  constructor(readonly payload: CalendarConfig) {}
}

export class UpdateCalendarConfigFail implements Action {
  readonly type = AppointmentsActionTypes.UpdateCalendarConfigFail;
}

export class LoadPatientReminders implements Action {
  readonly type = AppointmentsActionTypes.LoadPatientReminders;
  constructor(readonly calendarId: CalendarId) {}
}

export class PatientRemindersLoaded implements Action {
  readonly type = AppointmentsActionTypes.PatientRemindersLoaded;
  constructor(readonly payload: PatientReminder[]) {}
}

export class PatientRemindersLoadError implements Action {
  readonly type = AppointmentsActionTypes.PatientRemindersLoadError;
  constructor(readonly payload: unknown) {}
}

export class CreatePatientReminder implements Action {
  readonly type = AppointmentsActionTypes.CreatePatientReminder;
  constructor(readonly payload: PatientReminder) {}
}

export class CreatePatientReminderSuccess implements Action {
  readonly type = AppointmentsActionTypes.CreatePatientReminderSuccess;
  constructor(readonly payload: PatientReminder) {}
}

export class CreatePatientReminderFail implements Action {
  readonly type = AppointmentsActionTypes.CreatePatientReminderFail;
  constructor(readonly payload: string) {}
}

export class UpdatePatientReminder implements Action {
  readonly type = AppointmentsActionTypes.UpdatePatientReminder;
  constructor(readonly payload: PatientReminder) {}
}

export class UpdatePatientReminderSuccess implements Action {
  readonly type = AppointmentsActionTypes.UpdatePatientReminderSuccess;
  constructor(readonly payload: PatientReminder) {}
}

export class UpdatePatientReminderFail implements Action {
  readonly type = AppointmentsActionTypes.UpdatePatientReminderFail;
  constructor(readonly payload: string) {}
}

export class DeletePatientReminder implements Action {
  readonly type = AppointmentsActionTypes.DeletePatientReminder;
  constructor(readonly payload: PatientReminder) {}
}

export class DeletePatientReminderSuccess implements Action {
  readonly type = AppointmentsActionTypes.DeletePatientReminderSuccess;
  constructor(readonly payload: EntryId) {}
}

export class DeletePatientReminderFail implements Action {
  readonly type = AppointmentsActionTypes.DeletePatientReminderFail;
  constructor(readonly payload: string) {}
}

export class LoadPatientReminderScripts implements Action {
  readonly type = AppointmentsActionTypes.LoadPatientReminderScripts;
  constructor(readonly divisionId: EntryId) {}
}

export class PatientReminderScriptsLoaded implements Action {
  readonly type = AppointmentsActionTypes.PatientReminderScriptsLoaded;
  constructor(readonly payload: PatientReminderScript[]) {}
}

export class PatientReminderScriptsLoadError implements Action {
  readonly type = AppointmentsActionTypes.PatientReminderScriptsLoadError;
  constructor(readonly payload: unknown) {}
}

export class CreatePatientReminderScript implements Action {
  readonly type = AppointmentsActionTypes.CreatePatientReminderScript;
  constructor(readonly payload: PatientReminderScript) {}
}

export class CreatePatientReminderScriptSuccess implements Action {
  readonly type = AppointmentsActionTypes.CreatePatientReminderScriptSuccess;
  constructor(readonly payload: PatientReminderScript) {}
}

export class CreatePatientReminderScriptFail implements Action {
  readonly type = AppointmentsActionTypes.CreatePatientReminderScriptFail;
  constructor(readonly payload: string) {}
}

export class UpdatePatientReminderScript implements Action {
  readonly type = AppointmentsActionTypes.UpdatePatientReminderScript;
  constructor(readonly payload: PatientReminderScript) {}
}

export class UpdatePatientReminderScriptSuccess implements Action {
  readonly type = AppointmentsActionTypes.UpdatePatientReminderScriptSuccess;
  constructor(readonly payload: PatientReminderScript) {}
}

export class UpdatePatientReminderScriptFail implements Action {
  readonly type = AppointmentsActionTypes.UpdatePatientReminderScriptFail;
  constructor(readonly payload: string) {}
}

export class DeletePatientReminderScript implements Action {
  readonly type = AppointmentsActionTypes.DeletePatientReminderScript;
  constructor(readonly payload: PatientReminderScript) {}
}

export class DeletePatientReminderScriptSuccess implements Action {
  readonly type = AppointmentsActionTypes.DeletePatientReminderScriptSuccess;
  constructor(readonly payload: EntryId) {}
}

export class DeletePatientReminderScriptFail implements Action {
  readonly type = AppointmentsActionTypes.DeletePatientReminderScriptFail;
  constructor(readonly payload: string) {}
}

export class ClearAppointmentsError implements Action {
  readonly type = AppointmentsActionTypes.ClearAppointmentsError;
}

export class ClearAppointmentsWarning implements Action {
  readonly type = AppointmentsActionTypes.ClearAppointmentsWarning;
}

export class ChangeViewDate implements Action {
  readonly type = AppointmentsActionTypes.ChangeViewDate;
  constructor(readonly payload: Date) {}
}

export class ChangeCalendarMode implements Action {
  readonly type = AppointmentsActionTypes.ChangeCalendarMode;
  constructor(readonly payload: CalendarMode) {}
}

export class SelectPatientAppointment implements Action {
  readonly type = AppointmentsActionTypes.SelectPatientAppointment;
  constructor(readonly payload: Appointment) {}
}

export class MoveBackToWaitlistConfirmation implements Action {
  readonly type = AppointmentsActionTypes.MoveBackToWaitlistConfirmation;
  constructor(readonly payload: EntryId) {}
}

export class MoveBackToWaitlistConfirmed implements Action {
  readonly type = AppointmentsActionTypes.MoveBackToWaitlistConfirmed;
}

export class ResetAppointmentsState implements Action {
  readonly type = AppointmentsActionTypes.ResetAppointmentsState;
}

export type AppointmentsAction =
  | LoadAppointments
  | CancelLoadAppointments
  | AppointmentsLoaded
  | AppointmentsLoadError
  | CreateAppointment
  | CreateAppointmentSuccess
  | CreateAppointmentFail
  | CreateAppointmentWarning
  | UpdateAppointment
  | UpdateAppointmentSuccess
  | UpdateAppointmentFail
  | UpdateAppointmentWarning
  | DeleteAppointment
  | DeleteAppointmentSuccess
  | DeleteAppointmentFail
  | CreateEvent
  | CreateEventSuccess
  | CreateEventFail
  | CreateEventWarning
  | UpdateEvent
  | UpdateEventSuccess
  | UpdateEventFail
  | UpdateEventWarning
  | UpdateRecurringEventsConfirmation
  | UpdateRecurringEventsConfirmed
  | ClearUpdateRecurringEventsConfirmation
  | DeleteEvent
  | DeleteEventSuccess
  | DeleteEventFail
  | DeleteRecurringEventsConfirmation
  | DeleteRecurringEventsConfirmed
  | ClearDeleteRecurringEventsConfirmation
  | SetAppointmentForm
  | SetEventForm
  | SetUserCalendars
  | SetSelectedCalendarId
  | SetSelectedAppointment
  | SetSelectedSlot
  | ToggleMatrixModeSelectedCalendarId
  | LoadMatrixModeData
  | LoadMatrixModeDataError
  | LoadDefaultMatrixCalendars
  | DefaultMatrixCalendarsLoaded
  | LoadDefaultMatrixCalendarsError
  | UpdateDefaultMatrixCalendarIds
  | UpdateDefaultMatrixCalendarIdsError
  | DefaultMatrixCalendarIdsUpdated
  | LoadCalendarConfig
  | CalendarConfigLoaded
  | CalendarConfigsLoaded
  | CalendarConfigLoadedFromCache
  | CalendarConfigLoadError
  | UpdateCalendarConfig
  | UpdateCalendarConfigSuccess
  | UpdateCalendarConfigFail
  | LoadPatientReminders
  | PatientRemindersLoaded
  | PatientRemindersLoadError
  | CreatePatientReminder
  | CreatePatientReminderSuccess
  | CreatePatientReminderFail
  | UpdatePatientReminder
  | UpdatePatientReminderSuccess
  | UpdatePatientReminderFail
  | DeletePatientReminder
  | DeletePatientReminderSuccess
  | DeletePatientReminderFail
  | LoadPatientReminderScripts
  | PatientReminderScriptsLoaded
  | PatientReminderScriptsLoadError
  | CreatePatientReminderScript
  | CreatePatientReminderScriptSuccess
  | CreatePatientReminderScriptFail
  | UpdatePatientReminderScript
  | UpdatePatientReminderScriptSuccess
  | UpdatePatientReminderScriptFail
  | DeletePatientReminderScript
  | DeletePatientReminderScriptSuccess
  | DeletePatientReminderScriptFail
  | ClearAppointmentsError
  | ClearAppointmentsWarning
  | ChangeViewDate
  | ChangeCalendarMode
  | SelectPatientAppointment
  | MoveBackToWaitlistConfirmation
  | MoveBackToWaitlistConfirmed
  | ResetAppointmentsState;
