/*
 * Runs the effects of AuthenticationModule in a real store, with the backend clients, the router,
 * the monitor and local storage replaced. A typical test sets what a mocked client answers,
 * dispatches a trigger, and compares the actions that follow with an expected list, since their
 * order is part of what is checked. `seen` collects the actions in the order they pass, and the
 * small helpers after the setup cut that list down to the part a test cares about.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { APP_LOCAL_STORAGE, APP_SETTINGS, ApplicationName, MonitoringService } from '@qorvane/core';
import { FakeClient, MemoryStorage, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import {
  CalendarService,
  FileShareService,
  FrailtyFormService,
  LeddCalculatorService,
  PatientReminderService,
  UpdrsVisitService,
  UserPreferenceCategory,
  UserPreferencesService,
} from '@qorvane/data';
import { firstValueFrom, NEVER, Observable, of, Subject, throwError } from 'rxjs';
import * as A from '../authentication/authentication.actions';
import { AuthenticationActionType as T } from '../authentication/authentication.actions';
import { AuthenticationModule } from '../authentication/authentication.module';
import { DivisionService } from '../division/division.service';
import type { CurrentUser } from '../user-auth/current-user';
import { UserAuthService } from '../user-auth/user-auth.service';

/**
 * Builds a fresh, equal record at each call, so a row can give it as the answer and again as the
 * expected payload. defaultprac 501 and divisionId 7 come back in the payloads of the follow-up
 * loads; `changes` is spread last and overrides.
 */
const reply = (loginStatus: string, changes: Partial<CurrentUser> = {}): CurrentUser => ({
  id: 101,
  username: 'demo',
  email: 'dana@clinic.example',
  session: 'token-1',
  loginStatus,
  divisionId: 7,
  fourdUserSession: { defaultprac: 501, calendars: [{ id: '501', access: 'View', type: 'Practitioner' }] },
  ...changes,
});
/**
 * The application named here travels in the action and is separate from the one SetAppName puts
 * into the state; some tests make the two differ.
 */
const signIn = (applicationName: ApplicationName) =>
  new A.LoginUser({ username: 'demo', password: 'secret', applicationName });
const FAILED = 'Something went wrong - please refresh and try again';
/**
 * An action's type and, when the action has one, its payload; an action without a payload is a
 * list of one.
 */
type Seen = [string, unknown?];

describe('AuthenticationEffects', () => {
  let seen: Seen[];
  let store: Store;
  let local: MemoryStorage;
  let navigate: ReturnType<typeof vi.fn>;
  let setUser: ReturnType<typeof vi.fn>;
  // The test tables below pick up these functions while the tests are being collected, so the same
  // mocks must live through the whole suite: beforeEach resets them and does not replace them.
  const clients = {
    userAuth: { login: vi.fn(), logOut: vi.fn(), twoFactorLogin: vi.fn(), twoFactorRegistration: vi.fn() },
    divisions: { getDivisionConsentConfig: vi.fn(), getDivisionAccessAckRequired: vi.fn() },
    preferences: { getUserPreferencesByCategory: vi.fn(), updateUserPreferencesByCategory: vi.fn() },
    calendars: { updateCalendarPermissions: vi.fn() },
    updrs: { getIsTabEnabled: vi.fn() },
    frailty: { getIsTabEnabled: vi.fn() },
    ledd: { getLeddCalculatorEnabled: vi.fn() },
    reminders: { getIsReminderEnabled: vi.fn() },
    fileShares: { getFileShareEnabled: vi.fn() },
    current: { getCurrentUser: vi.fn() },
  };

  beforeEach(() => {
    for (const client of Object.values(clients)) {
      for (const method of Object.values(client)) {
        // A request with no answer set by the test stays open. The follow-up loads can then start
        // without adding outcomes to `seen`, and an effect does not get undefined where it needs
        // an Observable.
        method.mockReset().mockReturnValue(NEVER);
      }
    }
    local = new MemoryStorage();
    navigate = vi.fn(() => Promise.resolve(true));
    setUser = vi.fn();
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), AuthenticationModule],
      providers: [
        { provide: UserAuthService, useValue: { ...clients.userAuth, ...clients.current } },
        { provide: DivisionService, useValue: clients.divisions },
        { provide: UserPreferencesService, useValue: clients.preferences },
        { provide: CalendarService, useValue: clients.calendars },
        { provide: UpdrsVisitService, useValue: clients.updrs },
        { provide: FrailtyFormService, useValue: clients.frailty },
        { provide: LeddCalculatorService, useValue: clients.ledd },
        { provide: PatientReminderService, useValue: clients.reminders },
        { provide: FileShareService, useValue: clients.fileShares },
        { provide: Router, useValue: { navigate } },
        { provide: MonitoringService, useValue: { setUser } },
        { provide: APP_LOCAL_STORAGE, useValue: local },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // Actions passes an action on after the reducers have handled it. Recording starts here, once
    // the module is set up, so what passed earlier is not in `seen`.
    TestBed.inject(Actions).subscribe((action) => {
      const { type, ...rest } = action as Action & { payload?: unknown };
      seen.push('payload' in rest ? [type, rest.payload] : [type]);
    });
  });

  const dispatch = (...actions: Action[]) => actions.forEach((action) => store.dispatch(action));
  // Types without those in `left`; SetMonitorUser is dropped as well, since the error monitor has
  // a test of its own.
  const typesSeen = (...left: string[]) =>
    seen.map(([type]) => type).filter((type) => !left.includes(type) && type !== T.SetMonitorUser);
  // What follows the first action of type `trigger`. If that type was not seen, findIndex gives
  // -1, the slice starts at 0 and the whole list comes back.
  const after = (trigger: string) => seen.slice(seen.findIndex(([type]) => type === trigger) + 1);
  const withoutMonitor = (list: Seen[]) => list.filter(([type]) => type !== T.SetMonitorUser);

  describe('sign-in replies', () => {
    // ADMIN has no follow-up loads after a sign-in, so the lists below end with the actions of the
    // reply itself.
    beforeEach(() => dispatch(new A.SetAppName(ApplicationName.ADMIN)));

    // Each row gives a login status, the reply and the full list of actions expected after
    // LoginUser. A locked account yields two: the unlock time as a Date made from the reply's
    // text, then the message. A timed-out code session gives TwoFactorLoginRequired and then the
    // failure. SERVER_ERROR, BLOCKED and an unknown status share the general message.
    it.each<[string, CurrentUser, Seen[]]>([
      [
        'AUTHENTICATED',
        reply('AUTHENTICATED'),
        [[T.LoginUserSuccess, reply('AUTHENTICATED')], [T.FirstTimeLoginSuccess]],
      ],
      [
        'NOT_AUTHENTICATED',
        reply('NOT_AUTHENTICATED'),
        [[T.LoginUserFail, 'Incorrect username or password. Please try again.']],
      ],
      [
        'NO_CALENDAR_PERMISSION',
        reply('NO_CALENDAR_PERMISSION'),
        [[T.LoginUserFail, 'You do not have permission to access the calendar. Please contact your administrator.']],
      ],
      [
        'ACCOUNT_LOCKED',
        reply('ACCOUNT_LOCKED', { failedLoginUnlockDate: '2027-01-01T08:15:00Z' }),
        [
          [T.UserAccountLocked, new Date('2027-01-01T08:15:00Z')],
          [T.LoginUserFail, 'Incorrect login attempts exceeded.\nThis account has been locked for 15 minutes'],
        ],
      ],
      ['NOT_REGISTERED', reply('NOT_REGISTERED'), [[T.TwoFactorRegistrationRequired, reply('NOT_REGISTERED')]]],
      ['TWO_FACTOR', reply('TWO_FACTOR'), [[T.TwoFactorLoginRequired, reply('TWO_FACTOR')]]],
      ['OTP_EXPIRED', reply('OTP_EXPIRED'), [[T.TwoFactorLoginFail, 'Incorrect code']]],
      ['INVALID_OTP', reply('INVALID_OTP'), [[T.TwoFactorLoginFail, 'Incorrect code']]],
      [
        'TWO_FACTOR_SESSION_TIMEOUT',
        reply('TWO_FACTOR_SESSION_TIMEOUT'),
        [
          [T.TwoFactorLoginRequired, reply('TWO_FACTOR_SESSION_TIMEOUT')],
          [T.LoginUserFail, '2FA session timeout. Please login again.'],
        ],
      ],
      ['SERVER_ERROR', reply('SERVER_ERROR'), [[T.LoginUserFail, FAILED]]],
      ['BLOCKED', reply('BLOCKED'), [[T.LoginUserFail, FAILED]]],
      ['a status outside the enumeration', reply('SOMETHING_NEW'), [[T.LoginUserFail, FAILED]]],
    ])('%s leads to its actions in order', (_, answer, expected) => {
      // `of` answers synchronously, so the whole chain has run by the time dispatch returns and
      // nothing needs awaiting.
      clients.userAuth.login.mockReturnValue(of(answer));
      dispatch(signIn(ApplicationName.ADMIN));
      expect(withoutMonitor(after(T.LoginUser))).toEqual(expected);
    });

    it.each<[string, Observable<unknown>, unknown]>([
      [
        'an empty reply',
        of(null),
        `Something went wrong. Please email ${APP_SETTINGS.helpDeskEmail} for help with your account.`,
      ],
      ['a failed request', throwError(() => FAILED), FAILED],
    ])('fails the sign-in on %s', (_, answer, message) => {
      clients.userAuth.login.mockReturnValue(answer);
      dispatch(signIn(ApplicationName.ADMIN));
      expect(after(T.LoginUser)).toEqual([[T.LoginUserFail, message]]);
    });

    it('keeps handling sign-ins after a failure', () => {
      // The first call fails and the later ones succeed. The second LoginUser has to get its
      // answer, which it would not if the error had ended the stream listening for sign-ins.
      clients.userAuth.login.mockReturnValueOnce(throwError(() => FAILED)).mockReturnValue(of(reply('AUTHENTICATED')));
      dispatch(signIn(ApplicationName.ADMIN), signIn(ApplicationName.ADMIN));
      expect(typesSeen(T.SetAppName)).toEqual([
        T.LoginUser,
        T.LoginUserFail,
        T.LoginUser,
        T.LoginUserSuccess,
        T.FirstTimeLoginSuccess,
      ]);
    });
  });

  describe('the tabs of another "md" user', () => {
    // Writes what the "md" application persists about its user, so that the effect finds an
    // earlier user name to compare with 'demo'.
    const persistMd = (username: string) =>
      local.setItem('qorvaneMD-authentication', JSON.stringify({ user: { ...reply('AUTHENTICATED'), username } }));

    // A row gives the application signing in, the storage set up beforehand and whether the tabs
    // must go. Another name is stored in the first and last rows, but signing in to the document
    // uploader leaves the tabs alone.
    it.each<[string, ApplicationName, () => void, boolean]>([
      ['are cleared first for another user name', ApplicationName.MD, () => persistMd('mreyes'), true],
      ['stay for the same user name', ApplicationName.MD, () => persistMd('demo'), false],
      ['stay without a persisted user', ApplicationName.MD, () => undefined, false],
      ['are never checked by another application', ApplicationName.DOC_UPLOADER, () => persistMd('mreyes'), false],
    ])('%s', (_, application, prepare, cleared) => {
      prepare();
      clients.userAuth.login.mockReturnValue(of(reply('AUTHENTICATED')));
      // The state says ADMIN while the sign-in names `application`: the check follows the name in
      // the action, and ADMIN keeps follow-up loads out of the list.
      dispatch(new A.SetAppName(ApplicationName.ADMIN), signIn(application));
      const types = after(T.LoginUser).map(([type]) => type);
      // Clearing has to come before LoginUserSuccess. Without it the first two actions are those
      // of the reply, so a clearing placed between them would fail here too.
      expect(types.slice(0, 2)).toEqual(
        cleared ? ['[Tab] Clear All Tabs', T.LoginUserSuccess] : [T.LoginUserSuccess, T.FirstTimeLoginSuccess],
      );
    });

    it('are checked after a code step whatever application runs', () => {
      persistMd('mreyes');
      clients.userAuth.twoFactorLogin.mockReturnValue(of(reply('AUTHENTICATED')));
      // The payload of a code step carries no application name, so there is nothing to exempt it:
      // even with ADMIN in the state the other user's tabs are cleared.
      dispatch(new A.SetAppName(ApplicationName.ADMIN), new A.TwoFactorLogin({ code: 123456, session: 's' }));
      expect(after(T.TwoFactorLogin)[0]).toEqual(['[Tab] Clear All Tabs']);
    });
  });

  it('signs the letter editor in as "md" while its loads follow its own name', () => {
    clients.userAuth.login.mockReturnValue(of(reply('AUTHENTICATED')));
    dispatch(new A.SetAppName(ApplicationName.LETTER_EDITOR), signIn(ApplicationName.LETTER_EDITOR));
    // The editor's request goes out under the name 'md', but the loads afterwards are chosen by
    // the name in the state: FAX alone, where "md" would load five categories.
    expect(clients.userAuth.login).toHaveBeenCalledWith({
      username: 'demo',
      password: 'secret',
      applicationName: 'md',
    });
    expect(clients.preferences.getUserPreferencesByCategory).toHaveBeenCalledWith(UserPreferenceCategory.FAX);
    expect(clients.preferences.getUserPreferencesByCategory).toHaveBeenCalledTimes(1);
  });

  describe('code steps', () => {
    // The method name serves both as the title and as the key of the mock. The payload object is
    // passed to the client as two arguments, and both steps report failure by TwoFactorLoginFail.
    it.each([
      ['twoFactorLogin', () => new A.TwoFactorLogin({ code: 246810, session: 'two-factor' })],
      ['twoFactorRegistration', () => new A.TwoFactorRegistration({ code: 246810, session: 'two-factor' })],
    ] as const)('%s sends the code with its session and handles the reply', (method, action) => {
      clients.userAuth[method].mockReturnValue(of(reply('INVALID_OTP')));
      dispatch(action());
      expect(clients.userAuth[method]).toHaveBeenCalledWith(246810, 'two-factor');
      expect(after(action().type)).toEqual([[T.TwoFactorLoginFail, 'Incorrect code']]);
    });

    // Unlike the sign-in, a code step answers an empty reply with the general message and not with
    // the help desk text.
    it.each<[string, Observable<unknown>, string]>([
      ['a failed request', throwError(() => FAILED), FAILED],
      ['a status without handling', of(reply('BLOCKED')), FAILED],
      ['an empty reply', of(null), FAILED],
    ])('answers 2FA Login Failed on %s', (_, answer, message) => {
      clients.userAuth.twoFactorLogin.mockReturnValue(answer);
      dispatch(new A.TwoFactorLogin({ code: 1, session: 's' }));
      expect(after(T.TwoFactorLogin)).toEqual([[T.TwoFactorLoginFail, message]]);
    });
  });

  describe('follow-up loads', () => {
    const user = reply('AUTHENTICATED');
    const prefs = (...categories: string[]) => categories.map((c) => [T.GetUserPreferencesByCategory, c] as Seen);

    // The loads each application starts, in exact order; 501 is the user's defaultprac and 7 the
    // divisionId. The mocks leave these requests open, so the lists hold the triggers without
    // outcomes. With no application name in the state the loads are those of "md", which is why
    // both rows are built by one expression.
    it.each<[string, ApplicationName | null, Seen[]]>([
      [
        'doc-uploader',
        ApplicationName.DOC_UPLOADER,
        [['[Practitioner] Select Practitioner', 501], [T.GetIsReminderEnabled]],
      ],
      ['pharmanet-viewer', ApplicationName.PHARMANET_VIEWER, [['[Practitioner] Select Practitioner', 501]]],
      [
        'letter-editor',
        ApplicationName.LETTER_EDITOR,
        [
          ['[Practitioner] Set Simple Practitioners', user.fourdUserSession!.calendars],
          ['[Practitioner] Select Practitioner', 501],
          ...prefs('FAX'),
        ],
      ],
      ['admin', ApplicationName.ADMIN, []],
      ...[ApplicationName.MD, null].map(
        (appName) =>
          [
            String(appName),
            appName,
            [
              ['[Practitioner] Set Simple Practitioners', user.fourdUserSession!.calendars],
              ['[Practitioner] Select Practitioner', 501],
              ...prefs('PATIENT_CHART', 'BILLING', 'FAX', 'TODO', 'WAITLIST'),
              [T.GetDivisionConsentConfig, 7],
              [T.GetIsUpdrsTabEnabled],
              [T.GetIsFrailtyTabEnabled],
              [T.GetIsLeddCalculatorEnabled],
              [T.GetIsReminderEnabled],
              [T.GetIsFileShareEnabled],
              [T.GetIsDivisionAccessAckRequired],
            ],
          ] as [string, ApplicationName | null, Seen[]],
      ),
    ])('for %s, in order', (_, appName, expected) => {
      if (appName) {
        dispatch(new A.SetAppName(appName));
      }
      dispatch(new A.LoginUserSuccess(user));
      expect(withoutMonitor(after(T.LoginUserSuccess))).toEqual(expected);
    });

    it('follow an AUTHENTICATED reply in the document uploader without clearing tabs', () => {
      clients.userAuth.login.mockReturnValue(of(user));
      dispatch(new A.SetAppName(ApplicationName.DOC_UPLOADER), signIn(ApplicationName.DOC_UPLOADER));
      expect(typesSeen(T.SetAppName, T.LoginUser)).toEqual([
        T.LoginUserSuccess,
        T.FirstTimeLoginSuccess,
        '[Practitioner] Select Practitioner',
        T.GetIsReminderEnabled,
      ]);
    });

    // With defaultprac null the Select Practitioner action is left out, while the other load still
    // starts.
    it('select no practitioner for a user without a default one', () => {
      dispatch(
        new A.SetAppName(ApplicationName.DOC_UPLOADER),
        new A.LoginUserSuccess({ ...user, fourdUserSession: { defaultprac: null } }),
      );
      expect(withoutMonitor(after(T.LoginUserSuccess))).toEqual([[T.GetIsReminderEnabled]]);
    });
  });

  describe('sign-out and the way to the sign-in screen', () => {
    it('ends the session, then goes to "login"', async () => {
      clients.userAuth.logOut.mockReturnValue(of(true));
      dispatch(
        new A.SetAppName(ApplicationName.ADMIN),
        new A.LoginUserSuccess(reply('AUTHENTICATED')),
        new A.LogoutUser(),
      );
      // navigate resolves in a microtask, so NavigateToLoginSuccess comes after the synchronous
      // dispatches and needs this turn.
      await Promise.resolve();
      expect(typesSeen(T.SetAppName, T.LoginUserSuccess, T.LogoutUser)).toEqual([
        T.LogoutUserSuccess,
        T.NavigateToLogin,
        T.NavigateToLoginSuccess,
      ]);
      expect(navigate).toHaveBeenCalledWith(['login']);
    });

    it('leaves the user signed in when the sign-out fails', async () => {
      clients.userAuth.logOut.mockReturnValue(throwError(() => 'Logout Failed'));
      dispatch(new A.LoginUserSuccess(reply('AUTHENTICATED')), new A.LogoutUser());
      expect(after(T.LogoutUser)).toEqual([[T.LogoutUserFail, 'Logout Failed']]);
      // A Store emits its current state on subscription, so this reads the state as the failed
      // sign-out left it.
      const state = (await firstValueFrom(store)) as { authentication: { isAuthenticated: boolean } };
      expect(state.authentication.isAuthenticated).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The router resolves with false for a cancelled navigation, and that counts as success too; a
    // rejection gives no action.
    it.each<[string, () => Promise<boolean>, string[]]>([
      ['a finished navigation', () => Promise.resolve(true), [T.NavigateToLoginSuccess]],
      ['a cancelled navigation', () => Promise.resolve(false), [T.NavigateToLoginSuccess]],
      ['a failed navigation', () => Promise.reject(new Error('no route')), []],
    ])('answers %s', async (_, outcome, expected) => {
      navigate.mockImplementation(outcome);
      dispatch(new A.NavigateToLogin());
      // A timer fires after the pending promise callbacks, so even the rejected navigation has
      // been dealt with when the list is read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(typesSeen(T.NavigateToLogin)).toEqual(expected);
    });

    it('sends a timed-out user to the sign-in screen', () => {
      dispatch(new A.TimeoutUser('Your session has ended'));
      expect(after(T.TimeoutUser)[0]).toEqual([T.NavigateToLogin]);
    });
  });

  describe('the error monitor', () => {
    // Three calls in all: null at the start, the user on sign-in, null on sign-out. From the user
    // record just username and email are passed on, so the session token does not reach the
    // monitor.
    it('follows the signed-in user from the start', () => {
      expect(setUser).toHaveBeenCalledWith(null);
      dispatch(new A.LoginUserSuccess(reply('AUTHENTICATED')));
      expect(setUser).toHaveBeenLastCalledWith({ username: 'demo', email: 'dana@clinic.example' });
      dispatch(new A.LogoutUserSuccess());
      expect(setUser).toHaveBeenLastCalledWith(null);
      expect(setUser).toHaveBeenCalledTimes(3);
    });
  });

  describe('loads', () => {
    const failure = { code: 'X-500' };

    // A row holds the trigger, the client method it must call, the arguments, the answer and the
    // trigger's type. The types of both outcomes are formed from that last entry by adding '
    // Success' or ' Fail'.
    it.each<[string, () => Action, ReturnType<typeof vi.fn>, unknown[], unknown, string]>([
      [
        'consent configuration',
        () => new A.GetDivisionConsentConfig(7),
        clients.divisions.getDivisionConsentConfig,
        [7],
        { consent: true },
        T.GetDivisionConsentConfig,
      ],
      [
        'calendar permissions',
        () => new A.UpdateCalendarPermissions([{ practitionerId: 1, accessRight: 'View' }]),
        clients.calendars.updateCalendarPermissions,
        [[{ practitionerId: 1, accessRight: 'View' }]],
        [{ practitionerId: 1, accessRight: 'View' }],
        T.UpdateCalendarPermissions,
      ],
      [
        'UPDRS tab',
        () => new A.GetIsUpdrsTabEnabled(),
        clients.updrs.getIsTabEnabled,
        [],
        true,
        T.GetIsUpdrsTabEnabled,
      ],
      [
        'frailty tab',
        () => new A.GetIsFrailtyTabEnabled(),
        clients.frailty.getIsTabEnabled,
        [],
        false,
        T.GetIsFrailtyTabEnabled,
      ],
      [
        'LEDD calculator',
        () => new A.GetIsLeddCalculatorEnabled(),
        clients.ledd.getLeddCalculatorEnabled,
        [],
        true,
        T.GetIsLeddCalculatorEnabled,
      ],
      [
        'reminders',
        () => new A.GetIsReminderEnabled(),
        clients.reminders.getIsReminderEnabled,
        [],
        true,
        T.GetIsReminderEnabled,
      ],
      [
        'file shares',
        () => new A.GetIsFileShareEnabled(),
        clients.fileShares.getFileShareEnabled,
        [],
        true,
        T.GetIsFileShareEnabled,
      ],
      [
        'division access',
        () => new A.GetIsDivisionAccessAckRequired(),
        clients.divisions.getDivisionAccessAckRequired,
        [],
        { divisionAccessAckRequired: true, accessibleDivisions: [1] },
        T.GetIsDivisionAccessAckRequired,
      ],
    ])(
      '%s: one request per trigger, Success with the answer, Fail with the failure',
      (_, action, call, args, answer, type) => {
        // The first of two triggers gets the answer and the second the failure, so one run covers
        // both outcomes, and the count of two calls shows that no answer is reused.
        call.mockReturnValueOnce(of(answer)).mockReturnValueOnce(throwError(() => failure));
        dispatch(action(), action());
        expect(call).toHaveBeenCalledTimes(2);
        expect(call).toHaveBeenCalledWith(...args);
        expect(seen.filter(([seenType]) => seenType.startsWith(`${type} `))).toEqual([
          [`${type} Success`, answer],
          [`${type} Fail`, failure],
        ]);
      },
    );

    it('answers requests as they arrive, cancelling none', () => {
      const first = new Subject<boolean>();
      const second = new Subject<boolean>();
      clients.reminders.getIsReminderEnabled.mockReturnValueOnce(first).mockReturnValueOnce(second);
      dispatch(new A.GetIsReminderEnabled(), new A.GetIsReminderEnabled());
      // The later request answers first. Both answers must arrive, false then true: cancelling the
      // earlier request would lose `true`, and waiting for it would miss `false`, as the second
      // Subject would have no subscriber yet.
      second.next(false);
      first.next(true);
      expect(after(T.GetIsReminderEnabled).filter(([type]) => type !== T.GetIsReminderEnabled)).toEqual([
        [T.GetIsReminderEnabledSuccess, false],
        [T.GetIsReminderEnabledSuccess, true],
      ]);
    });

    // The list becomes a record keyed by each preference's name; a null answer gives an empty
    // record, as an empty list does, not a failure.
    it.each<[string, unknown, Record<string, unknown>]>([
      [
        'a list',
        [
          { category: 'FAX', name: 'COVER', value: 1 },
          { category: 'FAX', name: 'TIME', value: 2 },
        ],
        { COVER: { category: 'FAX', name: 'COVER', value: 1 }, TIME: { category: 'FAX', name: 'TIME', value: 2 } },
      ],
      ['an empty list', [], {}],
      ['no list', null, {}],
    ])('maps preferences of %s by name', (_, answer, expected) => {
      clients.preferences.getUserPreferencesByCategory.mockReturnValue(of(answer));
      dispatch(new A.GetUserPreferencesByCategory(UserPreferenceCategory.FAX));
      expect(after(T.GetUserPreferencesByCategory)).toEqual([[T.GetUserPreferencesByCategorySuccess, expected]]);
    });

    it('saves preferences and reports failures of preference requests', () => {
      const saved = [{ category: 'FAX', name: 'COVER', value: 3 }];
      clients.preferences.updateUserPreferencesByCategory.mockReturnValue(of(saved));
      clients.preferences.getUserPreferencesByCategory.mockReturnValue(throwError(() => failure));
      dispatch(
        new A.UpdateUserPreferencesByCategory({ category: UserPreferenceCategory.FAX, preferences: saved }),
        new A.GetUserPreferencesByCategory(UserPreferenceCategory.TODO),
      );
      expect(clients.preferences.updateUserPreferencesByCategory).toHaveBeenCalledWith('FAX', saved);
      expect(typesSeen()).toContain(T.UpdateUserPreferencesByCategorySuccess);
      expect(seen).toContainEqual([T.GetUserPreferencesByCategoryFail, failure]);
    });

    it('reads the current user, and fails without a payload', () => {
      clients.current.getCurrentUser
        .mockReturnValueOnce(of(reply('AUTHENTICATED')))
        .mockReturnValueOnce(throwError(() => failure));
      dispatch(new A.GetCurrentUser(), new A.GetCurrentUser());
      // GetCurrentUserFail drops the failure it got, so it is recorded with its type alone, unlike
      // the Fail actions of the loads above.
      expect(seen.filter(([type]) => type.startsWith(`${T.GetCurrentUser} `))).toEqual([
        [T.GetCurrentUserSuccess, reply('AUTHENTICATED')],
        [T.GetCurrentUserFail],
      ]);
    });
  });

  describe('overlapping requests', () => {
    it.each([
      ['a sign-in', 'login', () => signIn(ApplicationName.ADMIN), T.LoginUserFail],
      ['a sign-out', 'logOut', () => new A.LogoutUser(), T.LogoutUserFail],
      ['a code', 'twoFactorLogin', () => new A.TwoFactorLogin({ code: 1, session: 's' }), T.TwoFactorLoginFail],
      [
        'a registration code',
        'twoFactorRegistration',
        () => new A.TwoFactorRegistration({ code: 1, session: 's' }),
        T.TwoFactorLoginFail,
      ],
    ] as const)(
      '%s sent while the last one runs goes out at once; answers count as they arrive',
      (_, method, action, fail) => {
        const scheduler = new VirtualScheduler();
        const fake = new FakeClient(scheduler, [method]);
        clients.userAuth[method].mockImplementation(fake.client[method]);
        // Both requests start at 0 ms; the second fails at 10 and the first at 30, so 'second' is
        // expected ahead of 'first'. Advancing by 30 just reaches the later one.
        fake.reply(method, { ms: 30, error: 'first' }, { ms: 10, error: 'second' });
        dispatch(action(), action());
        expect(fake.calls).toHaveLength(2);
        scheduler.advanceBy(30);
        expect(seen.filter(([type]) => type === fail)).toEqual([
          [fail, 'second'],
          [fail, 'first'],
        ]);
      },
    );
  });

  describe('other windows', () => {
    // The persisted text of the state. isAuthenticated follows from having a user, so the
    // TWO_FACTOR and AUTHENTICATED records differ in loginStatus alone.
    const stored = (user: CurrentUser | null) => JSON.stringify({ isAuthenticated: !!user, user });
    // Browsers send a storage event to the other windows, not to the one that wrote, so the event
    // is made by hand. `url` is the page of the window that made the change, and the key belongs
    // to the document uploader, the application set before each test here.
    const change = (oldValue: string | null, newValue: string | null, url: string) =>
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: 'qorvaneMDDesktop-authentication',
          oldValue,
          newValue,
          url,
          storageArea: window.localStorage,
        }),
      );
    const path = window.location.pathname;
    const at = (pathname: string) => window.history.replaceState(null, '', pathname);
    // The location outlasts a test; without putting it back, later tests would start at '/login'.
    afterEach(() => at(path));
    beforeEach(() => dispatch(new A.SetAppName(ApplicationName.DOC_UPLOADER)));

    it('signs in here when another window signs in from its sign-in screen', () => {
      at('/login');
      change(stored(reply('TWO_FACTOR')), stored(reply('AUTHENTICATED')), 'http://localhost/#/login');
      expect(after(T.SetAppName)[0]).toEqual([T.LoginUserSuccess, reply('AUTHENTICATED')]);
    });

    it('signs out here when another window signs out away from its sign-in screen', () => {
      change(stored(reply('AUTHENTICATED')), stored(null), 'http://localhost/#/files');
      expect(
        withoutMonitor(after(T.SetAppName))
          .map(([type]) => type)
          .slice(0, 2),
      ).toEqual([T.LogoutUserSuccess, T.NavigateToLogin]);
    });

    it('ignores changes of session storage and of other keys', () => {
      at('/login');
      // First comes the right key but in session storage, then local storage while the application
      // is "md", which does not use this key. No action may follow either event.
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: 'qorvaneMDDesktop-authentication',
          oldValue: stored(null),
          newValue: stored(reply('AUTHENTICATED')),
          url: 'http://localhost/#/login',
          storageArea: window.sessionStorage,
        }),
      );
      dispatch(new A.SetAppName(ApplicationName.MD));
      change(stored(null), stored(reply('AUTHENTICATED')), 'http://localhost/#/login');
      expect(typesSeen(T.SetAppName)).toEqual([]);
    });
  });
});
