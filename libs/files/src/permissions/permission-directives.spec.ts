/*
 * Checks both permission directives side by side by rendering a small host that gives them the
 * same list of names. A test calls render with a user and a list, then reads through the returned
 * functions whether the span exists and whether the button is disabled. The user stream and the
 * fixture are handed back too, so that later tests can change the user or the list and run change
 * detection again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthenticationFacade, type CurrentUser } from '@qorvane/auth';
import { BehaviorSubject } from 'rxjs';
import { DisableForbiddenPermissionDirective } from './disable-forbidden-permission.directive';
import { HasPermissionDirective } from './has-permission.directive';

@Component({
  imports: [HasPermissionDirective, DisableForbiddenPermissionDirective],
  template: `<span *hasPermission="names()">shown</span><button [disableForbiddenPermission]="names()">act</button>`,
})
class Host {
  readonly names = signal<string[]>([]);
}

/**
 * The cast leaves a user with nothing but permissions, the one field holdsPermission reads. Called
 * with no names it gives a user holding none.
 */
function userHolding(...names: string[]): CurrentUser {
  return { permissions: names.map((name) => ({ name })) } as CurrentUser;
}

function render(user: CurrentUser | null, names: string[]) {
  // A BehaviorSubject replays its current user on subscription, so take(1) in the directives
  // settles during detectChanges and the tests need no waiting.
  const currentUser$ = new BehaviorSubject<CurrentUser | null>(user);
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [{ provide: AuthenticationFacade, useValue: { currentUser$ } }],
  });
  const fixture = TestBed.createComponent(Host);
  // The list must be set before the first detectChanges: the initial empty list would render the
  // span and disable the button, and neither directive undoes that.
  fixture.componentInstance.names.set(names);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    currentUser$,
    shown: () => element.querySelector('span') !== null,
    disabled: () => element.querySelector('button')!.disabled,
  };
}

describe('permission directives', () => {
  // Each row gives the title, the user, the listed names, then the expected shown and disabled. An
  // empty list expects true for both, because hasPermission takes it as no restriction while
  // disableForbiddenPermission disables on it.
  it.each([
    ['the user holds the only listed name', userHolding('upload-files'), ['upload-files'], true, false],
    ['the user lacks it', userHolding('send-faxes'), ['upload-files'], false, true],
    ['the user holds only the second name', userHolding('delete-files'), ['edit-files', 'delete-files'], true, false],
    ['the user holds neither', userHolding('send-faxes'), ['edit-files', 'delete-files'], false, true],
    ['the names differ only in letter case', userHolding('Upload-Files'), ['upload-files'], false, true],
    ['an empty list', userHolding('upload-files'), [], true, true],
    ['a user without a permissions list', {} as CurrentUser, ['upload-files'], false, true],
    ['no user signed in', null, ['upload-files'], false, true],
    ['no user signed in and an empty list', null, [], true, true],
  ])('%s', (_, user, names, shown, disabled) => {
    const view = render(user, names);
    expect(view.shown()).toBe(shown);
    expect(view.disabled()).toBe(disabled);
  });

  it('follows no later change of the user', () => {
    const view = render(userHolding('upload-files'), ['upload-files']);
    // Nobody is listening any more: take(1) ended each subscription with the first user.
    view.currentUser$.next(null);
    view.fixture.detectChanges();
    expect([view.shown(), view.disabled()]).toEqual([true, false]);
  });

  it('keeps a control disabled when a list the user lacks is followed by one the user holds', () => {
    const view = render(userHolding('edit-files'), ['delete-files']);
    // Here the setter does run again and the user passes, but the directive only ever writes true
    // to disabled.
    view.fixture.componentInstance.names.set(['edit-files']);
    view.fixture.detectChanges();
    expect(view.disabled()).toBe(true);
  });

  it('keeps what it rendered when the user or the list changes later', () => {
    const view = render(userHolding('upload-files'), ['upload-files']);
    view.currentUser$.next(userHolding());
    view.fixture.componentInstance.names.set(['send-faxes']);
    view.fixture.detectChanges();
    expect(view.shown()).toBe(true);
    expect(view.fixture.nativeElement.querySelectorAll('span').length).toBe(1);
  });
});
