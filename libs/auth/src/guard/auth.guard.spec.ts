/*
 * Runs AuthGuard against the real authentication reducer, with fakes for the backend call, the
 * dialog, the router and the environment. Tests put a user in the store by dispatching an action:
 * LoginUserSuccess makes the sign-in fresh, GetCurrentUserSuccess makes it a restored one that
 * must be extended. They then subscribe to the guard's answer and check the value, the recorded
 * actions and the navigation. The dialog tests also have to wait for the dialog to open before
 * they can close it.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRouteSnapshot, Route, Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { EnvironmentService } from '@qorvane/core';
import { strictStoreImports } from '@qorvane/core/testing';
import { BehaviorSubject, firstValueFrom, Observable, of, Subject } from 'rxjs';
import { AUTHENTICATION_FEATURE_KEY } from '../authentication/authentication-state';
import { GetCurrentUserSuccess, LoginUserSuccess } from '../authentication/authentication.actions';
import { AuthenticationActionType as T } from '../authentication/authentication.actions';
import { authenticationReducer } from '../authentication/authentication.reducer';
import { ChangePasswordDialogComponent } from '../change-password/change-password-dialog.component';
import type { CurrentUser } from '../user-auth/current-user';
import { UserAuthService } from '../user-auth/user-auth.service';
import { AuthGuard } from './auth.guard';

/**
 * The guard reads forcePasswordUpdate, not changeNextLogin, so the forced-change tests also depend
 * on the real authentication code that derives one from the other. The spread session comes first,
 * so a test's own session cannot replace the user part set here.
 */
const user = (changeNextLogin = false, session: CurrentUser['fourdUserSession'] = {}): CurrentUser => ({
  id: 101,
  username: 'demo',
  firstName: 'Dana',
  lastName: 'Okafor',
  session: 'token-1',
  loginStatus: 'AUTHENTICATED',
  fourdUserSession: { ...session, user: { changeNextLogin } },
});
/**
 * The guard reads nothing else from the route, so a bare data object is enough.
 */
const route = { data: { applicationName: 'doc-uploader' } } as unknown as ActivatedRouteSnapshot;

describe('AuthGuard', () => {
  let guard: AuthGuard;
  let store: Store;
  let ready: BehaviorSubject<boolean>;
  let closed: Subject<boolean | undefined>;
  let dialogInstance: { title?: string };
  const extendSession = vi.fn();
  const open = vi.fn();
  const navigate = vi.fn();
  const navigateByUrl = vi.fn();
  let dispatched: Array<{ type: string; payload?: unknown }>;

  beforeEach(() => {
    // The spies live outside the tests, so their recorded calls would otherwise spill into the
    // next test's counts.
    vi.clearAllMocks();
    // A BehaviorSubject has a value at once, which combineLatest needs before the guard can
    // answer.
    ready = new BehaviorSubject(true);
    // A plain Subject replays nothing: a result sent before the guard has opened the dialog and
    // subscribed would be lost.
    closed = new Subject();
    dialogInstance = {};
    open.mockImplementation(() => ({ componentInstance: dialogInstance, afterClosed: () => closed }));
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), StoreModule.forFeature(AUTHENTICATION_FEATURE_KEY, authenticationReducer)],
      providers: [
        { provide: UserAuthService, useValue: { extendSession } },
        { provide: MatDialog, useValue: { open } },
        { provide: Router, useValue: { navigate, navigateByUrl } },
        { provide: EnvironmentService, useValue: { ready$: ready } },
      ],
    });
    store = TestBed.inject(Store);
    guard = TestBed.inject(AuthGuard);
    dispatched = [];
    // The callback looks up the variable on each action, so a test can assign a new array to
    // forget what its set-up dispatched.
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action as never));
  });

  /** The route's answer, or "pending" while none has come. */
  function answer(result: Observable<boolean | undefined>): { value: boolean | undefined | 'pending' } {
    // The object is returned instead of its value so that an answer arriving later still shows up
    // in it.
    const outcome: { value: boolean | undefined | 'pending' } = { value: 'pending' };
    result.subscribe((value) => (outcome.value = value));
    return outcome;
  }
  const types = () => dispatched.map(({ type }) => type);
  // The dialog's code is loaded on demand, so it opens a moment after the activation.
  const opened = (times = 1) => vi.waitFor(() => expect(open).toHaveBeenCalledTimes(times));

  describe('canActivate', () => {
    // The store starts without a user, and the sign-in check comes before any talk with the
    // backend.
    it('sends a user who is not signed in to "login"', () => {
      expect(answer(guard.canActivate(route)).value).toBe(false);
      expect(navigate).toHaveBeenCalledWith(['login']);
      expect(extendSession).not.toHaveBeenCalled();
    });

    it('opens at once after a fresh sign-in without a forced change', () => {
      store.dispatch(new LoginUserSuccess(user()));
      expect(answer(guard.canActivate(route)).value).toBe(true);
      expect(extendSession).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it('confirms a restored sign-in the backend extends: Set App Name, then Login User Success', () => {
      store.dispatch(new GetCurrentUserSuccess(user()));
      extendSession.mockReturnValue(of(true));
      // Leaves out the restoring action, so the list below holds just what the guard dispatched.
      dispatched = [];
      expect(answer(guard.canActivate(route)).value).toBe(true);
      expect(types()).toEqual([T.SetAppName, T.LoginUserSuccess]);
      expect(dispatched[0].payload).toBe('doc-uploader');
      // The fixture has no fullName; finding it here shows that the guard passes on the user held
      // in the store and not the raw one.
      expect(dispatched[1].payload).toMatchObject({ username: 'demo', fullName: 'Dana Okafor' });
    });

    // Both rows must end alike. In the second, ready is false and the guard puts a refusal in
    // place of the call, which the expected count of 0 confirms.
    it.each<[string, boolean, () => void]>([
      ['the backend refuses the extension', true, () => extendSession.mockReturnValue(of(false))],
      ['no site is loaded yet, without asking', false, () => undefined],
    ])('drops a restored sign-in when %s', (_, environmentReady, prepare) => {
      ready.next(environmentReady);
      prepare();
      store.dispatch(new GetCurrentUserSuccess(user()));
      dispatched = [];
      expect(answer(guard.canActivate(route)).value).toBe(false);
      expect(types()).toEqual([T.LogoutUserSuccess]);
      expect(navigate).toHaveBeenCalledWith(['login']);
      expect(extendSession).toHaveBeenCalledTimes(environmentReady ? 1 : 0);
    });

    // A restored sign-in needs two approvals, the extension and the password change. Here the
    // first succeeds and the second fails, so the sign-in must not be confirmed.
    it('closes the route of a restored sign-in whose forced change is cancelled', async () => {
      store.dispatch(new GetCurrentUserSuccess(user(true)));
      extendSession.mockReturnValue(of(true));
      const outcome = answer(guard.canActivate(route));
      await opened();
      // The extension has already answered, so the open dialog is all that holds the route back.
      expect(outcome.value).toBe('pending');
      closed.next(false);
      expect(outcome.value).toBe(false);
      expect(types()).not.toContain(T.LoginUserSuccess);
      expect(navigate).toHaveBeenCalledWith(['login']);
    });
  });

  describe('the forced password change after a fresh sign-in', () => {
    // Runs after the outer set-up, so this LoginUserSuccess is recorded in dispatched as well.
    beforeEach(() => store.dispatch(new LoginUserSuccess(user(true))));

    it('opens the dialog that only its own buttons close, titled for the expired password', async () => {
      const outcome = answer(guard.canActivate(route));
      await opened();
      expect(outcome.value).toBe('pending');
      expect(open).toHaveBeenCalledWith(ChangePasswordDialogComponent, { disableClose: true });
      expect(dialogInstance.title).toBe('Your password has expired');
    });

    it('opens the route after a change', async () => {
      const outcome = answer(guard.canActivate(route));
      await opened();
      closed.next(true);
      expect(outcome.value).toBe(true);
      expect(types()).not.toContain(T.LogoutUserSuccess);
    });

    it('resets the sign-in and keeps the route closed on Cancel', async () => {
      // Drops the sign-in from the set-up above, or the exact comparison of types below would
      // fail.
      dispatched = [];
      const outcome = answer(guard.canActivate(route));
      await opened();
      closed.next(false);
      expect(outcome.value).toBe(false);
      expect(types()).toEqual([T.LogoutUserSuccess]);
      // Looks at the reduced state too, since a recorded action alone does not prove that the user
      // is gone.
      expect(await firstValueFrom(store.select((state) => state))).toMatchObject({
        authentication: { isAuthenticated: false, user: null },
      });
    });

    // The guard keeps no record of a finished change. As long as the stored user still carries the
    // flag, the next activation opens the dialog again.
    it('asks again on a later activation of the same sign-in', async () => {
      answer(guard.canActivate(route));
      await opened();
      closed.next(true);
      answer(guard.canActivate(route));
      await opened(2);
    });
  });

  describe('canLoad', () => {
    const load = (moduleName: string) => ({ data: { moduleName } }) as Route;

    // Either the beta group or a matching module is enough. "BetaUsers" is in the table because
    // group names must match whole: a search for "BetaUser" within the text would let it through.
    it.each<[string, CurrentUser | null, boolean]>([
      ['a beta user listed after other groups', user(false, { groups: 'Reception;Billing;BetaUser' }), true],
      ['a user given the module', user(false, { groups: 'Reception', modules: [{ name: 'billing' }] }), true],
      ['a user given other modules only', user(false, { groups: 'BetaUsers', modules: [{ name: 'fax' }] }), false],
      ['a user without a session', { ...user(), fourdUserSession: null }, false],
      ['nobody', null, false],
    ])('%s', async (_, current, allowed) => {
      // For the "nobody" row the store keeps its initial state.
      if (current) {
        store.dispatch(new LoginUserSuccess(current));
      }
      expect(await firstValueFrom(guard.canLoad(load('billing')))).toBe(allowed);
      // A refusal is also a redirect, so the count is 1 exactly when loading is denied.
      expect(navigateByUrl).toHaveBeenCalledTimes(allowed ? 0 : 1);
      if (!allowed) {
        expect(navigateByUrl).toHaveBeenCalledWith('not-found?access=denied');
      }
    });
  });
});
