/*
 * Declares the messages through which sign-in, sign-out, two-factor steps, user preferences,
 * calendar permissions and division settings are requested and answered. An action is built from
 * three parts: a text in the enum, a class made by actionOf that ties this text to a payload type,
 * and a type of the same name for its instances. Much of the list follows one pattern, a request
 * answered by a Success or a Fail. The classes are gathered in one object, from which the union of
 * all actions is derived, so a new action needs its entry there too. Nothing here changes state or
 * calls the backend.
 */
import { actionOf, type ApplicationName } from '@qorvane/core';
import type { CalendarPermissionEntry, UserPreference, UserPreferenceCategory } from '@qorvane/data';
import type { CurrentUser, SignInRequest } from '../user-auth/current-user';
import type { AuthenticationState } from './authentication-state';

/**
 * The texts identify the actions at run time, so they have to stay distinct. They do not always
 * mirror the member names (TwoFactorLoginFail reads "2FA Login Failed"), so look up a logged
 * action by its text, not by a guessed name.
 */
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
  /**
   * The two Required messages report that a further step is needed; TwoFactorRegistration and
   * TwoFactorLogin then carry the code for that step.
   */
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
  /**
   * The three consent texts say "User Division Consent Config", while the member names leave out
   * User.
   */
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
  /**
   * The text ends in "Required Enabled" although the name stops at Required; its Success and Fail
   * follow the same wording.
   */
  GetIsDivisionAccessAckRequired = '[Authentication] Get is Division Access Ack Required Enabled',
  GetIsDivisionAccessAckRequiredSuccess = '[Authentication] Get is Division Access Ack Required Enabled Success',
  GetIsDivisionAccessAckRequiredFail = '[Authentication] Get is Division Access Ack Required Enabled Fail',
  GetCurrentUser = '[Authentication] Get Current User',
  GetCurrentUserSuccess = '[Authentication] Get Current User Success',
  GetCurrentUserFail = '[Authentication] Get Current User Fail',
}

/** A failure as a request or a sign-in step reports it: a text, or the request's error value. */
export type AuthenticationError = NonNullable<AuthenticationState['error']>;

/**
 * Shared by registering a new authenticator and by signing in with one, so a change here reaches
 * both actions.
 */
export interface TwoFactorCode {
  /**
   * A text keeps leading zeros, which a number loses: "012345" would become 12345.
   */
  code: string | number;
  /**
   * Optional, so a handler has to cope with a code that comes without one.
   */
  session?: string;
}

/**
 * Called twice because TypeScript infers either all type arguments of a call or none: the first
 * call names the payload type, the second leaves the action's text to inference.
 */
export const LoginUser = actionOf<SignInRequest>()(AuthenticationActionType.LoginUser);
/**
 * Types and values live in separate namespaces, so the class and its instance type can share one
 * name, and a single import serves both for creating the action and for annotating a parameter.
 */
export type LoginUser = InstanceType<typeof LoginUser>;
/**
 * Carries the whole user, in the same type as the state's user field, so it fits there without
 * conversion.
 */
export const LoginUserSuccess = actionOf<CurrentUser>()(AuthenticationActionType.LoginUserSuccess);
export type LoginUserSuccess = InstanceType<typeof LoginUserSuccess>;
/**
 * The error type shuts out null and undefined but little else: an empty text is accepted, a
 * missing error is not. Whoever shows it has to check first whether it is a text or some other
 * value.
 */
export const LoginUserFail = actionOf<AuthenticationError>()(AuthenticationActionType.LoginUserFail);
export type LoginUserFail = InstanceType<typeof LoginUserFail>;
/**
 * No payload type is named: the request is the message itself.
 */
export const LogoutUser = actionOf()(AuthenticationActionType.LogoutUser);
export type LogoutUser = InstanceType<typeof LogoutUser>;
export const LogoutUserSuccess = actionOf()(AuthenticationActionType.LogoutUserSuccess);
export type LogoutUserSuccess = InstanceType<typeof LogoutUserSuccess>;
/**
 * A failed sign-out is told apart from a completed one and brings its error along, so a handler
 * can treat the two differently.
 */
export const LogoutUserFail = actionOf<AuthenticationError>()(AuthenticationActionType.LogoutUserFail);
export type LogoutUserFail = InstanceType<typeof LogoutUserFail>;
/**
 * Unlike LoginUserSuccess it declares no user, so a handler that needs one has to take it from
 * elsewhere.
 */
export const FirstTimeLoginSuccess = actionOf()(AuthenticationActionType.FirstTimeLoginSuccess);
export type FirstTimeLoginSuccess = InstanceType<typeof FirstTimeLoginSuccess>;
export const ClearErrorMessage = actionOf()(AuthenticationActionType.ClearErrorMessage);
export type ClearErrorMessage = InstanceType<typeof ClearErrorMessage>;
/**
 * Takes a plain text, matching timeoutMessage in the state, rather than the wider error type of
 * the Fail actions.
 */
export const TimeoutUser = actionOf<string>()(AuthenticationActionType.TimeoutUser);
export type TimeoutUser = InstanceType<typeof TimeoutUser>;
/**
 * Brings a user although the sign-in is not finished: it is the password step's reply, which the
 * state keeps as user in the meantime. Having a user therefore does not mean being authenticated.
 */
export const TwoFactorRegistrationRequired = actionOf<CurrentUser>()(
  AuthenticationActionType.TwoFactorRegistrationRequired,
);
export type TwoFactorRegistrationRequired = InstanceType<typeof TwoFactorRegistrationRequired>;
/**
 * Has the same payload as TwoFactorLogin; only the action's text tells setting up an authenticator
 * from using one.
 */
export const TwoFactorRegistration = actionOf<TwoFactorCode>()(AuthenticationActionType.TwoFactorRegistration);
export type TwoFactorRegistration = InstanceType<typeof TwoFactorRegistration>;
/**
 * The counterpart of TwoFactorRegistrationRequired, with the same payload, for a user who is asked
 * for a login code instead of a registration.
 */
export const TwoFactorLoginRequired = actionOf<CurrentUser>()(AuthenticationActionType.TwoFactorLoginRequired);
export type TwoFactorLoginRequired = InstanceType<typeof TwoFactorLoginRequired>;
export const TwoFactorLogin = actionOf<TwoFactorCode>()(AuthenticationActionType.TwoFactorLogin);
export type TwoFactorLogin = InstanceType<typeof TwoFactorLogin>;
/**
 * Reports only that the code was accepted. The user is not part of it, in contrast to
 * LoginUserSuccess.
 */
export const TwoFactorLoginSuccess = actionOf()(AuthenticationActionType.TwoFactorLoginSuccess);
export type TwoFactorLoginSuccess = InstanceType<typeof TwoFactorLoginSuccess>;
/**
 * Narrower than LoginUserFail: only a text fits, so an error object has to be turned into a
 * message before this action is created.
 */
export const TwoFactorLoginFail = actionOf<string>()(AuthenticationActionType.TwoFactorLoginFail);
export type TwoFactorLoginFail = InstanceType<typeof TwoFactorLoginFail>;
/**
 * This request has a Success but no Fail among the actions, so no failure of the navigation can be
 * reported through them.
 */
export const NavigateToLogin = actionOf()(AuthenticationActionType.NavigateToLogin);
export type NavigateToLogin = InstanceType<typeof NavigateToLogin>;
export const NavigateToLoginSuccess = actionOf()(AuthenticationActionType.NavigateToLoginSuccess);
export type NavigateToLoginSuccess = InstanceType<typeof NavigateToLoginSuccess>;
/**
 * Carries no flag, so it can only say that the warning was opened. The matching state field starts
 * as false, and no action here is named for setting it back.
 */
export const SetPharmanetWarningStatusOpened = actionOf()(AuthenticationActionType.SetPharmanetWarningStatusOpened);
export type SetPharmanetWarningStatusOpened = InstanceType<typeof SetPharmanetWarningStatusOpened>;
/**
 * Concerns the state as a whole, where ClearErrorMessage is about the error alone.
 */
export const ClearAuthenticationState = actionOf()(AuthenticationActionType.ClearAuthenticationState);
export type ClearAuthenticationState = InstanceType<typeof ClearAuthenticationState>;
/**
 * Despite the Set in its name it declares no value, so a handler learns nothing from it but the
 * event.
 */
export const SetMonitorUser = actionOf()(AuthenticationActionType.SetMonitorUser);
export type SetMonitorUser = InstanceType<typeof SetMonitorUser>;
/**
 * Needs a real Date, the type of userAccountUnlockDate in the state; a date received as text has
 * to be converted first. Null does not fit, though the state field allows it.
 */
export const UserAccountLocked = actionOf<Date>()(AuthenticationActionType.UserAccountLocked);
export type UserAccountLocked = InstanceType<typeof UserAccountLocked>;
/**
 * The name is required here, while the state's appName may be null, as it is at the start.
 */
export const SetAppName = actionOf<ApplicationName>()(AuthenticationActionType.SetAppName);
export type SetAppName = InstanceType<typeof SetAppName>;
/**
 * Asks for a single category; several categories take several actions.
 */
export const GetUserPreferencesByCategory = actionOf<UserPreferenceCategory>()(
  AuthenticationActionType.GetUserPreferencesByCategory,
);
export type GetUserPreferencesByCategory = InstanceType<typeof GetUserPreferencesByCategory>;
/**
 * Keyed like the state's preferences, by name. The category is not repeated, and since the state
 * spans all categories loaded so far, this record covers just a part of it and should not be taken
 * for the full set.
 */
export const GetUserPreferencesByCategorySuccess = actionOf<Record<string, UserPreference>>()(
  AuthenticationActionType.GetUserPreferencesByCategorySuccess,
);
export type GetUserPreferencesByCategorySuccess = InstanceType<typeof GetUserPreferencesByCategorySuccess>;
export const GetUserPreferencesByCategoryFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.GetUserPreferencesByCategoryFail,
);
export type GetUserPreferencesByCategoryFail = InstanceType<typeof GetUserPreferencesByCategoryFail>;
/**
 * Names the category beside the records, since a plain list would not tell which category is being
 * saved.
 */
export const UpdateUserPreferencesByCategory = actionOf<{
  category: UserPreferenceCategory;
  preferences: UserPreference[];
}>()(AuthenticationActionType.UpdateUserPreferencesByCategory);
export type UpdateUserPreferencesByCategory = InstanceType<typeof UpdateUserPreferencesByCategory>;
/**
 * Returns a list, whereas loading returns a record by name, so the entries have to be keyed by
 * name before they fit the state's preferences.
 */
export const UpdateUserPreferencesByCategorySuccess = actionOf<UserPreference[]>()(
  AuthenticationActionType.UpdateUserPreferencesByCategorySuccess,
);
export type UpdateUserPreferencesByCategorySuccess = InstanceType<typeof UpdateUserPreferencesByCategorySuccess>;
/**
 * Ends the update as Success does. The state's preferencesUpdated is null only while an update
 * runs, so a failure has to leave a definite value there as well.
 */
export const UpdateUserPreferencesByCategoryFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.UpdateUserPreferencesByCategoryFail,
);
export type UpdateUserPreferencesByCategoryFail = InstanceType<typeof UpdateUserPreferencesByCategoryFail>;
/**
 * The payload type is read off CurrentUser, so it follows any change to divisionId, including
 * whether the field may be missing.
 */
export const GetDivisionConsentConfig = actionOf<CurrentUser['divisionId']>()(
  AuthenticationActionType.GetDivisionConsentConfig,
);
export type GetDivisionConsentConfig = InstanceType<typeof GetDivisionConsentConfig>;
/**
 * Takes its type from the state field, null included: a successful answer may therefore hold no
 * config, and null does not mean failure.
 */
export const GetDivisionConsentConfigSuccess = actionOf<AuthenticationState['divisionConsentConfig']>()(
  AuthenticationActionType.GetDivisionConsentConfigSuccess,
);
export type GetDivisionConsentConfigSuccess = InstanceType<typeof GetDivisionConsentConfigSuccess>;
export const GetDivisionConsentConfigFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.GetDivisionConsentConfigFail,
);
export type GetDivisionConsentConfigFail = InstanceType<typeof GetDivisionConsentConfigFail>;
/**
 * Takes a list of entries, not a single one, and its Success carries a list of the same type.
 */
export const UpdateCalendarPermissions = actionOf<CalendarPermissionEntry[]>()(
  AuthenticationActionType.UpdateCalendarPermissions,
);
export type UpdateCalendarPermissions = InstanceType<typeof UpdateCalendarPermissions>;
export const UpdateCalendarPermissionsSuccess = actionOf<CalendarPermissionEntry[]>()(
  AuthenticationActionType.UpdateCalendarPermissionsSuccess,
);
export type UpdateCalendarPermissionsSuccess = InstanceType<typeof UpdateCalendarPermissionsSuccess>;
export const UpdateCalendarPermissionsFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.UpdateCalendarPermissionsFail,
);
export type UpdateCalendarPermissionsFail = InstanceType<typeof UpdateCalendarPermissionsFail>;
/**
 * Names no division, unlike GetDivisionConsentConfig, so a handler has to find the user's division
 * itself. The frailty, LEDD, reminder and file share requests below are declared the same way.
 */
export const GetIsUpdrsTabEnabled = actionOf()(AuthenticationActionType.GetIsUpdrsTabEnabled);
export type GetIsUpdrsTabEnabled = InstanceType<typeof GetIsUpdrsTabEnabled>;
/**
 * False is a proper answer, meaning that the tab is switched off; a question that could not be
 * answered goes to the Fail action instead.
 */
export const GetIsUpdrsTabEnabledSuccess = actionOf<boolean>()(AuthenticationActionType.GetIsUpdrsTabEnabledSuccess);
export type GetIsUpdrsTabEnabledSuccess = InstanceType<typeof GetIsUpdrsTabEnabledSuccess>;
export const GetIsUpdrsTabEnabledFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.GetIsUpdrsTabEnabledFail,
);
export type GetIsUpdrsTabEnabledFail = InstanceType<typeof GetIsUpdrsTabEnabledFail>;
export const GetIsFrailtyTabEnabled = actionOf()(AuthenticationActionType.GetIsFrailtyTabEnabled);
export type GetIsFrailtyTabEnabled = InstanceType<typeof GetIsFrailtyTabEnabled>;
/**
 * Same payload as the UPDRS answer, yet an action of its own: the boolean alone would not say
 * which setting it belongs to.
 */
export const GetIsFrailtyTabEnabledSuccess = actionOf<boolean>()(
  AuthenticationActionType.GetIsFrailtyTabEnabledSuccess,
);
export type GetIsFrailtyTabEnabledSuccess = InstanceType<typeof GetIsFrailtyTabEnabledSuccess>;
export const GetIsFrailtyTabEnabledFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.GetIsFrailtyTabEnabledFail,
);
export type GetIsFrailtyTabEnabledFail = InstanceType<typeof GetIsFrailtyTabEnabledFail>;
export const GetIsLeddCalculatorEnabled = actionOf()(AuthenticationActionType.GetIsLeddCalculatorEnabled);
export type GetIsLeddCalculatorEnabled = InstanceType<typeof GetIsLeddCalculatorEnabled>;
export const GetIsLeddCalculatorEnabledSuccess = actionOf<boolean>()(
  AuthenticationActionType.GetIsLeddCalculatorEnabledSuccess,
);
export type GetIsLeddCalculatorEnabledSuccess = InstanceType<typeof GetIsLeddCalculatorEnabledSuccess>;
/**
 * Carries the error but no boolean, so the handler has to decide what the calculator's setting
 * counts as after a failure.
 */
export const GetIsLeddCalculatorEnabledFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.GetIsLeddCalculatorEnabledFail,
);
export type GetIsLeddCalculatorEnabledFail = InstanceType<typeof GetIsLeddCalculatorEnabledFail>;
export const GetIsReminderEnabled = actionOf()(AuthenticationActionType.GetIsReminderEnabled);
export type GetIsReminderEnabled = InstanceType<typeof GetIsReminderEnabled>;
export const GetIsReminderEnabledSuccess = actionOf<boolean>()(AuthenticationActionType.GetIsReminderEnabledSuccess);
export type GetIsReminderEnabledSuccess = InstanceType<typeof GetIsReminderEnabledSuccess>;
export const GetIsReminderEnabledFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.GetIsReminderEnabledFail,
);
export type GetIsReminderEnabledFail = InstanceType<typeof GetIsReminderEnabledFail>;
/**
 * The last of the settings answered by a bare boolean; the acknowledgement check after it returns
 * more.
 */
export const GetIsFileShareEnabled = actionOf()(AuthenticationActionType.GetIsFileShareEnabled);
export type GetIsFileShareEnabled = InstanceType<typeof GetIsFileShareEnabled>;
export const GetIsFileShareEnabledSuccess = actionOf<boolean>()(AuthenticationActionType.GetIsFileShareEnabledSuccess);
export type GetIsFileShareEnabledSuccess = InstanceType<typeof GetIsFileShareEnabledSuccess>;
export const GetIsFileShareEnabledFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.GetIsFileShareEnabledFail,
);
export type GetIsFileShareEnabledFail = InstanceType<typeof GetIsFileShareEnabledFail>;
export const GetIsDivisionAccessAckRequired = actionOf()(AuthenticationActionType.GetIsDivisionAccessAckRequired);
export type GetIsDivisionAccessAckRequired = InstanceType<typeof GetIsDivisionAccessAckRequired>;
/**
 * The flag and the list travel in one payload, so a handler gets both at the same moment and need
 * not match two answers.
 */
export const GetIsDivisionAccessAckRequiredSuccess = actionOf<{
  divisionAccessAckRequired: boolean;
  /**
   * The elements are untyped here, so they have to be checked or cast before a field is read.
   */
  accessibleDivisions: unknown[];
}>()(AuthenticationActionType.GetIsDivisionAccessAckRequiredSuccess);
export type GetIsDivisionAccessAckRequiredSuccess = InstanceType<typeof GetIsDivisionAccessAckRequiredSuccess>;
export const GetIsDivisionAccessAckRequiredFail = actionOf<AuthenticationError>()(
  AuthenticationActionType.GetIsDivisionAccessAckRequiredFail,
);
export type GetIsDivisionAccessAckRequiredFail = InstanceType<typeof GetIsDivisionAccessAckRequiredFail>;
/**
 * Kept apart from LoginUser: the state tracks loading the user and signing in with separate flags,
 * isLoadingCurrentUser and isAuthenticating.
 */
export const GetCurrentUser = actionOf()(AuthenticationActionType.GetCurrentUser);
export type GetCurrentUser = InstanceType<typeof GetCurrentUser>;
/**
 * Has the same payload as LoginUserSuccess, but its own text lets a handler tell a reloaded user
 * from a fresh sign-in.
 */
export const GetCurrentUserSuccess = actionOf<CurrentUser>()(AuthenticationActionType.GetCurrentUserSuccess);
export type GetCurrentUserSuccess = InstanceType<typeof GetCurrentUserSuccess>;
/**
 * The one Fail here that declares no error, so a handler learns only that loading failed, not why.
 */
export const GetCurrentUserFail = actionOf()(AuthenticationActionType.GetCurrentUserFail);
export type GetCurrentUserFail = InstanceType<typeof GetCurrentUserFail>;

/**
 * Collects the classes under their own names. The union below is built from this object, so an
 * action missing here still works as a class but is not part of AuthenticationAction.
 */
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

/**
 * Works in three steps: the keys ('LoginUser' and so on) pick the classes, and InstanceType turns
 * the union of classes into a union of their instances, one by one. A new entry in the object
 * joins the union with no edit here.
 */
export type AuthenticationAction = InstanceType<(typeof AuthenticationActions)[keyof typeof AuthenticationActions]>;
