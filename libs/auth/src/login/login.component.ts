/*
 * Runs the sign-in screen from loading the environment to the navigation after a login. ngOnInit
 * reads the route data once, then follows the facade's streams, whose callbacks write the signals
 * and open or close the two-factor dialog. A press of LOGIN only hands the credentials to the
 * facade; the outcome returns through those streams as an authenticated flag, an error text, a
 * user who needs a second factor or an unlock date. Where the route lets the user choose an
 * environment, a failed first load shows an alert and starts repeated retries. An unlock date
 * starts a countdown that clears the error when it runs out.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import {
  APP_SCHEDULER,
  ApplicationName,
  EnvironmentInitResult,
  EnvironmentService,
  IpcService,
  AdminRoutes,
  MdRoutes,
  RouterFacade,
  SubDomainConfig,
  TabFacade,
} from '@qorvane/core';
import {
  AlertDialogComponent,
  AutoFocusDirective,
  ButtonPrimaryComponent,
  ButtonSecondaryComponent,
} from '@qorvane/ui-kit';
import { IpcMessages, type EnvironmentOption } from '@qorvane/utils';
import {
  distinctUntilChanged,
  filter,
  interval,
  map,
  Observable,
  Subject,
  Subscription,
  switchMap,
  take,
  takeUntil,
  startWith,
  takeWhile,
  timer,
} from 'rxjs';
import { AuthenticationFacade } from '../authentication/authentication.facade';
import { SsoLoginComponent } from '../sso/sso-login.component';
import { TwoFactorDialogComponent } from '../two-factor/two-factor-dialog.component';
import { AuthenticationStatus } from '../user-auth/authentication-status';
import type { CurrentUser } from '../user-auth/current-user';
import { ENVIRONMENT_FILE_PATH } from './environment-options';
import { formatCountdown, secondsUntil } from './lock-countdown';
import { SelectEnvironmentDialogComponent } from './select-environment-dialog.component';

/**
 * Both the gap between retries and the time one retry has to answer: the firing at 3000 ms
 * abandons a load begun at 1500 ms.
 */
export const ENVIRONMENT_RETRY_MS = 1500;
/**
 * Each keystroke restarts this wait, so edits 100 ms apart count as one change.
 */
const USERNAME_SETTLE_MS = 250;
const TWO_FACTOR_STATUSES: ReadonlySet<string> = new Set([
  AuthenticationStatus.NOT_REGISTERED,
  AuthenticationStatus.TWO_FACTOR,
]);

/** Where each application goes after sign-in when it follows the selected tab. */
const TAB_FALLBACK: Partial<Record<string, string>> = {
  [ApplicationName.MD]: MdRoutes.TO_DO_URL,
  [ApplicationName.ADMIN]: AdminRoutes.USER_MNGR_URL,
  [ApplicationName.LETTER_EDITOR]: 'editor',
};

/**
 * Route data is cast to this shape without a check, so each field may be missing. Without
 * applicationName the signal stays null and a press of LOGIN does nothing.
 */
interface LoginRouteData {
  applicationName?: ApplicationName;
  urlAfterLogin?: string;
  canSelectEnvironment?: boolean;
}

/** The sign-in screen: the site choice and its environment, the password form and the two-factor step. */
@Component({
  selector: 'login',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    AutoFocusDirective,
    ButtonPrimaryComponent,
    ButtonSecondaryComponent,
    SsoLoginComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit {
  private readonly facade = inject(AuthenticationFacade);
  private readonly environmentService = inject(EnvironmentService);
  private readonly ipc = inject(IpcService);
  private readonly routerFacade = inject(RouterFacade);
  private readonly tabFacade = inject(TabFacade);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  get subDomainConfig(): typeof SubDomainConfig {
    return SubDomainConfig;
  }
  form!: FormGroup<{ username: FormControl<string>; password: FormControl<string> }>;
  ready$!: Observable<boolean>;
  readonly timeoutMessage$ = this.facade.timeoutMessage$;

  readonly applicationName = signal<ApplicationName | null>(null);
  readonly urlAfterLogin = signal('');
  readonly canSelectEnvironment = signal(false);
  readonly environmentOption = signal<EnvironmentOption | null>(null);
  readonly errorMessage = signal('');
  readonly isAuthenticating = signal(false);
  readonly timeUntilUnlock = signal<number | null>(null);
  readonly countdownText = signal('');
  unlockCountdown$: Observable<string> | null = null;
  /**
   * Identifies the running countdown. It is set and cleared together with unlockCountdown$, and
   * the completion handler compares it to tell a countdown that ran out from one that was
   * cancelled.
   */
  private countdownEnd$: Subject<void> | null = null;
  environmentLoadRetrySubscription: Subscription | null = null;
  private firstLoadSubscription: Subscription | null = null;
  twoFactorDialogRef: MatDialogRef<TwoFactorDialogComponent> | null = null;
  /** Dialogs this screen closed itself; any other close without a sign-in is the user's dismissal. */
  private readonly closedByScreen = new WeakSet<MatDialogRef<TwoFactorDialogComponent>>();
  private isAuthenticated = false;
  private readonly loginPressed$ = new Subject<void>();

  /**
   * The route data is requested before the tab stream is followed because the tab callback reads
   * applicationName; while that name is null, a tab leaves urlAfterLogin unchanged.
   */
  ngOnInit(): void {
    this.facade.clearErrorMessage();
    // The username takes letters and digits only, at least three of them: "jo5" passes, while "jo"
    // and "j.o" keep the form invalid and block the login.
    this.form = new FormGroup({
      username: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(/^[A-Za-z0-9]+$/), Validators.minLength(3)],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(1)] }),
    });
    this.ready$ = this.environmentService.ready$;
    this.routerFacade.data$.pipe(take(1)).subscribe((data) => this.takeRouteData((data ?? {}) as LoginRouteData));
    this.follow(this.tabFacade.selectedTab$, (tab) => {
      const name = this.applicationName();
      // For an application listed in TAB_FALLBACK the selected tab's route replaces the
      // urlAfterLogin from the route data, and a missing tab or route gives the fallback:
      // LETTER_EDITOR without a tab goes to "editor". Other applications keep the address they
      // were given.
      const fallback = name && TAB_FALLBACK[name];
      if (fallback) {
        this.urlAfterLogin.set(tab?.route ?? fallback);
      }
    });
    this.follow(this.facade.isAuthenticated$, (authenticated) => {
      this.isAuthenticated = authenticated;
      if (authenticated) {
        void this.router.navigateByUrl(this.urlAfterLogin());
      }
    });
    this.follow(this.facade.errorMessage$, (error) => this.errorMessage.set(typeof error === 'string' ? error : ''));
    this.follow(this.facade.isAuthenticating$, (busy) => this.isAuthenticating.set(busy));
    // The takeUntil sits inside the switchMap so that a press ends only the waiting timer;
    // outside, the first press would stop this stream for good. Settled names are compared, so
    // changing a letter and restoring it within 250 ms clears nothing.
    this.follow(
      this.form.controls.username.valueChanges.pipe(
        // A press of LOGIN drops the pending clear: only an edit after the refusal may clear its message.
        switchMap((name) =>
          timer(USERNAME_SETTLE_MS, this.scheduler).pipe(
            map(() => name),
            takeUntil(this.loginPressed$),
          ),
        ),
        distinctUntilChanged(),
      ),
      () => {
        if (this.errorMessage()) {
          this.facade.clearErrorMessage();
        }
        // Ends even when no message is shown, because the countdown belongs to the name entered
        // before this edit.
        this.endCountdown();
      },
    );
    this.follow(this.facade.userAccountUnlockDate$.pipe(filter((date) => !!date)), (date) =>
      this.startCountdown(date as Date),
    );
    this.follow(this.facade.currentUser$, (user) => this.followUser(user));
    this.dialog.closeAll();
  }

  loginButtonClicked(): void {
    const applicationName = this.applicationName();
    if (this.form.invalid || !applicationName) {
      return;
    }
    this.loginPressed$.next();
    const { username, password } = this.form.getRawValue();
    // Set again at every press: a sign-out clears the stored name while the screen stays.
    this.facade.setAppName(applicationName);
    this.facade.login({ username, password, applicationName });
  }

  openTwoFactorDialog(user: CurrentUser): void {
    const ref = this.dialog.open(TwoFactorDialogComponent);
    ref.componentInstance.currentUser = user;
    this.twoFactorDialogRef = ref;
    // A dismissed dialog ends the attempt, so the sign-in is no longer busy and the interim user is dropped.
    ref.afterClosed().subscribe(() => {
      if (!this.isAuthenticated && !this.closedByScreen.has(ref)) {
        this.facade.resetSession();
      }
    });
  }

  openSelectEnvironmentDialog(): void {
    this.dialog
      .open<SelectEnvironmentDialogComponent, unknown, EnvironmentOption>(SelectEnvironmentDialogComponent)
      .afterClosed()
      .subscribe((option) => this.environmentSelected(option));
  }

  /**
   * No option means the picker was dismissed: the earlier choice and a retry loop already running
   * stay as they are.
   */
  environmentSelected(option: EnvironmentOption | null | undefined): void {
    if (!option) {
      return;
    }
    this.environmentOption.set(option);
    this.ipc.send(IpcMessages.SelectEnvironmentOption, option);
    // The loop must end here, or its guard would keep a failure of the new choice from starting a
    // fresh one, and two loads could run side by side.
    this.stopRetryingEnvironmentLoad();
    this.startFirstLoad();
  }

  /**
   * Receives the result of a first load only. Failures inside the retry loop are filtered out
   * there, so a choice raises one alert and not another at every firing.
   */
  environmentInitialized(result: EnvironmentInitResult): void {
    if (result.success) {
      return;
    }
    const alert = this.dialog.open(AlertDialogComponent).componentInstance;
    alert.title = 'Environment load error';
    alert.displayMessage = 'Please check your network connection and select a valid environment';
    alert.width = '480px';
    this.retryEnvironmentLoad();
  }

  /**
   * At most one loop runs at a time. The first retry waits a full interval, and a success goes
   * through stopRetryingEnvironmentLoad because the guard needs the field back at null, which
   * completion alone would not do.
   */
  retryEnvironmentLoad(): void {
    if (this.environmentLoadRetrySubscription) {
      return;
    }
    this.environmentLoadRetrySubscription = interval(ENVIRONMENT_RETRY_MS, this.scheduler)
      .pipe(
        // A new firing abandons the previous load that has not answered yet.
        switchMap(() => this.loadEnvironment()),
        filter((result) => result.success),
        take(1),
      )
      .subscribe(() => this.stopRetryingEnvironmentLoad());
  }

  stopRetryingEnvironmentLoad(): void {
    this.environmentLoadRetrySubscription?.unsubscribe();
    this.environmentLoadRetrySubscription = null;
  }

  private takeRouteData(data: LoginRouteData): void {
    if (data.applicationName) {
      this.applicationName.set(data.applicationName);
      this.facade.setAppName(data.applicationName);
    }
    if (data.urlAfterLogin) {
      this.urlAfterLogin.set(data.urlAfterLogin);
    }
    this.canSelectEnvironment.set(data.canSelectEnvironment === true);
    if (this.canSelectEnvironment()) {
      // The callback runs after ngOnInit has finished, so a picker opened from it is not caught by
      // the closeAll() there. If the service has no environmentOption promise, neither a load nor
      // the picker starts from here.
      void this.ipc.environmentOption?.then((option) => this.remembered(option ?? null));
    }
  }

  private remembered(option: EnvironmentOption | null): void {
    this.environmentOption.set(option);
    if (option) {
      this.startFirstLoad();
    } else {
      this.openSelectEnvironmentDialog();
    }
  }

  /**
   * Dropping the previous subscription keeps a late failure of the old choice from raising an
   * alert once a new one is being loaded.
   */
  private startFirstLoad(): void {
    this.firstLoadSubscription?.unsubscribe();
    this.firstLoadSubscription = this.loadEnvironment().subscribe((result) => this.environmentInitialized(result));
  }

  /**
   * Requires environmentOption to be set, since the cast only silences the null type. The option
   * is read at each call, so a retry uses the choice current at that firing.
   */
  private loadEnvironment(): Observable<EnvironmentInitResult> {
    const option = this.environmentOption() as EnvironmentOption;
    return this.environmentService.initByEnvironmentFilePath(
      option.value,
      ENVIRONMENT_FILE_PATH,
      option.subDomainConfigPath,
    );
  }

  private followUser(user: CurrentUser | null): void {
    if (user && TWO_FACTOR_STATUSES.has(user.loginStatus)) {
      this.openTwoFactorDialog(user);
    } else if (user?.loginStatus === AuthenticationStatus.TWO_FACTOR_SESSION_TIMEOUT && this.twoFactorDialogRef) {
      // Marked before closing, so that the afterClosed handler finds the reference here and does
      // not reset the session.
      this.closedByScreen.add(this.twoFactorDialogRef);
      this.twoFactorDialogRef.close();
    }
  }

  /**
   * Replaces a running countdown with one for the new date. A date that is not in the future
   * returns early and leaves the running one alone; the negated test also returns on NaN.
   */
  private startCountdown(unlockDate: Date): void {
    if (!(secondsUntil(unlockDate, this.scheduler.now()) > 0)) {
      return;
    }
    this.endCountdown();
    const end = new Subject<void>();
    this.countdownEnd$ = end;
    // The startWith value is ignored and only gives a first tick without a second's delay. Each
    // tick recomputes the remainder from the scheduler's clock, so late ticks add no drift. If
    // secondsUntil gives 3, 2, 1 and 0, three texts are shown and the 0 completes the stream
    // before it reaches the signals.
    this.unlockCountdown$ = interval(1000, this.scheduler).pipe(
      startWith(0),
      map(() => secondsUntil(unlockDate, this.scheduler.now())),
      takeWhile((secondsLeft) => secondsLeft > 0),
      map((secondsLeft) => {
        this.timeUntilUnlock.set(secondsLeft);
        return formatCountdown(secondsLeft);
      }),
      takeUntil(end),
      takeUntilDestroyed(this.destroyRef),
    );
    this.unlockCountdown$.subscribe({
      next: (text) => this.countdownText.set(text),
      complete: () => {
        // A cancelled countdown no longer owns the field, so its completion leaves the error
        // message and any newer countdown untouched.
        if (this.countdownEnd$ === end) {
          this.forgetCountdown();
          this.facade.clearErrorMessage();
        }
      },
    });
  }

  /**
   * Cancels without clearing the error message. The state is forgotten before end.next(), which
   * completes the stream synchronously: in the other order the completion handler would still find
   * its own subject and clear the message, even when a new date is just restarting the countdown.
   */
  private endCountdown(): void {
    const end = this.countdownEnd$;
    if (end) {
      this.forgetCountdown();
      end.next();
    }
  }

  private forgetCountdown(): void {
    this.countdownEnd$ = null;
    this.unlockCountdown$ = null;
    this.timeUntilUnlock.set(null);
    this.countdownText.set('');
  }

  /**
   * Ends the subscription when the component is destroyed. The destroyRef is passed explicitly
   * because ngOnInit runs outside an injection context, where takeUntilDestroyed cannot find one
   * itself.
   */
  private follow<T>(source: Observable<T>, next: (value: T) => void): void {
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
