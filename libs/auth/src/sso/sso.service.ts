/*
 * Builds the sign-on address from the backend base, module path and registration id, then assigns
 * it to the document's location.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Environment } from '@qorvane/core';

/** Hands the whole page to the backend's single-sign-on endpoint. */
@Injectable({ providedIn: 'root' })
export class SsoService {
  private readonly document = inject(DOCUMENT);

  ssoRedirect(registrationId: string, redirectAddress: string): void {
    const base = `${Environment.BACKEND_BASE_URL ?? ''}${Environment.BACKEND_USER_AUTH_MODULE_URL ?? ''}`;
    // Encoding keeps "&" or "#" in the return address inside RelayState.
    this.document.location.href = `${base}/saml2/authenticate/${registrationId}?RelayState=${encodeURIComponent(redirectAddress)}`;
  }
}
