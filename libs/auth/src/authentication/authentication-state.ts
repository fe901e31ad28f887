import type { ApplicationName } from '@qorvane/core';
import type { UserPreference } from '@qorvane/data';
import type { CurrentUser } from '../user-auth/current-user';

export const AUTHENTICATION_FEATURE_KEY = 'authentication';

export interface AuthenticationState {
  /** As the backend sent it, plus the division flags; during a two-factor sign-in the password step's reply. */
  user: CurrentUser | null;
  isAuthenticated: boolean;
  /** Signed in during this run (never restored from storage). */
  isSessionFresh: boolean;
  hasOpenedPharmanetWarningMessage: boolean;
  /** Preference name -> record, over every category loaded so far. */
  preferences: Record<string, UserPreference>;
  isUpdatingPreferences: boolean;
  /** Null while an update runs. */
  preferencesUpdated: boolean | null;
  divisionConsentConfig: Record<string, unknown> | null;
  isUpdatingCalendarPermissions: boolean;
  calendarPermissionsUpdated: boolean;
  userAccountUnlockDate: Date | null;
  /** From Login User until the attempt ends with its Success or Fail. */
  isAuthenticating: boolean;
  appName: ApplicationName | null;
  isLoadingCurrentUser: boolean;
  error?: string | unknown;
  timeoutMessage?: string;
}

export const initialAuthenticationState: AuthenticationState = {
  user: null,
  isAuthenticated: false,
  isSessionFresh: false,
  hasOpenedPharmanetWarningMessage: false,
  preferences: {},
  isUpdatingPreferences: false,
  preferencesUpdated: null,
  divisionConsentConfig: null,
  isUpdatingCalendarPermissions: false,
  calendarPermissionsUpdated: false,
  userAccountUnlockDate: null,
  isAuthenticating: false,
  appName: null,
  isLoadingCurrentUser: false,
};
