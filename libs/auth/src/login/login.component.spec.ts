/*
 * Drives the sign-in screen through its whole life with fakes for the store facade, the
 * environment loader, the desktop host, the dialogs and the router. setUp builds these and returns
 * them, so a test plays the outside world by pushing values into subjects and then reads the
 * recorded calls. Debounces, retries and the lock countdown run on a virtual clock that moves only
 * when a test advances it. Answers from the host are real promises and have to be awaited instead.
 * The last tables check the address helpers without any screen.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { EnvironmentInitResult, EnvironmentService, IpcService, RouterFacade, TabFacade } from '@qorvane/core';
import { VirtualScheduler } from '@qorvane/core/testing';
import { AlertDialogComponent } from '@qorvane/ui-kit';
import { ButtonPrimaryHarness } from '@qorvane/ui-kit/testing';
import { IpcMessages, type EnvironmentOption } from '@qorvane/utils';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AuthenticationFacade } from '../authentication/authentication.facade';
import { TwoFactorDialogComponent } from '../two-factor/two-factor-dialog.component';
import { AuthenticationStatus } from '../user-auth/authentication-status';
import type { CurrentUser } from '../user-auth/current-user';
import { customEnvironmentOption, isValidCustomAddress } from './environment-options';
import { LoginComponent } from './login.component';
import { formatCountdown } from './lock-countdown';
import { SelectEnvironmentDialogComponent } from './select-environment-dialog.component';

/**
 * SITE stands for a remembered custom address and OTHER for a built-in pick; their different
 * addresses show which one a load was for.
 */
const SITE: EnvironmentOption = { id: 'manual', display: 'Custom IP Address (http://site:1)', value: 'http://site:1' };
const OTHER: EnvironmentOption = { id: 'qvt', display: 'QVT', value: 'https://qvt.example', subDomainConfigPath: null };

interface FakeDialog {
  component: unknown;
  componentInstance: Record<string, unknown>;
  closed: Subject<unknown>;
  close: (result?: unknown) => void;
}

/**
 * A fixed start makes the unlock dates in the tables comparable with the virtual clock.
 */
const NOW = Date.parse('2027-01-01T08:00:00.000Z');

/** Lets the host's answer to the remembered-site request arrive. */
const hostAnswered = () => new Promise((resolve) => setTimeout(resolve));

/**
 * An undefined remembered site makes the host answer that there is none, which leads to the
 * picker. restoredUser is in the store before the screen exists, as after a reload in the middle
 * of a sign-in.
 */
function setUp(remembered: EnvironmentOption | undefined, restoredUser: CurrentUser | null = null) {
  const time = new VirtualScheduler(NOW);
  // BehaviorSubjects give the screen a value on subscription, as a store selection does, and let a
  // test push the next state by hand.
  const facade = {
    currentUser$: new BehaviorSubject<CurrentUser | null>(restoredUser),
    isAuthenticated$: new BehaviorSubject(false),
    isAuthenticating$: new BehaviorSubject(false),
    errorMessage$: new BehaviorSubject<unknown>(null),
    timeoutMessage$: new BehaviorSubject<string | undefined>(undefined),
    userAccountUnlockDate$: new BehaviorSubject<Date | null>(null),
    clearErrorMessage: vi.fn(),
    setAppName: vi.fn(),
    login: vi.fn(),
    resetSession: vi.fn(),
  };
  const ready$ = new BehaviorSubject(false);
  /** One answer subject per load, in call order. */
  const loads: { args: unknown[]; answer: Subject<EnvironmentInitResult>; answered: boolean; abandoned: boolean }[] =
    [];
  const environment = {
    ready$,
    initByEnvironmentFilePath: (...args: unknown[]) => {
      // A load in progress means that no environment is ready, so the LOGIN button is disabled
      // until a test sets ready$ to true.
      ready$.next(false);
      const answer = new Subject<EnvironmentInitResult>();
      const load = { args, answer, answered: false, abandoned: false };
      loads.push(load);
      // Subscribed before the screen is, so the flag is already set when the screen receives the
      // answer and perhaps unsubscribes in response.
      answer.subscribe(() => (load.answered = true));
      return new Observable<EnvironmentInitResult>((subscriber) => {
        const inner = answer.subscribe(subscriber);
        // Runs on unsubscribe. A load counts as abandoned only if the screen let go of it before
        // any answer came.
        return () => {
          load.abandoned = !load.answered;
          inner.unsubscribe();
        };
      });
    },
  };
  // The promise settles after setUp has returned, so tests that depend on the remembered site
  // first await hostAnswered.
  const ipc = { environmentOption: Promise.resolve(remembered), send: vi.fn() };
  const dialogs: FakeDialog[] = [];
  const dialog = {
    open: vi.fn((component: unknown) => {
      const closed = new Subject<unknown>();
      const ref: FakeDialog = {
        component,
        componentInstance: {},
        closed,
        close: vi.fn((result?: unknown) => {
          // Emits the result and then completes, as a dialog's afterClosed does; closing without a
          // result emits undefined.
          closed.next(result);
          closed.complete();
        }) as (result?: unknown) => void,
      };
      dialogs.push(ref);
      // The copy shares componentInstance with the recorded entry, so whatever the screen sets on
      // the instance can be read from dialogs.
      return { ...ref, afterClosed: () => closed.asObservable() };
    }),
    closeAll: vi.fn(() => dialogs.filter((d) => !d.closed.closed).forEach((d) => d.close())),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationFacade, useValue: facade },
      { provide: EnvironmentService, useValue: environment },
      { provide: IpcService, useValue: ipc },
      {
        provide: RouterFacade,
        useValue: {
          data$: new BehaviorSubject({
            urlAfterLogin: '/files',
            applicationName: 'doc-uploader',
            canSelectEnvironment: true,
          }),
        },
      },
      { provide: TabFacade, useValue: { selectedTab$: new BehaviorSubject(null) } },
      { provide: Router, useValue: router },
      { provide: MatDialog, useValue: dialog },
      time.provide(),
    ],
  });
  const fixture = TestBed.createComponent(LoginComponent);
  // Runs the first change detection, which initialises the screen, and keeps the page up to date
  // after later changes.
  fixture.autoDetectChanges();
  // Filters by component because alerts, pickers and two-factor prompts all land in the same list.
  const opened = (component: unknown) => dialogs.filter((d) => d.component === component);
  // A function, so that the button is looked up afresh at each use.
  const loginButton = () => TestbedHarnessEnvironment.loader(fixture).getHarness(ButtonPrimaryHarness);
  const page = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page,
    screen: fixture.componentInstance,
    facade,
    ready$,
    loads,
    ipc,
    dialog,
    opened,
    router,
    time,
    loginButton,
  };
}

describe('LoginComponent', () => {
  describe('site and environment', () => {
    it('loads the remembered site once the host answers, without a picker', async () => {
      const { loads, opened, facade } = setUp(SITE);
      expect(facade.setAppName).toHaveBeenCalledWith('doc-uploader');
      await hostAnswered();
      // The third argument is undefined because SITE has no subDomainConfigPath, unlike OTHER,
      // where it is null.
      expect(loads.map((l) => l.args)).toEqual([['http://site:1', '/qorvane3/environment.json', undefined]]);
      expect(opened(SelectEnvironmentDialogComponent)).toHaveLength(0);
    });

    it('without a remembered site opens the picker and hands the pick to the host before loading it', async () => {
      const { loads, opened, ipc, screen } = setUp(undefined);
      await hostAnswered();
      const [picker] = opened(SelectEnvironmentDialogComponent);
      // Closing with a value is the pick itself: the screen reacts to the dialog's result.
      picker.close(OTHER);
      expect(ipc.send).toHaveBeenCalledWith(IpcMessages.SelectEnvironmentOption, OTHER);
      expect(screen.environmentOption()).toBe(OTHER);
      expect(loads.map((l) => l.args[0])).toEqual(['https://qvt.example']);

      // A picker dismissed without a choice must change nothing, so the host message and the load
      // both stay at one.
      screen.openSelectEnvironmentDialog();
      opened(SelectEnvironmentDialogComponent)[1].close(undefined);
      expect(ipc.send).toHaveBeenCalledTimes(1);
      expect(loads).toHaveLength(1);
    });

    it('alerts once on a failed load, retries every 1500 ms abandoning unanswered loads, and stops on success', async () => {
      const { loads, opened, time } = setUp(SITE);
      await hostAnswered();
      // The failure comes at virtual time 0, so the first retry is due at 1500 ms, the second at
      // 3000 and the third at 4500.
      loads[0].answer.next({ success: false, errorMessage: 'EPI-01' });
      const alerts = opened(AlertDialogComponent);
      expect(alerts).toHaveLength(1);
      expect(alerts[0].componentInstance).toMatchObject({
        title: 'Environment load error',
        displayMessage: 'Please check your network connection and select a valid environment',
        width: '480px',
      });

      // One millisecond short of the interval, to pin down that the retry does not run early.
      time.advanceBy(1499);
      expect(loads).toHaveLength(1);
      time.advanceBy(1);
      expect(loads).toHaveLength(2);
      loads[1].answer.next({ success: false });
      time.advanceBy(1500);
      expect(loads).toHaveLength(3);
      // This one never answers: the next firing abandons it.
      time.advanceBy(1500);
      expect(loads).toHaveLength(4);
      expect(loads[2].abandoned).toBe(true);
      loads[3].answer.next({ success: true });
      // Four more intervals pass without a fifth load, so the success really ended the retry. The
      // alert count is still one although two loads failed.
      time.advanceBy(6000);
      expect(loads).toHaveLength(4);
      expect(opened(AlertDialogComponent)).toHaveLength(1);
    });

    it('a new pick during the retry stops it and starts a fresh first load with its own alert', async () => {
      const { loads, opened, screen, time } = setUp(SITE);
      await hostAnswered();
      loads[0].answer.next({ success: false });
      time.advanceBy(1500);
      // The first retry is now waiting for its answer, which is the state the new pick has to
      // interrupt.
      expect(loads).toHaveLength(2);

      screen.environmentSelected(OTHER);
      expect(loads[1].abandoned).toBe(true);
      expect(loads[2].args[0]).toBe('https://qvt.example');
      // Two intervals go by while the new site's first load is unanswered. A leftover retry timer
      // would have added loads here; a new retry starts only after a failure.
      time.advanceBy(3000);
      expect(loads).toHaveLength(3);
      loads[2].answer.next({ success: false });
      // The earlier alert does not silence this one: the limit of one alert holds per picked site.
      expect(opened(AlertDialogComponent)).toHaveLength(2);
    });
  });

  describe('sign-in form', () => {
    // Three characters are the shortest accepted name, and dots and underscores are refused. For
    // the password a single character is enough.
    it.each([
      ['ab', 'secret', false],
      ['dr.who', 'secret', false],
      ['dr_who', 'secret', false],
      ['abc', '', false],
      ['abc', 'x', true],
      ['Demo2027', 'secret', true],
    ])('user name %j with password %j is valid: %s', (username, password, valid) => {
      const { screen } = setUp(SITE);
      screen.form.setValue({ username, password });
      expect(screen.form.valid).toBe(valid);
    });

    it('signs in with the typed values, handing the route’s application name to the store before each press', async () => {
      const { screen, facade, ready$, loginButton } = setUp(SITE);
      screen.form.setValue({ username: 'demo', password: 'pw' });
      ready$.next(true);
      // The screen has already set the name once on start, which would spoil the count of two.
      facade.setAppName.mockClear();
      await (await loginButton()).click();
      await (await loginButton()).click();
      expect(facade.setAppName).toHaveBeenCalledTimes(2);
      // Compares the second press, at index 1, because a screen that set the name once and never
      // again would pass a check of the first press alone.
      expect(facade.setAppName.mock.invocationCallOrder[1]).toBeLessThan(facade.login.mock.invocationCallOrder[1]);
      expect(facade.login).toHaveBeenLastCalledWith({
        username: 'demo',
        password: 'pw',
        applicationName: 'doc-uploader',
      });
    });

    // The last column is the environment's readiness; each row breaks just one of the two
    // conditions.
    it.each([
      ['an invalid form', { username: 'ab', password: 'pw' }, true],
      ['an environment not loaded', { username: 'demo', password: 'pw' }, false],
    ])('LOGIN is disabled with %s', async (_case, values, ready) => {
      const { screen, ready$, loginButton, facade } = setUp(SITE);
      screen.form.setValue(values);
      ready$.next(ready);
      expect(await (await loginButton()).isDisabled()).toBe(true);
      // Pressing it anyway shows that the disabled state blocks the sign-in and is not just a
      // matter of looks.
      await (await loginButton()).click();
      expect(facade.login).not.toHaveBeenCalled();
    });

    it('navigates to the address after sign-in once authenticated', () => {
      const { facade, router } = setUp(SITE);
      facade.isAuthenticated$.next(true);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/files');
    });

    it('a refusal right after a name change stays; an edit made after it clears it 250 ms later', async () => {
      const { screen, facade, ready$, loginButton, page, time, fixture } = setUp(SITE);
      ready$.next(true);
      screen.form.setValue({ username: 'demo', password: 'wrong' });
      // Stops inside the 250 ms wait that the name change started, so that wait is still open when
      // the refusal arrives.
      time.advanceBy(100);
      await (await loginButton()).click();
      facade.errorMessage$.next('Incorrect username or password. Please try again.');
      // From here on only clears made after the refusal count.
      facade.clearErrorMessage.mockClear();
      // Well past the 250 ms mark of the earlier edit. If its pending wait had survived the press,
      // it would have wiped the new message.
      time.advanceBy(1000);
      await fixture.whenStable();
      expect(facade.clearErrorMessage).not.toHaveBeenCalled();
      expect(page.querySelector('#login__text--error')?.textContent).toBe(
        'Incorrect username or password. Please try again.',
      );

      // An edit made after the refusal starts a wait of its own, and the two steps below show that
      // it ends at exactly 250 ms.
      screen.form.controls.username.setValue('demo2');
      time.advanceBy(249);
      expect(facade.clearErrorMessage).not.toHaveBeenCalled();
      time.advanceBy(1);
      expect(facade.clearErrorMessage).toHaveBeenCalledTimes(1);
    });
  });

  describe('lock countdown', () => {
    it('counts down from 14:59 on a disabled button, clears the message at the unlock time, and ends at once on another user name', async () => {
      const { screen, facade, ready$, loginButton, time } = setUp(SITE);
      screen.form.setValue({ username: 'locked', password: 'pw' });
      ready$.next(true);
      await (await loginButton()).click();
      facade.errorMessage$.next('Incorrect login attempts exceeded.\nThis account has been locked for 15 minutes');
      // 899.4 seconds are left, which round down to 899, or 14:59. A second later 898.4 are left
      // and the button reads 14:58.
      facade.userAccountUnlockDate$.next(new Date(time.now() + 14 * 60_000 + 59_400));
      const button = await loginButton();
      expect(await button.getText()).toBe('14:59');
      expect(await button.isDisabled()).toBe(true);
      time.advanceBy(1000);
      expect(await button.getText()).toBe('14:58');
      facade.clearErrorMessage.mockClear();
      // Together with the second above this makes 900 seconds, just past the unlock time at 899.4.
      time.advanceBy(899_000);
      expect(await button.getText()).toBe('LOGIN');
      expect(await button.isDisabled()).toBe(false);
      expect(facade.clearErrorMessage).toHaveBeenCalledTimes(1);

      // Starts a second lock, since the first one has run out, to try the other way a countdown
      // can end.
      facade.userAccountUnlockDate$.next(new Date(time.now() + 60_000));
      expect(screen.timeUntilUnlock()).toBe(60);
      screen.form.controls.username.setValue('someoneelse');
      // The name is watched with the same 250 ms delay, so the button stays locked for one more
      // millisecond.
      time.advanceBy(249);
      expect(await button.isDisabled()).toBe(true);
      time.advanceBy(1);
      expect(await button.getText()).toBe('LOGIN');
      expect(await button.isDisabled()).toBe(false);
    });

    // The first date gives -1 seconds and the second NaN. Neither may start a countdown, which
    // would have no end to reach.
    it.each([
      ['in the past', new Date(NOW - 1000)],
      ['not a valid date', new Date('nonsense')],
    ])('an unlock date %s starts no countdown', (_case, date) => {
      const { screen, facade } = setUp(SITE);
      facade.userAccountUnlockDate$.next(date);
      expect(screen.timeUntilUnlock()).toBeNull();
    });

    // Whole hours are dropped: 3700 seconds are 61 minutes and 40 seconds, and 61 % 60 leaves 1,
    // hence 01:40.
    it.each([
      [3700, '01:40'],
      [61, '01:01'],
      [9, '00:09'],
    ])('%d seconds read %s', (seconds, text) => {
      expect(formatCountdown(seconds)).toBe(text);
    });
  });

  describe('two-factor dialogs', () => {
    const user = (loginStatus: AuthenticationStatus): CurrentUser => ({ id: 1, username: 'tfa', loginStatus });

    it('opens one dialog per arrival of a code or registration user and closes it on a time-out', () => {
      const { facade, opened, screen } = setUp(SITE);
      const waiting = user(AuthenticationStatus.TWO_FACTOR);
      facade.currentUser$.next(waiting);
      // A second user arriving while the first prompt is open gets a prompt of its own.
      facade.currentUser$.next(user(AuthenticationStatus.NOT_REGISTERED));
      const dialogs = opened(TwoFactorDialogComponent);
      expect(dialogs.map((d) => d.componentInstance['currentUser'])).toEqual([waiting, expect.anything()]);
      // The screen holds the copy that open returned, not the recorded entry, so the two are
      // matched by the instance they share.
      expect(screen.twoFactorDialogRef?.componentInstance).toBe(dialogs[1].componentInstance);

      // The time-out reaches the screen as a new user status, and the latest prompt is closed in
      // response.
      facade.currentUser$.next(user(AuthenticationStatus.TWO_FACTOR_SESSION_TIMEOUT));
      expect(dialogs[1].close).toHaveBeenCalled();
      // Closed by the screen: the time-out message stays.
      expect(facade.resetSession).not.toHaveBeenCalled();
    });

    it('a dialog the user dismisses ends the attempt; one closed by the sign-in does not', () => {
      const { facade, opened } = setUp(SITE);
      facade.currentUser$.next(user(AuthenticationStatus.TWO_FACTOR));
      // No result and no sign-in behind it, which is how a dismissal by the user looks to the
      // screen.
      opened(TwoFactorDialogComponent)[0].close();
      expect(facade.resetSession).toHaveBeenCalledTimes(1);

      facade.currentUser$.next(user(AuthenticationStatus.TWO_FACTOR));
      // Authentication has to be in place before the prompt closes, because the screen judges by
      // it whether the attempt was given up. The count therefore stays at one.
      facade.isAuthenticated$.next(true);
      opened(TwoFactorDialogComponent)[1].close();
      expect(facade.resetSession).toHaveBeenCalledTimes(1);
    });

    // The restored user is known at set-up, so the prompt opens while the screen is still
    // starting.
    it('closes every dialog left open at set-up, the prompt of a restored code user included', () => {
      const { dialog, opened, facade } = setUp(SITE, user(AuthenticationStatus.TWO_FACTOR));
      const [prompt] = opened(TwoFactorDialogComponent);
      expect(prompt.componentInstance['currentUser']).toMatchObject({ username: 'tfa' });
      expect(dialog.closeAll).toHaveBeenCalledTimes(1);
      expect(prompt.close).toHaveBeenCalled();
      // The order matters: closing the dialogs first would leave the restored user's prompt
      // standing.
      expect(dialog.closeAll.mock.invocationCallOrder[0]).toBeGreaterThan(dialog.open.mock.invocationCallOrder[0]);
      // The user's interim sign-in goes with the prompt.
      expect(facade.resetSession).toHaveBeenCalledTimes(1);
    });
  });
});

describe('custom site addresses', () => {
  // The pattern covers the whole text, so even a trailing slash is refused. Host names may hold
  // letters, digits, dots and hyphens, which rules out the space and the underscore, and the
  // scheme is required.
  it.each([
    ['http://10.0.0.5:8080', true],
    ['https://clinic-site.example', true],
    ['http://127.0.0.1:4300', true],
    ['https://clinic.example/', false],
    ['https://clinic.example/emr', false],
    ['https://clinic .example', false],
    ['clinic.example', false],
    ['https://clinic_site.example', false],
    ['', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(isValidCustomAddress(address)).toBe(valid);
  });

  // The id is the one the picker uses for its custom entry, so the address is what tells two such
  // records apart.
  it('becomes a "manual" record named after the address', () => {
    expect(customEnvironmentOption('http://10.0.0.5')).toEqual({
      id: 'manual',
      display: 'Custom IP Address (http://10.0.0.5)',
      value: 'http://10.0.0.5',
    });
  });
});
