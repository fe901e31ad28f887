/*
 * Runs the primary section inside a small host that binds it as a form control and counts its
 * events. The render helper builds the host around a given patient with a two-doctor directory in
 * place of the real search, and must run before the shortcut functions are used, as they read the
 * fixture it creates. Tests then change the host's signals or the page's inputs and compare the
 * control's value, its errors and what is displayed.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Doctor, DoctorSearchService, Patient } from '@qorvane/data';
import { PatientInfoStyle } from '@qorvane/patient';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { NEVER, of, throwError } from 'rxjs';
import { PatientPrimaryInfoComponent } from './patient-primary-info.component';

/**
 * Binds the section the way a parent form would, so value and errors are observed from outside;
 * the two counters record its events.
 */
@Component({
  imports: [PatientPrimaryInfoComponent, ReactiveFormsModule],
  template: `
    <patient-primary-info
      [formControl]="control"
      [patient]="patient()"
      [templateStyle]="style()"
      (checkMSPStatus)="mspChecks = mspChecks + 1"
      (openCareProvidersModal)="careProviderOpens = careProviderOpens + 1"
    />
  `,
})
class HostComponent {
  /**
   * Receives the section's value and validation errors; the tests read from it and do not write to
   * it.
   */
  readonly control = new FormControl<unknown>(null);
  readonly patient = signal<Patient | null>(null);
  readonly style = signal(PatientInfoStyle.HALF_WIDTH);
  readonly section = viewChild.required(PatientPrimaryInfoComponent);
  mspChecks = 0;
  careProviderOpens = 0;
}

/**
 * The id is the same for each doctor made here, so the doctor number is what tells them apart.
 */
const doctor = (doctorNumber: string, lastName: string, firstName = 'Ann') =>
  ({ id: 1, doctorNumber, lastName, firstName }) as Doctor;
/**
 * The stubbed search knows these two numbers and fails for others.
 */
const DIRECTORY = [doctor('10001', 'Hale'), doctor('10007', 'Ortiz', 'Ben')];

/**
 * Both doctor fields hold the same number, which lets one edit touch two fields. The phone number
 * and the occupation have no control in this section and serve to show that such members are not
 * copied. Month 4 is May, as JavaScript counts months from 0.
 */
const SAVED: Patient = {
  id: 9001,
  lastName: 'Lindqvist',
  firstName: 'Maja',
  phn: '9876543218',
  dob: new Date(1980, 4, 17),
  gender: 'F',
  isPrivate: false,
  isDeceased: false,
  mspEligibilityStatus: 'ACTIVE',
  primaryPhoneNumber: '2505550101',
  additionalInfo: { familyMd: '10001', referringMd: '10001', occupation: 'Nurse' },
};

/**
 * The error the host's control carries while a field of the section is invalid.
 */
const INVALID = { invalidForm: { valid: false, message: 'primaryInfo fields are invalid' } };

describe('PatientPrimaryInfoComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function render(patient: Patient | null, style = PatientInfoStyle.HALF_WIDTH) {
    const directory = {
      find: (number: string | number) => {
        // Converts the number to a string first, since the search may be asked with either type.
        const found = DIRECTORY.find((entry) => entry.doctorNumber === String(number));
        return found ? of(found) : throwError(() => 'Doctor-Doctor-312');
      },
    };
    // Animations are switched off and dialogs never report a result, so nothing outside a test's
    // own steps alters the form.
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideNoopAnimations(),
        { provide: DoctorSearchService, useValue: directory },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => NEVER }) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The patient is set before the first change detection, so the section already has it when it
    // first renders.
    host.patient.set(patient);
    host.style.set(style);
    fixture.detectChanges();
    return TestbedHarnessEnvironment.loader(fixture);
  }

  // These are functions because the fixture does not exist until render has run, and values must
  // be read anew after each change.
  const section = () => host.section();
  const controls = () => section().primaryForm.controls;
  const value = () => host.control.value as Record<string, unknown>;
  // Fetches the tooltip directive itself, so its message and disabled state can be read without
  // hovering.
  const mspTooltip = () =>
    fixture.debugElement.query(By.css('.patient-primary-info__msp-check')).injector.get(MatTooltip);
  const careButton = (): HTMLButtonElement =>
    fixture.nativeElement.querySelector('#patient-primary-info__button--care-providers');
  // Both searches use the same element id, so all matches are collected; the Family MD comes first
  // and the Referring MD second.
  const doctorNames = () =>
    [...fixture.nativeElement.querySelectorAll('#doctor-search__input--name')].map(
      (input) => (input as HTMLInputElement).value,
    );

  it('a new patient starts invalid with the controls of the table, the MSP fields disabled', () => {
    render(null);
    // A form group's value leaves out disabled controls, which is why the MSP eligibility fields
    // are missing from this list. The comparison covers the order as well.
    expect(Object.keys(value())).toEqual([
      'id',
      'isPrivate',
      'lastName',
      'firstName',
      'phn',
      'dob',
      'isDeceased',
      'deceasedDate',
      'deceasedDatePrecision',
      'alias',
      'mrn',
      'initials',
      'gender',
      'additionalInfo',
    ]);
    expect(host.control.errors).toEqual(INVALID);
    expect(controls().mspEligibilityCheck.disabled && controls().mspEligibilityStatus.disabled).toBe(true);
    expect(controls().mspEligibilityNotes.disabled).toBe(true);
  });

  it('a patient fills the controls it has members for, and the doctors show by name', () => {
    render(SAVED);
    expect(value()).toMatchObject({
      id: 9001,
      lastName: 'Lindqvist',
      phn: '9876543218',
      gender: 'F',
      additionalInfo: { familyMd: '10001', referringMd: '10001' },
    });
    // The raw value includes disabled controls, so it is the place to see that the status was
    // filled in.
    expect(section().primaryForm.getRawValue().mspEligibilityStatus).toBe('ACTIVE');
    // The patient has this member but the form has no such control, so it must not leak into the
    // value.
    expect(value()).not.toHaveProperty('primaryPhoneNumber');
    expect(doctorNames()).toEqual(['Hale, Ann', 'Hale, Ann']);
    expect(host.control.errors).toBeNull();

    // This patient has two members; the last name from the earlier one must survive while the MRN
    // is added.
    host.patient.set({ id: 9001, mrn: 'M-1' });
    fixture.detectChanges();
    expect(value()).toMatchObject({ lastName: 'Lindqvist', mrn: 'M-1' });
  });

  it.each([
    { name: 'a new patient', patient: null, enabled: false, tooltip: 'Please save patient first' },
    {
      name: 'a saved private patient',
      patient: { ...SAVED, isPrivate: true, phn: 'Private' },
      disablePhn: true,
      enabled: false,
      tooltip: 'Please select an MSP Insured patient',
    },
    {
      name: 'a saved patient with an invalid PHN',
      patient: { ...SAVED, phn: '9876543217' },
      enabled: false,
      tooltip: 'Please select an MSP Insured patient',
    },
    { name: 'a saved patient with a valid PHN', patient: SAVED, enabled: true },
  ])('"MSP CHECKED" for $name', async ({ patient, disablePhn, enabled, tooltip }) => {
    const loader = render(patient);
    // A private patient's PHN field is disabled here by the test itself. Being disabled, it no
    // longer counts as valid, and the check is off even though the patient is saved.
    if (disablePhn) {
      controls().phn.disable();
      fixture.detectChanges();
    }
    const button = await loader.getHarness(ButtonSecondaryHarness.with({ text: 'MSP CHECKED' }));
    expect(await button.isDisabled()).toBe(!enabled);
    // The tooltip explains why the check is unavailable, so it is active exactly when the button
    // is not.
    expect(mspTooltip().disabled).toBe(enabled);
    if (tooltip) expect(mspTooltip().message).toBe(tooltip);
    // Care providers need a patient but, unlike the MSP check, no valid PHN.
    expect(careButton().disabled).toBe(patient === null);
    // Both buttons are clicked in each case, to prove that a disabled one emits nothing.
    await button.click();
    careButton().click();
    expect(host.mspChecks).toBe(enabled ? 1 : 0);
    expect(host.careProviderOpens).toBe(patient === null ? 0 : 1);
  });

  it('names: "%" is refused, 30 characters at most, blanks trimmed when the field is left', () => {
    render(null);
    const last: HTMLInputElement = fixture.nativeElement.querySelector('#patient-primary-info__input--last-name');
    expect(last.maxLength).toBe(30);
    // Combines a forbidden character with outer blanks. Leaving the field trims the blanks but
    // keeps the "%", so trimming does not repair an invalid name.
    last.value = '  Lind%qvist ';
    last.dispatchEvent(new Event('input'));
    expect(controls().lastName.hasError('pattern')).toBe(true);
    last.dispatchEvent(new Event('blur'));
    expect(controls().lastName.value).toBe('Lind%qvist');
    // Without the "%" the same path ends in a valid name, which then shows in the host's value.
    last.value = 'Lindqvist ';
    last.dispatchEvent(new Event('input'));
    last.dispatchEvent(new Event('blur'));
    expect(value()['lastName']).toBe('Lindqvist');
    expect(controls().lastName.valid).toBe(true);
  });

  it('gender offers M, F, T and X; the deceased date shows only while "Deceased" is ticked', async () => {
    const loader = render(null);
    const gender = await loader.getHarness(MatSelectHarness);
    await gender.open();
    expect(await Promise.all((await gender.getOptions()).map((option) => option.getText()))).toEqual([
      'M',
      'F',
      'T',
      'X',
    ]);
    // Looks the element up on each call, as it is added to the page only after the box is ticked.
    const deceasedDate = () => fixture.nativeElement.querySelector('#patient-primary-info__input--deceased-date');
    expect(deceasedDate()).toBeNull();
    await (await loader.getHarness(MatCheckboxHarness.with({ label: 'Deceased' }))).check();
    expect(deceasedDate()).not.toBeNull();
  });

  it('only the full-width Referring MD offers the Family MD as its shortcut', () => {
    // The two numbers differ, so the shortcut can be seen to come from the Family MD and not from
    // the field's own doctor.
    render({ ...SAVED, additionalInfo: { familyMd: '10001', referringMd: '10007' } }, PatientInfoStyle.FULL_WIDTH);
    expect(section().referringMd?.doctorNumberShortcut).toBe('10001');
    expect(section().familyMd?.doctorNumberShortcut).toBeFalsy();
    // Switching the style on the same fixture shows that the shortcut follows the layout and is
    // not fixed at creation.
    host.style.set(PatientInfoStyle.HALF_WIDTH);
    fixture.detectChanges();
    expect(section().referringMd?.doctorNumberShortcut).toBeNull();
  });

  // Runs the same tests with the event coming from either search, because the result must not
  // depend on which one reported it.
  describe.each(['familyMd', 'referringMd'] as const)('a doctor edited or deleted in the %s search', (field) => {
    it('renames it in both fields when both hold it, and leaves another doctor alone', () => {
      render({ ...SAVED, additionalInfo: { familyMd: '10001', referringMd: '10001' } });
      // Emits from the search's own output, standing in for the user's edit, so the section's
      // handler runs through the real binding.
      section()[field]!.doctorEdited.emit({
        oldDoctor: DIRECTORY[0],
        newDoctor: doctor('10001', 'Hale-Berg', 'Anna'),
      });
      fixture.detectChanges();
      expect(doctorNames()).toEqual(['Hale-Berg, Anna', 'Hale-Berg, Anna']);
      // The doctor's number did not change, so the stored value stays the same while the displayed
      // names do.
      expect(value()['additionalInfo']).toEqual({ familyMd: '10001', referringMd: '10001' });

      // Neither field holds 10007, so this edit must find nothing to rename.
      section()[field]!.doctorEdited.emit({ oldDoctor: DIRECTORY[1], newDoctor: doctor('10007', 'Other') });
      expect(doctorNames()).toEqual(['Hale-Berg, Anna', 'Hale-Berg, Anna']);
    });

    it('empties every field holding a deleted doctor', () => {
      render({ ...SAVED, additionalInfo: { familyMd: '10001', referringMd: '10007' } });
      // Only the Referring MD holds this doctor. In the run for familyMd the event therefore comes
      // from one field and empties the other.
      section()[field]!.doctorDeleted.emit(DIRECTORY[1]);
      fixture.detectChanges();
      expect(doctorNames()).toEqual(['Hale, Ann', '']);
      // An emptied field yields an empty string, not null.
      expect(value()['additionalInfo']).toEqual({ familyMd: '10001', referringMd: '' });
      // Deleting the remaining doctor empties the Family MD too, and the field already empty stays
      // so.
      section()[field]!.doctorDeleted.emit(DIRECTORY[0]);
      expect(value()['additionalInfo']).toEqual({ familyMd: '', referringMd: '' });
    });
  });
});
