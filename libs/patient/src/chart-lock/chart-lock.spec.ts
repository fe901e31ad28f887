/*
 * Checks PIN encryption and the two components that use it, by decrypting what they hand over
 * instead of comparing text, since each encryption gives a different result. The lock dialog runs
 * in a real MatDialog against a stubbed PatientFacade, whose updating flag the tests switch to
 * play the start and end of a request. The unlock entry sits in a small host component that feeds
 * its inputs from signals and collects what it emits. Both halves share one session token, which
 * has to match for the decrypted PINs to come out right.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { AuthenticationFacade } from '@qorvane/auth';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { BehaviorSubject, of } from 'rxjs';
import { PatientFacade } from '../store/patient.facade';
import { LockPatientChartDialogComponent } from './lock-patient-chart-dialog.component';
import { LockedPatientChartComponent } from './locked-patient-chart.component';
import { encryptPin } from './pin-encryption';

const TOKEN = 'session-token-7';
/**
 * A string key is treated as a passphrase, and the salt is read back from the text itself, so the
 * token alone is enough to decrypt. Converting to UTF-8 throws when the bytes are not valid UTF-8.
 */
const decrypt = (text: string, token = TOKEN) => AES.decrypt(text, token).toString(Utf8);

/** The kit button inside the element with this id. */
function kitButton(id: string): HTMLButtonElement {
  // The id sits on the kit component's host element and the native button is inside it, so
  // `disabled` and `click()` have to go to the inner one.
  const button = document.querySelector<HTMLButtonElement>(`#${id} button`);
  if (!button) throw new Error(`No button #${id}`);
  return button;
}
const isLoading = (id: string) => !!document.querySelector(`#${id} .button-secondary__loading`);

describe('PIN encryption', () => {
  // The cases cover plain digits, characters that take more than one byte in UTF-8, and the empty
  // PIN, which must still give a full encrypted text.
  it.each(['1234', 'Zürich-ß', ''])('gives OpenSSL salted text that decrypts to %j, differently each time', (pin) => {
    const first = encryptPin(pin, TOKEN);
    const second = encryptPin(pin, TOKEN);
    expect(first).not.toBe(second);
    for (const text of [first, second]) {
      // The salted format opens with a fixed marker, so this prefix is the same for every salt
      // while the rest differs.
      expect(text.startsWith('U2FsdGVkX1')).toBe(true);
      expect(decrypt(text)).toBe(pin);
    }
    // The wrong key yields random bytes, which are often no UTF-8 at all.
    const wrongKey = () => {
      try {
        return decrypt(first, 'another-token');
      } catch {
        return null;
      }
    };
    // With the empty PIN a wrong key may also come out as empty text, so that case is compared
    // with 'x' instead of with the PIN.
    expect(wrongKey()).not.toBe(pin || 'x');
  });
});

describe('LockPatientChartDialogComponent', () => {
  let loader: HarnessLoader;
  let updating: BehaviorSubject<boolean>;
  let lock: ReturnType<typeof vi.fn>;
  let closed: unknown[];

  @Component({ template: '' })
  class Opener {}

  beforeEach(() => {
    // Starts at false as an idle store would; the dialog compares neighbouring values, so it needs
    // this first one to see the later change.
    updating = new BehaviorSubject(false);
    // Raises the flag as soon as a lock is asked for and leaves it up, so each test decides when
    // the request ends by sending false.
    lock = vi.fn(() => updating.next(true));
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        { provide: PatientFacade, useValue: { updatingPatientChartPin$: updating, addPatientChartLock: lock } },
        { provide: AuthenticationFacade, useValue: { authenticationToken$: of(TOKEN) } },
      ],
    });
    // The dialog is drawn in an overlay outside the fixture's own element, so the harnesses must
    // search from the document root. Opener is there only to supply a fixture.
    loader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(Opener));
    const ref = TestBed.inject(MatDialog).open(LockPatientChartDialogComponent);
    ref.componentInstance.patientId = 9003;
    closed = [];
    // A close without a result is recorded as 'nothing', which keeps it apart from a dialog that
    // is still open: ['nothing'] against [].
    ref.afterClosed().subscribe((result) => closed.push(result ?? 'nothing'));
  });
  // The tests query the whole document by id, so a dialog left open would be found by the next
  // one.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  async function pinInput(): Promise<MatInputHarness> {
    return loader.getHarness(MatInputHarness.with({ selector: '#lock-patient-chart-dialog__input--pin' }));
  }

  it('shows its title and a masked PIN field the web view does not remember', async () => {
    await loader.getHarness(MatDialogHarness);
    expect(document.querySelector('#lock-patient-chart-dialog__text--title')?.textContent).toBe('Lock Patient Chart');
    const input = await pinInput();
    expect(await input.getType()).toBe('password');
    expect(await input.getPlaceholder()).toBe('Please enter a PIN to lock the chart');
    expect(await (await input.host()).getAttribute('autocomplete')).toBe('false');
  });

  it('locks only with a PIN, with its encrypted text, and holds its buttons while the request runs', async () => {
    const input = await pinInput();
    expect(kitButton('lock-patient-chart-dialog__button--lock').disabled).toBe(true);
    await input.setValue('4321');
    // Enter in the field must not send the PIN; only the button does.
    await (await input.host()).dispatchEvent('keydown', { key: 'Enter' });
    expect(lock).not.toHaveBeenCalled();

    kitButton('lock-patient-chart-dialog__button--lock').click();
    // Awaiting a harness lets the dialog settle, so the checks below read the buttons as drawn
    // after the click.
    await loader.getHarness(MatDialogHarness);
    expect(lock).toHaveBeenCalledTimes(1);
    const [patientId, text] = lock.mock.calls[0];
    expect(patientId).toBe(9003);
    expect(decrypt(text)).toBe('4321');
    expect(isLoading('lock-patient-chart-dialog__button--lock')).toBe(true);
    expect(kitButton('lock-patient-chart-dialog__button--cancel').disabled).toBe(true);
    expect(document.querySelector<HTMLButtonElement>('#lock-patient-chart-dialog__button--close')?.disabled).toBe(true);
    // A second click during the request must not send a second lock, so the count stays at 1.
    kitButton('lock-patient-chart-dialog__button--lock').click();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([]);
  });

  it('closes with nothing when the request ends, after a refusal as after a lock', async () => {
    await (await pinInput()).setValue('4321');
    kitButton('lock-patient-chart-dialog__button--lock').click();
    // The flag has now gone false, true, false, and the last step is the one that closes the
    // dialog. No outcome is passed along, so a refusal and a lock look alike here.
    updating.next(false);
    // The dialog reports its closing asynchronously, hence the wait.
    await vi.waitFor(() => expect(closed).toEqual(['nothing']));
  });

  it.each(['lock-patient-chart-dialog__button--cancel', 'close'])('%s closes with nothing', async (id) => {
    await loader.getHarness(MatDialogHarness);
    // The header's close button carries the id itself and has no inner kit button, so kitButton
    // would not find it.
    if (id === 'close') document.querySelector<HTMLButtonElement>('#lock-patient-chart-dialog__button--close')?.click();
    else kitButton(id).click();
    await vi.waitFor(() => expect(closed).toEqual(['nothing']));
    expect(lock).not.toHaveBeenCalled();
  });
});

describe('LockedPatientChartComponent', () => {
  // The token is written into the template as fixed text when the class is defined, so what lands
  // in `sent` can be read with decrypt's default token.
  @Component({
    imports: [LockedPatientChartComponent],
    template: `<locked-patient-chart
      [templateStyle]="style()"
      [errorMessage]="error()"
      [isLoading]="loading()"
      authenticationToken="${TOKEN}"
      (unlockPatientChart)="sent.push($event)"
    />`,
  })
  class Host {
    readonly style = signal('dialog');
    readonly error = signal<string | null>(null);
    readonly loading = signal(false);
    readonly sent: string[] = [];
  }

  beforeEach(() => TestBed.configureTestingModule({ imports: [MatIconTestingModule] }));

  // Style and error are set before the first change detection, so the component receives them as
  // its initial inputs; the test of a refusal present at start depends on that order.
  function setUp(style: string, error: string | null = null) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.style.set(style);
    fixture.componentInstance.error.set(error);
    fixture.detectChanges();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const unlock = () => {
      fixture.nativeElement.querySelector('#locked-patient-chart__button--unlock button').click();
      fixture.detectChanges();
    };
    const shownError = () =>
      fixture.nativeElement.querySelector('#locked-patient-chart__text--error')?.textContent?.trim() ?? '';
    // Plays the host's answer. A signal set to the value it already holds notifies nobody, so
    // repeating the same refusal reaches the errorMessage setter only if another value was drawn
    // in between.
    const refuse = (message: string | null) => {
      fixture.componentInstance.error.set(message);
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, loader, unlock, shownError, refuse };
  }

  it.each([
    ['dialog', 'Please enter a PIN to unlock the chart', 'Unlock Patient Chart'],
    ['oneline', 'Please enter a PIN to unlock', 'Unlock Patient'],
  ])('%s layout: masked field "%s" and button "%s"', async (style, placeholder, label) => {
    const { loader, fixture } = setUp(style);
    const input = await loader.getHarness(MatInputHarness);
    expect(await input.getPlaceholder()).toBe(placeholder);
    expect(await input.getType()).toBe('password');
    expect(await (await input.host()).getAttribute('autocomplete')).toBe('false');
    expect(fixture.nativeElement.querySelector('#locked-patient-chart__button--unlock').textContent.trim()).toBe(label);
  });

  it.each(['dialog', 'oneline'])(
    '%s: sends the encrypted PIN, an empty one too; Enter sends nothing',
    async (style) => {
      const { loader, host, unlock } = setUp(style);
      // Sent with the field still empty, which gives the '' that comes first in the decrypted list
      // below.
      unlock();
      const input = await loader.getHarness(MatInputHarness);
      await input.setValue('9 9 9');
      await (await input.host()).dispatchEvent('keydown', { key: 'Enter' });
      // Still only the empty unlock: neither typing nor Enter has added one. The spaces in '9 9 9'
      // must survive to the second.
      expect(host.sent).toHaveLength(1);
      unlock();
      expect(host.sent.map((text) => decrypt(text))).toEqual(['', '9 9 9']);
      expect(host.sent.every((text) => text.startsWith('U2FsdGVkX1'))).toBe(true);
    },
  );

  it('the button is never disabled and shows loading while the unlock runs', () => {
    const { fixture, host, unlock } = setUp('oneline');
    const button = () => fixture.nativeElement.querySelector('#locked-patient-chart__button--unlock button');
    expect(button().disabled).toBe(false);
    host.loading.set(true);
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    expect(fixture.nativeElement.querySelector('.button-secondary__loading')).toBeTruthy();
    // The click handler emits without looking at isLoading, so the click has to be held back
    // before it gets there, although the button is not disabled.
    unlock();
    expect(host.sent).toEqual([]);
  });

  it.each(['dialog', 'oneline'])('%s: a refusal present at start stays hidden until the first click', async (style) => {
    const { unlock, shownError, refuse, loader } = setUp(style, 'Invalid PIN');
    const field = await loader.getHarness(MatFormFieldHarness);
    // The error is already set on the control, but refusalMatcher reports it only once
    // attemptedUnlock is true, which the first click sets.
    expect(shownError()).toBe('');
    unlock();
    // The store clears the refusal when the unlock starts and sets it again on the answer.
    refuse(null);
    refuse('Invalid PIN');
    expect(shownError()).toBe('Invalid PIN');
    expect(await field.isControlValid()).toBe(false);
  });

  it('one-line: typing removes the refusal; dialog: it stays until the host changes it', async () => {
    for (const [style, afterTyping] of [
      ['oneline', ''],
      ['dialog', 'Wrong PIN'],
    ]) {
      const { unlock, shownError, refuse, loader, fixture } = setUp(style);
      unlock();
      refuse('Wrong PIN');
      expect(shownError()).toBe('Wrong PIN');
      // A new value re-runs the validators, and their result replaces the errors set by hand,
      // invalidPin among them. The one-line text goes with that error, while the dialog's text
      // stays.
      await (await loader.getHarness(MatInputHarness)).setValue('1');
      expect(shownError()).toBe(afterTyping);
      refuse('');
      expect(shownError()).toBe('');
      // Removes the first layout's component before the loop creates the next one in the same
      // test.
      fixture.destroy();
    }
  });
});
