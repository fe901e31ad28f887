import { inject, NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { AUTH_ACTION_TYPES, SESSION_TOKEN_SOURCE } from '@qorvane/core';
import { AuthenticationActionType } from './authentication.actions';
import { AUTHENTICATION_FEATURE_KEY } from './authentication-state';
import { authenticationReducer } from './authentication.reducer';
import { AuthenticationSelectors } from './authentication.selectors';
import { AuthenticationEffects } from '../effects/authentication.effects';

/**
 * The "authentication" slice, and what the lower libs need of it: the session token for the requests
 * and the actions on which the store wiring clears the state.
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
      },
    },
  ],
})
export class AuthenticationModule {}
