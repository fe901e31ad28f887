/*
 * Builds the store actions that load an application's data once a user is signed in.
 * followUpActions picks the list by application name, and two helpers turn the user's session into
 * actions that several lists share. Nothing is dispatched here: the functions read the user and
 * return new action objects, so it is up to the caller to dispatch them in array order.
 */
import type { Action } from '@ngrx/store';
import { ApplicationName } from '@qorvane/core';
import { PractitionerRecord, SelectPractitioner, SetSimplePractitioners, UserPreferenceCategory } from '@qorvane/data';
import type { CurrentUser } from '../user-auth/current-user';
import {
  GetDivisionConsentConfig,
  GetIsDivisionAccessAckRequired,
  GetIsFileShareEnabled,
  GetIsFrailtyTabEnabled,
  GetIsLeddCalculatorEnabled,
  GetIsReminderEnabled,
  GetIsUpdrsTabEnabled,
  GetUserPreferencesByCategory,
} from '../authentication/authentication.actions';

const MD_PREFERENCE_CATEGORIES = [
  UserPreferenceCategory.PATIENT_CHART,
  UserPreferenceCategory.BILLING,
  UserPreferenceCategory.FAX,
  UserPreferenceCategory.TODO,
  UserPreferenceCategory.WAITLIST,
];

// Without a default practitioner there is nothing to select (a request for no id would only fail).
function selectDefaultPractitioner(user: CurrentUser): Action[] {
  const id = user.fourdUserSession?.defaultprac;
  // The excluded values are named instead of testing for truthiness, so an id of 0 would still be
  // selected. The result is an array so that callers can spread it and get nothing when there is
  // no id.
  return id === null || id === undefined || id === '' ? [] : [new SelectPractitioner(id)];
}

function setCalendars(user: CurrentUser): Action {
  // A session without calendars still yields the action, with an empty list.
  return new SetSimplePractitioners((user.fourdUserSession?.calendars ?? []) as PractitionerRecord[]);
}

/** The loads each application of the family starts after a sign-in, in dispatch order. */
export function followUpActions(appName: ApplicationName | string | null, user: CurrentUser): Action[] {
  switch (appName) {
    case ApplicationName.DOC_UPLOADER:
      return [...selectDefaultPractitioner(user), new GetIsReminderEnabled()];
    case ApplicationName.PHARMANET_VIEWER:
      return selectDefaultPractitioner(user);
    case ApplicationName.LETTER_EDITOR:
      return [
        setCalendars(user),
        ...selectDefaultPractitioner(user),
        new GetUserPreferencesByCategory(UserPreferenceCategory.FAX),
      ];
    case ApplicationName.ADMIN:
      return [];
    // Null and names without a case of their own land here too and get the full set: with a
    // default practitioner that is 14 actions, five of them preference loads.
    default:
      return [
        setCalendars(user),
        ...selectDefaultPractitioner(user),
        ...MD_PREFERENCE_CATEGORIES.map((category) => new GetUserPreferencesByCategory(category)),
        new GetDivisionConsentConfig(user.divisionId),
        new GetIsUpdrsTabEnabled(),
        new GetIsFrailtyTabEnabled(),
        new GetIsLeddCalculatorEnabled(),
        new GetIsReminderEnabled(),
        new GetIsFileShareEnabled(),
        new GetIsDivisionAccessAckRequired(),
      ];
  }
}
