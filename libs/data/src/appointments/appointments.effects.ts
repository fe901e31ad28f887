/*
 * Turns appointment, calendar, event and reminder actions into service calls and sends the results
 * back to the store as further actions. Most calendar loading converges on `LoadAppointments`,
 * which reads a single snapshot of the feature state and either fetches the selected calendar or,
 * in matrix mode, hands over to `LoadMatrixModeData`. Many effects only translate one action into
 * the next, so a change of mode, date or calendar can run through several of them before a request
 * goes out. Loads go through `latestWins` and most writes through `queued`, each given a mapper
 * that turns a failure into an action. Recurring events take an extra round: a specific error code
 * raises a confirmation action, and the confirmed action sends the request again.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { ApiError, APP_SCHEDULER, independent, latestWins, loggedFailure, queued } from '@qorvane/core';
import {
  debounceTime,
  EMPTY,
  filter,
  forkJoin,
  from,
  map,
  Observable,
  of,
  startWith,
  switchMap,
  take,
  throttle,
  withLatestFrom,
} from 'rxjs';
import { SelectPractitioner, PractitionerActionType } from '../practitioners/practitioner.actions';
import { PractitionerSelectors } from '../practitioners/practitioner.selectors';
import type { Appointment } from '../scheduling/appointment';
import { buildAppointmentWarningMessage } from '../scheduling/appointment-warning-message';
import { AppointmentService } from '../scheduling/appointment.service';
import { CalendarService } from '../scheduling/calendar.service';
import { PatientReminderService } from '../scheduling/patient-reminder.service';
import { CathLabRequestService } from '../specialty/cath-lab-request.service';
import { UserPreferenceCategory } from '../user-preferences/user-preference-category';
import { UserPreferenceName } from '../user-preferences/user-preference-name';
import type { UserPreference } from '../user-preferences/user-preference';
import { UserPreferencesService } from '../user-preferences/user-preferences.service';
import { AppointmentSlotService } from './appointment-slot.service';
import * as A from './appointments.actions';
import { AppointmentsActionTypes as T } from './appointments.actions';
import { AppointmentsSelectors as S } from './appointments.selectors';
import { APPOINTMENTS_FEATURE_KEY, AppointmentsState } from './appointments.state';

/**
 * Length of the quiet period in milliseconds that ends a burst of view date changes in
 * `viewDateChangedThrottled$`.
 */
const VIEW_DATE_WINDOW_MS = 500;
/**
 * Backend codes which mean that the event belongs to a series and the user has to confirm. They
 * are compared exactly, so any other code ends in the ordinary failure action.
 */
const UPDATE_RECURRING_CODE = 'Appointment-Appointment-203';
const DELETE_RECURRING_CODE = 'Appointment-Appointment-204';

/** A failure's `message`, whatever kind it is (a backend error, a request without an answer, a thrown error). */
function messageOf(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  // The optional chaining covers null and undefined failures, and the type check below covers a
  // `message` that is not text; both give an empty string, so the failure actions always get a
  // string.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
/**
 * Gives null for anything but an `ApiError`, so a thrown error or a plain string cannot match one
 * of the recurring codes.
 */
const codeOf = (error: unknown): string | null => (error instanceof ApiError ? error.code : null);

/** The default matrix calendars' entry of the "CALENDAR" preferences; a category without it is a failure. */
function matrixDefaults(preferences: UserPreference[]): UserPreference {
  // Returns the very object held in the list, not a copy; `defaultMatrixCalendarsChanged$` relies
  // on that identity to find the entry again.
  const entry = preferences.find((preference) => preference.name === UserPreferenceName.MATRIX_DEFAULT_CALENDAR_IDS);
  if (!entry) {
    // Callers run inside RxJS operators, which turn this throw into an error of the stream, so it
    // takes the same path as a failed request.
    throw new Error('No default matrix calendars preference');
  }
  return entry;
}

/** Backend work of the "appointments" feature. */
@Injectable()
export class AppointmentsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly slots = inject(AppointmentSlotService);
  private readonly calendarService = inject(CalendarService);
  private readonly appointmentService = inject(AppointmentService);
  private readonly reminderService = inject(PatientReminderService);
  private readonly cathLabRequests = inject(CathLabRequestService);
  private readonly preferences = inject(UserPreferencesService);
  /**
   * Source of both the debounce timer and the current time, so replacing the scheduler moves the
   * two together.
   */
  private readonly scheduler = inject(APP_SCHEDULER);

  /**
   * Picks the whole feature slice from the root state; `currentState()` and `updateAppointment$`
   * read several parts of it at once and need them from the same moment.
   */
  private readonly state$ = this.store.select(
    (root: Record<string, unknown>) => root[APPOINTMENTS_FEATURE_KEY] as AppointmentsState,
  );
  private readonly calendarMode$ = this.store.select(S.getCalendarMode);
  private readonly selectedCalendar$ = this.store.select(S.getSelectedCalendar);
  private readonly viewDate$ = this.store.select(S.getViewDate);

  /**
   * Central entry for refreshing the calendar: the other effects dispatch `LoadAppointments` and
   * leave it to this one to look at mode, calendar and dates.
   */
  readonly loadAppointments$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.LoadAppointments>(T.LoadAppointments),
      latestWins(
        () =>
          this.currentState().pipe(
            switchMap((state): Observable<Action> => {
              // Matrix mode shows several calendars, so the single selected id does not apply. The
              // work passes to `loadMatrixModeData$`, which runs its own request and has its own
              // error action.
              if (state.calendarMode === 'matrix') {
                return of(new A.LoadMatrixModeData());
              }
              const calendarId = state.calendars.selectedCalendarId;
              if (calendarId === null) {
                // Without a selected calendar there is nothing to ask for; the stream completes
                // with neither a loaded nor an error action.
                return EMPTY;
              }
              const { searchStartDate, searchEndDate } = this.searchDates(state);
              return this.calendarService
                .getAppointments(searchStartDate, searchEndDate, calendarId)
                .pipe(map((appointments): Action => new A.AppointmentsLoaded(appointments)));
            }),
          ),
        loggedFailure((error) => new A.AppointmentsLoadError(error)),
      ),
    ),
  );

  /**
   * Both branches lead to `LoadAppointments`: at once when the defaults are already held,
   * otherwise by way of `DefaultMatrixCalendarsLoaded` and `defaultMatrixCalendarsLoaded$`.
   * Entering matrix mode for the first time therefore runs defaults, appointments, then matrix
   * data; later entries skip the preference request. A preference without a value counts as an
   * empty list.
   */
  readonly loadDefaultMatrixCalendars$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.LoadDefaultMatrixCalendars>(T.LoadDefaultMatrixCalendars),
      latestWins(
        () =>
          this.currentState().pipe(
            switchMap(
              (state): Observable<Action> =>
                state.defaultMatrixCalendarsLoaded
                  ? of(new A.LoadAppointments())
                  : this.calendarPreferences().pipe(
                      map(
                        (list): Action =>
                          new A.DefaultMatrixCalendarsLoaded((matrixDefaults(list).value as string[]) ?? []),
                      ),
                    ),
            ),
          ),
        loggedFailure((error) => new A.LoadDefaultMatrixCalendarsError(error)),
      ),
    ),
  );

  /**
   * Preferences are saved per category, so the current list is read first and sent back whole with
   * one entry replaced. Sending just the changed entry would hand the service an incomplete
   * category.
   */
  readonly defaultMatrixCalendarsChanged$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.UpdateDefaultMatrixCalendarIds>(T.UpdateDefaultMatrixCalendarIds),
      queued(
        ({ payload: ids }) =>
          this.calendarPreferences().pipe(
            switchMap((list) => {
              const entry = matrixDefaults(list);
              // Builds a new list and a new entry and copies the ids, leaving the fetched
              // preferences and the action's payload untouched.
              const saved = list.map((preference) =>
                preference === entry ? { ...entry, value: [...ids] } : preference,
              );
              return this.preferences.updateUserPreferencesByCategory(UserPreferenceCategory.CALENDAR, saved);
            }),
            map((): Action => new A.DefaultMatrixCalendarIdsUpdated(ids)),
          ),
        (error) => new A.UpdateDefaultMatrixCalendarIdsError(error),
      ),
    ),
  );

  readonly defaultMatrixCalendarsLoaded$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.DefaultMatrixCalendarsLoaded),
      map((): Action => new A.LoadAppointments()),
    ),
  );

  /**
   * Reloads after a successful save; `loadAppointments$` then decides by the current mode whether
   * matrix data is needed.
   */
  readonly defaultMatrixCalendarIdsUpdated$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.DefaultMatrixCalendarIdsUpdated),
      map((): Action => new A.LoadAppointments()),
    ),
  );

  /**
   * Goes straight to the matrix load, since the mode has just been checked here. Outside matrix
   * mode the toggle causes no request.
   */
  readonly toggleMatrixModeCalendar$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.ToggleMatrixModeSelectedCalendarId),
      withLatestFrom(this.calendarMode$),
      filter(([, mode]) => mode === 'matrix'),
      map((): Action => new A.LoadMatrixModeData()),
    ),
  );

  /**
   * Loads the appointments of the selected matrix calendars together with the configurations the
   * store does not hold yet. Both requests must succeed: if one fails, neither result is
   * dispatched and the error action is sent instead.
   */
  readonly loadMatrixModeData$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.LoadMatrixModeData>(T.LoadMatrixModeData),
      latestWins(
        () =>
          this.currentState().pipe(
            switchMap((state): Observable<Action> => {
              const ids = state.calendars.matrixSelectedCalendarIds ?? [];
              if (!ids.length) {
                // An empty selection sends no request and dispatches nothing.
                return EMPTY;
              }
              const { searchStartDate, searchEndDate } = this.searchDates(state);
              // Configurations already in the store are not fetched again: with ids 4, 7 and 9
              // selected and 7 held, only 4 and 9 are requested.
              const missing = ids.filter((id) => !state.calendarConfigs.entities[id]);
              // `forkJoin` emits once both sources have completed, and not at all if one completes
              // without a value. That is why the case with nothing missing uses `of([])` and not
              // `EMPTY`, which would swallow the appointments.
              return forkJoin([
                this.calendarService.getAppointmentsByPractitionerIds(searchStartDate, searchEndDate, ids),
                missing.length ? this.calendarService.getConfigListByPractitionerIds(missing) : of([]),
              ]).pipe(
                switchMap(([appointments, configs]) =>
                  from([new A.AppointmentsLoaded(appointments), new A.CalendarConfigsLoaded(configs)]),
                ),
              );
            }),
          ),
        loggedFailure((error) => new A.LoadMatrixModeDataError(error)),
      ),
    ),
  );

  /**
   * The success action goes out before the optional warning, so the store has handled the new
   * appointment by the time the warning arrives.
   */
  readonly createAppointment$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.CreateAppointment>(T.CreateAppointment),
      queued(
        ({ payload }) =>
          this.appointmentService
            .createAppointment(payload)
            .pipe(
              switchMap((reply) =>
                from([new A.CreateAppointmentSuccess(reply), ...this.warning(reply, A.CreateAppointmentWarning)]),
              ),
            ),
        (error) => new A.CreateAppointmentFail(messageOf(error)),
      ),
    ),
  );

  /** Links a new appointment to its cath-lab request; nothing waits for it and a failure changes nothing. */
  readonly createAppointmentSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<A.CreateAppointmentSuccess>(T.CreateAppointmentSuccess),
        filter(({ payload }) => (payload.cathLabRequestId ?? 0) > 0),
        independent(
          ({ payload: appointment }) => {
            // The filter above lets only ids greater than zero through, which makes the cast hold;
            // null, undefined and 0 all mean there is no request to link.
            const requestId = appointment.cathLabRequestId as number;
            // Reads the request first and writes it back with just `appointmentId` changed, so its
            // other fields are kept. An empty answer stops at `filter(Boolean)` and nothing is
            // written.
            return this.cathLabRequests.getCathLabRequest(requestId).pipe(
              filter(Boolean),
              switchMap((request) =>
                this.cathLabRequests.updateCathLabRequest(requestId, {
                  ...request,
                  appointmentId: Number(appointment.id),
                }),
              ),
            );
          },
          () => null,
        ),
      ),
    { dispatch: false },
  );

  /**
   * The state is taken when the action arrives, before `queued`. If the update has to wait its
   * turn, the waitlist check still uses the calendar that was selected when the user saved.
   */
  readonly updateAppointment$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.UpdateAppointment>(T.UpdateAppointment),
      withLatestFrom(this.state$),
      queued(
        ([{ payload: sent }, state]) =>
          this.appointmentService.updateAppointment(sent).pipe(
            switchMap((reply) => {
              const calendarId = state.calendars.selectedCalendarId;
              const config = calendarId === null ? undefined : state.calendarConfigs.entities[calendarId];
              // Asks about the waitlist only if the appointment came from one and the reply has
              // the selected calendar's cancelled or no-show status. With `waitlistId` 12, a
              // no-show status of 6 and a reply status of 6, the confirmation carries 12. The null
              // check on the reply's status matters: a missing status would otherwise equal a
              // default that is also missing.
              const backToWaitlist =
                sent.waitlistId != null &&
                !!config &&
                reply.status != null &&
                (reply.status === config.defaultCancelledStatus || reply.status === config.defaultNoShowStatus);
              // Order counts: the reply is stored first, then the reload is requested, and the
              // messages to the user come last. The two spreads add nothing when there is no
              // warning or no waitlist entry.
              return from([
                new A.UpdateAppointmentSuccess(reply),
                new A.LoadAppointments(),
                ...this.warning(reply, A.UpdateAppointmentWarning),
                ...(backToWaitlist ? [new A.MoveBackToWaitlistConfirmation(sent.waitlistId as A.EntryId)] : []),
              ]);
            }),
          ),
        (error) => new A.UpdateAppointmentFail(messageOf(error)),
      ),
    ),
  );

  /**
   * The id in the success action is the one the service returns, not the one sent. No reload
   * follows, so removing the appointment from the view rests on that action.
   */
  readonly deleteAppointment$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.DeleteAppointment>(T.DeleteAppointment),
      queued(
        ({ payload }) =>
          this.appointmentService
            .deleteAppointment(payload)
            .pipe(map((id): Action => new A.DeleteAppointmentSuccess(id))),
        (error) => new A.DeleteAppointmentFail(messageOf(error)),
      ),
    ),
  );

  /**
   * The service answers with a list, and the success action passes it on whole. Unlike
   * `updateEvent$`, this effect asks for no reload.
   */
  readonly createEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.CreateEvent>(T.CreateEvent),
      queued(
        ({ payload }) =>
          this.appointmentService.createEvent(payload).pipe(map((list): Action => new A.CreateEventSuccess(list))),
        (error) => new A.CreateEventFail(messageOf(error)),
      ),
    ),
  );

  /**
   * A success stores the returned list and reloads the calendar. On the update code for recurring
   * events the failure mapper uses its second argument, the original action, to put the event into
   * the confirmation, so that it can be sent again once the user agrees.
   */
  readonly updateEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.UpdateEvent>(T.UpdateEvent),
      queued(
        ({ payload }) =>
          this.appointmentService
            .updateEvent(payload)
            .pipe(switchMap((list) => from([new A.UpdateEventSuccess(list), new A.LoadAppointments()]))),
        (error, { payload }): Action =>
          codeOf(error) === UPDATE_RECURRING_CODE
            ? new A.UpdateRecurringEventsConfirmation({ event: payload, message: messageOf(error) })
            : new A.UpdateEventFail(messageOf(error)),
      ),
    ),
  );

  /**
   * Closes the loop opened by `updateEvent$`: the confirmed payload goes through the same effect
   * again and is handled there like any first attempt, including its error codes.
   */
  readonly updateRecurringEventsConfirmed$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.UpdateRecurringEventsConfirmed>(T.UpdateRecurringEventsConfirmed),
      map(({ payload }) => new A.UpdateEvent(payload)),
    ),
  );

  /**
   * `confirmed` is passed on to the service with the id. If the delete code for recurring events
   * comes back, the confirmation action carries the id and the backend's message; other failures
   * become `DeleteEventFail`.
   */
  readonly deleteEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.DeleteEvent>(T.DeleteEvent),
      queued(
        ({ payload: { eventId, confirmed } }) =>
          this.appointmentService
            .deleteEvent(eventId, confirmed)
            .pipe(map((ids): Action => new A.DeleteEventSuccess(ids))),
        (error, { payload: { eventId } }): Action =>
          codeOf(error) === DELETE_RECURRING_CODE
            ? new A.DeleteRecurringEventsConfirmation({ eventId, message: messageOf(error) })
            : new A.DeleteEventFail(messageOf(error)),
      ),
    ),
  );

  /**
   * Passes the payload on unchanged, so whoever dispatches the confirmed action must supply both
   * `eventId` and the `confirmed` flag that `deleteEvent$` reads.
   */
  readonly deleteRecurringEventsConfirmed$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.DeleteRecurringEventsConfirmed>(T.DeleteRecurringEventsConfirmed),
      map(({ payload }) => new A.DeleteEvent(payload)),
    ),
  );

  /**
   * A configuration already in the store is answered without a request, under an action of its
   * own, so listeners can tell it from a fresh one. It is not refreshed here.
   */
  readonly loadCalendarConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.LoadCalendarConfig>(T.LoadCalendarConfig),
      latestWins(
        ({ calendarId }) =>
          this.currentState().pipe(
            switchMap((state): Observable<Action> => {
              const held = state.calendarConfigs.entities[calendarId];
              return held
                ? of(new A.CalendarConfigLoadedFromCache(held))
                : this.calendarService
                    .getCalendarConfig(calendarId)
                    .pipe(map((config): Action => new A.CalendarConfigLoaded(config)));
            }),
          ),
        loggedFailure((error) => new A.CalendarConfigLoadError(error)),
      ),
    ),
  );

  /**
   * The failure action carries no message; the error goes no further than `loggedFailure`.
   */
  readonly updateCalendarConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.UpdateCalendarConfig>(T.UpdateCalendarConfig),
      queued(
        ({ payload }) =>
          this.calendarService
            .updateCalendarConfig(payload)
            .pipe(map((config): Action => new A.UpdateCalendarConfigSuccess(config))),
        loggedFailure(() => new A.UpdateCalendarConfigFail()),
      ),
    ),
  );

  /** A load at the first change of a burst and one when the burst has been quiet for the window. */
  readonly viewDateChangedThrottled$ = createEffect(() => {
    // Used twice below, as the source and as the signal that measures the quiet period. Both go
    // through the same filter, so changes without a calendar or mode neither load nor prolong a
    // burst.
    const changes$ = this.actions$.pipe(
      ofType(T.ChangeViewDate),
      withLatestFrom(this.selectedCalendar$, this.calendarMode$),
      filter(([, calendar, mode]) => calendar !== null && !!mode),
    );
    // With changes at 0, 200 and 400 ms, the first loads at once and the last at 900 ms, after 500
    // ms of quiet. `startWith(null)` starts the timer for the leading change itself; without it
    // the window of a lone change would stay open until another change came. A lone change loads
    // once, as no later value is waiting when its window ends.
    return changes$.pipe(
      throttle(() => changes$.pipe(startWith(null), debounceTime(VIEW_DATE_WINDOW_MS, this.scheduler)), {
        leading: true,
        trailing: true,
      }),
      map((): Action => new A.LoadAppointments()),
    );
  });

  /**
   * Entering matrix mode goes through the default calendars first, because the matrix load needs
   * to know which calendars to show. Every other mode loads directly. A calendar and a view date
   * must be set in either case.
   */
  readonly calendarModeChanged$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.ChangeCalendarMode>(T.ChangeCalendarMode),
      withLatestFrom(this.selectedCalendar$, this.viewDate$),
      filter(([, calendar, viewDate]) => calendar !== null && viewDate !== null),
      map(([{ payload }]) => (payload === 'matrix' ? new A.LoadDefaultMatrixCalendars() : new A.LoadAppointments())),
    ),
  );

  /**
   * Reloads only in day and week mode; matrix mode takes its calendars from a separate selection,
   * so this id does not affect what it shows.
   */
  readonly calendarChanged$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.SetSelectedCalendarId),
      withLatestFrom(this.viewDate$, this.calendarMode$),
      filter(([, viewDate, mode]) => viewDate !== null && (mode === 'day' || mode === 'week')),
      map((): Action => new A.LoadAppointments()),
    ),
  );

  readonly selectPatientAppointment$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.SelectPatientAppointment),
      map((): Action => new A.LoadAppointments()),
    ),
  );

  /**
   * Chooses a calendar once the user's list arrives. An existing selection wins, then the selected
   * practitioner's own calendar, then the first in the list if that practitioner is flagged as
   * hidden. In all other cases nothing is selected.
   */
  readonly setUserCalendars$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.SetUserCalendars>(T.SetUserCalendars),
      withLatestFrom(this.store.select(PractitionerSelectors.getSelectedPractitioner), this.selectedCalendar$),
      switchMap(([{ payload: calendars }, practitioner, selected]) => {
        if (selected) {
          // Sets the same id again so that `calendarChanged$` loads its appointments; the
          // configuration is not requested on this path.
          return of(new A.SetSelectedCalendarId(selected.id));
        }
        // Calendar ids are strings, so the practitioner's id is converted before comparing: 42
        // finds the calendar '42'.
        const own = practitioner ? calendars.find((calendar) => calendar.id === String(practitioner.id)) : undefined;
        // The flag must be exactly true. With an empty list `calendars[0]` is undefined, and the
        // line below then dispatches nothing.
        const chosen = own ?? (practitioner?.['isHiddenFromAppointmentsCalendar'] === true ? calendars[0] : undefined);
        return chosen ? this.choose(chosen.id) : EMPTY;
      }),
    ),
  );

  /**
   * Follows a change of practitioner with the matching calendar. If the user holds no calendar for
   * that practitioner, the current selection stays.
   */
  readonly updateSelectedPractitioner$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SelectPractitioner>(PractitionerActionType.SelectPractitioner),
      withLatestFrom(this.store.select(S.getCalendars)),
      switchMap(([{ payload }, calendars]) => {
        const held = calendars.find((calendar) => calendar.id === String(payload));
        return held ? this.choose(held.id) : EMPTY;
      }),
    ),
  );

  /**
   * The reminders of one calendar; the id comes with the action, so this works independently of
   * the calendar selected in the store.
   */
  readonly loadPatientReminders$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.LoadPatientReminders>(T.LoadPatientReminders),
      latestWins(
        ({ calendarId }) =>
          this.reminderService
            .getPatientReminders(calendarId)
            .pipe(map((list): Action => new A.PatientRemindersLoaded(list))),
        loggedFailure((error) => new A.PatientRemindersLoadError(error)),
      ),
    ),
  );

  readonly createPatientReminder$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.CreatePatientReminder>(T.CreatePatientReminder),
      queued(
        ({ payload }) =>
          this.reminderService
            .createPatientReminder(payload)
            .pipe(map((reminder): Action => new A.CreatePatientReminderSuccess(reminder))),
        loggedFailure((error) => new A.CreatePatientReminderFail(messageOf(error))),
      ),
    ),
  );

  readonly updatePatientReminder$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.UpdatePatientReminder>(T.UpdatePatientReminder),
      queued(
        ({ payload }) =>
          this.reminderService
            .updatePatientReminder(payload)
            .pipe(map((reminder): Action => new A.UpdatePatientReminderSuccess(reminder))),
        loggedFailure((error) => new A.UpdatePatientReminderFail(messageOf(error))),
      ),
    ),
  );

  /**
   * The service's answer is ignored and the id for the success action is taken from the payload,
   * so the payload must carry an id even though its type needs a cast.
   * `deletePatientReminderScript$` works the same way.
   */
  readonly deletePatientReminder$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.DeletePatientReminder>(T.DeletePatientReminder),
      queued(
        ({ payload }) =>
          this.reminderService
            .deletePatientReminder(payload)
            .pipe(map((): Action => new A.DeletePatientReminderSuccess(payload.id as A.EntryId))),
        loggedFailure((error) => new A.DeletePatientReminderFail(messageOf(error))),
      ),
    ),
  );

  /**
   * Scripts belong to a division, not to a calendar, and are therefore loaded by the division id
   * in the action.
   */
  readonly loadPatientReminderScripts$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.LoadPatientReminderScripts>(T.LoadPatientReminderScripts),
      latestWins(
        ({ divisionId }) =>
          this.reminderService
            .getPatientReminderScripts(divisionId)
            .pipe(map((list): Action => new A.PatientReminderScriptsLoaded(list))),
        loggedFailure((error) => new A.PatientReminderScriptsLoadError(error)),
      ),
    ),
  );

  readonly createPatientReminderScript$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.CreatePatientReminderScript>(T.CreatePatientReminderScript),
      queued(
        ({ payload }) =>
          this.reminderService
            .createPatientReminderScript(payload)
            .pipe(map((script): Action => new A.CreatePatientReminderScriptSuccess(script))),
        loggedFailure((error) => new A.CreatePatientReminderScriptFail(messageOf(error))),
      ),
    ),
  );

  readonly updatePatientReminderScript$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.UpdatePatientReminderScript>(T.UpdatePatientReminderScript),
      queued(
        ({ payload }) =>
          this.reminderService
            .updatePatientReminderScript(payload)
            .pipe(map((script): Action => new A.UpdatePatientReminderScriptSuccess(script))),
        loggedFailure((error) => new A.UpdatePatientReminderScriptFail(messageOf(error))),
      ),
    ),
  );

  readonly deletePatientReminderScript$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.DeletePatientReminderScript>(T.DeletePatientReminderScript),
      queued(
        ({ payload }) =>
          this.reminderService
            .deletePatientReminderScript(payload)
            .pipe(map((): Action => new A.DeletePatientReminderScriptSuccess(payload.id as A.EntryId))),
        loggedFailure((error) => new A.DeletePatientReminderScriptFail(messageOf(error))),
      ),
    ),
  );

  /** The feature's state after the triggering action has passed the reducer. */
  private currentState(): Observable<AppointmentsState> {
    // One snapshot and then completion. Without `take(1)` the `switchMap` in the callers would run
    // again on each state change, and since a finished load changes the state, it would start the
    // next one.
    return this.state$.pipe(take(1));
  }

  /**
   * Range of dates to search for the current view. Without a view date it starts from the
   * scheduler's present time, and matrix mode is treated as a single day.
   */
  private searchDates(state: AppointmentsState) {
    const date = state.viewDate ?? new Date(this.scheduler.now());
    return this.slots.getSearchDates(date, state.calendarMode === 'matrix' ? 'day' : state.calendarMode);
  }

  private calendarPreferences(): Observable<UserPreference[]> {
    return this.preferences.getUserPreferencesByCategory(UserPreferenceCategory.CALENDAR);
  }

  /**
   * Selects the calendar and then asks for its configuration. The first action also sets off
   * `calendarChanged$`, so in day or week mode with a view date the appointments are reloaded as
   * well.
   */
  private choose(calendarId: A.CalendarId): Observable<Action> {
    return from([new A.SetSelectedCalendarId(calendarId), new A.LoadCalendarConfig(calendarId)]);
  }

  /**
   * Takes the action class as a parameter so that create and update can share it. An empty text
   * gives an empty array, which callers can spread into their list of actions without a check.
   */
  private warning(reply: Appointment, Warning: new (text: string) => Action): Action[] {
    const text = buildAppointmentWarningMessage(reply);
    return text ? [new Warning(text)] : [];
  }
}
