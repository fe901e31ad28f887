import { withInitialMembers } from '@qorvane/core';
import type { CalendarPermissionEntry, UserPreference } from '@qorvane/data';
import type { CurrentUser } from '../user-auth/current-user';
import { AuthenticationAction, AuthenticationActionType } from './authentication.actions';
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

function reduceAuthentication(state: AuthenticationState, action: AuthenticationAction): AuthenticationState {
  switch (action.type) {
    case AuthenticationActionType.LoginUser:
      return { ...state, isAuthenticating: true };
    case AuthenticationActionType.LoginUserSuccess:
      return {
        ...state,
        user: action.payload,
        isAuthenticated: true,
        isSessionFresh: true,
        isAuthenticating: false,
        error: undefined,
        timeoutMessage: undefined,
      };
    case AuthenticationActionType.LoginUserFail:
      return { ...state, error: action.payload, timeoutMessage: undefined, isAuthenticating: false };
    case AuthenticationActionType.UserAccountLocked:
      return { ...state, userAccountUnlockDate: action.payload };
    case AuthenticationActionType.LogoutUserSuccess:
      return state.timeoutMessage == null
        ? initialAuthenticationState
        : { ...initialAuthenticationState, timeoutMessage: state.timeoutMessage };
    case AuthenticationActionType.LogoutUserFail:
    case AuthenticationActionType.TwoFactorLoginFail:
    case AuthenticationActionType.GetUserPreferencesByCategoryFail:
    case AuthenticationActionType.GetDivisionConsentConfigFail:
      return { ...state, error: action.payload };
    case AuthenticationActionType.TimeoutUser:
      return { ...state, isAuthenticated: false, timeoutMessage: action.payload };
    case AuthenticationActionType.TwoFactorRegistrationRequired:
    case AuthenticationActionType.TwoFactorLoginRequired:
      return { ...state, user: action.payload };
    case AuthenticationActionType.TwoFactorRegistration:
    case AuthenticationActionType.TwoFactorLogin:
      return { ...state, isAuthenticating: true, error: undefined };
    case AuthenticationActionType.SetPharmanetWarningStatusOpened:
      return { ...state, hasOpenedPharmanetWarningMessage: true };
    case AuthenticationActionType.ClearErrorMessage:
      return { ...state, error: undefined };
    case AuthenticationActionType.GetUserPreferencesByCategorySuccess:
      return { ...state, preferences: { ...state.preferences, ...action.payload } };
    case AuthenticationActionType.UpdateUserPreferencesByCategory:
      return { ...state, isUpdatingPreferences: true, preferencesUpdated: null };
    case AuthenticationActionType.UpdateUserPreferencesByCategorySuccess:
      return {
        ...state,
        preferences: withPreferences(state, action.payload),
        isUpdatingPreferences: false,
        preferencesUpdated: true,
      };
    case AuthenticationActionType.UpdateUserPreferencesByCategoryFail:
      return { ...state, error: action.payload, isUpdatingPreferences: false, preferencesUpdated: false };
    case AuthenticationActionType.GetDivisionConsentConfigSuccess:
      return { ...state, divisionConsentConfig: action.payload };
    case AuthenticationActionType.UpdateCalendarPermissions:
      return { ...state, isUpdatingCalendarPermissions: true, calendarPermissionsUpdated: false };
    case AuthenticationActionType.UpdateCalendarPermissionsSuccess:
      return {
        ...withUser(state, (user) => withCalendarAccess(user, action.payload)),
        isUpdatingCalendarPermissions: false,
        calendarPermissionsUpdated: true,
      };
    case AuthenticationActionType.UpdateCalendarPermissionsFail:
      return {
        ...state,
        isUpdatingCalendarPermissions: false,
        calendarPermissionsUpdated: false,
        error: action.payload,
      };
    case AuthenticationActionType.GetIsUpdrsTabEnabledSuccess:
      return withUser(state, (user) => ({ ...user, isUpdrsTabEnabled: action.payload }));
    case AuthenticationActionType.GetIsFrailtyTabEnabledSuccess:
      return withUser(state, (user) => ({ ...user, isFrailtyTabEnabled: action.payload }));
    case AuthenticationActionType.GetIsLeddCalculatorEnabledSuccess:
      return withUser(state, (user) => ({ ...user, isLeddCalculatorEnabled: action.payload }));
    case AuthenticationActionType.GetIsReminderEnabledSuccess:
      return withUser(state, (user) => ({ ...user, isReminderEnabled: action.payload }));
    case AuthenticationActionType.GetIsFileShareEnabledSuccess:
      return withUser(state, (user) => ({ ...user, isFileShareEnabled: action.payload }));
    case AuthenticationActionType.GetIsDivisionAccessAckRequiredSuccess:
      return withUser(state, (user) => ({
        ...user,
        isDivisionAccessAckRequired: action.payload.divisionAccessAckRequired,
        accessibleDivisions: action.payload.accessibleDivisions,
      }));
    case AuthenticationActionType.ClearAuthenticationState:
      return initialAuthenticationState;
    case AuthenticationActionType.SetAppName:
      return { ...state, appName: action.payload };
    case AuthenticationActionType.GetCurrentUser:
      return { ...state, isLoadingCurrentUser: true };
    case AuthenticationActionType.GetCurrentUserSuccess:
      return { ...state, user: action.payload, isAuthenticated: true, isLoadingCurrentUser: false };
    case AuthenticationActionType.GetCurrentUserFail:
      return { ...state, user: null, isAuthenticated: false, isLoadingCurrentUser: false };
    default:
      return state;
  }
}

export const authenticationReducer = withInitialMembers(initialAuthenticationState, reduceAuthentication);
