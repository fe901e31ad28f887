/*
 * Drives the recipient input through a host form, so its inputs, its form control and its
 * `preferencesLoaded` output are exercised by real bindings. Each test calls `mount`, which
 * replaces the dialog and the preferences service with stubs backed by two subjects. Nothing
 * arrives until the test emits on `preferences$` or, through `choose`, on `closed$`. The test then
 * compares what the field renders with what `host.control` holds.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { TodoRecipient, TodoUserType, UserPreference, UserPreferencesService } from '@qorvane/data';
import { Subject } from 'rxjs';
import { TodoUserSearchInputComponent } from './todo-user-search-input.component';

@Component({
  imports: [TodoUserSearchInputComponent, ReactiveFormsModule],
  template: `<todo-user-search-input
    placeholder="Load Recipient"
    [formControl]="control"
    [required]="required"
    [disabled]="disabled"
    [loadDefault]="loadDefault"
    [includeSelf]="true"
    (preferencesLoaded)="loaded.push($event)"
  />`,
})
class Host {
  control = new FormControl<unknown>(null);
  required = true;
  disabled = false;
  loadDefault = false;
  /**
   * One entry is added per emission, so `[]` means the output never fired and `[list]` means it
   * fired exactly once.
   */
  loaded: UserPreference[][] = [];
}

const preference = (name: string, value: string) => ({ category: 'TODO', name, value });

function mount(changes: Partial<Host> = {}) {
  const preferences$ = new Subject<UserPreference[]>();
  const closed$ = new Subject<TodoRecipient | undefined>();
  // Stands for the opened dialog's component; the input writes `includeSelf` onto it, which a test
  // reads back.
  const dialogInstance: { includeSelf?: boolean } = {};
  const dialog = { open: vi.fn(() => ({ componentInstance: dialogInstance, afterClosed: () => closed$ })) };
  const service = { getUserPreferencesByCategory: vi.fn(() => preferences$) };
  TestBed.configureTestingModule({
    imports: [Host, MatIconTestingModule],
    providers: [
      { provide: MatDialog, useValue: dialog },
      { provide: UserPreferencesService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Must precede the first `detectChanges`, so that the input sees values such as `loadDefault` on
  // its first render, when the default is requested.
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const $ = <T extends HTMLElement>(selector: string) => root.querySelector<T>(selector);
  return {
    fixture,
    host: fixture.componentInstance,
    dialog,
    dialogInstance,
    service,
    preferences$,
    closed$,
    shown: () => $<HTMLInputElement>('#todo-user-search-input__input--recipient')!.value,
    star: () => !!$('.todo-user-search-input__required'),
    framedRed: () => !!$('.todo-user-search-input__field--invalid'),
    // Returns the element or null, so one helper serves both the check that the button is absent
    // and the click on it.
    clearButton: () => $('#todo-user-search-input__button--clear'),
    spinner: () => !!$('mat-progress-spinner'),
    clickField: () => {
      $('.todo-user-search-input__field')!.click();
      fixture.detectChanges();
    },
    // Emits without completing `closed$`, so the same subject can answer a second opening of the
    // dialog within one test.
    choose: (row: TodoRecipient | undefined) => {
      closed$.next(row);
      fixture.detectChanges();
    },
  };
}

describe('TodoUserSearchInputComponent', () => {
  it('required and empty: the red star, the red frame and "recipient is required"', () => {
    const t = mount();
    expect(t.star()).toBe(true);
    expect(t.framedRed()).toBe(true);
    expect(t.host.control.errors).toMatchObject({ invalidForm: { valid: false, message: 'recipient is required' } });
  });

  it('with required off an empty field is valid', () => {
    const t = mount({ required: false });
    expect(t.host.control.valid).toBe(true);
    expect(t.star()).toBe(false);
  });

  // In the second case the list holds only an unrelated preference, so the control must keep its
  // initial null and not receive an object with empty strings.
  it.each([
    [
      'a default group',
      [preference('TODO_DEFAULT_RECIPIENT', 'alpha'), preference('TODO_DEFAULT_RECIPIENT_TYPE', 'GROUP')],
      'alpha',
      { name: 'alpha', type: 'GROUP' },
    ],
    ['no default at all', [preference('TODO_NOTIFICATION_ENABLED', 'true')], '', null],
  ])('loadDefault with %s presets the field without a dialog and passes the list on', (_, list, shown, value) => {
    const t = mount({ loadDefault: true });
    expect(t.service.getUserPreferencesByCategory).toHaveBeenCalledWith('TODO');
    // The subject has not emitted yet, so this catches the state between request and answer.
    expect(t.spinner()).toBe(true);
    t.preferences$.next(list);
    t.preferences$.complete();
    t.fixture.detectChanges();
    expect(t.shown()).toBe(shown);
    expect(t.host.control.value).toEqual(value);
    expect(t.host.loaded).toEqual([list]);
    expect(t.spinner()).toBe(false);
    expect(t.dialog.open).not.toHaveBeenCalled();
  });

  it('a failed default load stops the spinner, leaves the field and emits nothing', () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = mount({ loadDefault: true });
    t.preferences$.error(new Error('offline'));
    t.fixture.detectChanges();
    expect(t.spinner()).toBe(false);
    expect(t.shown()).toBe('');
    expect(t.host.loaded).toEqual([]);
  });

  it('while disabled opens nothing and has no clear button, yet shows a written value', () => {
    const t = mount({ disabled: true });
    // Being disabled blocks the user's clicks only; a value written by the form must still be
    // displayed.
    t.host.control.setValue({ name: 'mreyes', type: 'USER' });
    t.fixture.detectChanges();
    t.clickField();
    expect(t.dialog.open).not.toHaveBeenCalled();
    expect(t.clearButton()).toBeNull();
    expect(t.shown()).toBe('mreyes');
  });

  it('opens the dialog with includeSelf; a row replaces the name, and the type only when it has one', () => {
    const t = mount();
    t.clickField();
    expect(t.dialogInstance.includeSelf).toBe(true);
    t.choose({ name: 'alpha', type: TodoUserType.GROUP });
    expect(t.host.control.value).toEqual({ name: 'alpha', type: 'GROUP' });
    expect(t.host.control.valid).toBe(true);
    t.clickField();
    // The row carries no type, hence the cast. The earlier choice left GROUP in the control, so
    // the result is the new name with the old type: `{ name: 'mreyes', type: 'GROUP' }`. The full
    // name is not what the field displays.
    t.choose({ name: 'mreyes', fullName: 'Marco Reyes' } as TodoRecipient);
    expect(t.host.control.value).toEqual({ name: 'mreyes', type: 'GROUP' });
    expect(t.shown()).toBe('mreyes');
  });

  it('the clear button empties the field without opening the dialog; cancelling later leaves it empty', () => {
    const t = mount();
    t.host.control.setValue({ name: 'mreyes', type: 'USER' });
    t.fixture.detectChanges();
    // Clearing must not count as a click on the field, which would open the dialog.
    t.clearButton()!.click();
    t.fixture.detectChanges();
    expect(t.dialog.open).not.toHaveBeenCalled();
    t.clickField();
    // Undefined is what a cancelled dialog delivers; it must not alter the value.
    t.choose(undefined);
    expect(t.shown()).toBe('');
    // A cleared field holds an object with two empty strings, unlike the initial null, and the
    // required check has to reject both.
    expect(t.host.control.value).toEqual({ name: '', type: '' });
    expect(t.host.control.valid).toBe(false);
  });

  it('disabling the form field itself changes nothing in the control', () => {
    const t = mount();
    // Disables through the form control, not through the `disabled` input used by `mount({
    // disabled: true })`. Only that input locks the field, so the clear button and the dialog stay
    // available here.
    t.host.control.disable();
    t.host.control.setValue({ name: 'alpha', type: 'GROUP' });
    t.fixture.detectChanges();
    expect(t.clearButton()).not.toBeNull();
    t.clickField();
    expect(t.dialog.open).toHaveBeenCalledTimes(1);
  });
});
