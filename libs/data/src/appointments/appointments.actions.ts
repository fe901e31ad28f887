/*
 * Defines the messages that drive the appointments state. An enum member holds the type text, a
 * class built by `actionOf` creates the message, and a type of the same name describes its
 * instances. A load or a write is answered by an action with the result or by one with the
 * failure: names ending in `Error` carry the failure value itself, while those ending in `Fail`
 * carry its text, with one exception that carries nothing. Recurring events take a detour through
 * a question and a confirmed resend. The union at the end gathers the instance types for code that
 * handles any of these messages.
 */
import { actionOf } from '@qorvane/core';
import type { Appointment } from '../scheduling/appointment';
import type { CalendarConfig } from '../scheduling/calendar-config';
import type { CalendarPermission } from '../scheduling/calendar-permission';
import type { PatientReminder, PatientReminderScript } from '../scheduling/patient-reminder';

/** A calendar's id: the decimal text of its practitioner's id. */
export type CalendarId = string;
/**
 * Appointments, events, reminders, waitlist entries and divisions are identified by this union, so
 * a consumer has to cope with both forms: under strict equality 4 and '4' are two different ids.
 */
export type EntryId = number | string;
/**
 * `day`, `week` and `month` show the one selected calendar over a growing range of dates, while
 * `matrix` shows a list of calendars at once. In the spec a day load asks for the same instant as
 * start and end, and the matrix load passes an array of calendar ids where the others pass a
 * single id.
 */
export type CalendarMode = 'day' | 'week' | 'month' | 'matrix';

/** A deletion of an event; `confirmed` is the answer about future occurrences, absent on a first attempt. */
export interface EventDeletion {
  /**
   * Names the event in the first attempt and again in the confirmed one; the question about future
   * occurrences hands the same id back so that the answer can refer to it.
   */
  eventId: EntryId;
  /**
   * Three states matter here: undefined lets the backend ask its question, while true and false
   * are both answers. A plain truthiness test would confuse the answer `false` with a first
   * attempt, and the question would come up again.
   */
  confirmed?: boolean;
}

/** The backend asks whether an update of a recurring event changes all future occurrences. */
export interface UpdateRecurringEventsQuestion {
  /**
   * The event as it was sent, kept whole so that the confirmed update can send it again with the
   * answer added. If the backend asks a second time, this event already carries
   * `updateAllFutureRecurringEvents`.
   */
  event: Appointment;
  /**
   * Message of the backend's refusal, shown as a question. It is held apart from the state's
   * `error`, which stays null while the question is open.
   */
  message: string;
}

/** The backend asks whether a deletion of a recurring event removes all future occurrences. */
export interface DeleteRecurringEventsQuestion {
  /**
   * The id is enough here, because a deletion needs only the id and the answer to be sent again,
   * whereas an update has to repeat the full event.
   */
  eventId: EntryId;
  message: string;
}

/**
 * These texts are what tells one action from another at run time, so no two members may share one.
 * Some differ from the member's name, for example `DefaultMatrixCalendarIdsUpdated` reads "Default
 * Matrix Calendars Ids Updated". The spec cuts off the "[Appointments] " prefix and compares the
 * rest literally, so a reworded text breaks its expectations even though the code still compiles.
 */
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

/**
 * The first call of `actionOf` fixes the payload type and the second receives the type text. With
 * no type argument, as here, the action is created without a value: a load takes its calendar,
 * date and mode from what was selected before, so those have to be set first.
 */
export const LoadAppointments = actionOf()(AppointmentsActionTypes.LoadAppointments);
/**
 * A class expression stored in a constant gives no type name by itself, unlike a class
 * declaration. This alias supplies it, and because values and types have separate namespaces both
 * can be called `LoadAppointments` and come in with one import. The pairs below repeat the
 * pattern.
 */
export type LoadAppointments = InstanceType<typeof LoadAppointments>;
/**
 * Has no payload, so it cannot single out one load among several; it refers to the loading of
 * appointments as a whole.
 */
export const CancelLoadAppointments = actionOf()(AppointmentsActionTypes.CancelLoadAppointments);
export type CancelLoadAppointments = InstanceType<typeof CancelLoadAppointments>;
/**
 * Carries a list even for a day with no appointments, where it is empty. An empty result is
 * therefore still an answer and distinct from a load that has not finished.
 */
export const AppointmentsLoaded = actionOf<Appointment[]>()(AppointmentsActionTypes.AppointmentsLoaded);
export type AppointmentsLoaded = InstanceType<typeof AppointmentsLoaded>;
/**
 * `unknown` because the failure is passed on as it was caught: an HTTP error response, a thrown
 * Error or a plain string. A consumer must narrow it before reading a message.
 */
export const AppointmentsLoadError = actionOf<unknown>()(AppointmentsActionTypes.AppointmentsLoadError);
export type AppointmentsLoadError = InstanceType<typeof AppointmentsLoadError>;
export const CreateAppointment = actionOf<Appointment>()(AppointmentsActionTypes.CreateAppointment);
export type CreateAppointment = InstanceType<typeof CreateAppointment>;
/**
 * Holds the backend's reply, not the object that was submitted. The link to a cath-lab request
 * depends on that: a reply with id 88 and `cathLabRequestId` 31 makes request 31 be saved with
 * `appointmentId` 88, whatever the submitted object contained.
 */
export const CreateAppointmentSuccess = actionOf<Appointment>()(AppointmentsActionTypes.CreateAppointmentSuccess);
export type CreateAppointmentSuccess = InstanceType<typeof CreateAppointmentSuccess>;
/**
 * The text is extracted before the action is created, so the payload is a string for every kind of
 * failure. A failure with no message gives an empty string, which is still a failure: test the
 * stored error against null, not for truthiness.
 */
export const CreateAppointmentFail = actionOf<string>()(AppointmentsActionTypes.CreateAppointmentFail);
export type CreateAppointmentFail = InstanceType<typeof CreateAppointmentFail>;
/**
 * A warning goes with a write that succeeded, so it comes in addition to the success action and
 * does not replace it.
 */
export const CreateAppointmentWarning = actionOf<string>()(AppointmentsActionTypes.CreateAppointmentWarning);
export type CreateAppointmentWarning = InstanceType<typeof CreateAppointmentWarning>;
export const UpdateAppointment = actionOf<Appointment>()(AppointmentsActionTypes.UpdateAppointment);
export type UpdateAppointment = InstanceType<typeof UpdateAppointment>;
/**
 * Leads to a reload of the appointments. Depending on the reply and the appointment sent, a
 * warning or the question about the waitlist comes after that reload has been requested.
 */
export const UpdateAppointmentSuccess = actionOf<Appointment>()(AppointmentsActionTypes.UpdateAppointmentSuccess);
export type UpdateAppointmentSuccess = InstanceType<typeof UpdateAppointmentSuccess>;
export const UpdateAppointmentFail = actionOf<string>()(AppointmentsActionTypes.UpdateAppointmentFail);
export type UpdateAppointmentFail = InstanceType<typeof UpdateAppointmentFail>;
/**
 * One string for all warnings of a reply: "Double booked" and "No referrer" arrive joined as
 * "Double booked. No referrer".
 */
export const UpdateAppointmentWarning = actionOf<string>()(AppointmentsActionTypes.UpdateAppointmentWarning);
export type UpdateAppointmentWarning = InstanceType<typeof UpdateAppointmentWarning>;
/**
 * Takes the bare id, with no place for an answer, since the question about future occurrences
 * belongs to events and not to appointments.
 */
export const DeleteAppointment = actionOf<EntryId>()(AppointmentsActionTypes.DeleteAppointment);
export type DeleteAppointment = InstanceType<typeof DeleteAppointment>;
/**
 * Returns the id of what was deleted, which is all that is needed to drop the entry from a held
 * list.
 */
export const DeleteAppointmentSuccess = actionOf<EntryId>()(AppointmentsActionTypes.DeleteAppointmentSuccess);
export type DeleteAppointmentSuccess = InstanceType<typeof DeleteAppointmentSuccess>;
export const DeleteAppointmentFail = actionOf<string>()(AppointmentsActionTypes.DeleteAppointmentFail);
export type DeleteAppointmentFail = InstanceType<typeof DeleteAppointmentFail>;
/**
 * Events travel as the same `Appointment` type as patient appointments and differ by the action
 * that carries them; the spec's example event has `patientId` 0.
 */
export const CreateEvent = actionOf<Appointment>()(AppointmentsActionTypes.CreateEvent);
export type CreateEvent = InstanceType<typeof CreateEvent>;
/**
 * A list where `CreateAppointmentSuccess` has a single object, because saving one recurring event
 * can give several occurrences.
 */
export const CreateEventSuccess = actionOf<Appointment[]>()(AppointmentsActionTypes.CreateEventSuccess);
export type CreateEventSuccess = InstanceType<typeof CreateEventSuccess>;
export const CreateEventFail = actionOf<string>()(AppointmentsActionTypes.CreateEventFail);
export type CreateEventFail = InstanceType<typeof CreateEventFail>;
export const CreateEventWarning = actionOf<string>()(AppointmentsActionTypes.CreateEventWarning);
export type CreateEventWarning = InstanceType<typeof CreateEventWarning>;
export const UpdateEvent = actionOf<Appointment>()(AppointmentsActionTypes.UpdateEvent);
export type UpdateEvent = InstanceType<typeof UpdateEvent>;
/**
 * A list for the same reason as on creation: an answer that extends the change to future
 * occurrences can affect more than the event that was sent.
 */
export const UpdateEventSuccess = actionOf<Appointment[]>()(AppointmentsActionTypes.UpdateEventSuccess);
export type UpdateEventSuccess = InstanceType<typeof UpdateEventSuccess>;
export const UpdateEventFail = actionOf<string>()(AppointmentsActionTypes.UpdateEventFail);
export type UpdateEventFail = InstanceType<typeof UpdateEventFail>;
export const UpdateEventWarning = actionOf<string>()(AppointmentsActionTypes.UpdateEventWarning);
export type UpdateEventWarning = InstanceType<typeof UpdateEventWarning>;
/**
 * Raised in place of `UpdateEventFail` when the backend refuses with the code that stands for its
 * question. Any other code takes the normal failure path and ends up as the error text.
 */
export const UpdateRecurringEventsConfirmation = actionOf<UpdateRecurringEventsQuestion>()(
  AppointmentsActionTypes.UpdateRecurringEventsConfirmation,
);
export type UpdateRecurringEventsConfirmation = InstanceType<typeof UpdateRecurringEventsConfirmation>;
/**
 * Carries the event with `updateAllFutureRecurringEvents` set to the user's answer, and leads to a
 * second update request. The same refusal code on that request raises the question again.
 */
export const UpdateRecurringEventsConfirmed = actionOf<Appointment>()(
  AppointmentsActionTypes.UpdateRecurringEventsConfirmed,
);
export type UpdateRecurringEventsConfirmed = InstanceType<typeof UpdateRecurringEventsConfirmed>;
/**
 * Drops the open question without naming an event, as the state holds one question at a time for
 * updates.
 */
export const ClearUpdateRecurringEventsConfirmation = actionOf()(
  AppointmentsActionTypes.ClearUpdateRecurringEventsConfirmation,
);
export type ClearUpdateRecurringEventsConfirmation = InstanceType<typeof ClearUpdateRecurringEventsConfirmation>;
/**
 * A first attempt sets only `eventId`. The service then receives undefined as its second argument,
 * which is how the backend comes to ask about future occurrences.
 */
export const DeleteEvent = actionOf<EventDeletion>()(AppointmentsActionTypes.DeleteEvent);
export type DeleteEvent = InstanceType<typeof DeleteEvent>;
/**
 * Several ids are possible for one request: deleting event 4 of a series can report [4, 5], and
 * each id listed has to disappear from the view.
 */
export const DeleteEventSuccess = actionOf<EntryId[]>()(AppointmentsActionTypes.DeleteEventSuccess);
export type DeleteEventSuccess = InstanceType<typeof DeleteEventSuccess>;
export const DeleteEventFail = actionOf<string>()(AppointmentsActionTypes.DeleteEventFail);
export type DeleteEventFail = InstanceType<typeof DeleteEventFail>;
/**
 * Raised in place of `DeleteEventFail` for the refusal code of deletions, which is a different
 * code from the one used for updates.
 */
export const DeleteRecurringEventsConfirmation = actionOf<DeleteRecurringEventsQuestion>()(
  AppointmentsActionTypes.DeleteRecurringEventsConfirmation,
);
export type DeleteRecurringEventsConfirmation = InstanceType<typeof DeleteRecurringEventsConfirmation>;
/**
 * Shares its payload type with `DeleteEvent`, where `confirmed` is optional. The compiler does not
 * insist on an answer here, so the sender has to fill it in, `false` included.
 */
export const DeleteRecurringEventsConfirmed = actionOf<EventDeletion>()(
  AppointmentsActionTypes.DeleteRecurringEventsConfirmed,
);
export type DeleteRecurringEventsConfirmed = InstanceType<typeof DeleteRecurringEventsConfirmed>;
export const ClearDeleteRecurringEventsConfirmation = actionOf()(
  AppointmentsActionTypes.ClearDeleteRecurringEventsConfirmation,
);
export type ClearDeleteRecurringEventsConfirmation = InstanceType<typeof ClearDeleteRecurringEventsConfirmation>;
/**
 * Null is an allowed payload and stands for no appointment in the form, so a handler has to accept
 * it. The event form has its own action below, which keeps the two forms independent.
 */
export const SetAppointmentForm = actionOf<Appointment | null>()(AppointmentsActionTypes.SetAppointmentForm);
export type SetAppointmentForm = InstanceType<typeof SetAppointmentForm>;
export const SetEventForm = actionOf<Appointment | null>()(AppointmentsActionTypes.SetEventForm);
export type SetEventForm = InstanceType<typeof SetEventForm>;
/**
 * Replaces the held calendars, sorted by lower-cased code with those lacking a code first. The
 * list can also cause a selection: the signed-in practitioner's own calendar, or the first one if
 * that practitioner is hidden from the calendar.
 */
export const SetUserCalendars = actionOf<CalendarPermission[]>()(AppointmentsActionTypes.SetUserCalendars);
export type SetUserCalendars = InstanceType<typeof SetUserCalendars>;
/**
 * Sets the id and does not check that such a calendar is held. With '42' selected and no calendar
 * of that id, a change of the view date loads nothing.
 */
export const SetSelectedCalendarId = actionOf<CalendarId>()(AppointmentsActionTypes.SetSelectedCalendarId);
export type SetSelectedCalendarId = InstanceType<typeof SetSelectedCalendarId>;
/**
 * Takes the whole appointment, or null for none, although its type text speaks of an id.
 */
export const SetSelectedAppointment = actionOf<Appointment | null>()(AppointmentsActionTypes.SetSelectedAppointment);
export type SetSelectedAppointment = InstanceType<typeof SetSelectedAppointment>;
/**
 * A slot is described by an `Appointment` value, the same type that a saved entry has; null means
 * that no slot is chosen.
 */
export const SetSelectedSlot = actionOf<Appointment | null>()(AppointmentsActionTypes.SetSelectedSlot);
export type SetSelectedSlot = InstanceType<typeof SetSelectedSlot>;
/**
 * Flips one calendar in the matrix list and leaves the others: toggling '3' in ['3', '7'] leaves
 * ['7'], and the appointments are then requested for that shorter list.
 */
export const ToggleMatrixModeSelectedCalendarId = actionOf<CalendarId>()(
  AppointmentsActionTypes.ToggleMatrixModeSelectedCalendarId,
);
export type ToggleMatrixModeSelectedCalendarId = InstanceType<typeof ToggleMatrixModeSelectedCalendarId>;
/**
 * Asks for the appointments of the listed calendars and for those of their configurations that are
 * not held yet. With an empty list no request is made.
 */
export const LoadMatrixModeData = actionOf()(AppointmentsActionTypes.LoadMatrixModeData);
export type LoadMatrixModeData = InstanceType<typeof LoadMatrixModeData>;
/**
 * One failure stands for both requests of a matrix load: when either of them fails, the other is
 * cancelled and this action is the result.
 */
export const LoadMatrixModeDataError = actionOf<unknown>()(AppointmentsActionTypes.LoadMatrixModeDataError);
export type LoadMatrixModeDataError = InstanceType<typeof LoadMatrixModeDataError>;
/**
 * Needed once per state: the saved list is read at the first switch to matrix mode, and later
 * switches use the list already held.
 */
export const LoadDefaultMatrixCalendars = actionOf()(AppointmentsActionTypes.LoadDefaultMatrixCalendars);
export type LoadDefaultMatrixCalendars = InstanceType<typeof LoadDefaultMatrixCalendars>;
/**
 * The ids come from a saved preference and are followed by a load of the matrix data, so
 * dispatching this action has the same effect as a successful read.
 */
export const DefaultMatrixCalendarsLoaded = actionOf<CalendarId[]>()(
  AppointmentsActionTypes.DefaultMatrixCalendarsLoaded,
);
export type DefaultMatrixCalendarsLoaded = InstanceType<typeof DefaultMatrixCalendarsLoaded>;
export const LoadDefaultMatrixCalendarsError = actionOf<unknown>()(
  AppointmentsActionTypes.LoadDefaultMatrixCalendarsError,
);
export type LoadDefaultMatrixCalendarsError = InstanceType<typeof LoadDefaultMatrixCalendarsError>;
/**
 * Carries the complete new list, not a difference. It takes the place of the saved value, while
 * other preferences of the same category are kept.
 */
export const UpdateDefaultMatrixCalendarIds = actionOf<CalendarId[]>()(
  AppointmentsActionTypes.UpdateDefaultMatrixCalendarIds,
);
export type UpdateDefaultMatrixCalendarIds = InstanceType<typeof UpdateDefaultMatrixCalendarIds>;
/**
 * Although it answers a write, it carries the failure value itself and not a text, like the load
 * errors.
 */
export const UpdateDefaultMatrixCalendarIdsError = actionOf<unknown>()(
  AppointmentsActionTypes.UpdateDefaultMatrixCalendarIdsError,
);
export type UpdateDefaultMatrixCalendarIdsError = InstanceType<typeof UpdateDefaultMatrixCalendarIdsError>;
/**
 * Sent after the list was saved; it also becomes the list on display, so the matrix data are
 * loaded again for exactly these ids.
 */
export const DefaultMatrixCalendarIdsUpdated = actionOf<CalendarId[]>()(
  AppointmentsActionTypes.DefaultMatrixCalendarIdsUpdated,
);
export type DefaultMatrixCalendarIdsUpdated = InstanceType<typeof DefaultMatrixCalendarIdsUpdated>;
/**
 * The second argument maps the constructor's value to a named field, so handlers read
 * `action.calendarId` here. `new LoadCalendarConfig('7')` gives an action whose `calendarId` is
 * '7'.
 */
export const LoadCalendarConfig = actionOf<CalendarId>()(AppointmentsActionTypes.LoadCalendarConfig, (calendarId) => ({
  calendarId,
}));
export type LoadCalendarConfig = InstanceType<typeof LoadCalendarConfig>;
export const CalendarConfigLoaded = actionOf<CalendarConfig>()(AppointmentsActionTypes.CalendarConfigLoaded);
export type CalendarConfigLoaded = InstanceType<typeof CalendarConfigLoaded>;
/**
 * Adds several configurations at once, as a matrix load needs. Configurations name their calendar
 * by a numeric `practitionerId`, while calendar ids are text, so 3 and '3' must be converted
 * before they are compared.
 */
export const CalendarConfigsLoaded = actionOf<CalendarConfig[]>()(AppointmentsActionTypes.CalendarConfigsLoaded);
export type CalendarConfigsLoaded = InstanceType<typeof CalendarConfigsLoaded>;
/**
 * Lets a load end without a request when the configuration is already held. The separate type
 * keeps that case distinguishable from a fresh answer of the backend.
 */
export const CalendarConfigLoadedFromCache = actionOf<CalendarConfig>()(
  AppointmentsActionTypes.CalendarConfigLoadedFromCache,
);
export type CalendarConfigLoadedFromCache = InstanceType<typeof CalendarConfigLoadedFromCache>;
export const CalendarConfigLoadError = actionOf<unknown>()(AppointmentsActionTypes.CalendarConfigLoadError);
export type CalendarConfigLoadError = InstanceType<typeof CalendarConfigLoadError>;
export const UpdateCalendarConfig = actionOf<CalendarConfig>()(AppointmentsActionTypes.UpdateCalendarConfig);
export type UpdateCalendarConfig = InstanceType<typeof UpdateCalendarConfig>;
export const UpdateCalendarConfigSuccess = actionOf<CalendarConfig>()(
  AppointmentsActionTypes.UpdateCalendarConfigSuccess,
);
export type UpdateCalendarConfigSuccess = InstanceType<typeof UpdateCalendarConfigSuccess>;
/**
 * The one `Fail` action without a text: its handler learns that the save failed, but not why.
 */
export const UpdateCalendarConfigFail = actionOf()(AppointmentsActionTypes.UpdateCalendarConfigFail);
export type UpdateCalendarConfigFail = InstanceType<typeof UpdateCalendarConfigFail>;
/**
 * Named field as in `LoadCalendarConfig`; reminders are loaded for one calendar at a time.
 */
export const LoadPatientReminders = actionOf<CalendarId>()(
  AppointmentsActionTypes.LoadPatientReminders,
  (calendarId) => ({
    calendarId,
  }),
);
export type LoadPatientReminders = InstanceType<typeof LoadPatientReminders>;
export const PatientRemindersLoaded = actionOf<PatientReminder[]>()(AppointmentsActionTypes.PatientRemindersLoaded);
export type PatientRemindersLoaded = InstanceType<typeof PatientRemindersLoaded>;
export const PatientRemindersLoadError = actionOf<unknown>()(AppointmentsActionTypes.PatientRemindersLoadError);
export type PatientRemindersLoadError = InstanceType<typeof PatientRemindersLoadError>;
export const CreatePatientReminder = actionOf<PatientReminder>()(AppointmentsActionTypes.CreatePatientReminder);
export type CreatePatientReminder = InstanceType<typeof CreatePatientReminder>;
export const CreatePatientReminderSuccess = actionOf<PatientReminder>()(
  AppointmentsActionTypes.CreatePatientReminderSuccess,
);
export type CreatePatientReminderSuccess = InstanceType<typeof CreatePatientReminderSuccess>;
export const CreatePatientReminderFail = actionOf<string>()(AppointmentsActionTypes.CreatePatientReminderFail);
export type CreatePatientReminderFail = InstanceType<typeof CreatePatientReminderFail>;
export const UpdatePatientReminder = actionOf<PatientReminder>()(AppointmentsActionTypes.UpdatePatientReminder);
export type UpdatePatientReminder = InstanceType<typeof UpdatePatientReminder>;
export const UpdatePatientReminderSuccess = actionOf<PatientReminder>()(
  AppointmentsActionTypes.UpdatePatientReminderSuccess,
);
export type UpdatePatientReminderSuccess = InstanceType<typeof UpdatePatientReminderSuccess>;
export const UpdatePatientReminderFail = actionOf<string>()(AppointmentsActionTypes.UpdatePatientReminderFail);
export type UpdatePatientReminderFail = InstanceType<typeof UpdatePatientReminderFail>;
/**
 * Deletion takes the whole reminder, which includes its `calendarId`, whereas the success action
 * below reports only the id.
 */
export const DeletePatientReminder = actionOf<PatientReminder>()(AppointmentsActionTypes.DeletePatientReminder);
export type DeletePatientReminder = InstanceType<typeof DeletePatientReminder>;
export const DeletePatientReminderSuccess = actionOf<EntryId>()(AppointmentsActionTypes.DeletePatientReminderSuccess);
export type DeletePatientReminderSuccess = InstanceType<typeof DeletePatientReminderSuccess>;
export const DeletePatientReminderFail = actionOf<string>()(AppointmentsActionTypes.DeletePatientReminderFail);
export type DeletePatientReminderFail = InstanceType<typeof DeletePatientReminderFail>;
/**
 * Scripts are loaded by division and not by calendar, hence `divisionId` and the wider id type.
 */
export const LoadPatientReminderScripts = actionOf<EntryId>()(
  AppointmentsActionTypes.LoadPatientReminderScripts,
  (divisionId) => ({ divisionId }),
);
export type LoadPatientReminderScripts = InstanceType<typeof LoadPatientReminderScripts>;
export const PatientReminderScriptsLoaded = actionOf<PatientReminderScript[]>()(
  AppointmentsActionTypes.PatientReminderScriptsLoaded,
);
export type PatientReminderScriptsLoaded = InstanceType<typeof PatientReminderScriptsLoaded>;
export const PatientReminderScriptsLoadError = actionOf<unknown>()(
  AppointmentsActionTypes.PatientReminderScriptsLoadError,
);
export type PatientReminderScriptsLoadError = InstanceType<typeof PatientReminderScriptsLoadError>;
export const CreatePatientReminderScript = actionOf<PatientReminderScript>()(
  AppointmentsActionTypes.CreatePatientReminderScript,
);
export type CreatePatientReminderScript = InstanceType<typeof CreatePatientReminderScript>;
export const CreatePatientReminderScriptSuccess = actionOf<PatientReminderScript>()(
  AppointmentsActionTypes.CreatePatientReminderScriptSuccess,
);
export type CreatePatientReminderScriptSuccess = InstanceType<typeof CreatePatientReminderScriptSuccess>;
export const CreatePatientReminderScriptFail = actionOf<string>()(
  AppointmentsActionTypes.CreatePatientReminderScriptFail,
);
export type CreatePatientReminderScriptFail = InstanceType<typeof CreatePatientReminderScriptFail>;
export const UpdatePatientReminderScript = actionOf<PatientReminderScript>()(
  AppointmentsActionTypes.UpdatePatientReminderScript,
);
export type UpdatePatientReminderScript = InstanceType<typeof UpdatePatientReminderScript>;
export const UpdatePatientReminderScriptSuccess = actionOf<PatientReminderScript>()(
  AppointmentsActionTypes.UpdatePatientReminderScriptSuccess,
);
export type UpdatePatientReminderScriptSuccess = InstanceType<typeof UpdatePatientReminderScriptSuccess>;
export const UpdatePatientReminderScriptFail = actionOf<string>()(
  AppointmentsActionTypes.UpdatePatientReminderScriptFail,
);
export type UpdatePatientReminderScriptFail = InstanceType<typeof UpdatePatientReminderScriptFail>;
/**
 * As with reminders, the complete script goes in and only its id comes back on success.
 */
export const DeletePatientReminderScript = actionOf<PatientReminderScript>()(
  AppointmentsActionTypes.DeletePatientReminderScript,
);
export type DeletePatientReminderScript = InstanceType<typeof DeletePatientReminderScript>;
export const DeletePatientReminderScriptSuccess = actionOf<EntryId>()(
  AppointmentsActionTypes.DeletePatientReminderScriptSuccess,
);
export type DeletePatientReminderScriptSuccess = InstanceType<typeof DeletePatientReminderScriptSuccess>;
export const DeletePatientReminderScriptFail = actionOf<string>()(
  AppointmentsActionTypes.DeletePatientReminderScriptFail,
);
export type DeletePatientReminderScriptFail = InstanceType<typeof DeletePatientReminderScriptFail>;
/**
 * Errors and warnings are cleared separately, because a warning can remain from a save that
 * succeeded while no error is present.
 */
export const ClearAppointmentsError = actionOf()(AppointmentsActionTypes.ClearAppointmentsError);
export type ClearAppointmentsError = InstanceType<typeof ClearAppointmentsError>;
export const ClearAppointmentsWarning = actionOf()(AppointmentsActionTypes.ClearAppointmentsWarning);
export type ClearAppointmentsWarning = InstanceType<typeof ClearAppointmentsWarning>;
/**
 * A rapid series of these does not load once per step: ten changes 100 ms apart end in two loads,
 * the last of them for the final date.
 */
export const ChangeViewDate = actionOf<Date>()(AppointmentsActionTypes.ChangeViewDate);
export type ChangeViewDate = InstanceType<typeof ChangeViewDate>;
/**
 * Loads the appointments for the new mode, since the range of dates depends on it. Switching to
 * `matrix` may first have to read the default list.
 */
export const ChangeCalendarMode = actionOf<CalendarMode>()(AppointmentsActionTypes.ChangeCalendarMode);
export type ChangeCalendarMode = InstanceType<typeof ChangeCalendarMode>;
/**
 * Moves the view to a given appointment: its `practitionerId` decides the calendar and its
 * `startDate` the date, so both are needed for the jump to work.
 */
export const SelectPatientAppointment = actionOf<Appointment>()(AppointmentsActionTypes.SelectPatientAppointment);
export type SelectPatientAppointment = InstanceType<typeof SelectPatientAppointment>;
/**
 * The payload is the id of the waitlist entry, not of the appointment: a no-show of appointment 1
 * with `waitlistId` 55 sends 55.
 */
export const MoveBackToWaitlistConfirmation = actionOf<EntryId>()(
  AppointmentsActionTypes.MoveBackToWaitlistConfirmation,
);
export type MoveBackToWaitlistConfirmation = InstanceType<typeof MoveBackToWaitlistConfirmation>;
/**
 * Carries no id, so the entry meant is the one that the question before it put into the state.
 */
export const MoveBackToWaitlistConfirmed = actionOf()(AppointmentsActionTypes.MoveBackToWaitlistConfirmed);
export type MoveBackToWaitlistConfirmed = InstanceType<typeof MoveBackToWaitlistConfirmed>;
export const ResetAppointmentsState = actionOf()(AppointmentsActionTypes.ResetAppointmentsState);
export type ResetAppointmentsState = InstanceType<typeof ResetAppointmentsState>;

/**
 * Reducers and effects can narrow on this union by `type`. A new action needs four additions to be
 * complete: the enum member, the class constant, the instance type and an entry here. Without the
 * last one, code typed with the union does not accept it.
 */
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
