/*
 * Tests the two-factor pieces from plain values up to rendered components. The input runs inside a
 * small host with a reactive control, so what it reports can be read from that control; the dialog
 * runs against a fake facade whose subjects play the store's answers and whose mocks record the
 * submitted codes. Boxes are driven through DOM events, and results are read from focus, box
 * values and mock calls. The facade and the close mock are shared by the dialog tests, so they are
 * reset before each one.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { APP_SETTINGS } from '@qorvane/core';
import { ButtonPrimaryHarness } from '@qorvane/ui-kit/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationFacade } from '../authentication/authentication.facade';
import { AuthenticationStatus } from '../user-auth/authentication-status';
import type { CurrentUser } from '../user-auth/current-user';
import { obfuscateEmail } from './obfuscate-email';
import { TwoFactorCode } from './two-factor-code';
import { TwoFactorDialogComponent } from './two-factor-dialog.component';
import { TwoFactorInputComponent } from './two-factor-input.component';

@Component({
  imports: [ReactiveFormsModule, TwoFactorInputComponent],
  template: `<qorvane-two-factor-input [formControl]="code" />`,
})
class InputHost {
  readonly code = new FormControl<TwoFactorCode | null>(null);
}

function boxesOf(root: HTMLElement): HTMLInputElement[] {
  return Array.from(root.querySelectorAll<HTMLInputElement>('.two-factor-input__box'));
}

/**
 * Assigning value from script fires no event, so the input event that Angular listens for is
 * dispatched by hand.
 */
function type(fixture: ComponentFixture<unknown>, box: HTMLInputElement, text: string): void {
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
  fixture.detectChanges();
}

/**
 * A synthetic keyup does not edit the box. A test that needs the digit gone has to empty the box
 * itself first.
 */
function release(fixture: ComponentFixture<unknown>, box: HTMLInputElement, key: string): void {
  box.dispatchEvent(new KeyboardEvent('keyup', { key }));
  fixture.detectChanges();
}

describe('TwoFactorCode', () => {
  it.each([
    ['123456', 123456],
    ['012345', 12345],
    ['000007', 7],
  ])('%s is handed on as the number %d', (digits, number) => {
    // The cast promises the compiler exactly six parts, because spreading into six constructor
    // parameters needs a tuple.
    const code = new TwoFactorCode(...(digits.split('') as [string, string, string, string, string, string]));
    expect(code.toString()).toBe(digits);
    expect(code.toNumber()).toBe(number);
  });
});

describe('obfuscateEmail', () => {
  // daniel has six characters, so 6 - 2 = 4 bullets. ab has nothing between its ends, a is shorter
  // than two characters, and .dot. does not start and end with a word character, so these three
  // come back unchanged. Null and the empty text both give an empty text.
  it.each([
    ['daniel@clinic.example', 'd••••l@clinic.example'],
    ['abcdefghij@x.example', 'a••••••••j@x.example'],
    ['ab@x.example', 'ab@x.example'],
    ['a@x.example', 'a@x.example'],
    ['.dot.@x.example', '.dot.@x.example'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (address, shown) => {
    expect(obfuscateEmail(address)).toBe(shown);
  });
});

describe('TwoFactorInputComponent', () => {
  let fixture: ComponentFixture<InputHost>;
  let boxes: HTMLInputElement[];

  beforeEach(() => {
    fixture = TestBed.createComponent(InputHost);
    // The first change detection renders the boxes and sets the initial focus, so the boxes can be
    // looked up only after it.
    fixture.autoDetectChanges();
    boxes = boxesOf(fixture.nativeElement);
  });

  it('focuses box 1, walks to box 6 while typing and reports the code only once all six hold a digit', () => {
    expect(document.activeElement).toBe(boxes[0]);
    const reported: (string | undefined)[] = [];
    fixture.componentInstance.code.valueChanges.subscribe((code) => reported.push(code?.toString()));
    '24681'.split('').forEach((digit, index) => type(fixture, boxes[index], digit));
    expect(document.activeElement).toBe(boxes[5]);
    type(fixture, boxes[5], '0');
    // The first five keystrokes each report null, which the optional call turns into undefined;
    // the sixth reports the whole code.
    expect(reported).toEqual([undefined, undefined, undefined, undefined, undefined, '246810']);
  });

  it('empties a box typed with a letter, keeps the focus there and reports no code', () => {
    boxes[0].focus();
    type(fixture, boxes[0], 'a');
    expect(boxes[0].value).toBe('');
    // The emptied box is invalid again, and autoFocusNext moves on only from a valid control.
    expect(document.activeElement).toBe(boxes[0]);
    expect(fixture.componentInstance.code.value).toBeNull();
  });

  it('keeps only the first character of a paste', () => {
    boxes[0].focus();
    // A value set from script is not cut by maxlength, so the test shortens the text the way the
    // browser would for a real paste.
    type(fixture, boxes[0], '123456'.slice(0, Number(boxes[0].maxLength)));
    expect(boxes[0].value).toBe('1');
    expect(document.activeElement).toBe(boxes[1]);
  });

  it('moves right only from a filled box, and Backspace clears from right to left', () => {
    boxes[0].focus();
    release(fixture, boxes[0], 'ArrowRight');
    expect(document.activeElement).toBe(boxes[0]);

    // Setting the control reaches the boxes through writeValue, which fills them without moving
    // the focus or reporting back.
    fixture.componentInstance.code.setValue(new TwoFactorCode('1', '2', '3', '4', '5', '6'));
    release(fixture, boxes[2], 'ArrowRight');
    expect(document.activeElement).toBe(boxes[3]);

    boxes[5].focus();
    // In a browser the digit is already deleted when keyup arrives; emptying the box first
    // reproduces that order.
    type(fixture, boxes[5], '');
    release(fixture, boxes[5], 'Backspace');
    expect(fixture.componentInstance.code.value).toBeNull();
    expect(document.activeElement).toBe(boxes[4]);
    // Box 5 still holds its digit, and the selection from 0 to 1 covers it, so the next key would
    // replace it.
    expect([boxes[4].selectionStart, boxes[4].selectionEnd]).toEqual([0, 1]);
    release(fixture, boxes[1], 'ArrowLeft');
    expect(document.activeElement).toBe(boxes[0]);
  });

  // Five and six digits both lead to index 5, since no box follows the sixth.
  it.each([
    ['', 0],
    ['1', 1],
    ['1234', 4],
    ['12345', 5],
    ['123456', 5],
  ])('a click on the field with "%s" typed focuses box %d (from 0)', (typed, expected) => {
    // Splitting the empty text gives an empty array, so the first row types nothing.
    typed.split('').forEach((digit, index) => type(fixture, boxes[index], digit));
    // Called directly, because the host has no Material form field that would pass a container
    // click on.
    fixture.debugElement.children[0].componentInstance.onContainerClick();
    expect(document.activeElement).toBe(boxes[expected]);
  });
});

describe('TwoFactorDialogComponent', () => {
  const facade = {
    isAuthenticating$: new BehaviorSubject(true),
    isAuthenticated$: new BehaviorSubject(false),
    errorMessage$: new BehaviorSubject<unknown>(null),
    loginTwoFactor: vi.fn(),
    registerTwoFactor: vi.fn(),
  };
  const close = vi.fn();
  const user = (loginStatus: AuthenticationStatus, sentTo?: string): CurrentUser => ({
    id: 1,
    username: 'tfa',
    loginStatus,
    session: 'two-factor-session',
    twoFactor: { sentTo },
  });

  function open(currentUser: CurrentUser): ComponentFixture<TwoFactorDialogComponent> {
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        { provide: AuthenticationFacade, useValue: facade },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const fixture = TestBed.createComponent(TwoFactorDialogComponent);
    // Has to come before autoDetectChanges, which runs ngOnInit, where the login status is read
    // once to choose the starting step.
    fixture.componentInstance.currentUser = currentUser;
    fixture.autoDetectChanges();
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent ?? '';
  /** The kit's primary button with this label. */
  const button = (fixture: ComponentFixture<unknown>, text: string) =>
    TestbedHarnessEnvironment.loader(fixture).getHarness(ButtonPrimaryHarness.with({ text }));

  beforeEach(() => {
    // A BehaviorSubject replays its last value, so a true left by an earlier test would close the
    // next dialog as soon as it opens.
    facade.isAuthenticated$.next(false);
    facade.errorMessage$.next(null);
    vi.clearAllMocks();
  });

  it('submits the code once with its number and the session, keeps Submit disabled until six digits', async () => {
    const fixture = open(user(AuthenticationStatus.TWO_FACTOR));
    const boxes = boxesOf(fixture.nativeElement);
    '01357'.split('').forEach((digit, index) => type(fixture, boxes[index], digit));
    expect(await (await button(fixture, 'Submit')).isDisabled()).toBe(true);
    type(fixture, boxes[5], '9');
    // The digits 013579 arrive as the number 13579. Exactly one call also shows that the five
    // incomplete states before it submitted nothing.
    expect(facade.loginTwoFactor).toHaveBeenCalledExactlyOnceWith(13579, 'two-factor-session');

    // Replaces the 3 of 013579, giving 014579. The code stays complete, so the change alone
    // submits it again.
    type(fixture, boxes[2], '4');
    expect(facade.loginTwoFactor).toHaveBeenLastCalledWith(14579, 'two-factor-session');
    expect(facade.registerTwoFactor).not.toHaveBeenCalled();
  });

  it('shows the store’s error, switches to help and back, and closes once signed in', async () => {
    const fixture = open(user(AuthenticationStatus.TWO_FACTOR));
    facade.errorMessage$.next('Incorrect code');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#two-factor-dialog__text--error').textContent).toBe('Incorrect code');

    (fixture.nativeElement.querySelector('#two-factor-dialog__link--reset') as HTMLElement).click();
    fixture.detectChanges();
    expect(text(fixture)).toContain(`(${APP_SETTINGS.helpDeskEmail})`);
    await (await button(fixture, 'Back')).click();
    expect(text(fixture)).toContain('Reset my login');

    facade.isAuthenticated$.next(true);
    expect(close).toHaveBeenCalled();
  });

  it('walks a registration through its two steps, keeping the code, and registers it', async () => {
    const fixture = open(user(AuthenticationStatus.NOT_REGISTERED, 'leonard@clinic.example'));
    expect(text(fixture)).toContain('Additional Security Verification (1/2)');
    // leonard has seven characters, so five bullets stand between l and d.
    expect(fixture.nativeElement.querySelector('#two-factor-dialog__input--email').value).toBe(
      'l\u2022\u2022\u2022\u2022\u2022d@clinic.example',
    );
    expect(text(fixture)).not.toContain('Reset my login');
    // Both steps stay in the page: no id may be used twice.
    const ids = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[id]'), (element) => element.id);
    // An id whose first position differs from its own position is a repeat, so an empty list means
    // that all ids are unique.
    expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);

    await (await button(fixture, 'Continue')).click();
    expect(text(fixture)).toContain('Complete setup (2/2)');
    '24'.split('').forEach((digit, index) => type(fixture, boxesOf(fixture.nativeElement)[index], digit));
    (fixture.nativeElement.querySelector('#two-factor-dialog__button--back') as HTMLElement).click();
    fixture.detectChanges();
    await (await button(fixture, 'Continue')).click();
    const boxes = boxesOf(fixture.nativeElement);
    // Both steps work on the same form control, so the 24 typed before going back is still there.
    expect(boxes[1].value).toBe('4');
    '6810'.split('').forEach((digit, index) => type(fixture, boxes[index + 2], digit));
    // The remaining four digits go into boxes 3 to 6 and complete 246810. The dialog is in step
    // two at that moment, which is why the code is registered and not used for a login.
    expect(facade.registerTwoFactor).toHaveBeenCalledExactlyOnceWith(246810, 'two-factor-session');
    expect(facade.loginTwoFactor).not.toHaveBeenCalled();
  });
});
