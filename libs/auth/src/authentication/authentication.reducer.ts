import type { Action } from '@ngrx/store';
import { reducerFrom, rowsOf, withInitialMembers } from '@qorvane/core';
import type { CalendarPermissionEntry, UserPreference } from '@qorvane/data';
import type { CurrentUser } from '../user-auth/current-user';
import * as A from './authentication.actions';
import { AuthenticationActionType as T } from './authentication.actions';
import { AuthenticationState, initialAuthenticationState } from './authentication-state';

// A flag or permission answer that arrives with no user stored (signed out meanwhile) changes nothing.
function withUser(state: AuthenticationState, change: (user: CurrentUser) => CurrentUser): AuthenticationState {
  return state.user ? { ...state, user: change(state.user) } : state;
}

function withPreferences(state: AuthenticationState, saved: UserPreference[]): AuthenticationState['preferences'] {
  const preferences = { ...state.preferences };
  for (const preference of saved) {
    preferences[preference.name] = preference;
  }
  return preferences;
}

function withCalendarAccess(user: CurrentUser, saved: CalendarPermissionEntry[]): CurrentUser {
  const calendars = user.fourdUserSession?.calendars;
  if (!calendars) {
    return user;
  }
  const changed = calendars.map((calendar) => {
    const entry = saved.find((candidate) => Number(candidate.practitionerId) === Number(calendar.id));
    return entry ? { ...calendar, access: entry.accessRight } : calendar;
  });
  return { ...user, fourdUserSession: { ...user.fourdUserSession, calendars: changed } };
}

const on = rowsOf<AuthenticationState>();

const reduceAuthentication = reducerFrom<AuthenticationState>(
  initialAuthenticationState,
  on(T.LoginUser, (state) => ({ ...state, isAuthenticating: true })),
  on(T.LoginUserSuccess, (state, { payload }: A.LoginUserSuccess) => ({
    ...state,
    user: payload,
    isAuthenticated: true,
    isSessionFresh: true,
    isAuthenticating: false,
    error: undefined,
    timeoutMessage: undefined,
  })),
  on(T.LoginUserFail, (state, { payload }: A.LoginUserFail) => ({
    ...state,
    error: payload,
    timeoutMessage: undefined,
    isAuthenticating: false,
  })),
  on(T.UserAccountLocked, (state, { payload }: A.UserAccountLocked) => ({ ...state, userAccountUnlockDate: payload })),
  on(T.LogoutUserSuccess, (state) =>
    state.timeoutMessage == null
      ? initialAuthenticationState
      : { ...initialAuthenticationState, timeoutMessage: state.timeoutMessage },
  ),
  on(
    [T.LogoutUserFail, T.TwoFactorLoginFail, T.GetUserPreferencesByCategoryFail, T.GetDivisionConsentConfigFail],
    (state, { payload }: Action & { payload: A.AuthenticationError }) => ({ ...state, error: payload }),
  ),
  on(T.TimeoutUser, (state, { payload }: A.TimeoutUser) => ({
    ...state,
    isAuthenticated: false,
    timeoutMessage: payload,
  })),
  on(
    [T.TwoFactorRegistrationRequired, T.TwoFactorLoginRequired],
    (state, { payload }: A.TwoFactorRegistrationRequired | A.TwoFactorLoginRequired) => ({ ...state, user: payload }),
  ),
  on([T.TwoFactorRegistration, T.TwoFactorLogin], (state) => ({ ...state, isAuthenticating: true, error: undefined })),
  on(T.SetPharmanetWarningStatusOpened, (state) => ({ ...state, hasOpenedPharmanetWarningMessage: true })),
  on(T.ClearErrorMessage, (state) => ({ ...state, error: undefined })),
  on(T.GetUserPreferencesByCategorySuccess, (state, { payload }: A.GetUserPreferencesByCategorySuccess) => ({
    ...state,
    preferences: { ...state.preferences, ...payload },
  })),
  on(T.UpdateUserPreferencesByCategory, (state) => ({
    ...state,
    isUpdatingPreferences: true,
    preferencesUpdated: null,
  })),
  on(T.UpdateUserPreferencesByCategorySuccess, (state, { payload }: A.UpdateUserPreferencesByCategorySuccess) => ({
    ...state,
    preferences: withPreferences(state, payload),
    isUpdatingPreferences: false,
    preferencesUpdated: true,
  })),
  on(T.UpdateUserPreferencesByCategoryFail, (state, { payload }: A.UpdateUserPreferencesByCategoryFail) => ({
    ...state,
    error: payload,
    isUpdatingPreferences: false,
    preferencesUpdated: false,
  })),
  on(T.GetDivisionConsentConfigSuccess, (state, { payload }: A.GetDivisionConsentConfigSuccess) => ({
    ...state,
    divisionConsentConfig: payload,
  })),
  on(T.UpdateCalendarPermissions, (state) => ({
    ...state,
    isUpdatingCalendarPermissions: true,
    calendarPermissionsUpdated: false,
  })),
  on(T.UpdateCalendarPermissionsSuccess, (state, { payload }: A.UpdateCalendarPermissionsSuccess) => ({
    ...withUser(state, (user) => withCalendarAccess(user, payload)),
    isUpdatingCalendarPermissions: false,
    calendarPermissionsUpdated: true,
  })),
  on(T.UpdateCalendarPermissionsFail, (state, { payload }: A.UpdateCalendarPermissionsFail) => ({
    ...state,
    isUpdatingCalendarPermissions: false,
    calendarPermissionsUpdated: false,
    error: payload,
  })),
  on(T.GetIsUpdrsTabEnabledSuccess, (state, { payload }: A.GetIsUpdrsTabEnabledSuccess) =>
    withUser(state, (user) => ({ ...user, isUpdrsTabEnabled: payload })),
  ),
  on(T.GetIsFrailtyTabEnabledSuccess, (state, { payload }: A.GetIsFrailtyTabEnabledSuccess) =>
    withUser(state, (user) => ({ ...user, isFrailtyTabEnabled: payload })),
  ),
  on(T.GetIsLeddCalculatorEnabledSuccess, (state, { payload }: A.GetIsLeddCalculatorEnabledSuccess) =>
    withUser(state, (user) => ({ ...user, isLeddCalculatorEnabled: payload })),
  ),
  on(T.GetIsReminderEnabledSuccess, (state, { payload }: A.GetIsReminderEnabledSuccess) =>
    withUser(state, (user) => ({ ...user, isReminderEnabled: payload })),
  ),
  on(T.GetIsFileShareEnabledSuccess, (state, { payload }: A.GetIsFileShareEnabledSuccess) =>
    withUser(state, (user) => ({ ...user, isFileShareEnabled: payload })),
  ),
  on(T.GetIsDivisionAccessAckRequiredSuccess, (state, { payload }: A.GetIsDivisionAccessAckRequiredSuccess) =>
    withUser(state, (user) => ({
      ...user,
      isDivisionAccessAckRequired: payload.divisionAccessAckRequired,
      accessibleDivisions: payload.accessibleDivisions,
    })),
  ),
  on(T.ClearAuthenticationState, () => initialAuthenticationState),
  on(T.SetAppName, (state, { payload }: A.SetAppName) => ({ ...state, appName: payload })),
  on(T.GetCurrentUser, (state) => ({ ...state, isLoadingCurrentUser: true })),
  on(T.GetCurrentUserSuccess, (state, { payload }: A.GetCurrentUserSuccess) => ({
    ...state,
    user: payload,
    isAuthenticated: true,
    isLoadingCurrentUser: false,
  })),
  on(T.GetCurrentUserFail, (state) => ({ ...state, user: null, isAuthenticated: false, isLoadingCurrentUser: false })),
);

export const authenticationReducer = withInitialMembers(initialAuthenticationState, reduceAuthentication);
