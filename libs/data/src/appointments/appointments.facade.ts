/*
 * Turns the feature's store into streams to subscribe to and plain methods to call. The streams
 * read the NgRx store through selectors, and the methods send actions to it and return nothing, so
 * an outcome is seen through the streams and not at the call. A save, for instance, goes out as an
 * action, the reducer switches a progress flag on, and a later success or failure action switches
 * it off and brings the new rows or the error text. No state is kept here apart from the store
 * reference. Where a method sends two actions, their order is part of its behaviour.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Appointment } from '../scheduling/appointment';
import type { CalendarConfig } from '../scheduling/calendar-config';
import type { CalendarPermission } from '../scheduling/calendar-permission';
import type { PatientReminder, PatientReminderScript } from '../scheduling/patient-reminder';
import * as A from './appointments.actions';
import { AppointmentsSelectors as S } from './appointments.selectors';

/** Lower-cased codes compared by character code; no code counts as empty text. */
function byCode(a: CalendarPermission, b: CalendarPermission): number {
  // A calendar without a code gets '' here and so sorts ahead of those that have one; 'B2' and
  // 'b2' become the same text.
  const [left, right] = [(a.code ?? '').toLocaleLowerCase(), (b.code ?? '').toLocaleLowerCase()];
  // The comparison is by character and not by number: 'a10' comes before 'a2' because '1' is less
  // than '2'. Equal codes give 0, which leaves them in the order they were given, since the sort
  // is stable.
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The way into the "appointments" feature: its selectors as streams and its calendar operations. */
@Injectable()
export class AppointmentsFacade {
  /**
   * Has to stay the first field: initialisers run from top to bottom, and the streams below call
   * select on it while the object is being built.
   */
  private readonly store = inject(Store);

  /**
   * As with any NgRx select, a new subscriber gets the current value at once, and later values
   * come only when the selected result changes.
   */
  readonly loaded$ = this.store.select(S.getLoaded);
  readonly allAppointments$ = this.store.select(S.getAllAppointments);
  readonly selectedAppointment$ = this.store.select(S.getSelectedAppointment);
  readonly selectedSlot$ = this.store.select(S.getSelectedSlot);
  readonly calendars$ = this.store.select(S.getCalendars);
  readonly selectedCalendar$ = this.store.select(S.getSelectedCalendar);
  readonly selectedCalendarConfig$ = this.store.select(S.getSelectedCalendarConfig);
  readonly updatingCalendarConfig$ = this.store.select(S.getUpdatingCalendarConfig);
  readonly calendarConfigUpdated$ = this.store.select(S.getCalendarConfigUpdated);
  readonly viewDate$ = this.store.select(S.getViewDate);
  readonly calendarMode$ = this.store.select(S.getCalendarMode);
  /**
   * Reads the same selector as allAppointments$, so both names give the same list.
   */
  readonly appointments$ = this.store.select(S.getAllAppointments);
  readonly error$ = this.store.select(S.getError);
  readonly warning$ = this.store.select(S.getWarning);
  readonly isCreatingAppointment$ = this.store.select(S.getCreatingAppointment);
  readonly isUpdatingAppointment$ = this.store.select(S.getUpdatingAppointment);
  readonly isDeletingAppointment$ = this.store.select(S.getDeletingAppointment);
  readonly isCreatingEvent$ = this.store.select(S.getCreatingEvent);
  readonly isUpdatingEvent$ = this.store.select(S.getUpdatingEvent);
  readonly updateRecurringEventsConfirmation$ = this.store.select(S.getUpdateRecurringEventsConfirmation);
  readonly isDeletingEvent$ = this.store.select(S.getDeletingEvent);
  readonly deleteRecurringEventsConfirmation$ = this.store.select(S.getDeleteRecurringEventsConfirmation);
  readonly appointmentForm$ = this.store.select(S.getAppointmentForm);
  readonly eventForm$ = this.store.select(S.getEventForm);
  readonly isAppointmentsLoading$ = this.store.select(S.getAppointmentsLoading);
  readonly appointmentsLoadingFailed$ = this.store.select(S.getLoadingFailed);
  readonly isSelectedCalendarConfigLoading$ = this.store.select(S.getSelectedCalendarConfigLoading);
  readonly confirmMoveBackToWaitlist$ = this.store.select(S.getMoveBackToWaitlistConfirmation);
  readonly matrixSelectedCalendars$ = this.store.select(S.getMatrixSelectedCalendars);
  readonly defaultMatrixSelectedCalendarIds$ = this.store.select(S.getDefaultMatrixCalendarIds);
  readonly defaultMatrixSelectedCalendarIdsUpdated$ = this.store.select(S.getDefaultMatrixCalendarIdsUpdated);
  readonly defaultMatrixSelectedCalendarIdsUpdateError$ = this.store.select(S.getDefaultMatrixCalendarIdsUpdateError);
  readonly isFetchingMatrixModeData$ = this.store.select(S.getFetchingMatrixModeData);
  readonly matrixModeData$ = this.store.select(S.getMatrixModeData);
  /**
   * The reducer sets appointmentCreated to true on success and back to false when the next create
   * starts, so a late subscriber may be told of an earlier save. The updated and deleted flags
   * work the same way.
   */
  readonly appointmentCreated$ = this.store.select(S.getAppointmentCreated);
  readonly appointmentUpdated$ = this.store.select(S.getAppointmentUpdated);
  readonly appointmentDeleted$ = this.store.select(S.getAppointmentDeleted);
  readonly defaultMatrixCalendarsLoaded$ = this.store.select(S.getDefaultMatrixCalendarsLoaded);
  readonly defaultMatrixCalendarsLoadError$ = this.store.select(S.getDefaultMatrixCalendarsLoadError);
  readonly selectedAppointmentsCalendar$ = this.store.select(S.getSelectedAppointmentsCalendar);
  readonly selectedAppointmentsCalendarConfig$ = this.store.select(S.getSelectedAppointmentsCalendarConfig);
  readonly isPatientRemindersLoading$ = this.store.select(S.getPatientRemindersLoading);
  readonly isPatientReminderLoadingFailed$ = this.store.select(S.getPatientRemindersLoadingFailed);
  readonly isPatientRemindersLoaded$ = this.store.select(S.getPatientRemindersLoaded);
  readonly patientReminders$ = this.store.select(S.getPatientReminders);
  readonly isCreatingPatientReminder$ = this.store.select(S.getCreatingPatientReminder);
  readonly isUpdatingPatientReminder$ = this.store.select(S.getUpdatingPatientReminder);
  readonly isDeletingPatientReminder$ = this.store.select(S.getDeletingPatientReminder);
  readonly isPatientReminderScriptsLoading$ = this.store.select(S.getPatientReminderScriptsLoading);
  readonly isPatientReminderScriptsLoadingFailed$ = this.store.select(S.getPatientReminderScriptsLoadingFailed);
  readonly isPatientReminderScriptsLoaded$ = this.store.select(S.getPatientReminderScriptsLoaded);
  readonly patientReminderScripts$ = this.store.select(S.getPatientReminderScripts);
  readonly isCreatingPatientReminderScript$ = this.store.select(S.getCreatingPatientReminderScript);
  readonly isUpdatingPatientReminderScript$ = this.store.select(S.getUpdatingPatientReminderScript);
  readonly isDeletingPatientReminderScript$ = this.store.select(S.getDeletingPatientReminderScript);

  /**
   * Rows already held stay in the state while the load runs; the reducer replaces them as a whole
   * when AppointmentsLoaded arrives.
   */
  loadAppointments(): void {
    this.store.dispatch(new A.LoadAppointments());
  }

  loadCalendarConfig(calendarId: A.CalendarId): void {
    this.store.dispatch(new A.LoadCalendarConfig(calendarId));
  }

  /** Stores the calendars ordered by code; the given list is left as it is. */
  setUserCalendars(calendars?: CalendarPermission[] | null): void {
    // Null or undefined leaves the stored calendars untouched, while an empty list is dispatched
    // and empties them.
    if (calendars) {
      // The spread makes a copy first because sort reorders the array it is called on.
      this.store.dispatch(new A.SetUserCalendars([...calendars].sort(byCode)));
    }
  }

  /**
   * With select set to false the calendar's configuration is loaded while the current selection
   * stays. With calendar '3' selected, selectCalendar('5', false) asks for the configuration of
   * '5' and leaves '3' selected.
   */
  selectCalendar(calendarId: A.CalendarId, select = true): void {
    if (select) {
      // Sent before the load, so the state already names the new calendar when the load action is
      // handled.
      this.store.dispatch(new A.SetSelectedCalendarId(calendarId));
    }
    // Sent in both cases. The reducer keeps one loading flag for configurations, not one per
    // calendar.
    this.store.dispatch(new A.LoadCalendarConfig(calendarId));
  }

  toggleMatrixModeCalendar(calendarId: A.CalendarId): void {
    this.store.dispatch(new A.ToggleMatrixModeSelectedCalendarId(calendarId));
  }

  changeViewDate(date: Date): void {
    this.store.dispatch(new A.ChangeViewDate(date));
  }

  createAppointment(appointment: Appointment): void {
    this.store.dispatch(new A.CreateAppointment(appointment));
  }

  updateAppointment(appointment: Appointment): void {
    this.store.dispatch(new A.UpdateAppointment(appointment));
  }

  /**
   * The row stays in the list until DeleteAppointmentSuccess arrives; that action also clears the
   * selected appointment and the appointment form.
   */
  deleteAppointment(id: A.EntryId): void {
    this.store.dispatch(new A.DeleteAppointment(id));
  }

  createEvent(event: Appointment): void {
    this.store.dispatch(new A.CreateEvent(event));
  }

  /**
   * If the reply is a question about recurring events, the reducer stores it and switches
   * updatingEvent off until confirmUpdateRecurringEvents switches it on again.
   */
  updateEvent(event: Appointment): void {
    this.store.dispatch(new A.UpdateEvent(event));
  }

  /** Resends the held event with the answer; the held record itself stays as the store has it. */
  confirmUpdateRecurringEvents(event: Appointment, allFuture: boolean): void {
    // The answer is written after the spread so that it wins over a value the event already
    // carries.
    this.store.dispatch(new A.UpdateRecurringEventsConfirmed({ ...event, updateAllFutureRecurringEvents: allFuture }));
  }

  clearUpdateRecurringEventsConfirmation(): void {
    this.store.dispatch(new A.ClearUpdateRecurringEventsConfirmation());
  }

  deleteEvent(eventId: A.EntryId): void {
    this.store.dispatch(new A.DeleteEvent({ eventId }));
  }

  /**
   * The answer travels in the payload, which the reducer does not read: either value removes the
   * stored question and switches deletingEvent on. Use clearDeleteRecurringEventsConfirmation to
   * drop the question with that flag off.
   */
  confirmDeleteRecurringEvents(eventId: A.EntryId, confirmed: boolean): void {
    this.store.dispatch(new A.DeleteRecurringEventsConfirmed({ eventId, confirmed }));
  }

  clearDeleteRecurringEventsConfirmation(): void {
    this.store.dispatch(new A.ClearDeleteRecurringEventsConfirmation());
  }

  /**
   * Null clears the selection. The appointment form is held separately and does not change with
   * it.
   */
  setSelectedAppointment(appointment: Appointment | null): void {
    this.store.dispatch(new A.SetSelectedAppointment(appointment));
  }

  setSelectedSlot(slot: Appointment | null): void {
    this.store.dispatch(new A.SetSelectedSlot(slot));
  }

  setAppointmentForm(appointment: Appointment | null): void {
    this.store.dispatch(new A.SetAppointmentForm(appointment));
  }

  setEventForm(event: Appointment | null): void {
    this.store.dispatch(new A.SetEventForm(event));
  }

  clearAppointmentsError(): void {
    this.store.dispatch(new A.ClearAppointmentsError());
  }

  clearAppointmentsWarning(): void {
    this.store.dispatch(new A.ClearAppointmentsWarning());
  }

  selectPatientAppointment(appointment: Appointment): void {
    // Calendar ids are held as text, so a practitionerId of 7 is sent as '7', the same form the
    // reducer stores as the selected calendar id.
    this.store.dispatch(new A.LoadCalendarConfig(String(appointment.practitionerId)));
    // Besides selecting the appointment, the reducer moves the view to its start date, fills the
    // form and selects the practitioner's calendar, so no separate selectCalendar call is needed.
    this.store.dispatch(new A.SelectPatientAppointment(appointment));
  }

  /**
   * Takes no id: the one waiting for an answer is held in the state, and the reducer clears it on
   * this action.
   */
  confirmMoveBackToWaitlist(): void {
    this.store.dispatch(new A.MoveBackToWaitlistConfirmed());
  }

  setCalendarMode(mode: A.CalendarMode): void {
    this.store.dispatch(new A.ChangeCalendarMode(mode));
  }

  updateCalendarConfig(config: CalendarConfig): void {
    this.store.dispatch(new A.UpdateCalendarConfig(config));
  }

  /** Puts an appointment saved elsewhere into the store. */
  updateAppointmentSuccess(appointment: Appointment): void {
    // Takes the same reducer path as a finished save: the appointment also becomes the selected
    // one and the form's content, and updatingAppointment goes off. If its id is not in the list,
    // no row is added.
    this.store.dispatch(new A.UpdateAppointmentSuccess(appointment));
  }

  loadDefaultMatrixCalendarIds(): void {
    this.store.dispatch(new A.LoadDefaultMatrixCalendars());
  }

  /**
   * The stored ids change only when DefaultMatrixCalendarIdsUpdated arrives, which replaces both
   * the defaults and the current matrix selection.
   */
  updateDefaultMatrixCalendarIds(calendarIds: A.CalendarId[]): void {
    this.store.dispatch(new A.UpdateDefaultMatrixCalendarIds(calendarIds));
  }

  loadPatientReminders(calendarId: A.CalendarId): void {
    this.store.dispatch(new A.LoadPatientReminders(calendarId));
  }

  createPatientReminder(reminder: PatientReminder): void {
    this.store.dispatch(new A.CreatePatientReminder(reminder));
  }

  updatePatientReminder(reminder: PatientReminder): void {
    this.store.dispatch(new A.UpdatePatientReminder(reminder));
  }

  deletePatientReminder(reminder: PatientReminder): void {
    this.store.dispatch(new A.DeletePatientReminder(reminder));
  }

  /**
   * Scripts are loaded by division, unlike reminders, which are loaded by calendar.
   */
  loadPatientReminderScripts(divisionId: A.EntryId): void {
    this.store.dispatch(new A.LoadPatientReminderScripts(divisionId));
  }

  createPatientReminderScript(script: PatientReminderScript): void {
    this.store.dispatch(new A.CreatePatientReminderScript(script));
  }

  updatePatientReminderScript(script: PatientReminderScript): void {
    this.store.dispatch(new A.UpdatePatientReminderScript(script));
  }

  deletePatientReminderScript(script: PatientReminderScript): void {
    this.store.dispatch(new A.DeletePatientReminderScript(script));
  }
}
