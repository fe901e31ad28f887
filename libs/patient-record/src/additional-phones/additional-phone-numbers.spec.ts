/*
 * Checks the phone list and its add dialog by driving them as a user would, through harnesses and
 * DOM clicks. The list runs inside a host that feeds it phones by a signal, binds a form control
 * to it and records each announcement, so tests can tell a silent rebuild from a user change. The
 * dialog is opened through MatDialog, and its close result is kept in a variable. Both suites
 * share the module setup.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { AdditionalPhone } from '@qorvane/data';
import { ButtonSecondaryHarness, PhoneInputHarness } from '@qorvane/ui-kit/testing';
import { AdditionalPhoneNumbersDialogComponent, NewAdditionalPhone } from './additional-phone-numbers-dialog.component';
import { AdditionalPhoneNumbersComponent } from './additional-phone-numbers.component';
import { AdditionalPhoneValue } from './additional-phone-form';

/**
 * The second phone has a null type and no reminder channel, so it exercises both defaults; the
 * others carry explicit values that must survive unchanged.
 */
const PHONES: AdditionalPhone[] = [
  { id: 1, type: 'Work', number: '6045550101', apptReminderPreference: 'SMS' },
  { id: 2, type: null, number: '6045550102' },
  { id: 3, type: 'Cottage', number: '2505550103', apptReminderPreference: 'VOICE' },
];

/**
 * Binds the list both ways it can be used: the phones come in by input, while the form control
 * receives validity.
 */
@Component({
  imports: [AdditionalPhoneNumbersComponent, ReactiveFormsModule],
  template: `
    <additional-phone-numbers
      [formControl]="control"
      [additionalPhones]="phones()"
      [isReminderEnabled]="true"
      (additionalPhonesChange)="announced.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Starts as null, which must not empty the list: the phones come from the input.
   */
  readonly control = new FormControl<unknown>(null);
  readonly phones = signal<AdditionalPhone[]>(PHONES);
  /**
   * One entry for each announcement, holding the whole list at that moment; its length counts the
   * announcements.
   */
  readonly announced: AdditionalPhoneValue[][] = [];
  readonly list = viewChild.required(AdditionalPhoneNumbersComponent);
}

/**
 * The scheduler must exist before the module is configured, as it supplies one of the providers.
 * It is returned so that each suite can flush it when it needs to.
 */
function setUp() {
  const scheduler = new VirtualScheduler();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [provideNoopAnimations(), scheduler.provide()],
  });
  return scheduler;
}

describe('AdditionalPhoneNumbersComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let loader: HarnessLoader;

  beforeEach(() => {
    const scheduler = setUp();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    scheduler.flush();
    loader = TestbedHarnessEnvironment.loader(fixture);
  });

  const numbers = (phones: AdditionalPhoneValue[]) => phones.map((phone) => phone.number);
  // Labels come back in page order, so comparing them also checks the order of the phones.
  const labels = async () =>
    Promise.all((await loader.getAllHarnesses(MatFormFieldHarness)).map((field) => field.getLabel()));

  it('shows the given phones without announcing them; a missing type reads "Type" and a missing channel is NONE', async () => {
    expect(await labels()).toEqual(['Work', 'Type', 'Cottage']);
    expect(host.announced).toEqual([]);
    // The null type becomes 'Type' and the absent channel 'NONE', while the id 2 is kept for a
    // later save.
    expect(host.list().additionalPhones[1]).toEqual({
      type: 'Type',
      number: '6045550102',
      id: 2,
      apptReminderPreference: 'NONE',
    });
  });

  it('removing the second of three announces the first and third, in order', async () => {
    // Ids count from zero, so remove-1 belongs to the second phone.
    fixture.nativeElement.querySelector('#additional-phone-numbers__button--remove-1').click();
    fixture.detectChanges();
    // One announcement, made after the removal: index 1 is gone and the numbers of phones 1 and 3
    // remain.
    expect(host.announced.map(numbers)).toEqual([['6045550101', '2505550103']]);
    expect(await labels()).toEqual(['Work', 'Cottage']);
  });

  it('an added phone is announced unless asked not to, and a new list replaces the old one silently', () => {
    host.list().addAdditionalPhoneNumber({ type: '', number: '7785550104' });
    host.list().addAdditionalPhoneNumber({ type: 'Fax', number: '7785550105' }, { emitEvent: false });
    // Only the first call announces, with four numbers. The fax number is in the list too, but no
    // entry was recorded for it.
    expect(host.announced.map(numbers)).toEqual([['6045550101', '6045550102', '2505550103', '7785550104']]);
    // Position 3 is the first added phone. Its empty type is replaced just as a null one is, and
    // its id is null because none was given.
    expect(host.list().additionalPhones.at(3)).toEqual({
      type: 'Type',
      number: '7785550104',
      id: null,
      apptReminderPreference: 'NONE',
    });
    host.phones.set([PHONES[2]]);
    fixture.detectChanges();
    expect(numbers(host.list().additionalPhones)).toEqual(['2505550103']);
    // Still the one entry from the first add: replacing five phones with one through the input
    // records nothing.
    expect(host.announced).toHaveLength(1);
  });

  it('a cleared number makes the list report its error; a rebuilt list with a number missing does too', async () => {
    expect(host.control.errors).toBeNull();
    const second = await loader.getHarness(PhoneInputHarness.with({ selector: '#additional-phone-numbers__phone--1' }));
    await second.clear();
    // The phone field commits its text when left, so the blur is what brings the emptied number
    // into the form.
    await second.blur();
    const error = { invalidForm: { valid: false, message: 'Additional phone number fields are invalid' } };
    expect(host.control.errors).toEqual(error);
    // A copy is needed: a signal ignores a value identical to the one it holds, so setting PHONES
    // again would not run the input setter and the cleared number would stay.
    host.phones.set([...PHONES]);
    fixture.detectChanges();
    expect(host.control.errors).toBeNull();
    // The error must come from the rebuild itself, with no field touched; this depends on the
    // setter's closing validity update, since its list changes are silent.
    host.phones.set([{ id: 4, type: 'Old', number: null }]);
    fixture.detectChanges();
    expect(host.control.errors).toEqual(error);
  });

  // Data flows one way here: the control learns the list's validity, but the phones shown come
  // from the input alone.
  it('a value written into the bound control is not shown', async () => {
    host.control.setValue({ additionalPhones: [{ type: 'Other', number: '1' }] });
    fixture.detectChanges();
    expect(await labels()).toEqual(['Work', 'Type', 'Cottage']);
  });
});

@Component({ template: '' })
class EmptyHostComponent {}

describe('AdditionalPhoneNumbersDialogComponent', () => {
  let loader: HarnessLoader;
  // 'open' means the dialog has not closed yet, which keeps it distinct from undefined, the result
  // of closing with nothing.
  let result: NewAdditionalPhone | undefined | 'open';
  let fixture: ComponentFixture<EmptyHostComponent>;

  beforeEach(() => {
    setUp().flush();
    result = 'open';
    TestBed.inject(MatDialog)
      .open<AdditionalPhoneNumbersDialogComponent, unknown, NewAdditionalPhone>(AdditionalPhoneNumbersDialogComponent)
      .afterClosed()
      .subscribe((closed) => (result = closed));
    fixture = TestBed.createComponent(EmptyHostComponent);
    // The dialog is rendered in an overlay outside the fixture's element, so harnesses must search
    // from the document root.
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  });

  // Closes a dialog left open by a failed test, so that it cannot be found by the next one.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  const add = () => loader.getHarness(ButtonSecondaryHarness.with({ text: 'ADD' }));
  const number = () =>
    loader.getHarness(PhoneInputHarness.with({ selector: '#additional-phone-numbers-dialog__phone--number' }));

  it('ADD is enabled by the first key in "Phone Number", before the field is left, and closes with the digits and "Type"', async () => {
    expect(await (await add()).isDisabled()).toBe(true);
    const field = await number();
    await field.typeText('6');
    // The field has not been left yet, so the form can hold '6' only through the key handler.
    expect(await (await add()).isDisabled()).toBe(false);
    await field.clear();
    expect(await (await add()).isDisabled()).toBe(true);
    await field.typeText('6045550199');
    // Formatting is for display only: the field shows 604-555-0199, while the result below carries
    // the ten plain digits.
    expect(await field.getValue()).toBe('604-555-0199');
    await field.blur();
    await (await add()).click();
    expect(result).toEqual({ type: 'Type', number: '6045550199' });
  });

  it('closes with the typed type', async () => {
    await (
      await loader.getHarness(MatInputHarness.with({ selector: '#additional-phone-numbers-dialog__input--type' }))
    ).setValue('Fax');
    const field = await number();
    await field.typeText('2505550100');
    await field.blur();
    await (await add()).click();
    expect(result).toEqual({ type: 'Fax', number: '2505550100' });
  });

  it('CANCEL closes with nothing', async () => {
    // A valid number is typed first, to show that cancelling discards it.
    await (await number()).typeText('2505550100');
    await (await loader.getHarness(ButtonSecondaryHarness.with({ text: 'CANCEL' }))).click();
    await fixture.whenStable();
    expect(result).toBeUndefined();
  });
});
