/*
 * Drives the real form and its sections through a small host component, while the patient store,
 * the dialogs and the scheduler are fakes that the tests steer. Every test calls `render` first,
 * which builds fresh fakes and draws the form; the short helpers then look up controls and
 * elements at the moment they are called. A request to the fake store raises a flag and stays open
 * until the test calls `answer`, `fail` or `duplicate`. An opened dialog likewise waits for
 * `close`, so a save or a check can be examined halfway.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthenticationFacade } from '@qorvane/auth';
import { CareProvidersDialogComponent } from '@qorvane/care';
import { VirtualScheduler } from '@qorvane/core/testing';
import { DoctorSearchService, MspCoverageResult, Patient, PractitionerFacade } from '@qorvane/data';
import { PatientFacade, PatientInfoStyle } from '@qorvane/patient';
import { AlertDialogComponent, LIST_SOURCE } from '@qorvane/ui-kit';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { AllergiesButtonComponent } from '../allergies/allergies-button.component';
import { PatientInfoFormComponent } from './patient-info-form.component';

/**
 * Binds the form as a page would and collects what its two save outputs emit, so a test can tell
 * closing from staying open.
 */
@Component({
  imports: [PatientInfoFormComponent],
  template: `
    <patient-info-form
      [patient]="patient()"
      [templateStyle]="style"
      (savePatientAndClose)="closedWith.push($event)"
      (savePatientOnly)="savedWith.push($event)"
    />
  `,
})
class HostComponent {
  readonly patient = signal<Patient | null>(null);
  readonly style = PatientInfoStyle.HALF_WIDTH;
  /**
   * A required query throws when read before the first rendering, so `form()` is usable only after
   * `render`.
   */
  readonly form = viewChild.required(PatientInfoFormComponent);
  closedWith: Patient[] = [];
  savedWith: Patient[] = [];
}

/** The patient store as the form sees it: its streams, and the records handed to it. */
class FakePatientFacade {
  /**
   * Replays its current value to a new subscriber. The form's watch on a save skips that first
   * value, so a plain `Subject` here would make it miss the real answer.
   */
  readonly lastSavedPatient$ = new BehaviorSubject<Patient | null>(null);
  readonly creatingPatient$ = new BehaviorSubject(false);
  readonly updatingPatient$ = new BehaviorSubject(false);
  readonly patientDuplicationMessage$ = new BehaviorSubject<string | null>(null);
  readonly checkMSPError$ = new BehaviorSubject<string | null>(null);
  readonly checkMSPWarning$ = new BehaviorSubject<MspCoverageResult | null>(null);
  readonly created: Patient[] = [];
  readonly updated: Patient[] = [];
  readonly mspChecks: [unknown, unknown][] = [];

  /**
   * Raises the flag and leaves it up: the request counts as running until the test ends it.
   */
  createPatient(record: Patient) {
    this.created.push(record);
    this.creatingPatient$.next(true);
  }
  updatePatient(record: Patient) {
    this.updated.push(record);
    this.updatingPatient$.next(true);
  }
  /** The store's success: the saved patient announced, then the flag cleared. */
  answer(saved: Patient) {
    // Must come before the flags fall. At that moment the form looks whether a saved patient was
    // seen, and would otherwise take the request for failed.
    this.lastSavedPatient$.next(saved);
    this.creatingPatient$.next(false);
    this.updatingPatient$.next(false);
  }
  /**
   * The flag falls with no patient announced, which is how the form recognises a failure.
   */
  fail() {
    this.creatingPatient$.next(false);
    this.updatingPatient$.next(false);
  }
  duplicate(message: string) {
    // The warning opens its dialog first, then the request ends without an answer. The record is
    // still pending when the user replies.
    this.patientDuplicationMessage$.next(message);
    this.fail();
  }
  /**
   * A spy that also does the clearing, so tests can check the call and the form sees the emptied
   * stream.
   */
  clearPatientDuplicationMessage = vi.fn(() => this.patientDuplicationMessage$.next(null));
  checkMSPStatus(patientId: unknown, practitionerId: unknown) {
    this.mspChecks.push([patientId, practitionerId]);
  }
  /**
   * Emits null at once, which reaches the form's error handler and lowers its progress flag. This
   * exercises the order in which a check clears the old error and then raises the flag.
   */
  clearMSPError = vi.fn(() => this.checkMSPError$.next(null));
  clearMSPWarning = vi.fn(() => this.checkMSPWarning$.next(null));
}

/** Opened dialogs, each with the fields the form set and a close the test decides. */
class FakeDialogs {
  readonly opened: { component: unknown; instance: Record<string, unknown>; close: (result?: unknown) => void }[] = [];
  open(component: unknown) {
    const closed = new Subject<unknown>();
    // Starts as an empty object, so comparing it with `toEqual` shows exactly which fields the
    // form set.
    const instance: Record<string, unknown> = {};
    this.opened.push({
      component,
      instance,
      // Gives one result and completes, as a real dialog's `afterClosed` does.
      close: (result) => {
        closed.next(result);
        closed.complete();
      },
    });
    return { componentInstance: instance, afterClosed: () => closed };
  }
  get last() {
    // Undefined if nothing was opened, so a test reading it then fails on the next property
    // access.
    return this.opened.at(-1)!;
  }
}

const ADDRESS = {
  id: 11,
  patientId: 9005,
  address: '1 Main St',
  alias: 'Home',
  city: 'Victoria',
  province: 'BC',
  country: 'Canada',
  postalCode: 'V8W 1P6',
  isPrimary: true,
};

/** A loaded patient carrying every member the sections write, at the values they write. */
const LOADED: Patient = {
  id: 9005,
  publicId: 'P-9005',
  isPrivate: false,
  lastName: 'Doe',
  firstName: 'John',
  phn: '9876543218',
  dob: new Date(1980, 2, 5),
  isDeceased: false,
  deceasedDate: null,
  deceasedDatePrecision: null,
  alias: 'Jim',
  mrn: 'MRN-9005',
  mspEligibilityCheck: null,
  mspEligibilityStatus: '',
  initials: '',
  gender: 'M',
  mspEligibilityNotes: '',
  cellPhoneApptReminderPreference: null,
  cellPhoneNumber: '',
  primaryPhoneApptReminderEnabled: null,
  primaryPhoneNumber: '6045550188',
  emailApptReminderEnabled: null,
  email: '',
  businessPhoneNumber: '',
  businessPhoneExtension: '',
  emergencyContactName: '',
  emergencyContactApptReminderPreference: null,
  emergencyContactPhoneNumber: '',
  emergencyContactRelation: '',
  addresses: [ADDRESS],
  additionalPhones: [{ id: 21, type: 'Cell', number: '2505550101', apptReminderPreference: 'NONE' }],
  allergies: [],
  noKnownAllergies: false,
  noKnownAllergiesComment: '',
  flags: [],
  havingPin: false,
  additionalInfo: {
    occupation: '',
    highestLevelEducation: '',
    ethnicity: '',
    maritalStatus: '',
    numberOfChildren: null,
    workSafeClaimNumber: '',
    mvaIcbcClaimNumber: '',
    thirdPartyReferenceId: '',
    otherInsurer: '',
    correctionalFacilityId: '' as unknown as null,
    isOutOfProvince: false,
    otherInsurerCode: '',
    thirdPartyInsurerId: null,
    thirdPartyInsurerName: null,
    notes: '',
    myNotes: '',
    referringMd: '',
    familyMd: '',
  },
};

// The whole form with its four sections renders in each test; the first also pays for compiling it.
describe('PatientInfoFormComponent', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let facade: FakePatientFacade;
  let dialogs: FakeDialogs;
  let scheduler: VirtualScheduler;

  function render(patient: Patient | null) {
    // Fresh fakes for each rendering, so records and dialogs from another test cannot be counted.
    facade = new FakePatientFacade();
    dialogs = new FakeDialogs();
    scheduler = new VirtualScheduler();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideNoopAnimations(),
        scheduler.provide(),
        { provide: PatientFacade, useValue: facade },
        { provide: MatDialog, useValue: dialogs },
        { provide: PractitionerFacade, useValue: { selectedPractitioner$: of({ id: 501 }) } },
        { provide: AuthenticationFacade, useValue: { isReminderEnabled$: of(false) } },
        { provide: DoctorSearchService, useValue: { find: () => of(null) } },
        { provide: LIST_SOURCE, useValue: { getList: () => of([]) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Set before the first change detection, so the form starts with its patient instead of
    // receiving it later.
    host.patient.set(patient);
    fixture.detectChanges();
    // Runs what the form deferred to the next turn, such as disabling a private patient's PHN; the
    // pass after it draws the result.
    scheduler.advanceBy(0);
    fixture.detectChanges();
  }

  // These helpers are functions because `host` is assigned anew by `render`; a value taken here
  // would be undefined.
  const form = () => host.form();
  const primary = () => form().patientPrimaryInfo.primaryForm.controls;
  const billing = () => form().patientBillingInfo.billingForm.controls;
  const contact = () => form().patientContactInfo.contactInfoForm.controls;
  // Leaves out `allergiesInfo`, which belongs to the button beside the form and not to a section.
  const sectionsValid = () =>
    (['primaryInfo', 'additionalDemographics', 'contactInfo', 'billingInfo'] as const).every(
      (name) => form().patientInfoForm.controls[name].valid,
    );
  // Null means the field is not drawn, which the tests of the Additional tab use as their sign.
  const field = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLInputElement | null;
  function showTab(name: 'primary' | 'additional') {
    // Clicks the tab itself, so the template's wiring to `selectTab` is covered as well.
    field(`#patient-info-form__tab--${name}`)!.click();
    fixture.detectChanges();
  }
  // One field from each section of the Additional tab, enough to tell whether that tab has been
  // drawn.
  const WORKSAFE = '#patient-billing-info__input--worksafe-claim-number';
  const CHILDREN = '#patient-additional-demographics__input--children';

  describe('saving', () => {
    // `LOADED` holds the values the sections write, so the built record equals it and counts as
    // unchanged. A section that starts writing another member makes this test fail until `LOADED`
    // has it too.
    it('an untouched patient sends nothing; "Save & Close" still closes with the loaded patient', () => {
      render(LOADED);
      expect(sectionsValid()).toBe(true);
      form().savePatientInfo(false);
      form().savePatientInfo(true);
      expect(facade.updated).toEqual([]);
      // One entry from two calls: the plain save of an unchanged patient emits nothing.
      expect(host.closedWith).toEqual([LOADED]);
      expect(host.savedWith).toEqual([]);
    });

    it('"Save" of a new patient creates it; the saved patient is the next save’s, so it is updated', () => {
      // `phoneNumber` is not among the members listed in `LOADED`; it must still pass through to
      // the created record.
      render({ lastName: 'Okafor', phn: '9876543226', phoneNumber: '6045550123' } as unknown as Patient);
      primary().firstName.setValue('Ada');
      form().savePatientInfo(false);
      expect(facade.created).toEqual([
        expect.objectContaining({ id: null, lastName: 'Okafor', firstName: 'Ada', phoneNumber: '6045550123' }),
      ]);
      const saved = { ...facade.created[0], id: 9400 };
      // Nothing was announced before, so the remembered id is null and 9400 differs from it: the
      // create is settled.
      facade.answer(saved);
      fixture.detectChanges();
      expect(host.savedWith).toEqual([saved]);
      expect(form().patientToSave).toBeNull();
      // The saved patient went back into the sections, and its id is what turns the next save into
      // an update.
      expect(primary().id.value).toBe(9400);

      primary().mrn.setValue('MRN-9400');
      form().savePatientInfo(false);
      expect(facade.created).toHaveLength(1);
      expect(facade.updated).toEqual([expect.objectContaining({ id: 9400, mrn: 'MRN-9400' })]);
    });

    it('a failed "Save & Close" stays open and pending; a later change of the saved patient does not close it', () => {
      render(LOADED);
      primary().mrn.setValue('MRN-1');
      form().savePatientInfo(true);
      // The flag falls without a patient, so nothing is emitted and the record stays pending.
      facade.fail();
      expect(host.closedWith).toEqual([]);
      expect(form().patientToSave).toEqual(expect.objectContaining({ mrn: 'MRN-1' }));
      // The MSP check or a dialog's own save changes the loaded patient afterwards.
      facade.lastSavedPatient$.next({ ...LOADED, mspEligibilityStatus: 'ACTIVE' });
      // The announced patient has the right id, but the watch ended when the flag fell, so it is
      // not taken for an answer.
      expect(host.closedWith).toEqual([]);
      expect(primary().mrn.value).toBe('MRN-1');
    });

    it('an answer deep-equal to the patient announced before still settles its own save', () => {
      render(LOADED);
      const saved = { ...LOADED, mrn: 'MRN-1' };
      // Announced before the save, so the form's watch receives it as the replayed value and skips
      // it.
      facade.lastSavedPatient$.next(saved);
      primary().mrn.setValue('MRN-1');
      form().savePatientInfo(true);
      // Equal in content but a new object. The form must count announcements and not compare
      // contents, or this save would seem unanswered.
      facade.answer({ ...saved });
      expect(host.closedWith).toEqual([saved]);
      // Closing leaves the pending record in place; staying open would have set it to null.
      expect(form().patientToSave).not.toBeNull();
    });

    it('an answer for another patient does not settle an update', () => {
      render(LOADED);
      primary().mrn.setValue('MRN-1');
      form().savePatientInfo(false);
      // The flag falls here too, but 9001 is not the updated 9005, so the save ends as if
      // unanswered.
      facade.answer({ ...LOADED, id: 9001 });
      expect(host.savedWith).toEqual([]);
    });

    it('a duplicate warning: "NO" sends nothing and keeps the values, "YES" sends the record again confirmed', () => {
      // No id, so the save goes through `createPatient`.
      render({ lastName: 'Doe' } as Patient);
      primary().firstName.setValue('John');
      form().savePatientInfo(true);
      facade.duplicate('A patient with the same name already exists.');
      expect(facade.clearPatientDuplicationMessage).toHaveBeenCalled();
      expect(dialogs.last.component).toBe(AlertDialogComponent);
      expect(dialogs.last.instance).toEqual({
        displayMessage: 'A patient with the same name already exists.',
        nonActionButtonLabel: 'NO',
        actionButtonLabels: ['YES'],
      });
      // `false` stands for the "NO" button; anything except "YES" sends nothing.
      dialogs.last.close(false);
      expect(facade.created).toHaveLength(1);
      expect(primary().firstName.value).toBe('John');
      expect(host.closedWith).toEqual([]);

      // The record is still pending after "NO", so a second warning can be confirmed without
      // pressing save again.
      facade.duplicate('A patient with the same name already exists.');
      dialogs.last.close('YES');
      expect(facade.created).toHaveLength(2);
      // The first record must not carry the flag, which shows that the form confirmed a copy.
      expect(facade.created[1]).toEqual({ ...facade.created[0], forceDuplicatedPrivatePatient: true });
      // The record sent again still closes the form, because the choice made by the first
      // `savePatientInfo(true)` is kept.
      facade.answer({ ...facade.created[1], id: 9401 });
      expect(host.closedWith).toEqual([expect.objectContaining({ id: 9401 })]);
    });
  });

  describe('MSP check', () => {
    const reply: MspCoverageResult = {
      errorMessage: null,
      mspEligibilityCheck: '2027-01-01',
      mspEligibilityStatus: 'ACTIVE',
      mspEligibilityNotes: '1 Main St, Victoria',
      patientLastName: 'DOE',
      patientFirstName: 'JONATHAN',
      patientGender: 'M',
    };

    it('asks with the patient and the selected practitioner, and shows progress until the answer', () => {
      render(LOADED);
      form().checkMSPStatus();
      // 9005 is read from the primary section, 501 from the practitioner stub in `render`.
      expect(facade.mspChecks).toEqual([[9005, 501]]);
      expect(form().checkingMSPStatus).toBe(true);
      facade.checkMSPError$.next('FAIL');
      expect(form().checkingMSPStatus).toBe(false);
      // "FAIL" ends the progress silently, while other error texts open a dialog.
      expect(dialogs.opened).toEqual([]);

      // A second failure is seen too: the one left from before was cleared when the check started.
      form().checkMSPStatus();
      // Clearing the old "FAIL" lowers the flag on the way, so this holds because the form raises
      // it afterwards.
      expect(form().checkingMSPStatus).toBe(true);
      facade.checkMSPError$.next('FAIL');
      expect(form().checkingMSPStatus).toBe(false);
    });

    it('an error text is shown in "Error" and cleared in the store; the MSP fields keep their values', () => {
      render({ ...LOADED, mspEligibilityStatus: 'ACTIVE' });
      form().checkMSPStatus();
      facade.checkMSPError$.next('PHN is not on file with MSP');
      expect(facade.clearMSPError).toHaveBeenCalled();
      expect(dialogs.last.instance).toEqual({
        title: 'Error',
        displayMessage: 'PHN is not on file with MSP',
        nonActionButtonLabel: 'OK',
      });
      // An error brings no eligibility data, so the status loaded with the patient must survive.
      expect(primary().mspEligibilityStatus.value).toBe('ACTIVE');
    });

    it.each([
      ['OK', 'JONATHAN', 'DOE'],
      ['Cancel', 'John', 'Doe'],
    ])('a reply writes the MSP fields at once; "%s" then writes the names or leaves them', (answer, first, last) => {
      render(LOADED);
      form().checkMSPStatus();
      // Opens the dialog and leaves it open: the checks that follow see the form before the user
      // has answered.
      facade.checkMSPWarning$.next(reply);
      expect(facade.clearMSPWarning).toHaveBeenCalled();
      expect(form().checkingMSPStatus).toBe(false);
      expect(primary().mspEligibilityStatus.value).toBe('ACTIVE');
      expect(primary().mspEligibilityNotes.value).toBe('1 Main St, Victoria');
      // The text is read as a local calendar day. `new Date('2027-01-01')` would mean midnight
      // UTC, which is still 31 December in time zones west of it.
      expect(primary().mspEligibilityCheck.value).toEqual(new Date(2027, 0, 1));
      expect(dialogs.last.instance).toEqual({
        title: 'Update Patient Information',
        displayMessage: 'MSP Info on file: \n\n DOE, JONATHAN (M)',
        nonActionButtonLabel: 'Cancel',
      });
      // "Cancel" closes with `false`, so the names from the reply are not written.
      dialogs.last.close(answer === 'OK' ? 'OK' : false);
      expect([primary().firstName.value, primary().lastName.value]).toEqual([first, last]);
      // Accepted names change the fields but are not sent; that still takes a save.
      expect(facade.updated).toEqual([]);
    });
  });

  describe('rules between sections', () => {
    it('Private writes "Private" and disables the PHN on the next turn; unticking empties it for the PHN check', () => {
      render(LOADED);
      primary().isPrivate.setValue(true);
      expect(primary().phn.value).toBe('Private');
      // The text is written at once, while the disabling waits for the scheduler.
      expect(primary().phn.enabled).toBe(true);
      scheduler.advanceBy(0);
      expect(primary().phn.disabled).toBe(true);
      // A disabled control is left out of validation, so "Private" does not have to pass the PHN
      // rules.
      expect(sectionsValid()).toBe(true);
      primary().isPrivate.setValue(false);
      expect(primary().phn.value).toBe('');
      expect(primary().phn.enabled).toBe(true);
      // The emptied field is enabled again, so the rules apply and ask for a number.
      expect(primary().phn.hasError('required')).toBe(true);
    });

    it('a private patient patched in shows "Private", disabled', () => {
      // `render` already advances the scheduler, so the deferred disabling has happened before the
      // checks.
      render({ ...LOADED, isPrivate: true, phn: 'Private' });
      expect(primary().phn.disabled).toBe(true);
      expect(primary().phn.value).toBe('Private');
    });

    it('out of province lets any PHN text pass and asks for a code; switching it off empties the code', () => {
      render(LOADED);
      // The Additional tab has not been shown: the billing section's rules work without its fields.
      expect(field(WORKSAFE)).toBeNull();
      primary().phn.setValue('AB-12345');
      // Checked first to show that the text fails the ordinary rules, so its passing below comes
      // from the changed validators.
      expect(primary().phn.valid).toBe(false);
      billing().isOutOfProvince.setValue(true);
      expect(form().isOutOfProvince).toBe(true);
      expect(primary().phn.valid).toBe(true);
      // Ticking alone makes the empty code an error, although the code field itself was not
      // touched.
      expect(billing().otherInsurerCode.hasError('required')).toBe(true);
      billing().otherInsurerCode.setValue('AB');
      billing().isOutOfProvince.setValue(false);
      expect(billing().otherInsurerCode.value).toBe('');
      // "AB-12345" is still in the field; unlike the code it is kept, and it is judged by the MSP
      // rules again.
      expect(primary().phn.hasError('phn')).toBe(true);
    });

    it('an out-of-province patient patched in only needs a PHN', () => {
      // The flag comes from the patient and not from a click, so the validators have to be swapped
      // while the values are patched in.
      render({
        ...LOADED,
        phn: 'QC-778',
        additionalInfo: { ...LOADED.additionalInfo, isOutOfProvince: true, otherInsurerCode: 'QC' },
      });
      expect(form().isOutOfProvince).toBe(true);
      expect(primary().phn.valid).toBe(true);
    });

    it('unticking Deceased empties the date and keeps its precision', () => {
      render({ ...LOADED, isDeceased: true, deceasedDate: new Date(2020, 0, 1), deceasedDatePrecision: '4' });
      primary().isDeceased.setValue(false);
      expect(primary().deceasedDate.value).toBeNull();
      // Only the date belongs to the rule, so the precision of "4" stays.
      expect(primary().deceasedDatePrecision.value).toBe('4');
    });
  });

  describe('the Additional tab', () => {
    it('is drawn when first shown and stays drawn; its sections hold the patient and report from the start', () => {
      render({
        ...LOADED,
        additionalInfo: { ...LOADED.additionalInfo, workSafeClaimNumber: '4455', numberOfChildren: 2 },
      });
      expect(field(WORKSAFE)).toBeNull();
      expect(field(CHILDREN)).toBeNull();
      // The section reports the claim number although its input does not exist yet, so a save
      // before the tab is opened loses nothing.
      expect(form().patientInfoForm.controls.billingInfo.value).toEqual(
        expect.objectContaining({ workSafeClaimNumber: '4455' }),
      );
      expect(form().patientInfoForm.controls.additionalDemographics.value).toEqual(
        expect.objectContaining({ numberOfChildren: 2 }),
      );
      expect(sectionsValid()).toBe(true);

      showTab('additional');
      expect(field(WORKSAFE)!.value).toBe('4455');
      expect(field(CHILDREN)!.value).toBe('2');
      showTab('primary');
      // Going back to the first tab leaves the fields in the page.
      expect(field(WORKSAFE)).not.toBeNull();
      // Drawing the fields late changed no value: an untouched patient still sends nothing.
      form().savePatientInfo(false);
      expect(facade.updated).toEqual([]);
    });

    // Each row spoils one value of an otherwise valid patient and names the section that must
    // report it; the sections of the Primary tab have to stay valid.
    it.each<[string, Partial<NonNullable<Patient['additionalInfo']>>, 'billingInfo' | 'additionalDemographics']>([
      ['a Worksafe claim number with letters', { workSafeClaimNumber: '12-ab' }, 'billingInfo'],
      ['out of province without a code', { isOutOfProvince: true, otherInsurerCode: '' }, 'billingInfo'],
      ['an occupation of 31 characters', { occupation: 'x'.repeat(31) }, 'additionalDemographics'],
      ['children given as a word', { numberOfChildren: 'two' as unknown as number }, 'additionalDemographics'],
    ])('a patient with %s is invalid before the tab is ever shown, and after', (_, additionalInfo, section) => {
      render({ ...LOADED, additionalInfo: { ...LOADED.additionalInfo, ...additionalInfo } });
      expect(field(WORKSAFE)).toBeNull();
      expect(form().patientInfoForm.controls[section].valid).toBe(false);
      expect(sectionsValid()).toBe(false);
      // Drawing the fields must not reset the section's validity, so the same check is repeated
      // afterwards.
      showTab('additional');
      expect(form().patientInfoForm.controls[section].valid).toBe(false);
      expect(['primaryInfo', 'contactInfo'].every((name) => form().patientInfoForm.get(name)!.valid)).toBe(true);
    });
  });

  describe('showing the invalid fields (a disabled save was pressed)', () => {
    // The test page lays nothing out: what is scrolled into view is recorded instead.
    let scrolled: Element[];
    beforeEach(() => {
      scrolled = [];
      Element.prototype.scrollIntoView = function (this: Element) {
        scrolled.push(this);
      };
    });
    // Takes the stub off the shared prototype, so tests outside this block do not record into it.
    afterEach(() => delete (Element.prototype as Partial<Element>).scrollIntoView);
    // Lists the invalid fields in page order. The id may sit on the input or on a wrapper, as with
    // the phones, so the nearest element whose id starts with "patient-" is taken.
    const shownInvalid = () =>
      [...fixture.nativeElement.querySelectorAll('.mat-form-field-invalid input')].map(
        (input) => (input as HTMLElement).closest('[id^="patient-"]')!.id,
      );

    it('marks every invalid field and focuses the first: a new patient without a phone', () => {
      render({
        lastName: 'Okafor',
        firstName: 'Ada',
        phn: '9876543218',
        gender: 'F',
        dob: new Date(1990, 4, 6),
        email: 'ada@',
      } as unknown as Patient);
      expect(sectionsValid()).toBe(false);
      // The sections are already invalid, but an untouched form shows no errors until asked.
      expect(shownInvalid()).toEqual([]);

      form().revealInvalid();
      fixture.detectChanges();
      // Without a phone both the cell and the home field are marked, and "ada@" is not a complete
      // email address.
      expect(shownInvalid()).toEqual([
        'patient-contact-info__phone--cell',
        'patient-contact-info__phone--home',
        'patient-contact-info__input--email',
      ]);
      expect(document.activeElement).toBe(field('#patient-contact-info__phone--cell input'));
      // One entry: the form scrolls to the focused field and to no other.
      expect(scrolled).toEqual([document.activeElement]);
      expect(form().selectedTab).toBe(0);
    });

    it('marks the fields of every section, not only of the one focused: a new patient without a first name or a phone', () => {
      render({
        lastName: 'Okafor',
        phn: '9876543218',
        gender: 'F',
        dob: new Date(1990, 4, 6),
      } as unknown as Patient);
      form().revealInvalid();
      fixture.detectChanges();
      // The missing first name and the phones lie in different sections, so one reveal has to
      // reach both.
      expect(shownInvalid()).toEqual([
        'patient-primary-info__input--first-name',
        'patient-contact-info__phone--cell',
        'patient-contact-info__phone--home',
      ]);
      expect(document.activeElement).toBe(field('#patient-primary-info__input--first-name'));
    });

    it('shows the Additional tab when the first invalid field is there', () => {
      // Both sections of the first tab are valid here, so the search moves on to index 1.
      render({ ...LOADED, additionalInfo: { ...LOADED.additionalInfo, numberOfChildren: 'two' as unknown as number } });
      form().revealInvalid();
      fixture.detectChanges();
      expect(form().selectedTab).toBe(1);
      // The field did not exist before the call: it was drawn and focused within `revealInvalid`.
      expect(document.activeElement).toBe(field(CHILDREN));
      expect(scrolled).toEqual([field(CHILDREN)]);
      expect(shownInvalid()).toEqual(['patient-additional-demographics__input--children']);
    });
  });

  it('the "Add Phone Number" result is appended to the additional phones', () => {
    render(LOADED);
    form().onOpenAdditionalPhoneNumbers();
    dialogs.last.close({ type: 'Work', number: '2505550109' });
    // The loaded phone comes first and the new one is added behind it, both as plain digits.
    expect(contact().additionalPhones.value?.additionalPhones?.map((phone) => phone.number)).toEqual([
      '2505550101',
      '2505550109',
    ]);
    fixture.detectChanges();
    const drawn = [...fixture.nativeElement.querySelectorAll('.additional-phone-numbers__phone input')];
    // The inputs show the same numbers grouped: 2505550101 is drawn as 250-555-0101.
    expect(drawn.map((input) => (input as HTMLInputElement).value)).toEqual(['250-555-0101', '250-555-0109']);
  });

  describe('the dialogs beside the sections', () => {
    const doctors = [
      { id: 1, doctorNumber: '10001', lastName: 'Hale', firstName: 'Ann' },
      { id: 2, doctorNumber: '10007', lastName: 'Ortiz', firstName: 'Ben' },
    ];

    function renderWithDoctors(patient: Patient) {
      // Has to come before `render` creates the component, and wins over the stub provided there,
      // which finds no doctor. An unknown number still gives null.
      TestBed.overrideProvider(DoctorSearchService, {
        useValue: { find: (number: string) => of(doctors.find((doctor) => doctor.doctorNumber === number) ?? null) },
      });
      render(patient);
    }
    // Both doctor searches use the same element id, so all matches are collected; the family
    // doctor's comes first.
    const names = () =>
      [...fixture.nativeElement.querySelectorAll('#doctor-search__input--name')].map(
        (input) => (input as HTMLInputElement).value,
      );

    it('the Care Providers dialog opens for the patient; its result fills both doctor fields', () => {
      renderWithDoctors({ ...LOADED, additionalInfo: { ...LOADED.additionalInfo, familyMd: '10001' } });
      form().onOpenCareProvidersModal();
      expect(dialogs.last.component).toBe(CareProvidersDialogComponent);
      expect(dialogs.last.instance['patient']).toEqual(expect.objectContaining({ id: 9005 }));
      // The result swaps in a new family doctor and fills the empty referring one, so a mix-up
      // between the two fields would show.
      dialogs.last.close({
        familyMd: { doctorNumber: '10007', doctorName: 'Ortiz, Ben' },
        referringMd: { doctorNumber: '10001', doctorName: 'Hale, Ann' },
      });
      fixture.detectChanges();
      // The form stores doctor numbers; the names are just drawn beside them.
      expect(primary().additionalInfo.value).toEqual({ familyMd: '10007', referringMd: '10001' });
      expect(names()).toEqual(['Ortiz, Ben', 'Hale, Ann']);
    });

    it('closing the Care Providers dialog without a result leaves both doctor fields as they are', () => {
      renderWithDoctors({ ...LOADED, additionalInfo: { ...LOADED.additionalInfo, familyMd: '10001' } });
      form().onOpenCareProvidersModal();
      dialogs.last.close(undefined);
      expect(primary().additionalInfo.value).toEqual({ familyMd: '10001', referringMd: '' });
      // 10001 is still resolved to its name by the stubbed search, and the empty number shows no
      // name.
      expect(names()).toEqual(['Hale, Ann', '']);
    });

    it('the allergies button’s values are saved with the record', () => {
      render(LOADED);
      // Stands in for the button's form with the three values it holds; the record builder reads
      // it as a real form group.
      const allergiesForm = new FormGroup({
        allergies: new FormControl([{ name: 'Latex', category: 'Miscellaneous Allergy' }]),
        noKnownAllergies: new FormControl(false),
        noKnownAllergiesComment: new FormControl(''),
      });
      // Set directly because the host's template does not bind this input.
      form().patientAllergiesInfo = { allergiesForm } as unknown as AllergiesButtonComponent;
      form().savePatientInfo(false);
      // `LOADED` has no allergies, so this one entry is enough to make the record count as changed
      // and be sent.
      expect(facade.updated).toEqual([
        expect.objectContaining({ allergies: [{ name: 'Latex', category: 'Miscellaneous Allergy' }] }),
      ]);
    });
  });
});
