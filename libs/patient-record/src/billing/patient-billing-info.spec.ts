/*
 * Runs the billing section inside a small host that binds it as a form control, so value and
 * errors are read where a surrounding form would see them. `render` sets the patient before the
 * first change detection and returns a harness loader for the Material controls. Later patients
 * are set on the host's signal and need another `detectChanges` to reach the section. The insurer
 * dialog is replaced by one that stays silent.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Patient } from '@qorvane/data';
import { NEVER } from 'rxjs';
import { PatientBillingInfoComponent } from './patient-billing-info.component';
import { PROVINCE_CODES, sortedProvinceCodes } from './province-codes';

@Component({
  imports: [PatientBillingInfoComponent, ReactiveFormsModule],
  template: `<patient-billing-info [formControl]="control" [patient]="patient()" />`,
})
class HostComponent {
  /**
   * Starts as null; the section reports its own value once rendered, which is what `value()`
   * reads.
   */
  readonly control = new FormControl<unknown>(null);
  readonly patient = signal<Patient | null>(null);
}

/**
 * The message has to match the text the component passes to its base class.
 */
const INVALID = { invalidForm: { valid: false, message: 'billingInfo fields are invalid' } };
const ORDER = ['AB', 'CAF', 'IN', 'MB', 'NB', 'NF', 'NS', 'NT', 'NU', 'ON', 'PE', 'PP', 'QC', 'SK', 'WC', 'YT'];

describe('PatientBillingInfoComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function render(patient: Patient | null) {
    // The insurer search the field opens stays open and silent.
    const search = { thirdPartyInsurerEdited: NEVER, thirdPartyInsurerDeleted: NEVER };
    // The streams neither emit nor complete, so an opened search cannot change the picker during a
    // test.
    const dialog = { open: vi.fn(() => ({ componentInstance: search, afterClosed: () => NEVER })) };
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [provideNoopAnimations(), { provide: MatDialog, useValue: dialog }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.patient.set(patient);
    fixture.detectChanges();
    return TestbedHarnessEnvironment.loader(fixture);
  }

  const value = () => host.control.value as Record<string, unknown>;
  // Gives the tests access to members the host does not expose, such as `provinceCodes` and
  // `billingForm`.
  const section = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof PatientBillingInfoComponent)
      .componentInstance as PatientBillingInfoComponent;
  // Null while the code select is not rendered, which the tests use to tell whether the box is
  // ticked.
  const codeSelect = () => fixture.nativeElement.querySelector('#patient-billing-info__select--oinCode');

  it('orders the codes by their text whatever order they come in', () => {
    // A repeatable shuffle instead of a random one: after reversing, codes are grouped by their
    // second letter's character code modulo 3. For `AB` that is 66 % 3 = 0, for `CAF` 65 % 3 = 2.
    const shuffled = [...PROVINCE_CODES]
      .reverse()
      .sort((a, b) => (a.value.charCodeAt(1) % 3) - (b.value.charCodeAt(1) % 3));
    expect(sortedProvinceCodes(shuffled).map((code) => code.viewValue)).toEqual(ORDER);
    render(null);
    expect(section().provinceCodes.map((code) => code.value)).toEqual(ORDER);
  });

  it('starts empty and valid, the picker cleared', () => {
    // This patient has no `additionalInfo`, so the setter returns early and the picker stays null
    // instead of becoming id 0 with no name.
    render({ id: 9001 });
    expect(value()).toEqual({
      thirdPartyInsurer: null,
      workSafeClaimNumber: '',
      mvaIcbcClaimNumber: '',
      thirdPartyReferenceId: '',
      otherInsurer: '',
      correctionalFacilityId: '',
      isOutOfProvince: false,
      otherInsurerCode: '',
    });
    expect(host.control.errors).toBeNull();
    expect(codeSelect()).toBeNull();
  });

  it('a stored patient patches the fields, then the picker from the flat insurer fields, and an out-of-province code shows', async () => {
    const loader = render({
      id: 9001,
      additionalInfo: {
        thirdPartyInsurerId: 12,
        thirdPartyInsurerName: 'Blue Shield',
        workSafeClaimNumber: '778',
        isOutOfProvince: true,
        otherInsurerCode: 'QC',
        occupation: 'Nurse',
      },
    });
    expect(value()).toMatchObject({
      thirdPartyInsurer: { id: 12, name: 'Blue Shield' },
      workSafeClaimNumber: '778',
      isOutOfProvince: true,
      otherInsurerCode: 'QC',
    });
    // `occupation` is stored beside the billing members but has no control, so the setter leaves
    // it out.
    expect(value()).not.toHaveProperty('occupation');
    expect(fixture.nativeElement.querySelector('#third-party-insurer-search__input--third-party-insurer').value).toBe(
      'Blue Shield',
    );
    expect(await (await loader.getHarness(MatSelectHarness)).getValueText()).toBe('QC');
    // The code is required here, and the stored `QC` satisfies it.
    expect(host.control.errors).toBeNull();
  });

  it('out of province needs a code until one is chosen; unticking makes it valid again', async () => {
    const loader = render(null);
    const box = await loader.getHarness(MatCheckboxHarness);
    // Ticking makes the code required while it is still an empty string, which
    // `Validators.required` counts as missing.
    await box.check();
    expect(host.control.errors).toEqual(INVALID);
    const select = await loader.getHarness(MatSelectHarness);
    await select.open();
    const options = await select.getOptions();
    expect(await Promise.all(options.slice(0, 2).map((option) => option.getText()))).toEqual(['AB', 'CAF']);
    await select.clickOptions({ text: 'YT' });
    expect(value()['otherInsurerCode']).toBe('YT');
    expect(host.control.errors).toBeNull();
    // Emptied through the form itself, to show that the requirement still holds after a code was
    // chosen once.
    section().billingForm.controls.otherInsurerCode.setValue('');
    expect(host.control.errors).toEqual(INVALID);
    // The code is still empty at this point; the section turns valid because the requirement is
    // lifted.
    await box.uncheck();
    expect(host.control.errors).toBeNull();
    expect(codeSelect()).toBeNull();
  });

  it.each([
    { typed: '12-ab3', kept: '123' },
    { typed: 'abc', kept: '' },
  ])('"$typed" in Worksafe Claim # keeps "$kept"', ({ typed, kept }) => {
    render(null);
    const input = fixture.nativeElement.querySelector('#patient-billing-info__input--worksafe-claim-number');
    input.value = typed;
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // directive and the form to react.
    input.dispatchEvent(new Event('input'));
    // Both the visible text and the control must agree: `12-ab3` leaves `123` in each, so the
    // dropped characters do not linger in the form.
    expect([input.value, value()['workSafeClaimNumber']]).toEqual([kept, kept]);
  });

  it('a stored Worksafe number that is not digits makes the section invalid', () => {
    // A stored value is patched straight into the control without passing the typing filter, so
    // `12a` arrives whole and the `digitsOnly` validator rejects it.
    render({ id: 9001, additionalInfo: { workSafeClaimNumber: '12a' } });
    expect(host.control.errors).toEqual(INVALID);
  });

  it('a patient without additionalInfo leaves the form as it was; the next patient wins', () => {
    render({
      id: 9001,
      additionalInfo: { otherInsurer: 'Acme', thirdPartyInsurerId: 4, thirdPartyInsurerName: 'Pac' },
    });
    // No `additionalInfo` here, so `Acme` and insurer 4 stay.
    host.patient.set({ id: 9002 });
    fixture.detectChanges();
    expect(value()).toMatchObject({ otherInsurer: 'Acme', thirdPartyInsurer: { id: 4, name: 'Pac' } });
    // This one has `additionalInfo` but no insurer members, so the picker is rebuilt from the
    // defaults as id 0 and name null.
    host.patient.set({ id: 9003, additionalInfo: { otherInsurer: 'Beta' } });
    fixture.detectChanges();
    expect(value()).toMatchObject({ otherInsurer: 'Beta', thirdPartyInsurer: { id: 0, name: null } });
  });

  it('the clear icon leaves id 0 and no name', () => {
    render({ id: 9001, additionalInfo: { thirdPartyInsurerId: 4, thirdPartyInsurerName: 'Pac' } });
    fixture.nativeElement.querySelector('.third-party-insurer-search__clear').click();
    fixture.detectChanges();
    // The same value the setter builds for a patient without a stored insurer, so a cleared picker
    // and one that had no insurer look alike to the surrounding form.
    expect(value()['thirdPartyInsurer']).toEqual({ id: 0, name: null });
    expect(fixture.nativeElement.querySelector('.third-party-insurer-search__clear')).toBeNull();
  });
});
