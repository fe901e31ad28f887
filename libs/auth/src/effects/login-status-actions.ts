/*
 * Translates the status in a sign-in reply into the store actions that should follow. The switch
 * hands the whole reply on where a later step needs the user, and a fixed message where the
 * attempt failed. The function dispatches nothing itself, and a caller has to tell null, an
 * unhandled status, apart from a list.
 */
import type { Action } from '@ngrx/store';
import { ClearAllTabs } from '@qorvane/core';
import { AuthenticationStatus } from '../user-auth/authentication-status';
import type { CurrentUser } from '../user-auth/current-user';
import {
  FirstTimeLoginSuccess,
  LoginUserFail,
  LoginUserSuccess,
  TwoFactorLoginFail,
  TwoFactorLoginRequired,
  TwoFactorRegistrationRequired,
  UserAccountLocked,
} from '../authentication/authentication.actions';

/**
 * What a sign-in step's reply leads to, in dispatch order; null for a status without handling of its own.
 * `otherUserSignedIn` tells whether the stored "md" sign-in belongs to another user (its tabs go first).
 */
export function loginStatusActions(reply: CurrentUser, otherUserSignedIn: () => boolean): Action[] | null {
  switch (reply.loginStatus) {
    case AuthenticationStatus.AUTHENTICATED:
      // The callback runs on this branch only, so a failed or unfinished sign-in never asks about
      // the stored user.
      return [
        ...(otherUserSignedIn() ? [new ClearAllTabs()] : []),
        new LoginUserSuccess(reply),
        new FirstTimeLoginSuccess(),
      ];
    case AuthenticationStatus.NOT_AUTHENTICATED:
      return [new LoginUserFail('Incorrect username or password. Please try again.')];
    case AuthenticationStatus.NO_CALENDAR_PERMISSION:
      return [
        new LoginUserFail('You do not have permission to access the calendar. Please contact your administrator.'),
      ];
    case AuthenticationStatus.ACCOUNT_LOCKED:
      // The unlock date may be text or a Date, and new Date takes both; an undefined one becomes
      // an invalid date instead of throwing.
      return [
        new UserAccountLocked(new Date(reply.failedLoginUnlockDate as string | Date)),
        new LoginUserFail('Incorrect login attempts exceeded.\nThis account has been locked for 15 minutes'),
      ];
    case AuthenticationStatus.NOT_REGISTERED:
      return [new TwoFactorRegistrationRequired(reply)];
    case AuthenticationStatus.TWO_FACTOR:
      return [new TwoFactorLoginRequired(reply)];
    case AuthenticationStatus.OTP_EXPIRED:
    case AuthenticationStatus.INVALID_OTP:
      return [new TwoFactorLoginFail('Incorrect code')];
    case AuthenticationStatus.TWO_FACTOR_SESSION_TIMEOUT:
      // The first action carries the reply with its time-out status, the second the text that
      // explains it.
      return [new TwoFactorLoginRequired(reply), new LoginUserFail('2FA session timeout. Please login again.')];
    default:
      return null;
  }
}
