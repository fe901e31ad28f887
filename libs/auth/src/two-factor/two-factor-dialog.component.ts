/*
 * Drives two-factor sign-in from one form control: as soon as it holds six digits, the code goes
 * to the facade, as a registration in step two and as a login otherwise. The outcome does not come
 * back from those calls but through the facade's streams, which close the dialog or supply the
 * error text. The opener has to set currentUser before the first change detection, because
 * ngOnInit chooses the registration path from it.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { APP_SETTINGS } from '@qorvane/core';
import { ButtonPrimaryComponent } from '@qorvane/ui-kit';
import { filter, map } from 'rxjs';
import { AuthenticationFacade } from '../authentication/authentication.facade';
import { AuthenticationStatus } from '../user-auth/authentication-status';
import type { CurrentUser } from '../user-auth/current-user';
import { obfuscateEmail } from './obfuscate-email';
import type { TwoFactorCode } from './two-factor-code';
import { TwoFactorInputComponent } from './two-factor-input.component';

type Step = 1 | 2;

/** Asks for the authenticator's code, or walks a user through registering an authenticator first. */
@Component({
  selector: 'qorvane-two-factor-dialog',
  imports: [AsyncPipe, NgTemplateOutlet, ReactiveFormsModule, ButtonPrimaryComponent, TwoFactorInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './two-factor-dialog.component.html',
  styleUrl: './two-factor-dialog.component.scss',
})
export class TwoFactorDialogComponent implements OnInit {
  private readonly dialogRef = inject(MatDialogRef<TwoFactorDialogComponent>);
  private readonly facade = inject(AuthenticationFacade);
  private readonly destroyRef = inject(DestroyRef);

  readonly SHOW_HELP = true;
  readonly HIDE_HELP = false;
  readonly STEP_ONE = 1;
  readonly STEP_TWO = 2;
  readonly helpDeskEmail = APP_SETTINGS.helpDeskEmail;
  readonly guideUrl = APP_SETTINGS.twoFactorGuideUrl;

  /** Set by the opener right after opening. */
  currentUser!: CurrentUser;
  step: Step | null = null;
  help = false;
  email = '';
  form!: FormGroup<{ code: FormControl<TwoFactorCode | null> }>;
  readonly isAuthenticating$ = this.facade.isAuthenticating$;
  /**
   * An error that is not a string becomes an empty text, so no raw object reaches the page.
   */
  readonly errorMessage$ = this.facade.errorMessage$.pipe(map((error) => (typeof error === 'string' ? error : '')));

  ngOnInit(): void {
    if (this.currentUser?.loginStatus === AuthenticationStatus.NOT_REGISTERED) {
      this.step = this.STEP_ONE;
      this.email = this.obfuscateEmail(this.currentUser.twoFactor?.sentTo);
    }
    this.form = new FormGroup({ code: new FormControl<TwoFactorCode | null>(null, Validators.required) });
    // Submits without a button press. The input reports null while a box is empty, and the filter
    // drops that; changing one digit of a full code passes the filter and submits again.
    this.form.controls.code.valueChanges
      .pipe(
        filter((code) => code?.toString().length === 6),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.step === this.STEP_TWO ? this.onRegister() : this.onLogin()));
    this.facade.isAuthenticated$
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.dialogRef.close());
  }

  handleHelp(help: boolean): void {
    this.help = help;
  }

  handleStep(step: number): void {
    this.step = step as Step;
  }

  onLogin(): void {
    const code = this.form.controls.code.value;
    if (code) {
      // A null session is handed on as undefined, the value that lets a default parameter apply.
      // The code 013579 goes out as 13579.
      this.facade.loginTwoFactor(code.toNumber(), this.currentUser.session ?? undefined);
    }
  }

  onRegister(): void {
    const code = this.form.controls.code.value;
    if (code) {
      this.facade.registerTwoFactor(code.toNumber(), this.currentUser.session ?? undefined);
    }
  }

  obfuscateEmail(address: string | null | undefined): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return obfuscateEmail(address);
  }
}
