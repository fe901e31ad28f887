import { deepFreeze } from '@qorvane/core/testing';
import type { CurrentUser } from '../user-auth/current-user';
import { AuthenticationSelectors } from './authentication.selectors';
import { AuthenticationState, initialAuthenticationState } from './authentication-state';
import { CurrentUserMapper } from './current-user.mapper';

const base: CurrentUser = {
  id: 1,
  username: 'mreyes',
  firstName: 'Maria',
  lastName: 'Reyes',
  loginStatus: 'AUTHENTICATED',
};

describe('CurrentUserMapper', () => {
  it.each<[string, Partial<CurrentUser>, Partial<CurrentUser>]>([
    [
      'a text "True" as a forced password change',
      { fourdUserSession: { user: { changeNextLogin: 'True' } } },
      { forcePasswordUpdate: true, fourdUserSession: { user: { changeNextLogin: true } } },
    ],
    [
      'a text "false" as no forced change',
      { fourdUserSession: { user: { changeNextLogin: 'false' } } },
      { forcePasswordUpdate: false, fourdUserSession: { user: { changeNextLogin: false } } },
    ],
    [
      'a boolean by its truth, and a missing one as false',
      { fourdUserSession: { user: {} } },
      { forcePasswordUpdate: false, fourdUserSession: { user: { changeNextLogin: false } } },
    ],
    [
      'a practitioner in a division that uses patient consent',
      { fourdUserSession: { options: { isPractitioner: 'yes' }, sscGeneral: { pcsInUse: 'Y' } } },
      { isPractitioner: true, isPatientConsentUsed: true },
    ],
    [
      'options without the consent record',
      { fourdUserSession: { options: { isPractitioner: 'no' } } },
      { isPractitioner: false, isPatientConsentUsed: false },
    ],
    [
      'the end of a lock as a point in time',
      { failedLoginUnlockDate: '2026-05-01T10:00:00.000Z' },
      { failedLoginUnlockDate: new Date('2026-05-01T10:00:00.000Z') },
    ],
  ])('reads %s', (_, stored, derived) => {
    const record = deepFreeze({ ...base, ...stored });
    expect(CurrentUserMapper(record)).toEqual({ ...record, fullName: 'Maria Reyes', ...derived });
  });

  it('gives a user without a session record only the full name', () => {
    const mapped = CurrentUserMapper(deepFreeze(base));
    expect(mapped).toEqual({ ...base, fullName: 'Maria Reyes' });
    expect(mapped.isPractitioner ?? false).toBe(false);
    expect(mapped.forcePasswordUpdate ?? false).toBe(false);
  });
});

describe('AuthenticationSelectors', () => {
  const rootState = (changes: Partial<AuthenticationState>) =>
    deepFreeze({ authentication: { ...initialAuthenticationState, ...changes } });

  it('maps the stored user once and keeps the stored text', () => {
    const user = { ...base, fourdUserSession: { user: { changeNextLogin: 'True' } } };
    const state = rootState({ user });
    const first = AuthenticationSelectors.getCurrentUser(state);
    expect(first?.forcePasswordUpdate).toBe(true);
    expect(AuthenticationSelectors.getCurrentUser(state)).toBe(first);
    expect(AuthenticationSelectors.getRawCurrentUser(state)?.fourdUserSession?.user?.changeNextLogin).toBe('True');
    expect(AuthenticationSelectors.getCurrentUser(rootState({}))).toBeNull();
  });

  it.each([
    ['no user', null, null],
    ['a user without the flag', base, null],
    ['the flag false', { ...base, isReminderEnabled: false }, null],
    ['the flag true', { ...base, isReminderEnabled: true }, true],
  ])('reads the reminder flag with %s as %s', (_, user, flag) => {
    expect(AuthenticationSelectors.getIsReminderEnabled(rootState({ user }))).toBe(flag);
  });

  it.each([
    [null, null],
    [{ ...base, session: 'token-1' }, 'token-1'],
    [base, null],
  ])('reads the session token of %o', (user, token) => {
    expect(AuthenticationSelectors.getAuthenticationToken(rootState({ user }))).toBe(token);
  });
});
