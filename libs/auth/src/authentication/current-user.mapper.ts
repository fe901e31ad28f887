/*
 * Turns the stored user record into the one handed out, adding members derived from the names, the
 * fourdUserSession and the unlock date, on copies at each level it changes.
 */
import type { CurrentUser, FourdUserSession } from '../user-auth/current-user';

/**
 * Text is compared by its wording, since 'false' is a non-empty string and `!!` would make it
 * true; 'TRUE' gives true, undefined gives false.
 */
function isTrue(changeNextLogin: unknown): boolean {
  return typeof changeNextLogin === 'string' ? changeNextLogin.toLowerCase() === 'true' : !!changeNextLogin;
}

/** The record `currentUser$` hands out: a copy with the derived members; the stored record stays as it is. */
export function CurrentUserMapper(stored: CurrentUser): CurrentUser {
  const user: CurrentUser = { ...stored, fullName: `${stored.firstName ?? ''} ${stored.lastName ?? ''}` };
  const session = stored.fourdUserSession;
  if (session?.options) {
    user.isPractitioner = session.options.isPractitioner === 'yes';
    user.isPatientConsentUsed = session.sscGeneral?.pcsInUse === 'Y';
  }
  if (session?.user) {
    const changeNextLogin = isTrue(session.user.changeNextLogin);
    // Both levels are spread into new objects; writing to session.user would change the stored
    // record.
    const fourdUserSession: FourdUserSession = { ...session, user: { ...session.user, changeNextLogin } };
    user.fourdUserSession = fourdUserSession;
    user.forcePasswordUpdate = changeNextLogin;
  }
  if (stored.failedLoginUnlockDate) {
    user.failedLoginUnlockDate = new Date(stored.failedLoginUnlockDate);
  }
  return user;
}
