import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { ApplicationName, SESSION_TOKEN_SOURCE } from '@qorvane/core';
import { strictStoreImports } from '@qorvane/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthenticationActionType as T } from './authentication.actions';
import { AuthenticationFacade } from './authentication.facade';
import { AuthenticationModule } from './authentication.module';
import { AuthenticationEffects } from '../effects/authentication.effects';

describe('AuthenticationFacade', () => {
  let facade: AuthenticationFacade;
  let dispatched: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), AuthenticationModule],
      // The facade alone: what the effects answer is theirs to test.
      providers: [{ provide: AuthenticationEffects, useValue: {} }],
    });
    facade = TestBed.inject(AuthenticationFacade);
    dispatched = [];
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action.type));
  });

  it.each<[string, (facade: AuthenticationFacade) => void, string[]]>([
    [
      'login',
      (f) => f.login({ username: 'a', password: 'b', applicationName: ApplicationName.DOC_UPLOADER }),
      [T.ClearErrorMessage, T.LoginUser],
    ],
    ['logout', (f) => f.logout(), [T.ClearErrorMessage, T.LogoutUser]],
    ['resetSession', (f) => f.resetSession(), [T.LogoutUserSuccess]],
    ['loginTwoFactor', (f) => f.loginTwoFactor('123456', 's'), [T.TwoFactorLogin]],
    ['registerTwoFactor', (f) => f.registerTwoFactor('123456', 's'), [T.TwoFactorRegistration]],
    ['timeoutUser', (f) => f.timeoutUser('ended'), [T.TimeoutUser]],
    ['setAppName', (f) => f.setAppName(ApplicationName.DOC_UPLOADER), [T.SetAppName]],
    ['getCurrentUser', (f) => f.getCurrentUser(), [T.GetCurrentUser]],
  ])('%s dispatches in order', (_, call, types) => {
    call(facade);
    expect(dispatched).toEqual(types);
  });

  it('streams the signed-in user, the token and the sign-in state', async () => {
    facade.loginUserSuccess({
      id: 1,
      username: 'a',
      firstName: 'A',
      lastName: 'B',
      session: 't',
      loginStatus: 'AUTHENTICATED',
    });
    expect(await firstValueFrom(facade.currentUser$)).toMatchObject({ fullName: 'A B' });
    expect(await firstValueFrom(facade.authenticationToken$)).toBe('t');
    expect(await firstValueFrom(facade.isSessionFresh$)).toBe(true);
  });

  it('gives the interceptors the session token as the store holds it', async () => {
    facade.loginUserSuccess({ id: 1, username: 'a', session: 't', loginStatus: 'AUTHENTICATED' });
    expect(await firstValueFrom(TestBed.inject(SESSION_TOKEN_SOURCE))).toBe('t');
    TestBed.inject(Store).dispatch({ type: T.LogoutUserSuccess });
    expect(await firstValueFrom(TestBed.inject(SESSION_TOKEN_SOURCE))).toBeNull();
  });
});
