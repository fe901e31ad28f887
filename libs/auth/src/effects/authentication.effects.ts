import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { APP_LOCAL_STORAGE, APP_SETTINGS, ApplicationName, independent, MonitoringService } from '@qorvane/core';
import {
  CalendarService,
  FileShareService,
  FrailtyFormService,
  LeddCalculatorService,
  PatientReminderService,
  UpdrsVisitService,
  UserPreference,
  UserPreferencesService,
} from '@qorvane/data';
import {
  catchError,
  EMPTY,
  filter,
  from,
  fromEvent,
  map,
  mergeMap,
  Observable,
  of,
  tap,
  throwError,
  withLatestFrom,
} from 'rxjs';
import * as A from '../authentication/authentication.actions';
import { AuthenticationActionType as T } from '../authentication/authentication.actions';
import { AuthenticationSelectors } from '../authentication/authentication.selectors';
import { DivisionService } from '../division/division.service';
import type { CurrentUser } from '../user-auth/current-user';
import { UserAuthService } from '../user-auth/user-auth.service';
import { followUpActions } from './follow-up-actions';
import { getLocalAuthKey } from './local-auth-key';
import { loginStatusActions } from './login-status-actions';
import { parseStoredAuth, signedInElsewhere, signedOutElsewhere } from './other-window-auth';

// A reply status without handling of its own fails the step with this text.
const UNHANDLED_STATUS = 'Something went wrong - please refresh and try again';

// A code step fails with the failure value: the request's, or the text above.
const codeStepFailed = (error: unknown): Action => new A.TwoFactorLoginFail(error as string);

/** The map of a preference answer: each record under its name. */
export function formPreferenceResponse(
  preferences: UserPreference[] | null | undefined,
): Record<string, UserPreference> {
  return Object.fromEntries((preferences ?? []).map((preference) => [preference.name, preference]));
}

/** Turns the authentication actions into backend calls; one request per trigger, none cancelled. */
@Injectable()
export class AuthenticationEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly localStorage = inject(APP_LOCAL_STORAGE);
  private readonly monitor = inject(MonitoringService);
  private readonly userAuth = inject(UserAuthService);
  private readonly divisions = inject(DivisionService);
  private readonly preferences = inject(UserPreferencesService);
  private readonly calendars = inject(CalendarService);
  private readonly updrs = inject(UpdrsVisitService);
  private readonly frailty = inject(FrailtyFormService);
  private readonly ledd = inject(LeddCalculatorService);
  private readonly reminders = inject(PatientReminderService);
  private readonly fileShares = inject(FileShareService);
  private readonly appName$ = this.store.select(AuthenticationSelectors.getAppName);

  readonly logIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.LoginUser>(T.LoginUser),
      independent(
        ({ payload }) => {
          // The letter editor signs in as "md".
          const request =
            payload.applicationName === ApplicationName.LETTER_EDITOR
              ? { ...payload, applicationName: ApplicationName.MD }
              : payload;
          return this.userAuth
            .login(request)
            .pipe(
              mergeMap((reply) =>
                reply
                  ? this.loginUser(reply, request.applicationName)
                  : of(
                      new A.LoginUserFail(
                        `Something went wrong. Please email ${APP_SETTINGS.helpDeskEmail} for help with your account.`,
                      ),
                    ),
              ),
            );
        },
        (error): Action => new A.LoginUserFail(error as A.AuthenticationError),
      ),
    ),
  );

  readonly loginUserSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.LoginUserSuccess>(T.LoginUserSuccess),
      withLatestFrom(this.appName$),
      mergeMap(([{ payload }, appName]) => from(followUpActions(appName, payload))),
    ),
  );

  readonly logOut$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.LogoutUser),
      independent(
        () =>
          this.userAuth.logOut().pipe(mergeMap((): Action[] => [new A.LogoutUserSuccess(), new A.NavigateToLogin()])),
        (error): Action => new A.LogoutUserFail(error as A.AuthenticationError),
      ),
    ),
  );

  readonly navigateToLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.NavigateToLogin),
      mergeMap(() =>
        // Ended also when cancelled (the promise then holds false); a failed navigation answers nothing.
        from(this.router.navigate(['login'])).pipe(
          map(() => new A.NavigateToLoginSuccess()),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly timeoutUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.TimeoutUser),
      map(() => new A.NavigateToLogin()),
    ),
  );

  readonly twoFactorLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.TwoFactorLogin>(T.TwoFactorLogin),
      independent(
        ({ payload }) => this.codeStep(this.userAuth.twoFactorLogin(payload.code, payload.session)),
        codeStepFailed,
      ),
    ),
  );

  readonly twoFactorRegister$ = createEffect(() =>
    this.actions$.pipe(
      ofType<A.TwoFactorRegistration>(T.TwoFactorRegistration),
      independent(
        ({ payload }) => this.codeStep(this.userAuth.twoFactorRegistration(payload.code, payload.session)),
        codeStepFailed,
      ),
    ),
  );

  readonly userChanged$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.LoginUserSuccess, T.LogoutUserSuccess),
      map(() => new A.SetMonitorUser()),
    ),
  );

  readonly setMonitorUser$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(T.SetMonitorUser),
        withLatestFrom(this.store.select(AuthenticationSelectors.getCurrentUser)),
        tap(([, user]) =>
          this.monitor.setUser(user ? { username: user.username ?? null, email: user.email ?? null } : null),
        ),
      ),
    { dispatch: false },
  );

  readonly getUserPreferencesByCategory$ = this.answer(
    T.GetUserPreferencesByCategory,
    ({ payload }: A.GetUserPreferencesByCategory) => this.preferences.getUserPreferencesByCategory(payload),
    (list) => new A.GetUserPreferencesByCategorySuccess(formPreferenceResponse(list)),
    (error) => new A.GetUserPreferencesByCategoryFail(error),
  );

  readonly updateUserPreferencesByCategory$ = this.answer(
    T.UpdateUserPreferencesByCategory,
    ({ payload }: A.UpdateUserPreferencesByCategory) =>
      this.preferences.updateUserPreferencesByCategory(payload.category, payload.preferences),
    (saved) => new A.UpdateUserPreferencesByCategorySuccess(saved ?? []),
    (error) => new A.UpdateUserPreferencesByCategoryFail(error),
  );

  readonly getDivisionConsentConfig$ = this.answer(
    T.GetDivisionConsentConfig,
    ({ payload }: A.GetDivisionConsentConfig) => this.divisions.getDivisionConsentConfig(payload),
    (config) => new A.GetDivisionConsentConfigSuccess(config),
    (error) => new A.GetDivisionConsentConfigFail(error),
  );

  readonly updateCalendarPermissions$ = this.answer(
    T.UpdateCalendarPermissions,
    ({ payload }: A.UpdateCalendarPermissions) => this.calendars.updateCalendarPermissions(payload),
    (saved) => new A.UpdateCalendarPermissionsSuccess(saved),
    (error) => new A.UpdateCalendarPermissionsFail(error),
  );

  readonly getIsUpdrsTabEnabled$ = this.answer(
    T.GetIsUpdrsTabEnabled,
    () => this.updrs.getIsTabEnabled(),
    (enabled) => new A.GetIsUpdrsTabEnabledSuccess(enabled),
    (error) => new A.GetIsUpdrsTabEnabledFail(error),
  );

  readonly getIsFrailtyTabEnabled$ = this.answer(
    T.GetIsFrailtyTabEnabled,
    () => this.frailty.getIsTabEnabled(),
    (enabled) => new A.GetIsFrailtyTabEnabledSuccess(enabled),
    (error) => new A.GetIsFrailtyTabEnabledFail(error),
  );

  readonly getIsLeddCalculatorEnabled$ = this.answer(
    T.GetIsLeddCalculatorEnabled,
    () => this.ledd.getLeddCalculatorEnabled(),
    (enabled) => new A.GetIsLeddCalculatorEnabledSuccess(enabled),
    (error) => new A.GetIsLeddCalculatorEnabledFail(error),
  );

  readonly getIsDivisionAccessAckRequired$ = this.answer(
    T.GetIsDivisionAccessAckRequired,
    () => this.divisions.getDivisionAccessAckRequired(),
    (ack) => new A.GetIsDivisionAccessAckRequiredSuccess(ack),
    (error) => new A.GetIsDivisionAccessAckRequiredFail(error),
  );

  readonly getIsReminderEnabled$ = this.answer(
    T.GetIsReminderEnabled,
    () => this.reminders.getIsReminderEnabled(),
    (enabled) => new A.GetIsReminderEnabledSuccess(enabled),
    (error) => new A.GetIsReminderEnabledFail(error),
  );

  readonly getIsFileShareEnabled$ = this.answer(
    T.GetIsFileShareEnabled,
    () => this.fileShares.getFileShareEnabled(),
    (enabled) => new A.GetIsFileShareEnabledSuccess(enabled),
    (error) => new A.GetIsFileShareEnabledFail(error),
  );

  readonly getCurrentUser$ = this.answer(
    T.GetCurrentUser,
    () => this.userAuth.getCurrentUser(),
    (user) => new A.GetCurrentUserSuccess(user),
    () => new A.GetCurrentUserFail(),
  );

  private readonly storageChanges$ = fromEvent<StorageEvent>(this.window, 'storage').pipe(
    filter((event) => event.storageArea === this.window.localStorage),
    withLatestFrom(this.appName$),
  );

  readonly loginOtherTab$ = createEffect(() =>
    this.storageChanges$.pipe(
      map(([event, appName]) => signedInElsewhere(event, getLocalAuthKey(appName), this.window.location.pathname)),
      filter((user): user is CurrentUser => user !== null),
      map((user) => new A.LoginUserSuccess(user)),
    ),
  );

  readonly logoutOtherTab$ = createEffect(() =>
    this.storageChanges$.pipe(
      filter(([event, appName]) => signedOutElsewhere(event, getLocalAuthKey(appName), this.window.location.pathname)),
      mergeMap(() => [new A.LogoutUserSuccess(), new A.NavigateToLogin()]),
    ),
  );

  /** A user restored from storage reaches the error monitor. */
  ngrxOnInitEffects(): Action {
    return new A.SetMonitorUser();
  }

  /** The actions of a sign-in step's reply; a status without handling fails like the request. */
  loginUser(reply: CurrentUser, application: ApplicationName = ApplicationName.MD): Observable<Action> {
    const actions = loginStatusActions(reply, () => {
      const stored = application === ApplicationName.MD ? this.getLocalAuth(ApplicationName.MD)?.user : null;
      return !!stored && stored.username !== reply.username;
    });
    return actions ? from(actions) : throwError(() => UNHANDLED_STATUS);
  }

  /** The stored slice of that application, or null when its key is absent or unreadable. */
  getLocalAuth(application?: ApplicationName | null): ReturnType<typeof parseStoredAuth> {
    return parseStoredAuth(this.localStorage.getItem(getLocalAuthKey(application)));
  }

  // The code steps always sign in for "md".
  private codeStep(reply$: Observable<CurrentUser | null>): Observable<Action> {
    return reply$.pipe(mergeMap((reply) => (reply ? this.loginUser(reply) : throwError(() => UNHANDLED_STATUS))));
  }

  /** One request per trigger, answered with Success or, on its failure, Fail. */
  private answer<P extends Action, V>(
    trigger: T,
    call: (action: P) => Observable<V>,
    success: (value: V) => Action,
    fail: (error: A.AuthenticationError) => Action,
  ) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType<P>(trigger),
        independent(
          (action) => call(action).pipe(map(success)),
          (error) => fail(error as A.AuthenticationError),
        ),
      ),
    );
  }
}
