/*
 * Drives the insurer field through a host component with a real form control, and checks the
 * value, the errors and the text on the page. The search dialog is replaced by a plain object:
 * tests emit on its two emitters and on the closed subject to play the user's part. These are
 * rebuilt before each test, and the fake reads them at the time of opening, so a test may swap the
 * subject between two openings.
 */
import { Component, EventEmitter, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ThirdPartyInsurer } from '@qorvane/data';
import { Subject } from 'rxjs';
import { InsurerChoice } from './insurer-choice';
import { ThirdPartyInsurerSearchComponent } from './third-party-insurer-search.component';

@Component({
  imports: [ThirdPartyInsurerSearchComponent, ReactiveFormsModule],
  template: `<qorvane-third-party-insurer-search
    placeholder="Insurer"
    [required]="required()"
    [formControl]="control"
  />`,
})
class HostComponent {
  readonly control = new FormControl<InsurerChoice | null>(null);
  /**
   * A signal, so the input follows it at the next detectChanges.
   */
  readonly required = signal(false);
}

/**
 * The whole error object is compared, so both the key and the wording are fixed by these tests.
 */
const REQUIRED = { invalidForm: { valid: false, message: 'Third Part Insurer is requered' } };

describe('ThirdPartyInsurerSearchComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let search: {
    thirdPartyInsurerEdited: EventEmitter<ThirdPartyInsurer>;
    thirdPartyInsurerDeleted: EventEmitter<ThirdPartyInsurer>;
  };
  let closed: Subject<ThirdPartyInsurer | undefined>;

  beforeEach(() => {
    search = { thirdPartyInsurerEdited: new EventEmitter(), thirdPartyInsurerDeleted: new EventEmitter() };
    closed = new Subject();
    // The component uses componentInstance and afterClosed of a dialog reference, so the fake
    // offers just these.
    const dialog = { open: vi.fn(() => ({ componentInstance: search, afterClosed: () => closed })) };
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [provideNoopAnimations(), { provide: MatDialog, useValue: dialog }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const shown = () =>
    fixture.nativeElement.querySelector('#third-party-insurer-search__input--third-party-insurer').value;
  const label = () => fixture.nativeElement.querySelector('.third-party-insurer-search__label').textContent.trim();

  it.each<[string, InsurerChoice | null, InsurerChoice, string]>([
    ['a record', { id: 7, name: 'Blue Shield' }, { id: 7, name: 'Blue Shield' }, 'Blue Shield'],
    ['nothing', null, { id: 0, name: null }, ''],
  ])('a written %s is shown and reported back as the pair', (_, written, reported, text) => {
    // An earlier value goes in first, so the null row proves that a write of null clears both id
    // and name.
    host.control.setValue({ id: 3, name: 'Earlier' });
    host.control.setValue(written);
    fixture.detectChanges();
    expect(host.control.value).toEqual(reported);
    expect(shown()).toBe(text);
  });

  it('required asks for an id of at least 1, marks the label, and is lifted again at once', () => {
    host.required.set(true);
    fixture.detectChanges();
    expect(host.control.errors).toEqual(REQUIRED);
    expect(label()).toBe('Insurer *');
    host.control.setValue({ id: 5, name: 'Pacific' });
    fixture.detectChanges();
    expect(host.control.errors).toBeNull();
    expect(label()).toBe('Insurer');
    // No detectChanges is needed here: the write and its validation run synchronously. Id 0 counts
    // as missing although the value is an object.
    host.control.setValue({ id: 0, name: null });
    expect(host.control.errors).toEqual(REQUIRED);
    // Lifting the requirement changes no value. The error goes because the required setter
    // revalidates the inner id, which reports the form value again.
    host.required.set(false);
    fixture.detectChanges();
    expect(host.control.errors).toBeNull();
    expect(label()).toBe('Insurer');
  });

  const open = () => {
    fixture.nativeElement.querySelector('#third-party-insurer-search__input--third-party-insurer').click();
    fixture.detectChanges();
  };

  it('the chosen insurer fills the field; the clear icon empties it and opens the search too', () => {
    open();
    closed.next({ id: 8, insurerName: 'Pacific Blue' });
    closed.complete();
    fixture.detectChanges();
    expect(host.control.value).toEqual({ id: 8, name: 'Pacific Blue' });
    // The first subject has completed; the next opening needs a live one.
    closed = new Subject();
    fixture.nativeElement.querySelector('.third-party-insurer-search__clear').click();
    fixture.detectChanges();
    expect(host.control.value).toEqual({ id: 0, name: null });
    // One opening came from the click on the input, the other from the clear icon.
    expect(TestBed.inject(MatDialog).open).toHaveBeenCalledTimes(2);
  });

  // Each row begins with insurer 7 named Old. An announcement for 9 must pass by, and one for 7
  // must act without the dialog closing.
  it.each<[string, 'thirdPartyInsurerEdited' | 'thirdPartyInsurerDeleted', ThirdPartyInsurer, InsurerChoice]>([
    [
      'editing the held insurer renames it',
      'thirdPartyInsurerEdited',
      { id: 7, insurerName: 'New' },
      { id: 7, name: 'New' },
    ],
    ['editing another leaves it', 'thirdPartyInsurerEdited', { id: 9, insurerName: 'New' }, { id: 7, name: 'Old' }],
    ['deleting the held insurer clears it', 'thirdPartyInsurerDeleted', { id: 7 }, { id: 0, name: null }],
    ['deleting another leaves it', 'thirdPartyInsurerDeleted', { id: 9 }, { id: 7, name: 'Old' }],
  ])('in the open dialog, %s', (_, announcement, insurer, after) => {
    host.control.setValue({ id: 7, name: 'Old' });
    open();
    search[announcement].emit(insurer);
    expect(host.control.value).toEqual(after);
  });

  it('announcements after the dialog closed change nothing', () => {
    host.control.setValue({ id: 7, name: 'Old' });
    open();
    closed.next(undefined);
    closed.complete();
    // Closing ended the subscriptions, so deleting the held id 7 no longer reaches the field.
    search.thirdPartyInsurerDeleted.emit({ id: 7 });
    expect(host.control.value).toEqual({ id: 7, name: 'Old' });
  });
});
