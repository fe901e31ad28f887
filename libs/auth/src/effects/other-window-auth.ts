import { AuthenticationStatus } from '../user-auth/authentication-status';
import type { CurrentUser } from '../user-auth/current-user';

/** The members of a storage event that decide; `url` is the address of the page that made the change. */
export interface StorageChange {
  key: string | null;
  oldValue: string | null;
  newValue: string | null;
  url: string;
}

type StoredAuth = { user?: CurrentUser | null } & Record<string, unknown>;

/** The stored slice as a record, or null when the text is absent, empty or not a record. */
export function parseStoredAuth(text: string | null | undefined): StoredAuth | null {
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredAuth) : null;
  } catch {
    return null;
  }
}

/** The user another window has just signed in from its sign-in screen, while this one shows its own; else null. */
export function signedInElsewhere(change: StorageChange, authKey: string, windowPath: string): CurrentUser | null {
  if (!change.oldValue || !change.newValue || change.key !== authKey) {
    return null;
  }
  const user = parseStoredAuth(change.newValue)?.user;
  const before = parseStoredAuth(change.oldValue)?.user;
  const fromSignIn = change.url.includes('login') || change.url.includes('sso');
  return user?.loginStatus === AuthenticationStatus.AUTHENTICATED &&
    before?.loginStatus !== AuthenticationStatus.AUTHENTICATED &&
    fromSignIn &&
    windowPath.includes('login')
    ? user
    : null;
}

/** Whether another window, not on its sign-in screen, has just signed out while this one is signed in. */
export function signedOutElsewhere(change: StorageChange, authKey: string, windowPath: string): boolean {
  if (change.key !== authKey) {
    return false;
  }
  const after = parseStoredAuth(change.newValue);
  const before = parseStoredAuth(change.oldValue);
  return (
    !!after &&
    !!before &&
    after.user === null &&
    before.user !== null &&
    change.url.split('/').pop() !== 'login' &&
    !windowPath.includes('login')
  );
}
