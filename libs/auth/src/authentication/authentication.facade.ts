import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import type { ApplicationName } from '@qorvane/core';
import type { CalendarPermissionEntry, UserPreference, UserPreferenceCategory } from '@qorvane/data';
import type { CurrentUser, SignInRequest } from '../user-auth/current-user';
import {
  ClearAuthenticationState,
  ClearErrorMessage,
  GetCurrentUser,
  LoginUser,
  LoginUserSuccess,
  LogoutUser,
  LogoutUserSuccess,
  SetAppName,
  SetPharmanetWarningStatusOpened,
  TimeoutUser,
  TwoFactorLogin,
  TwoFactorRegistration,
  UpdateCalendarPermissions,
  UpdateUserPreferencesByCategory,
} from './authentication.actions';
import { AuthenticationSelectors as Selectors } from './authentication.selectors';

/** The one way into the authentication slice; one instance for the whole page. */
@Injectable({ providedIn: 'root' })
export class AuthenticationFacade {
  private readonly store = inject(Store);

  readonly currentUser$ = this.store.select(Selectors.getCurrentUser);
  readonly isAuthenticated$ = this.store.select(Selectors.getIsAuthenticated);
  readonly isSessionFresh$ = this.store.select(Selectors.getIsSessionFresh);
  readonly errorMessage$ = this.store.select(Selectors.getError);
  readonly timeoutMessage$ = this.store.select(Selectors.getTimeoutMessage);
  readonly hasOpenedPharmanetWarningMessage$ = this.store.select(Selectors.getPharmanetWarningStatus);
  readonly userPreferencesByCategory$ = this.store.select(Selectors.getUserPreferencesByCategory);
  readonly isUpdatingUserPreferencesByCategory$ = this.store.select(Selectors.getIsUpdatingUserPreferencesByCategory);
  readonly userPreferencesByCategoryUpdated$ = this.store.select(Selectors.getUserPreferencesByCategoryUpdated);
  readonly divisionConsentConfig$ = this.store.select(Selectors.getDivisionConsentConfig);
  readonly authenticationToken$ = this.store.select(Selectors.getAuthenticationToken);
  readonly isUpdatingCalendarPermissions$ = this.store.select(Selectors.getIsUpdatingCalendarPermissions);
  readonly calendarPermissionsUpdated$ = this.store.select(Selectors.getCalendarPermissionsUpdated);
  readonly isUpdrsTabEnabled$ = this.store.select(Selectors.getIsUpdrsTabEnabled);
  readonly isFrailtyTabEnabled$ = this.store.select(Selectors.getIsFrailtyTabEnabled);
  readonly userAccountUnlockDate$ = this.store.select(Selectors.getUserAccountUnlockDate);
  readonly isAuthenticating$ = this.store.select(Selectors.getIsAuthenticating);
  readonly isReminderEnabled$ = this.store.select(Selectors.getIsReminderEnabled);
  readonly isFileShareEnabled$ = this.store.select(Selectors.getIsFileShareEnabled);
  readonly appName$ = this.store.select(Selectors.getAppName);
  readonly isLoadingCurrentUser$ = this.store.select(Selectors.getIsloadingCurrentUser);

  login(request: SignInRequest): void {
    this.store.dispatch(new ClearErrorMessage());
    this.store.dispatch(new LoginUser(request));
  }

  logout(): void {
    this.store.dispatch(new ClearErrorMessage());
    this.store.dispatch(new LogoutUser());
  }

  clearErrorMessage(): void {
    this.store.dispatch(new ClearErrorMessage());
  }

  timeoutUser(message: string): void {
    this.store.dispatch(new TimeoutUser(message));
  }

  loginTwoFactor(code: string | number, session?: string): void {
    this.store.dispatch(new TwoFactorLogin({ code, session }));
  }

  registerTwoFactor(code: string | number, session?: string): void {
    this.store.dispatch(new TwoFactorRegistration({ code, session }));
  }

  setPharmanetWarningStatusOpened(): void {
    this.store.dispatch(new SetPharmanetWarningStatusOpened());
  }

  updateUserPreferenceByCategory(category: UserPreferenceCategory, preferences: UserPreference[]): void {
    this.store.dispatch(new UpdateUserPreferencesByCategory({ category, preferences }));
  }

  /** Ends the sign-in here only, without asking the backend. */
  resetSession(): void {
    this.store.dispatch(new LogoutUserSuccess());
  }

  updateCalendarPermissions(entries: CalendarPermissionEntry[]): void {
    this.store.dispatch(new UpdateCalendarPermissions(entries));
  }

  clearAuthenticationState(): void {
    this.store.dispatch(new ClearAuthenticationState());
  }

  loginUserSuccess(user: CurrentUser): void {
    this.store.dispatch(new LoginUserSuccess(user));
  }

  setAppName(name: ApplicationName): void {
    this.store.dispatch(new SetAppName(name));
  }

  getCurrentUser(): void {
    this.store.dispatch(new GetCurrentUser());
  }
}
