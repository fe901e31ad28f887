/*
 * Builds the memoized reads of the authentication feature state. One feature selector takes that
 * state out of the root state, `member` derives a selector per state key from it, and the
 * selectors about the user start from the stored user record. A selector hands back the same
 * result until its input changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { CurrentUser } from '../user-auth/current-user';
import { AUTHENTICATION_FEATURE_KEY, AuthenticationState } from './authentication-state';
import { CurrentUserMapper } from './current-user.mapper';

const getAuthenticationState = createFeatureSelector<AuthenticationState>(AUTHENTICATION_FEATURE_KEY);
/**
 * Typing the key as K gives each selector the type of its own state member, and a misspelt key
 * does not compile.
 */
const member = <K extends keyof AuthenticationState>(key: K) =>
  createSelector(getAuthenticationState, (state) => state[key]);
const getRawCurrentUser = member('user');
// A division flag reads true only when it was loaded as true; false and never loaded read null.
const flag = (key: 'isUpdrsTabEnabled' | 'isFrailtyTabEnabled' | 'isReminderEnabled' | 'isFileShareEnabled') =>
  createSelector(getRawCurrentUser, (user: CurrentUser | null) => (user?.[key] === true ? true : null));

/**
 * getCurrentUser maps the record into a new object, and memoizing keeps that object the same until
 * the stored user changes. With no user it reads null, as does the token.
 */
export const AuthenticationSelectors = {
  getRawCurrentUser,
  getCurrentUser: createSelector(getRawCurrentUser, (user) => (user ? CurrentUserMapper(user) : null)),
  getIsAuthenticated: member('isAuthenticated'),
  getIsSessionFresh: member('isSessionFresh'),
  getError: member('error'),
  getTimeoutMessage: member('timeoutMessage'),
  getDivisionConsentConfig: member('divisionConsentConfig'),
  getUserAccountUnlockDate: member('userAccountUnlockDate'),
  getIsAuthenticating: member('isAuthenticating'),
  getAppName: member('appName'),
  getAuthenticationToken: createSelector(getRawCurrentUser, (user) => user?.session ?? null),
  getPharmanetWarningStatus: member('hasOpenedPharmanetWarningMessage'),
  getUserPreferencesByCategory: member('preferences'),
  getIsUpdatingUserPreferencesByCategory: member('isUpdatingPreferences'),
  getUserPreferencesByCategoryUpdated: member('preferencesUpdated'),
  getIsUpdatingCalendarPermissions: member('isUpdatingCalendarPermissions'),
  getCalendarPermissionsUpdated: member('calendarPermissionsUpdated'),
  getIsUpdrsTabEnabled: flag('isUpdrsTabEnabled'),
  getIsFrailtyTabEnabled: flag('isFrailtyTabEnabled'),
  getIsReminderEnabled: flag('isReminderEnabled'),
  getIsFileShareEnabled: flag('isFileShareEnabled'),
  getIsloadingCurrentUser: member('isLoadingCurrentUser'),
};
