/*
 * Drives the contact section through a host that binds it as a single form control, checking both
 * what is shown and what the host receives. Each test calls render, which sets up a fake dialog
 * service, applies the test's starting inputs before the first change detection and then creates
 * the harness loader. The helpers read variables that render assigns, so they work only after it.
 * Values sent outward are read from the host control, while disabled controls are read from the
 * section's own form, because they are missing from the outward value.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { Patient, PatientAddress } from '@qorvane/data';
import { PatientInfoStyle } from '@qorvane/patient';
import { PhoneInputHarness } from '@qorvane/ui-kit/testing';
import { Subject } from 'rxjs';
import { PatientAddressValue, patientAddressValue } from '../addresses/patient-address-form';
import { PatientContactInfoComponent } from './patient-contact-info.component';

/**
 * Binds the section as a parent form would. Its inputs are signals, so a test can change them
 * after the first render.
 */
@Component({
  imports: [PatientContactInfoComponent, ReactiveFormsModule],
  template: `
    <patient-contact-info
      [formControl]="control"
      [patient]="patient()"
      [isReminderEnabled]="reminders()"
      [templateStyle]="style()"
      (openAdditionalPhoneNumbers)="phoneDialogAsked = phoneDialogAsked + 1"
    />
  `,
})
class HostComponent {
  readonly control = new FormControl<unknown>(null);
  readonly patient = signal<Patient | null>(null);
  /**
   * Reminders are on by default, so the menus are present unless a test switches them off.
   */
  readonly reminders = signal(true);
  readonly style = signal(PatientInfoStyle.HALF_WIDTH);
  readonly section = viewChild.required(PatientContactInfoComponent);
  /**
   * Counts the requests, so a test can tell one click from two.
   */
  phoneDialogAsked = 0;
}

/** The address dialog as the section drives it: what was set on it, in order, and its close. */
class FakeAddressDialog {
  /**
   * A list of pairs rather than an object, because the order of the assignments is itself checked.
   */
  readonly set: [string, unknown][] = [];
  /**
   * A subject lets the test decide when the dialog closes and with what result.
   */
  closed = new Subject<PatientAddressValue | undefined>();
  readonly componentInstance = new Proxy(
    {},
    {
      // Records the assignment without storing it, so reading a property back gives undefined. The
      // trap must return true, or the assignment would throw in strict mode.
      set: (_target, name, value) => {
        this.set.push([String(name), value]);
        return true;
      },
    },
  );
  afterClosed() {
    return this.closed;
  }
  /**
   * Called without a result it emits undefined, which is how a cancelled dialog looks to the
   * section.
   */
  close(result?: PatientAddressValue) {
    this.closed.next(result);
    this.closed.complete();
  }
}

/**
 * A null id stands for an address not saved yet, and it then has no patient id either. The street
 * comes from the alias: "Home" gives "Home St".
 */
const address = (id: number | null, alias: string, isPrimary = false): PatientAddress => ({
  id,
  patientId: id === null ? null : 9001,
  alias,
  address: `${alias} St`,
  city: 'Victoria',
  province: 'BC',
  country: 'Canada',
  postalCode: 'V8V 1A1',
  isPrimary,
});

/**
 * The home phone is empty although its reminder is stored as true, so loading must disable that
 * one reminder while the other three stay enabled. The filled cell phone satisfies the phone rule.
 */
const PATIENT: Patient = {
  id: 9001,
  cellPhoneNumber: '6045550199',
  cellPhoneApptReminderPreference: 'SMS',
  primaryPhoneNumber: '',
  primaryPhoneApptReminderEnabled: true,
  email: 'ingrid@mail.example',
  emailApptReminderEnabled: true,
  emergencyContactPhoneNumber: '6045550100',
  emergencyContactApptReminderPreference: 'BOTH',
  additionalPhones: [{ id: 3, type: 'Work', number: '6045550177', apptReminderPreference: 'VOICE' }],
  addresses: [address(1, 'Home', true), address(2, 'work')],
  additionalInfo: { notes: 'Prefers mornings', myNotes: 'Call first' },
};

/**
 * What the host control reports for an invalid section, with the message the component passes to
 * its base class.
 */
const INVALID = { invalidForm: { valid: false, message: 'Contact info fields are invalid' } };

describe('PatientContactInfoComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let loader: HarnessLoader;
  let scheduler: VirtualScheduler;
  let dialogs: FakeAddressDialog[];

  // Without an argument the patient stays null, which is the case of a new patient.
  function render(configure: (host: HostComponent) => void = () => undefined) {
    scheduler = new VirtualScheduler();
    dialogs = [];
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideNoopAnimations(),
        scheduler.provide(),
        {
          provide: MatDialog,
          useValue: {
            // A new fake for every opening, so dialogs[0] is the first one opened and dialogs[1]
            // the second.
            open: () => {
              const dialog = new FakeAddressDialog();
              dialogs.push(dialog);
              return dialog;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Runs before the first change detection, so the section receives these values as its initial
    // inputs and not as later changes.
    configure(host);
    fixture.detectChanges();
    scheduler.flush();
    loader = TestbedHarnessEnvironment.loader(fixture);
  }

  const section = () => host.section();
  // Marks the primary address with an asterisk: a primary Home and a plain work read as "Home*"
  // and "work".
  const aliases = () =>
    section()
      .addresses.getRawValue()
      .map((a) => a.alias + (a.isPrimary ? '*' : ''));
  const phone = (name: string) =>
    loader.getHarness(PhoneInputHarness.with({ selector: `#patient-contact-info__phone--${name}` }));
  const menu = (type: string) =>
    loader.getHarness(MatMenuHarness.with({ selector: `#patient-reminder-preferences__button--${type}` }));
  const button = (name: string) =>
    fixture.nativeElement.querySelector(`#patient-contact-info__button--${name}`) as HTMLButtonElement;
  // Leaves out disabled controls, so a missing reminder name means its control is disabled.
  const value = () => host.control.value as Record<string, unknown>;
  // Loading into a section already on screen goes through the patient setter again, as after a
  // save.
  const load = (patient: Patient | null) => {
    host.patient.set(patient);
    fixture.detectChanges();
  };

  describe('a new patient', () => {
    beforeEach(() => render());

    it('has one address "Primary Address", primary and shown, and both phones required until one holds a number', async () => {
      // The null patient makes the section add its default address, marked primary.
      expect(aliases()).toEqual(['Primary Address*']);
      expect(await (await loader.getHarness(MatSelectHarness)).getValueText()).toContain('Primary Address');
      expect(await (await phone('cell')).isRequired()).toBe(true);
      expect(await (await phone('home')).isRequired()).toBe(true);
      expect(host.control.errors).toEqual(INVALID);

      const home = await phone('home');
      // Typing is followed by a blur before the value is checked, so the number is committed by
      // then.
      await home.typeText('6045550142');
      await home.blur();
      // One number lifts the error from both fields, though the cell phone is still empty.
      expect(await (await phone('cell')).isRequired()).toBe(false);
      expect(await home.isRequired()).toBe(false);
      expect(host.control.errors).toBeNull();
      expect(value()['primaryPhoneNumber']).toBe('6045550142');

      await home.clear();
      await home.blur();
      expect(host.control.errors).toEqual(INVALID);
      // The error returns on the cell phone too, although the test touched only the home phone.
      expect(section().contactInfoForm.controls.cellPhoneNumber.errors).toEqual({ required: true });
    });

    // Without a patient the reminder rule has not run, so the controls stay enabled and their
    // names appear in the value even though the phones are empty.
    it('its reminder controls start enabled', () => {
      expect(Object.keys(value())).toEqual(
        expect.arrayContaining(['cellPhoneApptReminderPreference', 'emailApptReminderEnabled']),
      );
    });

    it('letters typed into Business Ext. vanish', () => {
      const ext = fixture.nativeElement.querySelector('#patient-contact-info__input--business-ext') as HTMLInputElement;
      // Sets the text and fires a native input event, as a paste would: "12a3" must become "123"
      // in the field and in the form.
      ext.value = '12a3';
      ext.dispatchEvent(new Event('input'));
      expect(ext.value).toBe('123');
      expect(value()['businessPhoneExtension']).toBe('123');
    });

    it('an e-mail without an at sign is invalid, and the half-width layout says so under the field', async () => {
      // A cell number comes first, so the phone rule is met and the e-mail is the one remaining
      // reason for the invalid state.
      await (await phone('cell')).typeText('6045550199');
      await (await phone('cell')).blur();
      const email = await loader.getHarness(MatInputHarness.with({ selector: '#patient-contact-info__input--email' }));
      await email.setValue('ingrid.mail.example');
      fixture.detectChanges();
      expect(host.control.errors).toEqual(INVALID);
      expect(fixture.nativeElement.querySelector('#patient-contact-info__text--email-error').textContent.trim()).toBe(
        'Email address is invalid',
      );
    });
  });

  it('full width: the home phone offers "Fill with Placeholder", whose zeros satisfy the phone rule; half width does not', async () => {
    // The style is set before the first render; the last lines then switch it on the live section.
    render((h) => h.style.set(PatientInfoStyle.FULL_WIDTH));
    const home = await phone('home');
    expect(await home.hasFillButton()).toBe(true);
    await home.fillPlaceholder();
    // Ten zeros are a non-empty string, so the phone rule counts them as a number.
    expect(value()['primaryPhoneNumber']).toBe('0000000000');
    expect(host.control.errors).toBeNull();
    host.style.set(PatientInfoStyle.HALF_WIDTH);
    fixture.detectChanges();
    expect(await (await phone('home')).hasFillButton()).toBe(false);
  });

  describe('the reminder rule', () => {
    beforeEach(() => render((h) => h.patient.set(PATIENT)));

    it('loads the stored channels; an empty home phone has its menu disabled, showing Off, and left out of the value', async () => {
      expect(await (await menu('primary')).isDisabled()).toBe(true);
      // The patient's stored true does not show, because the empty home phone disables the
      // control.
      expect(value()).not.toHaveProperty('primaryPhoneApptReminderEnabled');
      expect(value()).toMatchObject({
        cellPhoneApptReminderPreference: 'SMS',
        emailApptReminderEnabled: true,
        emergencyContactApptReminderPreference: 'BOTH',
      });
    });

    // The value held is undefined while the control is disabled and false once a digit enables it.
    // The stored true does not come back.
    it.each([
      { keys: ['6'], enabled: true, held: false },
      { keys: ['6', 'clear'], enabled: false, held: undefined },
      { keys: ['6', 'clear', '7'], enabled: true, held: false },
    ])('home phone keys $keys: menu enabled $enabled', async ({ keys, enabled, held }) => {
      const home = await phone('home');
      for (const key of keys) {
        if (key === 'clear') await home.clear();
        else await home.typeText(key);
        // The test bed, unlike the application, does not refresh the view after a key event.
        fixture.detectChanges();
        // Checked after each key, so a menu that reacts late would fail even if it ended in the
        // right state.
        expect(await (await menu('primary')).isDisabled()).toBe(key === 'clear');
      }
      expect(await (await menu('primary')).isDisabled()).toBe(!enabled);
      expect(value()['primaryPhoneApptReminderEnabled']).toBe(held);
      // Read from the form itself, which keeps a disabled control's value that the outward value
      // leaves out.
      expect(section().contactInfoForm.controls.primaryPhoneApptReminderEnabled.value).toBe(false);
    });

    it('clearing the cell phone switches its SMS channel Off, and typing again keeps it Off', async () => {
      const cell = await phone('cell');
      await cell.clear();
      // With the number cleared the control is disabled, so its value can be seen only in the
      // section's form.
      expect(section().contactInfoForm.controls.cellPhoneApptReminderPreference.value).toBe('NONE');
      await cell.typeText('2');
      // Typing enables the control again, so the choice is back in the outward value, as NONE and
      // not the earlier SMS.
      expect(value()['cellPhoneApptReminderPreference']).toBe('NONE');
    });

    // The rule that switches a reminder control does not look at the reminder flag; the flag
    // decides whether the menus are rendered.
    it('runs without the menus too, and the menus come back with reminders enabled', async () => {
      host.reminders.set(false);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('qorvane-patient-reminder-preferences')).toBeNull();
      const home = await phone('home');
      await home.typeText('6');
      fixture.detectChanges();
      // The home phone's reminder was disabled on load, so its name in the value proves that the
      // key press enabled it without a menu.
      expect(value()).toHaveProperty('primaryPhoneApptReminderEnabled');
      // Switching reminders on reads the committed numbers.
      await home.blur();
      // Turning the flag on runs the rule over the four pairs again, reading the field values from
      // the form.
      host.reminders.set(true);
      fixture.detectChanges();
      expect(await (await menu('primary')).isDisabled()).toBe(false);
    });
  });

  describe('additional phones', () => {
    // Numbers differ by position: index 0 gives id 1, type P0 and 6045550100; index 1 gives id 2,
    // type P1 and 6045550110.
    const phones = (count: number) =>
      Array.from({ length: count }, (_, index) => ({ id: index + 1, type: `P${index}`, number: `60455501${index}0` }));

    it('with none the "Other Contacts" box is hidden; the add button asks for the dialog', () => {
      render((h) => h.patient.set({ ...PATIENT, additionalPhones: [] }));
      // Queried anew on each call, so the class is read after the latest render.
      const box = () => fixture.nativeElement.querySelector('#patient-contact-info__box--other-contacts');
      expect(box().classList).toContain('patient-contact-info__box--hidden');
      button('add-phone').click();
      expect(host.phoneDialogAsked).toBe(1);
      // Hands the phone straight to the list component, since opening the phone dialog is left to
      // the host.
      section().additionalPhoneNumbersComponent?.addAdditionalPhoneNumber({ type: 'Fax', number: '2505550100' });
      fixture.detectChanges();
      expect(box().classList).not.toContain('patient-contact-info__box--hidden');
      expect(section().patientPhones.map((phone) => phone.type)).toEqual(['Fax']);
      // The list fills in what was not given: a null id for an unsaved phone and NONE for its
      // reminder.
      expect(value()['additionalPhones']).toEqual({
        additionalPhones: [{ type: 'Fax', number: '2505550100', id: null, apptReminderPreference: 'NONE' }],
      });
    });

    it('four disable the add button; removing one enables it', () => {
      // Four reaches the limit exactly, and three after the removal falls below it.
      render((h) => h.patient.set({ ...PATIENT, additionalPhones: phones(4) }));
      expect(button('add-phone').disabled).toBe(true);
      fixture.nativeElement.querySelector('#additional-phone-numbers__button--remove-3').click();
      fixture.detectChanges();
      expect(button('add-phone').disabled).toBe(false);
      expect(section().patientPhones).toHaveLength(3);
    });

    it('a phone handed to the list is shown and carried in the value', () => {
      // Starts one below the limit, so the added phone both appears in the value and disables the
      // button.
      render((h) => h.patient.set({ ...PATIENT, additionalPhones: phones(3) }));
      section().additionalPhoneNumbersComponent?.addAdditionalPhoneNumber({ type: 'Fax', number: '2505550100' });
      fixture.detectChanges();
      expect(button('add-phone').disabled).toBe(true);
      expect((value()['additionalPhones'] as { additionalPhones: unknown[] }).additionalPhones).toHaveLength(4);
    });

    it('a cleared number makes the section invalid', async () => {
      render((h) => h.patient.set(PATIENT));
      // The section starts valid, so the later error can come only from the cleared additional
      // number. The cell phone still satisfies the phone rule.
      expect(host.control.errors).toBeNull();
      const extra = await loader.getHarness(
        PhoneInputHarness.with({ selector: '#additional-phone-numbers__phone--0' }),
      );
      await extra.clear();
      await extra.blur();
      expect(host.control.errors).toEqual(INVALID);
    });
  });

  describe('addresses', () => {
    it.each([
      { count: 3, disabled: false },
      { count: 4, disabled: true },
    ])('with $count addresses the add button is disabled: $disabled', ({ count, disabled }) => {
      // The first address is primary and the ids run from 1. Three is the last count that still
      // allows adding, four the first that does not.
      const list = ['A', 'B', 'C', 'D'].slice(0, count).map((alias, index) => address(index + 1, alias, index === 0));
      render((h) => h.patient.set({ ...PATIENT, addresses: list }));
      expect(button('add-address').disabled).toBe(disabled);
    });

    it('editing sets address, addresses and title in that order, and the result replaces the shown address', async () => {
      render((h) => h.patient.set(PATIENT));
      const select = await loader.getHarness(MatSelectHarness);
      await select.clickOptions({ text: /work/ });
      const street = await loader.getHarness(
        MatInputHarness.with({ selector: '#patient-address-input__input--address' }),
      );
      // The street is changed in the section before the dialog opens, to show that the dialog
      // receives the current form values and not the loaded ones.
      await street.setValue('77 Fort St');
      fixture.nativeElement.querySelector('#patient-address-input__button--edit').click();
      const [dialog] = dialogs;
      expect(dialog.set.map(([name]) => name)).toEqual(['address', 'addresses', 'title']);
      expect(dialog.set[0][1]).toEqual(patientAddressValue({ ...address(2, 'work'), address: '77 Fort St' }));
      expect(dialog.set[2][1]).toBe('Edit');
      // The result is primary, so the mark must move from Home to the edited address, leaving a
      // single primary.
      dialog.close(patientAddressValue({ ...address(2, 'Office'), isPrimary: true }));
      fixture.detectChanges();
      expect(aliases()).toEqual(['Home', 'Office*']);
      expect(section().selectedAddressIndex).toBe(1);
    });

    it('adding opens the dialog without presets; a primary result is appended, shown and takes the mark', () => {
      render((h) => h.patient.set(PATIENT));
      button('add-address').click();
      // Nothing is set on the dialog when adding, not even a title.
      expect(dialogs[0].set).toEqual([]);
      dialogs[0].close(patientAddressValue({ alias: 'Cabin', isPrimary: true }));
      fixture.detectChanges();
      expect(aliases()).toEqual(['Home', 'work', 'Cabin*']);
      // The new address is third, at index 2, and becomes the one shown.
      expect(section().selectedAddressIndex).toBe(2);
      button('add-address').click();
      // Closing without a result leaves the list and its primary mark untouched.
      dialogs[1].close(undefined);
      expect(aliases()).toEqual(['Home', 'work', 'Cabin*']);
    });

    it('deleting the shown address shows the one before it', async () => {
      render((h) => h.patient.set(PATIENT));
      // Work is at index 1, so deleting it moves the selection to index 0.
      await (await loader.getHarness(MatSelectHarness)).clickOptions({ text: /work/ });
      fixture.nativeElement.querySelector('#patient-address-input__button--delete').click();
      fixture.detectChanges();
      expect(aliases()).toEqual(['Home*']);
      expect(section().selectedAddressIndex).toBe(0);
      // With one address left there is no delete button, so the list cannot be emptied from the
      // page.
      expect(fixture.nativeElement.querySelector('#patient-address-input__button--delete')).toBeNull();
    });
  });

  describe('loading', () => {
    it('a patient without an address list gets "Primary Address"', () => {
      // A missing list takes the same path as a new patient and gets the default address.
      render((h) => h.patient.set({ ...PATIENT, addresses: undefined }));
      expect(aliases()).toEqual(['Primary Address*']);
    });

    it('a patient with an address list fills the section with it, and its notes', () => {
      render((h) => h.patient.set(PATIENT));
      expect(aliases()).toEqual(['Home*', 'work']);
      expect(value()).toMatchObject({
        notes: 'Prefers mornings',
        myNotes: 'Call first',
        cellPhoneNumber: '6045550199',
      });
    });

    it('again after a save: the addresses stay as held and take the saved ids, in whatever order; phones come from the patient', () => {
      render((h) => h.patient.set(PATIENT));
      button('add-address').click();
      // Closed with a null id, as an address that has not been saved yet.
      dialogs[0].close(patientAddressValue(address(null, 'Cabin')));
      fixture.detectChanges();
      // The saved list puts Cabin between Home and work, while the section holds it last. Matching
      // by position would give work the id 7.
      const saved = {
        ...PATIENT,
        addresses: [address(1, 'Home', true), address(7, 'Cabin'), address(2, 'work')],
        additionalPhones: [{ id: 8, type: 'Fax', number: '2505550100' }],
      };
      load(saved);
      // The order stays as the user had it: Cabin takes 7 and work keeps 2.
      expect(
        section()
          .addresses.getRawValue()
          .map((a) => [a.alias, a.id]),
      ).toEqual([
        ['Home', 1],
        ['work', 2],
        ['Cabin', 7],
      ]);
      // Phones differ from addresses here: the loaded list replaces the held one.
      expect(section().additionalPhoneNumbersComponent?.additionalPhones.map((p) => p.type)).toEqual(['Fax']);
      load(saved);
      expect(aliases()).toEqual(['Home*', 'work', 'Cabin']);
    });

    // Data flows outward through the bound control; the patient input is what fills the section.
    it('a value written into the bound control is ignored', () => {
      render((h) => h.patient.set(PATIENT));
      host.control.setValue({ cellPhoneNumber: '1111111111' });
      expect(section().contactInfoForm.controls.cellPhoneNumber.value).toBe('6045550199');
    });
  });
});
