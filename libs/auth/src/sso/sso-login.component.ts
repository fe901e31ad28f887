/*
 * Shows the single-sign-on button and starts the redirect when it is clicked. The inputs set the
 * texts, the images and the registration to use, and initiateSSO joins the page's origin, base
 * path and redirectPath into the return address that it passes to SsoService.
 */
import { DOCUMENT } from '@angular/common';
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { SsoService } from './sso.service';

/** The organisation's single-sign-on button, beside or in place of the password form. */
@Component({
  selector: 'sso-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, ButtonSecondaryComponent],
  template: `
    <div class="sso-login" [class.sso-login--full]="fullDisplay">
      <h2 class="sso-login__title">{{ fullDisplay ? 'Login Using' : 'Login With ' + ssoOrganizationName }}</h2>
      <button-secondary id="sso-login__button--login" type="submit" (click)="initiateSSO()">
        <mat-icon svgIcon="facility" />
        {{ ssoOrganizationName }} Login
      </button-secondary>
      @if (fullDisplay) {
        <p class="sso-login__text">
          Qorvane login is done through the {{ ssoOrganizationName }}’s single sign-on authentication
        </p>
        <div class="sso-login__images">
          @for (image of ssoOrganizationImages; track $index) {
            <img [src]="'assets/' + image" alt="" />
          }
        </div>
      }
    </div>
  `,
  styles: `
    .sso-login {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
    }
    .sso-login__title {
      margin: 0;
      font-size: 18px;
      font-weight: 500;
    }
    .sso-login__images {
      display: flex;
      gap: 12px;
    }
    .sso-login__images img {
      max-height: 48px;
    }
  `,
})
export class SsoLoginComponent {
  private readonly sso = inject(SsoService);
  private readonly document = inject(DOCUMENT);

  /**
   * The transform lets the bare attribute count as true and the text "false" as false; leaving it
   * out keeps the full layout.
   */
  @Input({ transform: booleanAttribute }) fullDisplay = true;
  @Input() ssoOrganizationName = 'Organization';
  @Input() ssoOrganizationImages: string[] = [];
  @Input() ssoRegistrationId = '';
  @Input() redirectPath = '';

  initiateSSO(): void {
    // Reads the raw attribute because the element's href property is already resolved to a full
    // address and would repeat the origin.
    const base = this.document.querySelector('base')?.getAttribute('href') ?? '';
    // The parts are joined without a separator: base "/app/" and path "tasks" give "/app/tasks",
    // so a leading slash in redirectPath would double it.
    const relay = `${this.document.location.origin}${base}${this.redirectPath}`;
    this.sso.ssoRedirect(this.ssoRegistrationId, relay);
  }
}
