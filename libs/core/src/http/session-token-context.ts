import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Marks requests that must go out without the session token (the site's environment files). */
export const WITHOUT_SESSION_TOKEN = new HttpContextToken<boolean>(() => false);

export function withoutSessionToken(): HttpContext {
  return new HttpContext().set(WITHOUT_SESSION_TOKEN, true);
}
