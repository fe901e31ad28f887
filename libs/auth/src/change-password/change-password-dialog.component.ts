import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ApiError } from '@qorvane/core';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { finalize } from 'rxjs';
import { UserAuthService } from '../user-auth/user-auth.service';
import { changePasswordForm, criteriaFail, PASSWORD_CRITERIA, PasswordCriterion } from './password-rules';

const CRITERIA_TEXTS: Record<PasswordCriterion, string> = {
  minlength: 'Total length must be at least 8 characters',
  uppercase: '1 upper case character',
  lowercase: '1 lower case character',
  number: '1 number character',
  special: '1 special character',
};
// The sign-in client sends passwords one byte per character; it cannot send anything above U+00FF.
const encodable = (text: string) => [...text].every((character) => character.charCodeAt(0) <= 0xff);

/** Lets the signed-in user replace the password; closes with true once changed, false when given up. */
@Component({
  selector: 'qorvane-change-password-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkDrag, CdkDragHandle, ReactiveFormsModule, MatIconModule, ButtonSecondaryComponent],
  templateUrl: './change-password-dialog.component.html',
  styleUrl: './change-password-dialog.component.scss',
})
export class ChangePasswordDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<ChangePasswordDialogComponent, boolean>>(MatDialogRef);
  private readonly userAuth = inject(UserAuthService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly changes = inject(ChangeDetectorRef);
  // The new password the backend refused as non-ASCII; its error stays until the field is edited.
  private rejectedNewPassword: string | null = null;

  title = 'Change your Password';
  isLoading = false;
  readonly form = changePasswordForm(() => this.rejectedNewPassword);
  readonly criteria = PASSWORD_CRITERIA.map((key) => ({ key, text: CRITERIA_TEXTS[key] }));

  close(result: boolean): void {
    this.dialogRef.close(result);
  }

  onSubmit(): void {
    const { currentPassword, newPassword } = this.form.getRawValue();
    if (!encodable(currentPassword)) {
      this.markIncorrectPassword();
      return;
    }
    if (!encodable(newPassword)) {
      this.markUnsupported(newPassword);
      return;
    }
    this.isLoading = true;
    this.userAuth
      .changePassword(currentPassword, newPassword)
      .pipe(
        // The answer arrives outside the template's events; a failure may change nothing else on screen.
        finalize(() => {
          this.isLoading = false;
          this.changes.markForCheck();
        }),
      )
      .subscribe({
        next: (result) => {
          if (typeof result === 'boolean') {
            this.snackBar.open('Your password has been successfully changed.', undefined, {
              duration: 3000,
              horizontalPosition: 'right',
              panelClass: 'rv3-snack-bar',
            });
            this.close(true);
          }
        },
        error: (error: unknown) => this.onRejected(error, newPassword),
      });
  }

  /** Icon and required mark show only once the field has been touched or changed. */
  isMarked(control: AbstractControl): boolean {
    return control.touched || control.dirty;
  }

  criterionIcon(criterion: PasswordCriterion): string {
    const newPassword = this.form.controls.newPassword;
    if (!newPassword.dirty) {
      return 'unread';
    }
    return newPassword.hasError(criterion) ? 'close' : 'completed';
  }

  get newPasswordError(): string | null {
    const newPassword = this.form.controls.newPassword;
    if (newPassword.hasError('unsupported')) {
      return 'Password cannot contain non-standard ascii characters.';
    }
    if (newPassword.hasError('unchangedPassword')) {
      return 'New password must not be the same as the current password.';
    }
    return criteriaFail(newPassword.errors) ? 'Password doesn’t match criteria. Please try again.' : null;
  }

  // Other failures have had the interceptors' handling (a toast for most); the dialog stays as it is.
  private onRejected(error: unknown, newPassword: string): void {
    if (!(error instanceof ApiError) || error.code !== UserAuthService.AUTH_ERRORS.incorrectPassword) {
      return;
    }
    if (error.message?.includes('ascii')) {
      this.markUnsupported(newPassword);
    } else {
      this.markIncorrectPassword();
    }
  }

  private markUnsupported(newPassword: string): void {
    this.rejectedNewPassword = newPassword;
    this.form.controls.newPassword.setErrors({ unsupported: true });
  }

  private markIncorrectPassword(): void {
    this.form.controls.currentPassword.setErrors({ incorrect: true });
  }
}
