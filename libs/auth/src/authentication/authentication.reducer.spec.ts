import { ApplicationName } from '@qorvane/core';
import { deepFreeze } from '@qorvane/core/testing';
import type { UserPreference } from '@qorvane/data';
import type { CurrentUser } from '../user-auth/current-user';
import * as A from './authentication.actions';
import { authenticationReducer } from './authentication.reducer';
import { AuthenticationState, initialAuthenticationState } from './authentication-state';

const user: CurrentUser = {
  id: 101,
  username: 'mreyes',
  session: 'token-1',
  loginStatus: 'AUTHENTICATED',
  fourdUserSession: {
    calendars: [
      { id: 12, access: 'READ' },
      { id: '13', access: 'READ' },
    ],
  },
};
const pref = (name: string, value: unknown): UserPreference => ({ category: 'CALENDAR', name, value });
const auth = (changes: Partial<AuthenticationState> = {}): AuthenticationState =>
  deepFreeze({ ...initialAuthenticationState, ...changes });
const reduce = (state: AuthenticationState, action: A.AuthenticationAction) =>
  authenticationReducer(state, deepFreeze(action));

describe('authentication reducer', () => {
  it.each<[string, AuthenticationState, A.AuthenticationAction, Partial<AuthenticationState>]>([
    [
      'opens a sign-in attempt',
      auth(),
      new A.LoginUser({ username: 'a', password: 'b', applicationName: ApplicationName.DOC_UPLOADER }),
      { isAuthenticating: true },
    ],
    [
      'signs in fresh and forgets old messages',
      auth({ isAuthenticating: true, error: 'old', timeoutMessage: 'timed out' }),
      new A.LoginUserSuccess(user),
      {
        user,
        isAuthenticated: true,
        isSessionFresh: true,
        isAuthenticating: false,
        error: undefined,
        timeoutMessage: undefined,
      },
    ],
    [
      'ends the attempt with the message of a failed sign-in',
      auth({ isAuthenticating: true, timeoutMessage: 'timed out' }),
      new A.LoginUserFail('Something went wrong'),
      { error: 'Something went wrong', timeoutMessage: undefined, isAuthenticating: false },
    ],
    [
      'keeps when a lock ends',
      auth(),
      new A.UserAccountLocked(new Date(2026, 4, 1)),
      { userAccountUnlockDate: new Date(2026, 4, 1) },
    ],
    [
      'keeps the message of a failed sign-out',
      auth(),
      new A.LogoutUserFail('Logout Failed'),
      { error: 'Logout Failed' },
    ],
    [
      'ends the session on a timeout, keeping the user',
      auth({ user, isAuthenticated: true }),
      new A.TimeoutUser('Your session has ended'),
      { user, isAuthenticated: false, timeoutMessage: 'Your session has ended' },
    ],
    [
      'keeps the password step of a two-factor sign-in, still not signed in',
      auth({ isAuthenticating: true }),
      new A.TwoFactorLoginRequired(user),
      { user, isAuthenticated: false, isAuthenticating: true },
    ],
    [
      'sends a code with the attempt open',
      auth({ error: 'Incorrect code' }),
      new A.TwoFactorLogin({ code: '123456' }),
      { isAuthenticating: true, error: undefined },
    ],
    [
      'keeps the attempt open after a wrong code',
      auth({ isAuthenticating: true }),
      new A.TwoFactorLoginFail('Incorrect code'),
      { isAuthenticating: true, error: 'Incorrect code' },
    ],
    [
      'notes the PharmaNet warning',
      auth(),
      new A.SetPharmanetWarningStatusOpened(),
      { hasOpenedPharmanetWarningMessage: true },
    ],
    ['clears the message', auth({ error: 'x' }), new A.ClearErrorMessage(), { error: undefined }],
    [
      'starts a preference update',
      auth({ preferencesUpdated: true }),
      new A.UpdateUserPreferencesByCategory({ category: 'CALENDAR' as never, preferences: [] }),
      { isUpdatingPreferences: true, preferencesUpdated: null },
    ],
    [
      'replaces saved preferences by name',
      auth({ preferences: { A: pref('A', 1), B: pref('B', 1) }, isUpdatingPreferences: true }),
      new A.UpdateUserPreferencesByCategorySuccess([pref('B', 2), pref('C', 3)]),
      {
        preferences: { A: pref('A', 1), B: pref('B', 2), C: pref('C', 3) },
        isUpdatingPreferences: false,
        preferencesUpdated: true,
      },
    ],
    [
      'ends a failed preference update',
      auth({ isUpdatingPreferences: true }),
      new A.UpdateUserPreferencesByCategoryFail('x'),
      { error: 'x', isUpdatingPreferences: false, preferencesUpdated: false },
    ],
    [
      'keeps the consent configuration',
      auth(),
      new A.GetDivisionConsentConfigSuccess({ pcs: 'Y' }),
      { divisionConsentConfig: { pcs: 'Y' } },
    ],
    [
      'starts a permission update',
      auth({ calendarPermissionsUpdated: true }),
      new A.UpdateCalendarPermissions([]),
      { isUpdatingCalendarPermissions: true, calendarPermissionsUpdated: false },
    ],
    [
      'ends a failed permission update',
      auth({ isUpdatingCalendarPermissions: true }),
      new A.UpdateCalendarPermissionsFail('x'),
      { isUpdatingCalendarPermissions: false, calendarPermissionsUpdated: false, error: 'x' },
    ],
    [
      'names the application',
      auth(),
      new A.SetAppName(ApplicationName.DOC_UPLOADER),
      { appName: ApplicationName.DOC_UPLOADER },
    ],
    ['starts reading the current user', auth(), new A.GetCurrentUser(), { isLoadingCurrentUser: true }],
    [
      'signs in with the current user read',
      auth({ isLoadingCurrentUser: true }),
      new A.GetCurrentUserSuccess(user),
      { user, isAuthenticated: true, isLoadingCurrentUser: false },
    ],
    [
      'signs out when the current user cannot be read',
      auth({ user, isAuthenticated: true, isLoadingCurrentUser: true }),
      new A.GetCurrentUserFail(),
      { user: null, isAuthenticated: false, isLoadingCurrentUser: false },
    ],
  ])('%s', (_, before, action, changes) => {
    expect(reduce(before, action)).toEqual({ ...before, ...changes });
  });

  it('returns to the initial record when cleared', () => {
    const before = auth({ user, isAuthenticated: true, appName: ApplicationName.MD, timeoutMessage: 'x' });
    expect(reduce(before, new A.ClearAuthenticationState())).toEqual(initialAuthenticationState);
  });

  it.each([
    [new A.LogoutUser()],
    [new A.FirstTimeLoginSuccess()],
    [new A.NavigateToLogin()],
    [new A.NavigateToLoginSuccess()],
    [new A.SetMonitorUser()],
    [new A.TwoFactorLoginSuccess()],
    [new A.GetIsReminderEnabledFail('x')],
  ])('leaves the record as it is on %o', (action) => {
    const before = auth({ user, isAuthenticated: true });
    expect(reduce(before, action)).toBe(before);
  });

  it('merges preference loads of two categories, and a later load replaces its own entries only', () => {
    let state = reduce(auth(), new A.GetUserPreferencesByCategorySuccess({ A: pref('A', 1) }));
    state = reduce(state, new A.GetUserPreferencesByCategorySuccess({ B: pref('B', 1), C: pref('C', 1) }));
    state = reduce(state, new A.GetUserPreferencesByCategorySuccess({ B: pref('B', 2) }));
    expect(state.preferences).toEqual({ A: pref('A', 1), B: pref('B', 2), C: pref('C', 1) });
  });

  it('resets on sign-out but keeps a timeout message given before', () => {
    const before = auth({
      user,
      isAuthenticated: true,
      preferences: { A: pref('A', 1) },
      divisionConsentConfig: { pcs: 'Y' },
      appName: ApplicationName.DOC_UPLOADER,
      timeoutMessage: 'Your session has ended',
    });
    expect(reduce(before, new A.LogoutUserSuccess())).toEqual({
      ...initialAuthenticationState,
      timeoutMessage: 'Your session has ended',
    });
    expect(reduce(auth({ user }), new A.LogoutUserSuccess())).toBe(initialAuthenticationState);
  });

  it('gives access rights to the calendars whose id equals a saved practitioner id as a number', () => {
    const state = reduce(
      auth({ user, isUpdatingCalendarPermissions: true }),
      new A.UpdateCalendarPermissionsSuccess([{ practitionerId: '12', accessRight: 'WRITE' }]),
    );
    expect(state.user?.fourdUserSession?.calendars).toEqual([
      { id: 12, access: 'WRITE' },
      { id: '13', access: 'READ' },
    ]);
    expect(state).toMatchObject({ isUpdatingCalendarPermissions: false, calendarPermissionsUpdated: true });
  });

  it.each<[string, A.AuthenticationAction, Partial<CurrentUser>]>([
    ['UPDRS', new A.GetIsUpdrsTabEnabledSuccess(true), { isUpdrsTabEnabled: true }],
    ['frailty', new A.GetIsFrailtyTabEnabledSuccess(true), { isFrailtyTabEnabled: true }],
    ['LEDD', new A.GetIsLeddCalculatorEnabledSuccess(false), { isLeddCalculatorEnabled: false }],
    ['reminder', new A.GetIsReminderEnabledSuccess(true), { isReminderEnabled: true }],
    ['file share', new A.GetIsFileShareEnabledSuccess(true), { isFileShareEnabled: true }],
    [
      'division access',
      new A.GetIsDivisionAccessAckRequiredSuccess({ divisionAccessAckRequired: true, accessibleDivisions: [1, 2] }),
      { isDivisionAccessAckRequired: true, accessibleDivisions: [1, 2] },
    ],
  ])('adds the %s flag to the stored user, and to nobody when signed out meanwhile', (_, action, flags) => {
    expect(reduce(auth({ user }), action).user).toEqual({ ...user, ...flags });
    const signedOut = auth();
    expect(reduce(signedOut, action)).toBe(signedOut);
  });

  it('changes nothing on permissions saved for a user without calendars', () => {
    const state = reduce(auth({ user: { ...user, fourdUserSession: {} } }), new A.UpdateCalendarPermissionsSuccess([]));
    expect(state.user).toEqual({ ...user, fourdUserSession: {} });
  });

  it('keeps the two-factor attempt open until the sign-in ends', () => {
    const steps: A.AuthenticationAction[] = [
      new A.LoginUser({ username: 'a', password: 'b', applicationName: ApplicationName.DOC_UPLOADER }),
      new A.TwoFactorLoginRequired(user),
      new A.TwoFactorLogin({ code: '1' }),
      new A.TwoFactorLoginFail('Incorrect code'),
      new A.TwoFactorLogin({ code: '2' }),
    ];
    const open = steps.reduce(reduce, auth());
    expect(open.isAuthenticating).toBe(true);
    expect(reduce(open, new A.LoginUserSuccess(user)).isAuthenticating).toBe(false);
    expect(reduce(open, new A.LoginUserFail('timed out')).isAuthenticating).toBe(false);
  });

  it('completes a restored record with the members it lacks', () => {
    const restored = { isAuthenticated: true, user } as AuthenticationState;
    expect(reduce(restored, new A.SetMonitorUser())).toEqual({
      ...initialAuthenticationState,
      isAuthenticated: true,
      user,
    });
  });
});
