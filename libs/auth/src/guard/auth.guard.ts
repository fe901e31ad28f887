/*
 * Decides whether a route may open or a module may load, from the user in the store. canActivate
 * takes the user through up to three checks: signed in, fresh or extended by the backend, and no
 * password change outstanding. The helpers pass the outcome along as one observable, and a refusal
 * can also reset the sign-in or move to another page. canLoad is separate and looks only at the
 * session's groups and modules.
 */
import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRouteSnapshot, Route, Router } from '@angular/router';
import { EnvironmentService } from '@qorvane/core';
import { combineLatest, from, map, Observable, of, switchMap, take, tap, withLatestFrom } from 'rxjs';
import { AuthenticationFacade } from '../authentication/authentication.facade';
import type { ChangePasswordDialogComponent } from '../change-password/change-password-dialog.component';
import { UserAuthService } from '../user-auth/user-auth.service';

const BETA_GROUP = 'BetaUser';

/** Opens a route only for a signed-in user whose sign-in is fresh or extended, after any forced password change. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly facade = inject(AuthenticationFacade);
  private readonly router = inject(Router);
  private readonly userAuth = inject(UserAuthService);
  private readonly dialog = inject(MatDialog);
  private readonly environment = inject(EnvironmentService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    // Nothing is decided until all three streams have a value. take(1) then fixes that snapshot;
    // without it, store changes made by the guard itself could start the checks again.
    return combineLatest([this.facade.isAuthenticated$, this.facade.isSessionFresh$, this.environment.ready$]).pipe(
      take(1),
      switchMap(([authenticated, fresh, environmentReady]) => {
        if (!authenticated) {
          void this.router.navigate(['login']);
          return of(false);
        }
        if (fresh) {
          // A dialog closed without a result gives undefined, which must not open the route.
          return this.checkPostLoginActions().pipe(map((result) => result === true));
        }
        // Before a site is known the extension has no backend to go to: it counts as refused.
        return this.extendedSession(route, environmentReady);
      }),
    );
  }

  private extendedSession(route: ActivatedRouteSnapshot, environmentReady: boolean): Observable<boolean> {
    const extended$ = environmentReady ? this.userAuth.extendSession() : of(false);
    // The user is read when the checks have finished, not when they began, so a reset made during
    // the dialog is taken into account.
    return extended$.pipe(
      switchMap((extended) => (extended ? this.checkPostLoginActions() : of(false))),
      withLatestFrom(this.facade.currentUser$),
      map(([result, user]) => {
        // A refused extension, a cancelled change and a user who has vanished meanwhile all fall
        // through to the reset below.
        if (result === true && user) {
          // The name is set before the sign-in is confirmed; the spec holds the guard to this
          // order.
          this.facade.setAppName(route.data['applicationName']);
          this.facade.loginUserSuccess(user);
          return true;
        }
        this.facade.resetSession();
        void this.router.navigate(['login']);
        return false;
      }),
    );
  }

  /** True at once without a forced password change; else the change-password dialog's result (loaded only then). */
  checkPostLoginActions(): Observable<boolean | undefined> {
    return this.facade.currentUser$.pipe(
      take(1),
      switchMap((user) => {
        if (!user?.forcePasswordUpdate) {
          return of(true);
        }
        // The component is imported above as a type only, which leaves no trace at run time, so
        // its code is fetched here on first need.
        return from(import('../change-password/change-password-dialog.component')).pipe(
          switchMap(({ ChangePasswordDialogComponent: component }) => {
            // Only its own buttons close it, so the route always gets an answer.
            const dialogRef = this.dialog.open<ChangePasswordDialogComponent, void, boolean>(component, {
              disableClose: true,
            });
            dialogRef.componentInstance.title = 'Your password has expired';
            return dialogRef.afterClosed();
          }),
          tap((result) => {
            // Cancel gives an explicit false and drops the sign-in. For undefined nothing is reset
            // here, though both callers still refuse the route.
            if (result === false) {
              this.facade.resetSession();
            }
          }),
        );
      }),
    );
  }

  canLoad(route: Route): Observable<boolean> {
    return this.facade.currentUser$.pipe(
      take(1),
      map((user) => {
        const session = user?.fourdUserSession;
        // Splitting on ";" compares whole group names. Without a session, or with neither list,
        // both sides are false and the user is turned away.
        const allowed =
          !!session?.groups?.split(';').includes(BETA_GROUP) ||
          !!session?.modules?.some((module) => module.name === route.data?.['moduleName']);
        if (!allowed) {
          void this.router.navigateByUrl('not-found?access=denied');
        }
        return allowed;
      }),
    );
  }
}
