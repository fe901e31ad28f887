/*
 * Drives the reminder menu through Material's test harnesses and checks the entries it offers, the
 * value it stores, the icon and name it shows, and how disabling turns it off. Most cases go
 * through render, which mounts the menu in a small host around a form control, so a choice travels
 * from the menu to the control and a write travels the other way. The case for the disabled input
 * creates the component directly, since the host binds no such input.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconHarness, MatIconTestingModule } from '@angular/material/icon/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { MatTooltipHarness } from '@angular/material/tooltip/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { PatientReminderPreference } from '@qorvane/data';
import { PatientReminderType } from '@qorvane/patient';
import { PatientReminderPreferencesComponent } from './patient-reminder-preferences.component';

/**
 * Binds the menu to a form control as a real form would. The control belongs to the host, so it
 * outlives a menu that is removed and created again.
 */
@Component({
  imports: [PatientReminderPreferencesComponent, ReactiveFormsModule],
  template: `
    @if (shown()) {
      <qorvane-patient-reminder-preferences [preferencesType]="type" [formControl]="control" />
    }
  `,
})
class HostComponent {
  /**
   * Has to be set before the first change detection, which creates the menu with it.
   */
  type = PatientReminderType.CELL_PHONE;
  /**
   * Typed unknown because some kinds store a channel and others a boolean.
   */
  readonly control = new FormControl<unknown>(null);
  /**
   * Turning this off destroys the menu; turning it on again builds a new one on the same control.
   */
  readonly shown = signal(true);
}

/**
 * Type and value are set before the first detectChanges, so the menu is created with them already
 * in place. The returned helpers look their harness up on each call, and so still work after the
 * menu has been replaced.
 */
async function render(type: PatientReminderType, value: unknown = null) {
  TestBed.configureTestingModule({ imports: [MatIconTestingModule], providers: [provideNoopAnimations()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.type = type;
  fixture.componentInstance.control.setValue(value);
  fixture.detectChanges();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const menu = () => loader.getHarness(MatMenuHarness);
  const icon = async () => (await loader.getHarness(MatIconHarness)).getName();
  const entries = async () => {
    // The items are rendered only while the menu is open, so it is opened to read them and closed
    // again for the steps that follow.
    const harness = await menu();
    await harness.open();
    const texts = await Promise.all((await harness.getItems()).map((item) => item.getText()));
    await harness.close();
    return texts;
  };
  // The harness opens the menu itself before it clicks.
  const choose = async (text: string) => (await menu()).clickItem({ text });
  const tooltip = () => loader.getHarness(MatTooltipHarness);
  return { fixture, host: fixture.componentInstance, menu, icon, entries, choose, tooltip };
}

const { CELL_PHONE, EMERGENCY_PHONE, ADDITIONAL_PHONE, PRIMARY_PHONE, EMAIL } = PatientReminderType;

describe('PatientReminderPreferencesComponent', () => {
  it.each([
    { type: CELL_PHONE, entries: ['Off', 'Call', 'SMS', 'Both'] },
    { type: EMERGENCY_PHONE, entries: ['Off', 'Call', 'SMS', 'Both'] },
    { type: ADDITIONAL_PHONE, entries: ['Off', 'Call', 'SMS', 'Both'] },
    { type: PRIMARY_PHONE, entries: ['Off', 'Call'] },
    { type: EMAIL, entries: ['Off', 'Email'] },
  ])('a $type menu offers $entries', async ({ type, entries }) => {
    expect(await (await render(type)).entries()).toEqual(entries);
  });

  // The stored value is compared strictly, so a flag kind must give a boolean. For EMAIL, choosing
  // Email stores EMAIL === EMAIL, which is true, and reading true back gives the email icon. The
  // Off rows start from a channel that is on, because a menu starting at null would show the none
  // icon before any choice.
  it.each([
    { type: CELL_PHONE, choice: 'Call', stored: 'VOICE', icon: 'voice' },
    { type: CELL_PHONE, choice: 'SMS', stored: 'SMS', icon: 'sms' },
    { type: EMERGENCY_PHONE, choice: 'Both', stored: 'BOTH', icon: 'sms+call' },
    { type: ADDITIONAL_PHONE, choice: 'Off', stored: 'NONE', icon: 'none', from: 'SMS' },
    { type: PRIMARY_PHONE, choice: 'Call', stored: true, icon: 'voice' },
    { type: PRIMARY_PHONE, choice: 'Off', stored: false, icon: 'none', from: true },
    { type: EMAIL, choice: 'Email', stored: true, icon: 'email' },
    { type: EMAIL, choice: 'Off', stored: false, icon: 'none', from: true },
  ])('$type, choosing $choice, stores $stored and shows $icon', async ({ type, choice, stored, icon, from }) => {
    const menu = await render(type, from ?? null);
    await menu.choose(choice);
    expect(menu.host.control.value).toBe(stored);
    expect(await menu.icon()).toBe(icon);
  });

  // Null and false both read as Off, so a field that was never set looks the same as one switched
  // off.
  it.each([
    { type: CELL_PHONE, written: 'BOTH', icon: 'sms+call', name: 'Both' },
    { type: CELL_PHONE, written: null, icon: 'none', name: 'Off' },
    { type: PRIMARY_PHONE, written: true, icon: 'voice', name: 'Call' },
    { type: PRIMARY_PHONE, written: null, icon: 'none', name: 'Off' },
    { type: EMAIL, written: true, icon: 'email', name: 'Email' },
    { type: EMAIL, written: false, icon: 'none', name: 'Off' },
  ])('$type shows a written $written as $icon, named $name by its tooltip and label', async (row) => {
    const menu = await render(row.type, row.written);
    expect(await menu.icon()).toBe(row.icon);
    const tooltip = await menu.tooltip();
    await tooltip.show();
    expect(await tooltip.getTooltipText()).toBe(row.name);
    expect(await (await (await menu.menu()).host()).getAttribute('aria-label')).toBe(row.name);
  });

  // The comparison must be with the latest written value, not the first. SMS equals the first
  // value but differs from VOICE, so it is reported; the second SMS changes nothing and is not;
  // Call is reported as VOICE.
  it('a choice is reported when it differs from a value written after the first one', async () => {
    const menu = await render(CELL_PHONE, 'SMS');
    menu.host.control.setValue('VOICE');
    const reported: unknown[] = [];
    // Subscribed after the write of VOICE, so that write is not among the reports.
    menu.host.control.valueChanges.subscribe((value) => reported.push(value));
    await menu.choose('SMS');
    await menu.choose('SMS');
    await menu.choose('Call');
    expect(reported).toEqual(['SMS', 'VOICE']);
  });

  // Disabling replaces SMS with NONE in the control itself, not just on the button. Enabling is a
  // change of state too and stores NONE again, so the earlier SMS does not return.
  it('disabled by the form it shows Off and holds NONE; enabled again it still shows Off', async () => {
    const menu = await render(CELL_PHONE);
    await menu.choose('SMS');
    menu.host.control.disable();
    expect(menu.host.control.value).toBe('NONE');
    expect(await menu.icon()).toBe('none');
    expect(await (await menu.menu()).isDisabled()).toBe(true);
    menu.host.control.enable();
    expect(await menu.icon()).toBe('none');
    expect(await (await menu.menu()).isDisabled()).toBe(false);
  });

  // PRIMARY_PHONE is stored as a flag, so Off becomes NONE === VOICE, which is false, and not the
  // text NONE.
  it('a disabled home-phone menu holds false', async () => {
    const menu = await render(PRIMARY_PHONE, true);
    menu.host.control.disable();
    expect(menu.host.control.value).toBe(false);
  });

  // An empty string is what a bare disabled attribute passes, so it has to disable. Zero disables
  // as well, although it is falsy, while the text "false" does not.
  it.each([
    { disabled: true, off: true },
    { disabled: '', off: true },
    { disabled: 0, off: true },
    { disabled: 'true', off: true },
    { disabled: false, off: false },
    { disabled: 'false', off: false },
    { disabled: null, off: false },
  ])('the disabled input $disabled disables: $off', async ({ disabled, off }) => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule], providers: [provideNoopAnimations()] });
    const fixture = TestBed.createComponent(PatientReminderPreferencesComponent);
    // Type and value come before disabled, because setInput runs the disabled setter at once, and
    // that reads the type and replaces the value.
    fixture.componentRef.setInput('preferencesType', CELL_PHONE);
    fixture.componentInstance.writeValue(PatientReminderPreference.SMS);
    fixture.componentRef.setInput('disabled', disabled);
    fixture.detectChanges();
    const menu = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatMenuHarness);
    expect(await menu.isDisabled()).toBe(off);
    expect(fixture.componentInstance.value).toBe(off ? 'NONE' : 'SMS');
  });

  // The first half disables the control while no menu exists. The new menu is given BOTH and then
  // told it is disabled, which is a change from its initial enabled state, so it ends at Off.
  it('a menu created for a control already disabled starts disabled, showing Off; one for an enabled control keeps its value', async () => {
    const menu = await render(CELL_PHONE, 'BOTH');
    menu.host.shown.set(false);
    menu.fixture.detectChanges();
    menu.host.control.disable();
    menu.host.shown.set(true);
    menu.fixture.detectChanges();
    expect(await (await menu.menu()).isDisabled()).toBe(true);
    expect(await menu.icon()).toBe('none');

    menu.host.shown.set(false);
    menu.fixture.detectChanges();
    // Again done while no menu exists. The next menu starts enabled and is told the same, so
    // setDisabledState does nothing and SMS survives.
    menu.host.control.enable();
    menu.host.control.setValue('SMS');
    menu.host.shown.set(true);
    menu.fixture.detectChanges();
    expect(await menu.icon()).toBe('sms');
    expect(menu.host.control.value).toBe('SMS');
  });
});
