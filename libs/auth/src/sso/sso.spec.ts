/*
 * Checks that starting single sign-on navigates by assigning location.href on the injected
 * document. A plain object is provided as that document, so the test can read the address back
 * without leaving the page. The backend address comes from static Environment fields, which
 * outlive a test and are therefore set back to null afterwards.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { SsoLoginComponent } from './sso-login.component';

describe('single sign-on', () => {
  afterEach(() => {
    Environment.BACKEND_BASE_URL = null;
    Environment.BACKEND_USER_AUTH_MODULE_URL = null;
  });

  it('sends the page to the SAML endpoint with the relay address made of origin, base reference and path', () => {
    const location = { origin: 'https://clinic.example:8443', href: '' };
    const base = document.createElement('base');
    base.setAttribute('href', 'index.html');
    const page = { location, querySelector: (selector: string) => (selector === 'base' ? base : null) };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
    Environment.BACKEND_BASE_URL = 'https://api.example/backend';
    Environment.BACKEND_USER_AUTH_MODULE_URL = '/user-auth';

    // Builds the class without rendering its template; the injection context is what allows
    // inject() during construction.
    const panel = TestBed.runInInjectionContext(() => new SsoLoginComponent());
    panel.ssoRegistrationId = 'clinic-idp';
    panel.redirectPath = '/files';
    panel.initiateSSO();

    expect(location.href).toBe(
      'https://api.example/backend/user-auth/saml2/authenticate/clinic-idp?RelayState=' +
        encodeURIComponent('https://clinic.example:8443index.html/files'),
    );
  });
});
