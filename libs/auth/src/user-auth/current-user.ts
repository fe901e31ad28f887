import type { ApplicationName } from '@qorvane/core';
import type { AuthenticationStatus } from './authentication-status';

/** What the sign-in screen hands over: plain texts, encoded by the client. */
export interface SignInRequest {
  username: string;
  password: string;
  applicationName: ApplicationName;
}

/** A practitioner's calendar the user may see; `id` is the practitioner's identifier. */
export interface UserCalendar {
  id: number | string;
  access: unknown;
  [member: string]: unknown;
}

/** The backend's session object; members not named here pass through unread. */
export interface FourdUserSession {
  defaultprac?: number | string | null;
  calendars?: UserCalendar[];
  /** Group names separated by ";". */
  groups?: string;
  modules?: Array<{ name: string }>;
  options?: { isPractitioner?: string; [member: string]: unknown };
  sscGeneral?: { pcsInUse?: string; [member: string]: unknown };
  /** `changeNextLogin` is a boolean or the text "true"/"false" in any letter case. */
  user?: { changeNextLogin?: boolean | string; [member: string]: unknown };
  [member: string]: unknown;
}

/** The signed-in user as the backend sends it, with the members the store derives or adds. */
export interface CurrentUser {
  id: number | string;
  username: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** The session token; during a two-factor sign-in, the two-factor session token. */
  session?: string | null;
  loginStatus: AuthenticationStatus | string;
  divisionId?: number | string | null;
  permissions?: Array<{ name: string }>;
  /** With ACCOUNT_LOCKED: when the lock ends. */
  failedLoginUnlockDate?: string | Date | null;
  /** Where two-factor codes are sent. */
  twoFactor?: { sentTo?: string | null } | null;
  fourdUserSession?: FourdUserSession | null;

  fullName?: string;
  isPractitioner?: boolean;
  isPatientConsentUsed?: boolean;
  forcePasswordUpdate?: boolean;

  isUpdrsTabEnabled?: boolean;
  isFrailtyTabEnabled?: boolean;
  isLeddCalculatorEnabled?: boolean;
  isReminderEnabled?: boolean;
  isFileShareEnabled?: boolean;
  isDivisionAccessAckRequired?: boolean;
  accessibleDivisions?: unknown[];
  [member: string]: unknown;
}
