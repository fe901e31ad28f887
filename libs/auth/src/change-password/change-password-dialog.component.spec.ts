/*
 * Checks the password rules on the bare form first, then the dialog through its rendered elements.
 * A harness finds the elements by their ids or button texts and types, reads and clicks as a user
 * would, while the dialog reference, the snack bar and the auth service are mocks. A typical
 * dialog test fills the fields, lets the mocked changePassword answer, and reads back the
 * messages, icons and button state.
 */
import { ComponentHarness } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ApiError, BackendError } from '@qorvane/core';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { UserAuthService } from '../user-auth/user-auth.service';
import { ChangePasswordDialogComponent } from './change-password-dialog.component';
import { changePasswordForm, criteriaFail, PASSWORD_CRITERIA } from './password-rules';

const ID = 'change-password-dialog';
type Field = 'current-password' | 'new-password' | 'confirm-new-password';

class ChangePasswordDialogHarness extends ComponentHarness {
  static hostSelector = 'qorvane-change-password-dialog';

  /**
   * Clearing comes first so that the text replaces what an earlier call typed, and the blur at the
   * end marks the control as touched. Empty text stops after the clearing, which still sends an
   * input event and so makes the control dirty.
   */
  async type(field: Field, text: string): Promise<void> {
    const input = await this.locatorFor(`#${ID}__input--${field}`)();
    await input.clear();
    if (text) {
      await input.sendKeys(text);
    }
    await input.blur();
  }

  /**
   * An element missing from the page gives null, so a test can tell a message that is not shown
   * from one that is shown empty.
   */
  async text(id: string): Promise<string | null> {
    const element = await this.locatorForOptional(`#${ID}__text--${id}`)();
    return element ? element.text() : null;
  }

  /**
   * MatIcon writes the name of its registered SVG icon into this attribute, so the test reads
   * which icon was asked for, not what is drawn.
   */
  async icon(id: string): Promise<string | null> {
    const element = await this.locatorForOptional(`#${ID}__icon--${id}`)();
    return element ? element.getAttribute('data-mat-icon-name') : null;
  }

  /**
   * Reads the icons in the order of PASSWORD_CRITERIA: minlength, uppercase, lowercase, number,
   * special. The expected arrays below follow that order.
   */
  async criteriaIcons(): Promise<Array<string | null>> {
    return Promise.all(PASSWORD_CRITERIA.map((criterion) => this.icon(`criterion-${criterion}`)));
  }

  /**
   * A locator looks its button up anew at each call, so keeping it in a field holds on to no stale
   * element.
   */
  private readonly cancelButton = this.locatorFor(ButtonSecondaryHarness.with({ text: 'Cancel' }));
  private readonly changeButton = this.locatorFor(ButtonSecondaryHarness.with({ text: 'Change Password' }));

  async click(button: 'close' | 'cancel' | 'change-password'): Promise<void> {
    if (button === 'close') {
      return (await this.locatorFor(`#${ID}__button--close`)()).click();
    }
    return (await (button === 'cancel' ? this.cancelButton() : this.changeButton())).click();
  }

  async canChange(): Promise<boolean> {
    return !(await (await this.changeButton()).isDisabled());
  }
}

/**
 * Carries the code the dialog takes for a refused password; the message then decides the field:
 * with 'ascii' in it the new password is marked, otherwise the current one.
 */
const rejection = (message: string) =>
  new BackendError('4', null, null, message, message, UserAuthService.AUTH_ERRORS.incorrectPassword);

describe('the password rules', () => {
  // Each row names the criteria that must fail, in list order. The empty text fails none because
  // Angular's minLength passes empty values. The space in 'Abcdef1 ' counts both as the eighth
  // character and as the special one, while the tab in the last row is no special character. The
  // 'é' breaks no criterion, as `unsupported` is not in the list.
  it.each<[string, string[]]>([
    ['', []],
    ['abc', ['minlength', 'uppercase', 'number', 'special']],
    ['Abcdef1 ', []],
    ['ABCDEFG1!', ['lowercase']],
    ['abcdefg1!', ['uppercase']],
    ['Abcdefgh!', ['number']],
    ['Abcdefg12', ['special']],
    ['Abcdefg1~', []],
    ['Abcdef1!é', []],
    ['Abcdefg1\t', ['special']],
  ])('"%s" fails the criteria %j', (password, failing) => {
    const form = changePasswordForm(() => null);
    form.controls.newPassword.setValue(password);
    const errors = form.controls.newPassword.errors;
    expect(PASSWORD_CRITERIA.filter((criterion) => errors?.[criterion])).toEqual(failing);
    expect(criteriaFail(errors)).toBe(failing.length > 0);
  });

  // The control's own rules mark 'é' as unsupported. With 'Abcdef1!é' the criteria are met, so the
  // form's check replaces that error by null; 'Ab1!é' has five characters, fails minlength, and
  // the check leaves its errors as they are.
  it.each<[string, string, Record<string, true> | null]>([
    ['required while empty', '', { required: true }],
    ['passes "é" once the criteria are met', 'Abcdef1!é', null],
    ['holds back "é" while the criteria fail', 'Ab1!é', expect.objectContaining({ unsupported: true })],
    ['refuses the current password', 'Current-1', { unchangedPassword: true }],
  ])('the new password: %s', (_, password, errors) => {
    const form = changePasswordForm(() => null);
    form.controls.currentPassword.setValue('Current-1');
    form.controls.newPassword.setValue(password);
    expect(form.controls.newPassword.errors).toEqual(errors);
  });

  it('compares the confirmation only once a new password is typed', () => {
    const form = changePasswordForm(() => null);
    const { newPassword, confirmNewPassword } = form.controls;
    confirmNewPassword.setValue('something');
    expect(confirmNewPassword.errors).toBeNull();
    newPassword.setValue('Abcdefg1!');
    expect(confirmNewPassword.errors).toEqual({ confirmNewPassword: true });
    confirmNewPassword.setValue('Abcdefg1!');
    expect(confirmNewPassword.errors).toBeNull();
    // Both new password fields are fine here, yet the empty current password still fails its
    // required rule.
    expect(form.valid).toBe(false);
    form.controls.currentPassword.setValue('old');
    expect(form.valid).toBe(true);
  });
});

describe('ChangePasswordDialogComponent', () => {
  let dialog: ChangePasswordDialogHarness;
  let component: ChangePasswordDialogComponent;
  const close = vi.fn();
  const openSnackBar = vi.fn();
  const changePassword = vi.fn<(current: string, next: string) => Observable<unknown>>();

  beforeEach(async () => {
    // The mocks are shared by the tests, so their recorded calls are cleared before each one; a
    // `not.toHaveBeenCalled` would otherwise count earlier tests.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: MatSnackBar, useValue: { open: openSnackBar } },
        { provide: UserAuthService, useValue: { changePassword } },
      ],
    });
    const fixture = TestBed.createComponent(ChangePasswordDialogComponent);
    component = fixture.componentInstance;
    dialog = await TestbedHarnessEnvironment.harnessForFixture(fixture, ChangePasswordDialogHarness);
  });

  async function fill(current: string, next: string, confirm = next): Promise<void> {
    await dialog.type('current-password', current);
    await dialog.type('new-password', next);
    await dialog.type('confirm-new-password', confirm);
  }

  it('opens empty, with the criteria not yet judged', async () => {
    expect(await dialog.text('title')).toBe('Change your Password');
    expect(await dialog.criteriaIcons()).toEqual(['unread', 'unread', 'unread', 'unread', 'unread']);
    expect(await dialog.icon('new-password')).toBeNull();
    expect(await dialog.text('current-password-required')).toBeNull();
    expect(await dialog.canChange()).toBe(false);
  });

  it('judges each criterion as the new password is typed', async () => {
    await dialog.type('new-password', 'abc');
    expect(await dialog.criteriaIcons()).toEqual(['close', 'close', 'completed', 'close', 'close']);
    expect(await dialog.icon('new-password')).toBe('denied');
    expect(await dialog.text('new-password-error')).toBe('Password doesn’t match criteria. Please try again.');

    await dialog.type('new-password', 'Abcdef1 ');
    expect(await dialog.criteriaIcons()).toEqual(['completed', 'completed', 'completed', 'completed', 'completed']);
    expect(await dialog.icon('new-password')).toBe('approved');
    expect(await dialog.text('new-password-error')).toBeNull();

    // An emptied field is still dirty, so the icons do not go back to 'unread'; no criterion fails
    // on empty text, which leaves `required` as the sole error.
    await dialog.type('new-password', '');
    expect(await dialog.criteriaIcons()).toEqual(['completed', 'completed', 'completed', 'completed', 'completed']);
    expect(await dialog.text('new-password-error')).toBeNull();
    expect(component.form.controls.newPassword.errors).toEqual({ required: true });
  });

  it('marks a touched empty current password and a mismatched confirmation', async () => {
    await dialog.type('current-password', '');
    expect(await dialog.text('current-password-required')).toBe('*');
    expect(await dialog.icon('current-password')).toBe('denied');
    await dialog.type('new-password', 'Abcdefg1!');
    await dialog.type('confirm-new-password', 'Abcdefg1?');
    expect(await dialog.text('confirm-new-password-error')).toBe('These passwords don’t match. Please try again.');
    expect(await dialog.icon('confirm-new-password')).toBe('denied');
  });

  it('holds back the current password as the new one until the current one changes', async () => {
    await fill('Same-pass1', 'Same-pass1');
    expect(await dialog.text('new-password-error')).toBe('New password must not be the same as the current password.');
    expect(await dialog.canChange()).toBe(false);
    // Editing the current password runs the form's check again, and that check lifts
    // `unchangedPassword` from the other field, whose own validators do not run here.
    await dialog.type('current-password', 'Other-pass1');
    expect(await dialog.text('new-password-error')).toBeNull();
    expect(await dialog.canChange()).toBe(true);
  });

  it.each([true, false])('counts a result of %s as a change: a snack bar, then closed with true', async (result) => {
    const reply = new Subject<boolean>();
    changePassword.mockReturnValue(reply);
    await fill('Old-pass1', 'New-pass1!');
    await dialog.click('change-password');
    expect(changePassword).toHaveBeenCalledWith('Old-pass1', 'New-pass1!');
    expect(component.isLoading).toBe(true);
    reply.next(result);
    // Completion is what ends the loading state: finalize runs on complete or error, not on the
    // value that came before.
    reply.complete();
    expect(component.isLoading).toBe(false);
    expect(openSnackBar).toHaveBeenCalledWith('Your password has been successfully changed.', undefined, {
      duration: 3000,
      horizontalPosition: 'right',
      panelClass: 'rv3-snack-bar',
    });
    expect(close).toHaveBeenCalledWith(true);
  });

  it('shows the backend’s refusal of a non-ASCII new password until that field is edited', async () => {
    changePassword.mockReturnValue(throwError(() => rejection('Password holds non-standard ascii characters')));
    // 'é' is U+00E9 and fits in one byte, so the dialog sends this password and the refusal comes
    // from the backend.
    await fill('Old-pass1', 'Nouveau-1é');
    expect(await dialog.canChange()).toBe(true);
    await dialog.click('change-password');
    const message = 'Password cannot contain non-standard ascii characters.';
    expect(await dialog.text('new-password-error')).toBe(message);
    expect(await dialog.canChange()).toBe(false);
    // Typing the confirmation runs the form's check, which would clear the error if the refused
    // password were not remembered and compared.
    await dialog.type('confirm-new-password', 'Nouveau-1é');
    expect(await dialog.text('new-password-error')).toBe(message);
    await dialog.type('new-password', 'Nouveau-1!');
    expect(await dialog.text('new-password-error')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('marks the current password as incorrect on the code without "ascii"', async () => {
    changePassword.mockReturnValue(throwError(() => rejection('Wrong password')));
    await fill('Wrong-pass1', 'New-pass1!');
    await dialog.click('change-password');
    expect(await dialog.text('current-password-error')).toBe('Incorrect password. Please try again.');
    expect(await dialog.canChange()).toBe(false);
    // The error was set by hand; new input runs the field's own validators, which know nothing of
    // it and so drop it.
    await dialog.type('current-password', 'Right-pass1');
    expect(await dialog.text('current-password-error')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('spins until a later failure, then lets the change be sent again', async () => {
    const reply = new Subject<boolean>();
    changePassword.mockReturnValue(reply);
    await fill('Old-pass1', 'New-pass1!');
    await dialog.click('change-password');
    const spinner = () =>
      document.querySelector('#change-password-dialog__button--change-password .button-secondary__loading');
    expect(spinner()).not.toBeNull();
    reply.error(new ApiError('Server Error', null, '500'));
    // Awaiting the harness first lets change detection run after the error, so the plain DOM query
    // below sees the updated button.
    expect(await dialog.canChange()).toBe(true);
    expect(spinner()).toBeNull();
  });

  // The first failure has 'ascii' in its message but another code, which shows that the message
  // alone does not mark a field.
  it.each<[string, unknown]>([
    ['another backend error', new BackendError('4', null, null, 'ascii', 'ascii', 'UserAuth-User-100')],
    ['an HTTP failure', new ApiError('Server Error', null, '500')],
  ])('stays open and unchanged after %s', async (_, failure) => {
    changePassword.mockReturnValue(throwError(() => failure));
    await fill('Old-pass1', 'New-pass1!');
    await dialog.click('change-password');
    expect(component.isLoading).toBe(false);
    expect(await dialog.text('current-password-error')).toBeNull();
    expect(await dialog.text('new-password-error')).toBeNull();
    expect(await dialog.canChange()).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends nothing with a character the sign-in client cannot encode', async () => {
    // '€' is U+20AC, above the limit of U+00FF, so onSubmit marks the field and returns before the
    // service call. The click is possible because the form's check has cleared `unsupported` once
    // the criteria were met.
    await fill('Old-pass1', 'New-pass1€');
    await dialog.click('change-password');
    expect(changePassword).not.toHaveBeenCalled();
    expect(await dialog.text('new-password-error')).toBe('Password cannot contain non-standard ascii characters.');
  });

  it.each(['cancel', 'close'] as const)('%s closes with false', async (button) => {
    changePassword.mockReturnValue(of(true));
    await dialog.click(button);
    expect(close).toHaveBeenCalledWith(false);
    expect(changePassword).not.toHaveBeenCalled();
  });
});
