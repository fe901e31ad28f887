import type { Action } from '@ngrx/store';
import type { ApplicationName } from '@qorvane/core';
import type { CalendarPermissionEntry, UserPreference, UserPreferenceCategory } from '@qorvane/data';
import type { CurrentUser, SignInRequest } from '../user-auth/current-user';
import type { AuthenticationState } from './authentication-state';

export enum AuthenticationActionType {
  LoginUser = '[Authentication] Login User',
  LoginUserSuccess = '[Authentication] Login User Success',
  LoginUserFail = '[Authentication] Login User Fail',
  LogoutUser = '[Authentication] Logout User',
  LogoutUserSuccess = '[Authentication] Logout User Success',
  LogoutUserFail = '[Authentication] Logout User Fail',
  FirstTimeLoginSuccess = '[Authentication] First time Login Success',
  ClearErrorMessage = '[Authentication] Clear Error Message',
  TimeoutUser = '[Authentication] Timeout user',
  TwoFactorRegistrationRequired = '[Authentication] 2FA Registration Required',
  TwoFactorRegistration = '[Authentication] Register a new 2FA Authenticator',
  TwoFactorLoginRequired = '[Authentication] 2FA Login Method Required',
  TwoFactorLogin = '[Authentication] Login using 2FA Code',
  TwoFactorLoginSuccess = '[Authentication] Login using 2FA Code Success',
  TwoFactorLoginFail = '[Authentication] 2FA Login Failed',
  NavigateToLogin = '[Authentication] Navigate to Login',
  NavigateToLoginSuccess = '[Authentication] Navigate to Login Success',
  SetPharmanetWarningStatusOpened = '[Authentication] Set Pharmanet Warning Status Opened',
  ClearAuthenticationState = '[Authentication] Clear Authentication State',
  SetMonitorUser = '[Authentication] Set Monitor User',
  UserAccountLocked = '[Authentication] User Account Locked',
  SetAppName = '[Authentication] Set App Name',
  GetUserPreferencesByCategory = '[Authentication] Get User Preferences by Category',
  GetUserPreferencesByCategorySuccess = '[Authentication] Get User Preferences by Category Success',
  GetUserPreferencesByCategoryFail = '[Authentication] Get User Preferences by Category Fail',
  UpdateUserPreferencesByCategory = '[Authentication] Update User Preferences by Category',
  UpdateUserPreferencesByCategorySuccess = '[Authentication] Update User Preferences by Category Success',
  UpdateUserPreferencesByCategoryFail = '[Authentication] Update User Preferences by Category Fail',
  GetDivisionConsentConfig = '[Authentication] Get User Division Consent Config',
  GetDivisionConsentConfigSuccess = '[Authentication] Get User Division Consent Config Success',
  GetDivisionConsentConfigFail = '[Authentication] Get User Division Consent Config Fail',
  UpdateCalendarPermissions = '[Authentication] Update Calendar Permissions',
  UpdateCalendarPermissionsSuccess = '[Authentication] Update Calendar Permissions Success',
  UpdateCalendarPermissionsFail = '[Authentication] Update Calendar Permissions Fail',
  GetIsUpdrsTabEnabled = '[Authentication] Get is UPDRS Tab Enabled by User Division',
  GetIsUpdrsTabEnabledSuccess = '[Authentication] Get is UPDRS Tab Enabled by User Division Success',
  GetIsUpdrsTabEnabledFail = '[Authentication] Get is UPDRS Tab Enabled by User Division Fail',
  GetIsFrailtyTabEnabled = '[Authentication] Get is Frailty Tab Enabled by User Division',
  GetIsFrailtyTabEnabledSuccess = '[Authentication] Get is Frailty Tab Enabled by User Division Success',
  GetIsFrailtyTabEnabledFail = '[Authentication] Get is Frailty Tab Enabled by User Division Fail',
  GetIsLeddCalculatorEnabled = '[Authentication] Get is LEDD Calculator Enabled by User Division',
  GetIsLeddCalculatorEnabledSuccess = '[Authentication] Get is LEDD Calculator Enabled by User Division Success',
  GetIsLeddCalculatorEnabledFail = '[Authentication] Get is LEDD Calculator Enabled by User Division Fail',
  GetIsReminderEnabled = '[Authentication] Get is Reminder Enabled by User Division',
  GetIsReminderEnabledSuccess = '[Authentication] Get is Reminder Enabled by User Division Success',
  GetIsReminderEnabledFail = '[Authentication] Get is Reminder Enabled by User Division Fail',
  GetIsFileShareEnabled = '[Authentication] Get is File Share Enabled by User Division',
  GetIsFileShareEnabledSuccess = '[Authentication] Get is File Share Enabled by User Division Success',
  GetIsFileShareEnabledFail = '[Authentication] Get is File Share Enabled by User Division Fail',
  GetIsDivisionAccessAckRequired = '[Authentication] Get is Division Access Ack Required Enabled',
  GetIsDivisionAccessAckRequiredSuccess = '[Authentication] Get is Division Access Ack Required Enabled Success',
  GetIsDivisionAccessAckRequiredFail = '[Authentication] Get is Division Access Ack Required Enabled Fail',
  GetCurrentUser = '[Authentication] Get Current User',
  GetCurrentUserSuccess = '[Authentication] Get Current User Success',
  GetCurrentUserFail = '[Authentication] Get Current User Fail',
}

/** A failure as a request or a sign-in step reports it: a text, or the request's error value. */
export type AuthenticationError = NonNullable<AuthenticationState['error']>;

export interface TwoFactorCode {
  code: string | number;
  session?: string;
}

export class LoginUser implements Action {
  readonly type = AuthenticationActionType.LoginUser;
  constructor(readonly payload: SignInRequest) {}
}
export class LoginUserSuccess implements Action {
  readonly type = AuthenticationActionType.LoginUserSuccess;
  constructor(readonly payload: CurrentUser) {}
}
export class LoginUserFail implements Action {
  readonly type = AuthenticationActionType.LoginUserFail;
  constructor(readonly payload: AuthenticationError) {}
}
export class LogoutUser implements Action {
  readonly type = AuthenticationActionType.LogoutUser;
}
export class LogoutUserSuccess implements Action {
  readonly type = AuthenticationActionType.LogoutUserSuccess;
}
export class LogoutUserFail implements Action {
  readonly type = AuthenticationActionType.LogoutUserFail;
  constructor(readonly payload: AuthenticationError) {}
}
export class FirstTimeLoginSuccess implements Action {
  readonly type = AuthenticationActionType.FirstTimeLoginSuccess;
}
export class ClearErrorMessage implements Action {
  readonly type = AuthenticationActionType.ClearErrorMessage;
}
export class TimeoutUser implements Action {
  readonly type = AuthenticationActionType.TimeoutUser;
  constructor(readonly payload: string) {}
}
export class TwoFactorRegistrationRequired implements Action {
  readonly type = AuthenticationActionType.TwoFactorRegistrationRequired;
  constructor(readonly payload: CurrentUser) {}
}
export class TwoFactorRegistration implements Action {
  readonly type = AuthenticationActionType.TwoFactorRegistration;
  constructor(readonly payload: TwoFactorCode) {}
}
export class TwoFactorLoginRequired implements Action {
  readonly type = AuthenticationActionType.TwoFactorLoginRequired;
  constructor(readonly payload: CurrentUser) {}
}
export class TwoFactorLogin implements Action {
  readonly type = AuthenticationActionType.TwoFactorLogin;
  constructor(readonly payload: TwoFactorCode) {}
}
export class TwoFactorLoginSuccess implements Action {
  readonly type = AuthenticationActionType.TwoFactorLoginSuccess;
}
export class TwoFactorLoginFail implements Action {
  readonly type = AuthenticationActionType.TwoFactorLoginFail;
  constructor(readonly payload: string) {}
}
export class NavigateToLogin implements Action {
  readonly type = AuthenticationActionType.NavigateToLogin;
}
export class NavigateToLoginSuccess implements Action {
  readonly type = AuthenticationActionType.NavigateToLoginSuccess;
}
export class SetPharmanetWarningStatusOpened implements Action {
  readonly type = AuthenticationActionType.SetPharmanetWarningStatusOpened;
}
export class ClearAuthenticationState implements Action {
  readonly type = AuthenticationActionType.ClearAuthenticationState;
}
export class SetMonitorUser implements Action {
  readonly type = AuthenticationActionType.SetMonitorUser;
}
export class UserAccountLocked implements Action {
  readonly type = AuthenticationActionType.UserAccountLocked;
  constructor(readonly payload: Date) {}
}
export class SetAppName implements Action {
  readonly type = AuthenticationActionType.SetAppName;
  constructor(readonly payload: ApplicationName) {}
}

export class GetUserPreferencesByCategory implements Action {
  readonly type = AuthenticationActionType.GetUserPreferencesByCategory;
  constructor(readonly payload: UserPreferenceCategory) {}
}
export class GetUserPreferencesByCategorySuccess implements Action {
  readonly type = AuthenticationActionType.GetUserPreferencesByCategorySuccess;
  constructor(readonly payload: Record<string, UserPreference>) {}
}
export class GetUserPreferencesByCategoryFail implements Action {
  readonly type = AuthenticationActionType.GetUserPreferencesByCategoryFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class UpdateUserPreferencesByCategory implements Action {
  readonly type = AuthenticationActionType.UpdateUserPreferencesByCategory;
  constructor(readonly payload: { category: UserPreferenceCategory; preferences: UserPreference[] }) {}
}
export class UpdateUserPreferencesByCategorySuccess implements Action {
  readonly type = AuthenticationActionType.UpdateUserPreferencesByCategorySuccess;
  constructor(readonly payload: UserPreference[]) {}
}
export class UpdateUserPreferencesByCategoryFail implements Action {
  readonly type = AuthenticationActionType.UpdateUserPreferencesByCategoryFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class GetDivisionConsentConfig implements Action {
  readonly type = AuthenticationActionType.GetDivisionConsentConfig;
  constructor(readonly payload: CurrentUser['divisionId']) {}
}
export class GetDivisionConsentConfigSuccess implements Action {
  readonly type = AuthenticationActionType.GetDivisionConsentConfigSuccess;
  constructor(readonly payload: AuthenticationState['divisionConsentConfig']) {}
}
export class GetDivisionConsentConfigFail implements Action {
  readonly type = AuthenticationActionType.GetDivisionConsentConfigFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class UpdateCalendarPermissions implements Action {
  readonly type = AuthenticationActionType.UpdateCalendarPermissions;
  constructor(readonly payload: CalendarPermissionEntry[]) {}
}
export class UpdateCalendarPermissionsSuccess implements Action {
  readonly type = AuthenticationActionType.UpdateCalendarPermissionsSuccess;
  constructor(readonly payload: CalendarPermissionEntry[]) {}
}
export class UpdateCalendarPermissionsFail implements Action {
  readonly type = AuthenticationActionType.UpdateCalendarPermissionsFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class GetIsUpdrsTabEnabled implements Action {
  readonly type = AuthenticationActionType.GetIsUpdrsTabEnabled;
}
export class GetIsUpdrsTabEnabledSuccess implements Action {
  readonly type = AuthenticationActionType.GetIsUpdrsTabEnabledSuccess;
  constructor(readonly payload: boolean) {}
}
export class GetIsUpdrsTabEnabledFail implements Action {
  readonly type = AuthenticationActionType.GetIsUpdrsTabEnabledFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class GetIsFrailtyTabEnabled implements Action {
  readonly type = AuthenticationActionType.GetIsFrailtyTabEnabled;
}
export class GetIsFrailtyTabEnabledSuccess implements Action {
  readonly type = AuthenticationActionType.GetIsFrailtyTabEnabledSuccess;
  constructor(readonly payload: boolean) {}
}
export class GetIsFrailtyTabEnabledFail implements Action {
  readonly type = AuthenticationActionType.GetIsFrailtyTabEnabledFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class GetIsLeddCalculatorEnabled implements Action {
  readonly type = AuthenticationActionType.GetIsLeddCalculatorEnabled;
}
export class GetIsLeddCalculatorEnabledSuccess implements Action {
  readonly type = AuthenticationActionType.GetIsLeddCalculatorEnabledSuccess;
  constructor(readonly payload: boolean) {}
}
export class GetIsLeddCalculatorEnabledFail implements Action {
  readonly type = AuthenticationActionType.GetIsLeddCalculatorEnabledFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class GetIsReminderEnabled implements Action {
  readonly type = AuthenticationActionType.GetIsReminderEnabled;
}
export class GetIsReminderEnabledSuccess implements Action {
  readonly type = AuthenticationActionType.GetIsReminderEnabledSuccess;
  constructor(readonly payload: boolean) {}
}
export class GetIsReminderEnabledFail implements Action {
  readonly type = AuthenticationActionType.GetIsReminderEnabledFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class GetIsFileShareEnabled implements Action {
  readonly type = AuthenticationActionType.GetIsFileShareEnabled;
}
export class GetIsFileShareEnabledSuccess implements Action {
  readonly type = AuthenticationActionType.GetIsFileShareEnabledSuccess;
  constructor(readonly payload: boolean) {}
}
export class GetIsFileShareEnabledFail implements Action {
  readonly type = AuthenticationActionType.GetIsFileShareEnabledFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class GetIsDivisionAccessAckRequired implements Action {
  readonly type = AuthenticationActionType.GetIsDivisionAccessAckRequired;
}
export class GetIsDivisionAccessAckRequiredSuccess implements Action {
  readonly type = AuthenticationActionType.GetIsDivisionAccessAckRequiredSuccess;
  constructor(readonly payload: { divisionAccessAckRequired: boolean; accessibleDivisions: unknown[] }) {}
}
export class GetIsDivisionAccessAckRequiredFail implements Action {
  readonly type = AuthenticationActionType.GetIsDivisionAccessAckRequiredFail;
  constructor(readonly payload: AuthenticationError) {}
}

export class GetCurrentUser implements Action {
  readonly type = AuthenticationActionType.GetCurrentUser;
}
export class GetCurrentUserSuccess implements Action {
  readonly type = AuthenticationActionType.GetCurrentUserSuccess;
  constructor(readonly payload: CurrentUser) {}
}
export class GetCurrentUserFail implements Action {
  readonly type = AuthenticationActionType.GetCurrentUserFail;
}

export const AuthenticationActions = {
  LoginUser,
  LoginUserSuccess,
  LoginUserFail,
  LogoutUser,
  LogoutUserSuccess,
  LogoutUserFail,
  FirstTimeLoginSuccess,
  ClearErrorMessage,
  TimeoutUser,
  TwoFactorRegistrationRequired,
  TwoFactorRegistration,
  TwoFactorLoginRequired,
  TwoFactorLogin,
  TwoFactorLoginSuccess,
  TwoFactorLoginFail,
  NavigateToLogin,
  NavigateToLoginSuccess,
  SetPharmanetWarningStatusOpened,
  ClearAuthenticationState,
  SetMonitorUser,
  UserAccountLocked,
  SetAppName,
  GetUserPreferencesByCategory,
  GetUserPreferencesByCategorySuccess,
  GetUserPreferencesByCategoryFail,
  UpdateUserPreferencesByCategory,
  UpdateUserPreferencesByCategorySuccess,
  UpdateUserPreferencesByCategoryFail,
  GetDivisionConsentConfig,
  GetDivisionConsentConfigSuccess,
  GetDivisionConsentConfigFail,
  UpdateCalendarPermissions,
  UpdateCalendarPermissionsSuccess,
  UpdateCalendarPermissionsFail,
  GetIsUpdrsTabEnabled,
  GetIsUpdrsTabEnabledSuccess,
  GetIsUpdrsTabEnabledFail,
  GetIsFrailtyTabEnabled,
  GetIsFrailtyTabEnabledSuccess,
  GetIsFrailtyTabEnabledFail,
  GetIsLeddCalculatorEnabled,
  GetIsLeddCalculatorEnabledSuccess,
  GetIsLeddCalculatorEnabledFail,
  GetIsReminderEnabled,
  GetIsReminderEnabledSuccess,
  GetIsReminderEnabledFail,
  GetIsFileShareEnabled,
  GetIsFileShareEnabledSuccess,
  GetIsFileShareEnabledFail,
  GetIsDivisionAccessAckRequired,
  GetIsDivisionAccessAckRequiredSuccess,
  GetIsDivisionAccessAckRequiredFail,
  GetCurrentUser,
  GetCurrentUserSuccess,
  GetCurrentUserFail,
};

export type AuthenticationAction = InstanceType<(typeof AuthenticationActions)[keyof typeof AuthenticationActions]>;
