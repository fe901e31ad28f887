/*
 * Tests the address dialog and the in-place address input on the rendered page. The dialog tests
 * open it through MatDialog, set its properties in the order the component needs and compare what
 * it closes with; the input tests give a form group to a host and watch the group and the emitted
 * events. Two sample addresses, one primary and one not, serve both suites.
 */
import { ApplicationRef, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { PatientAddress } from '@qorvane/data';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { PatientAddressDialogComponent } from './patient-address-dialog.component';
import { patientAddressForm, PatientAddressValue, patientAddressValue } from './patient-address-form';
import { PatientAddressInputComponent } from './patient-address-input.component';

/**
 * Province, country and postal code are left out on purpose, so expected values go through
 * patientAddressValue to gain their empty strings.
 */
const HOME: PatientAddress = {
  id: 1,
  patientId: 9,
  alias: 'Home',
  address: '1 Main St',
  city: 'Victoria',
  isPrimary: true,
};
const WORK: PatientAddress = { id: 2, patientId: 9, alias: 'Work', city: 'Victoria', isPrimary: false };

@Component({ template: '' })
class EmptyHostComponent {}

function setUp() {
  TestBed.configureTestingModule({ imports: [MatIconTestingModule], providers: [provideNoopAnimations()] });
}

describe('PatientAddressDialogComponent', () => {
  let loader: HarnessLoader;
  let fixture: ComponentFixture<EmptyHostComponent>;
  // Holds 'open' until the dialog reports closing, so that closing with nothing can be told from
  // not closing at all.
  let closedWith: PatientAddressValue | undefined | 'open';

  /** Opens the dialog as the contact section does, setting `address` before `addresses`, then `title`. */
  function open(edit?: { address: PatientAddress; addresses: PatientAddress[] | null }) {
    setUp();
    const dialogRef = TestBed.inject(MatDialog).open<PatientAddressDialogComponent, unknown, PatientAddressValue>(
      PatientAddressDialogComponent,
    );
    if (edit) {
      // The address must come first: the addresses setter reads the primary mark from the form to
      // decide whether to lock the checkbox. In the other order, HOME as the only address would be
      // judged with the mark still false and stay unlocked.
      dialogRef.componentInstance.address = edit.address;
      dialogRef.componentInstance.addresses = edit.addresses;
      dialogRef.componentInstance.title = 'Edit';
    }
    closedWith = 'open';
    dialogRef.afterClosed().subscribe((result) => (closedWith = result));
    // An empty fixture, needed only to give the harnesses something to stabilize; the dialog
    // itself is not inside it.
    fixture = TestBed.createComponent(EmptyHostComponent);
    // The dialog hangs on the application, not on the fixture the harnesses refresh.
    fixture.autoDetectChanges();
    // Renders the dialog now, because title reads the document directly and does not wait as a
    // harness does.
    TestBed.inject(ApplicationRef).tick();
    // Searches from the document root, since the dialog sits in an overlay outside the fixture's
    // element.
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  }

  const title = () => document.querySelector('#patient-address-dialog__text--title')?.textContent?.trim();
  const checkbox = () => loader.getHarness(MatCheckboxHarness);
  const confirm = () =>
    loader.getHarness(ButtonSecondaryHarness.with({ selector: '#patient-address-dialog__button--confirm' }));
  const input = (name: string) =>
    loader.getHarness(MatInputHarness.with({ selector: `#patient-address-dialog__input--${name}` }));

  afterEach(() => TestBed.inject(MatDialog).closeAll());

  // The checkbox is locked for an empty or absent list, and for a single address that is primary.
  // When adding, the list is never set, so the control keeps its initial enabled state. A single
  // address that is not primary stays unlocked, so it can be given the mark.
  it.each([
    { name: 'adding', edit: undefined, checked: false, disabled: false },
    {
      name: 'editing the only address, primary',
      edit: { address: HOME, addresses: [HOME] },
      checked: true,
      disabled: true,
    },
    {
      name: 'editing the only address, not primary',
      edit: { address: WORK, addresses: [WORK] },
      checked: false,
      disabled: false,
    },
    {
      name: 'editing one of two addresses',
      edit: { address: HOME, addresses: [HOME, WORK] },
      checked: true,
      disabled: false,
    },
    { name: 'editing with an empty list', edit: { address: WORK, addresses: [] }, checked: false, disabled: true },
    { name: 'editing without a list', edit: { address: WORK, addresses: null }, checked: false, disabled: true },
  ])('$name: "Mark as Primary" ticked $checked, disabled $disabled', async ({ edit, checked, disabled }) => {
    open(edit);
    const box = await checkbox();
    expect(await box.isChecked()).toBe(checked);
    expect(await box.isDisabled()).toBe(disabled);
  });

  it('adding: "Add New Address", ADD disabled until Description holds text, closing with all nine members', async () => {
    open();
    expect(title()).toBe('Add New Address');
    const button = await confirm();
    expect(await button.getText()).toBe('ADD');
    // Description is the alias field; the dialog makes it required on top of the shared form,
    // which has no validators of its own.
    expect(await button.isDisabled()).toBe(true);
    await (await input('alias')).setValue('Cabin');
    await (await input('city')).setValue('Tofino');
    expect(await button.isDisabled()).toBe(false);
    await (await checkbox()).check();
    await button.click();
    // A new address closes with null ids, and members that were not filled in come back as empty
    // strings.
    expect(closedWith).toEqual({ ...patientAddressValue({ alias: 'Cabin', city: 'Tofino' }), isPrimary: true });
    // toEqual ignores key order, so the order of the nine members is checked separately.
    expect(Object.keys(closedWith as object)).toEqual([
      'id',
      'patientId',
      'address',
      'alias',
      'city',
      'province',
      'country',
      'postalCode',
      'isPrimary',
    ]);
  });

  it('editing the only primary address: "Edit Address", SAVE, and the result stays primary with its ids', async () => {
    open({ address: HOME, addresses: [HOME] });
    expect(title()).toBe('Edit Address');
    await (await input('address')).setValue('2 Oak St');
    const button = await confirm();
    expect(await button.getText()).toBe('SAVE');
    await button.click();
    // The checkbox is disabled here, and a disabled control is missing from a form group's value.
    // The result is still primary because the dialog closes with getRawValue, which includes it.
    expect(closedWith).toEqual(patientAddressValue({ ...HOME, address: '2 Oak St' }));
  });

  it('editing one of two: the mark can be cleared', async () => {
    open({ address: HOME, addresses: [HOME, WORK] });
    await (await checkbox()).uncheck();
    await (await confirm()).click();
    // With two addresses the mark is editable, and the dialog returns it cleared; choosing another
    // primary is the work of editAddress, not of the dialog.
    expect((closedWith as PatientAddressValue).isPrimary).toBe(false);
  });

  it.each([
    {
      name: 'the close button',
      click: () => document.querySelector<HTMLElement>('#patient-address-dialog__button--close')?.click(),
    },
    {
      name: 'CANCEL',
      // The loader is read when the click runs, not when the table is built, because open assigns
      // it only inside the test.
      click: async () => (await loader.getHarness(ButtonSecondaryHarness.with({ text: 'CANCEL' }))).click(),
    },
  ])('$name closes with nothing', async ({ click }) => {
    open({ address: HOME, addresses: [HOME, WORK] });
    // An edit is made first, so the test also shows that it is dropped.
    await (await input('alias')).setValue('Changed');
    await click();
    // The close button is clicked directly in the DOM, which waits for nothing, so the closing
    // must be allowed to finish before the result is read.
    await fixture.whenStable();
    expect(closedWith).toBeUndefined();
  });
});

@Component({
  imports: [PatientAddressInputComponent],
  template: `<patient-address-input
    [addressForm]="form()"
    (editAddress)="edited = $event"
    (deleteAddress)="deleted = true"
  />`,
})
class InputHostComponent {
  /**
   * A signal, so that a test can swap the whole group before the first render.
   */
  readonly form = signal(patientAddressForm(HOME));
  edited?: PatientAddressValue;
  deleted = false;
}

describe('PatientAddressInputComponent', () => {
  beforeEach(setUp);

  async function render(address: PatientAddress) {
    const fixture = TestBed.createComponent(InputHostComponent);
    // Set before the first change detection, so the component never renders the default HOME group
    // when another address is asked for.
    fixture.componentInstance.form.set(patientAddressForm(address));
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, loader: TestbedHarnessEnvironment.loader(fixture) };
  }
  // Returns null when the button is not on the page, which is how the primary case is recognised.
  const deleteButton = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.querySelector<HTMLButtonElement>('#patient-address-input__button--delete');

  it('a primary address offers no delete; another one does, and its delete is told', async () => {
    const primary = await render(HOME);
    expect(deleteButton(primary.fixture)).toBeNull();
    const other = await render(WORK);
    deleteButton(other.fixture)?.click();
    // The event carries no address; the host learns only that deletion was asked for and must know
    // itself which address is shown.
    expect(other.host.deleted).toBe(true);
  });

  it('edits the group in place and hands its current values to edit', async () => {
    const { fixture, host, loader } = await render(HOME);
    await (
      await loader.getHarness(MatInputHarness.with({ selector: '#patient-address-input__input--postalCode' }))
    ).setValue('V8V 1A1');
    await (
      await loader.getHarness(MatInputHarness.with({ selector: '#patient-address-input__input--address' }))
    ).setValue('9 Elm St');
    // The host's own group already has the new postal code before edit is pressed, because the
    // component works on the group it was given and not on a copy.
    expect(host.form().controls.postalCode.value).toBe('V8V 1A1');
    fixture.nativeElement.querySelector('#patient-address-input__button--edit').click();
    // Edit emits the raw values, so both changes appear together with the untouched alias, city,
    // mark and ids.
    expect(host.edited).toEqual(patientAddressValue({ ...HOME, address: '9 Elm St', postalCode: 'V8V 1A1' }));
  });
});
