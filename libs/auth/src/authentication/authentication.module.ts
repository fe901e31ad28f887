import { inject, NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { AUTH_ACTION_TYPES, SESSION_STATE_SOURCE, SESSION_TOKEN_SOURCE } from '@qorvane/core';
import { AuthenticationActionType } from './authentication.actions';
import { AUTHENTICATION_FEATURE_KEY } from './authentication-state';
import { authenticationReducer } from './authentication.reducer';
import { AuthenticationSelectors } from './authentication.selectors';
import { AuthenticationEffects } from '../effects/authentication.effects';

/**
 * The "authentication" slice, and what the lower libs need of it: the session token for the requests,
 * the session's state, and the actions on which the store wiring clears the state.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(AUTHENTICATION_FEATURE_KEY, authenticationReducer),
    EffectsModule.forFeature([AuthenticationEffects]),
  ],
  providers: [
    {
      provide: SESSION_TOKEN_SOURCE,
      useFactory: () => inject(Store).select(AuthenticationSelectors.getAuthenticationToken),
    },
    {
      provide: AUTH_ACTION_TYPES,
      useValue: {
        clearAuthenticationState: AuthenticationActionType.ClearAuthenticationState,
        navigateToLoginSuccess: AuthenticationActionType.NavigateToLoginSuccess,
        loginUserSuccess: AuthenticationActionType.LoginUserSuccess,
      },
    },
    {
      provide: SESSION_STATE_SOURCE,
      useFactory: () => {
        const store = inject(Store);
        return {
          isAuthenticated$: store.select(AuthenticationSelectors.getIsAuthenticated),
          isSessionFresh$: store.select(AuthenticationSelectors.getIsSessionFresh),
        };
      },
    },
  ],
})
export class AuthenticationModule {}
