import { InjectionToken } from '@angular/core';

/** The authentication actions the store wiring reacts to; the authentication lib provides them. */
export interface AuthActionTypes {
  /** Throws the whole state away. */
  clearAuthenticationState: string;
  /** The navigation to sign-in after a sign-out has finished. */
  navigateToLoginSuccess: string;
  /** A sign-in has completed. */
  loginUserSuccess: string;
}

export const AUTH_ACTION_TYPES = new InjectionToken<AuthActionTypes>('AUTH_ACTION_TYPES');
