import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The signed-in user's session token as the store holds it (null or empty while there is none). */
export const SESSION_TOKEN_SOURCE = new InjectionToken<Observable<string | null | undefined>>('SESSION_TOKEN_SOURCE');

/** Upload callers put this in `x-auth-token`: the token goes in its place and their content type stays. */
export const UPLOAD_TOKEN_MARKER = 'multipart/form-data';

export const AUTH_TOKEN_HEADER = 'x-auth-token';
