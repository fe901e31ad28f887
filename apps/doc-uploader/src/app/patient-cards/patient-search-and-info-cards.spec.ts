/*
 * Drives the search card and the information card through their real templates, with the library's
 * form and results components swapped for small stubs. Both cards get a PatientCardsService made
 * of recorders, so a press or an emitted patient ends as an entry in the shared `calls` list, and
 * the tests compare that whole list, order included. The recorders change no state: a test that
 * needs another card pushes it into `activeCard`, and one that needs a loaded patient sets the
 * `patient` input itself.
 */
import { Component, EventEmitter, input, Input, output, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { TestBed } from '@angular/core/testing';
import { AuthenticationFacade } from '@qorvane/auth';
import type { Patient } from '@qorvane/data';
import {
  createPatientSearchForm,
  PatientCards,
  PatientFacade,
  PatientSearchFormComponent,
  type PatientSearchFormGroup,
  PatientSearchResultsComponent,
} from '@qorvane/patient';
import { AllergiesButtonComponent, PatientInfoFormComponent } from '@qorvane/patient-record';
import { BehaviorSubject, of } from 'rxjs';
import { PatientCardsService } from './patient-cards.service';
import { PatientInfoCardComponent } from './patient-info-card.component';
import { PatientSearchCardComponent } from './patient-search-card.component';

@Component({ selector: 'patient-search-form', template: '' })
class SearchFormStub {
  readonly templateStyle = input<unknown>();
  /**
   * Built by the real factory, so the card reads the real set of controls; untouched ones give the
   * empty strings that the draft test expects.
   */
  readonly form = createPatientSearchForm();
}

@Component({ selector: 'patient-search-results', template: '' })
class SearchResultsStub {
  readonly form = input<PatientSearchFormGroup>();
  readonly currentUser = input<unknown>();
  readonly selectPatient = output<Patient>();
}

/** The patient information form as the card sees it: its inputs, outputs, the four section controls and the save. */
@Component({ selector: 'patient-info-form', template: '' })
class InfoFormStub {
  /**
   * Decorator inputs are plain properties here, so a test can compare `form.patient` by identity
   * without calling a signal.
   */
  @Input() patient: Patient | null = null;
  @Input() templateStyle: unknown;
  @Input() patientAllergiesInfo: unknown;
  @Output() readonly savePatientOnly = new EventEmitter<Patient>();
  @Output() readonly savePatientAndClose = new EventEmitter<Patient>();
  /**
   * Only `primaryInfo` starts invalid (required but empty), so both saves begin disabled and a
   * single setValue makes all four sections valid. `allergiesInfo` is not among the sections the
   * card checks.
   */
  readonly patientInfoForm = new FormGroup({
    allergiesInfo: new FormControl(null),
    primaryInfo: new FormControl('', Validators.required),
    additionalDemographics: new FormControl('set'),
    contactInfo: new FormControl('set'),
    billingInfo: new FormControl('set'),
  });
  /**
   * The closing flag of each save in call order: false for "Save", true for "Save & Close".
   */
  readonly saves: boolean[] = [];
  savePatientInfo(saveAndClose: boolean) {
    this.saves.push(saveAndClose);
  }
  readonly revealInvalid = vi.fn();
}

describe('patient search and information cards', () => {
  // One entry per service call, the method name first and its arguments after it, such as
  // ['selectPatient', 9002].
  let calls: unknown[][];
  let activeCard: BehaviorSubject<PatientCards>;

  beforeEach(() => {
    calls = [];
    activeCard = new BehaviorSubject<PatientCards>(PatientCards.SEARCH_PATIENT);
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    // The icon testing module answers icon lookups with a blank drawing, so no icon has to be
    // registered or fetched.
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        {
          provide: PatientCardsService,
          useValue: {
            activeCard$: activeCard,
            selectPatient: record('selectPatient'),
            newPatient: record('newPatient'),
            loadPatient: record('loadPatient'),
            searchPatient: record('searchPatient'),
          },
        },
        { provide: AuthenticationFacade, useValue: { currentUser$: of(null) } },
        { provide: PatientFacade, useValue: { creatingPatient$: of(false), updatingPatient$: of(false) } },
      ],
    });
    // A standalone component takes its children from its own imports, so the swap has to be made
    // on the component and before the first createComponent. AllergiesButtonComponent stays real,
    // and a test below reads its instance.
    TestBed.overrideComponent(PatientInfoCardComponent, {
      remove: { imports: [PatientInfoFormComponent] },
      add: { imports: [InfoFormStub] },
    });
    TestBed.overrideComponent(PatientSearchCardComponent, {
      remove: { imports: [PatientSearchFormComponent, PatientSearchResultsComponent] },
      add: { imports: [SearchFormStub, SearchResultsStub] },
    });
  });
  // The id belongs to an element around the native button. The result is null when the button is
  // not rendered, which the Cancel test relies on; elsewhere `!` makes a missing button fail the
  // test.
  const kitButton = (id: string) => document.querySelector<HTMLButtonElement>(`#${id} button`);

  function searchCard(patient: Patient | null) {
    const fixture = TestBed.createComponent(PatientSearchCardComponent);
    // Set before the first change detection, so the first rendering already has the patient.
    fixture.componentRef.setInput('patient', patient);
    fixture.detectChanges();
    return fixture;
  }

  it('Add New Patient starts from the typed values, the phone also as the primary phone', () => {
    const fixture = searchCard(null);
    const form = fixture.debugElement.query((node) => node.componentInstance instanceof SearchFormStub)
      .componentInstance.form as PatientSearchFormGroup;
    // Months count from zero, so this is 6 May 1990.
    const dob = new Date(1990, 4, 6);
    // patchValue leaves `firstName` and `phn` at their initial empty strings, and these still
    // travel into the draft.
    form.patchValue({ lastName: 'Newcombe', phoneNumber: '6045550199', dob });
    kitButton('patient-search-card__button--add-patient')!.click();
    expect(calls).toEqual([
      [
        'newPatient',
        {
          lastName: 'Newcombe',
          firstName: '',
          phn: '',
          dob,
          phoneNumber: '6045550199',
          primaryPhoneNumber: '6045550199',
        },
      ],
    ]);
  });

  it('a picked result is selected by id; Cancel shows only while a patient is loaded', () => {
    const fixture = searchCard(null);
    expect(kitButton('patient-search-card__button--cancel')).toBeNull();
    // Emits from the stub as a pick in the list would; the card passes on only the id, so 9002 is
    // recorded and not the patient object.
    fixture.debugElement
      .query((node) => node.componentInstance instanceof SearchResultsStub)
      .componentInstance.selectPatient.emit({ id: 9002 } as Patient);
    // The recorded selectPatient loads nothing, so the test supplies the loaded patient itself to
    // make Cancel appear.
    fixture.componentRef.setInput('patient', { id: 9002 });
    fixture.detectChanges();
    kitButton('patient-search-card__button--cancel')!.click();
    expect(calls).toEqual([['selectPatient', 9002], ['loadPatient']]);
  });

  // The title follows the active card, while the target of CANCEL follows the id of the `patient`
  // input. Each case therefore sets both: a draft without an id goes back to the search, patient
  // 9002 back to its loaded card.
  it.each([
    {
      card: PatientCards.NEW_PATIENT,
      patient: { lastName: 'Newcombe' },
      title: 'New Patient',
      cancel: 'searchPatient',
    },
    { card: PatientCards.EDIT_PATIENT, patient: { id: 9002 }, title: 'Edit Patient', cancel: 'loadPatient' },
  ])(
    '$title: saves disabled, CANCEL calls $cancel, a saved patient is selected',
    ({ card, patient, title, cancel }) => {
      // The subject replays its latest value, so pushing the card before the component exists is
      // enough for the title.
      activeCard.next(card);
      const fixture = TestBed.createComponent(PatientInfoCardComponent);
      fixture.componentRef.setInput('patient', patient);
      fixture.detectChanges();
      expect(document.getElementById('patient-info-card__text--title')!.textContent!.trim()).toBe(title);
      expect(kitButton('patient-info-card__button--save')!.disabled).toBe(true);
      expect(kitButton('patient-info-card__button--save-close')!.disabled).toBe(true);
      kitButton('patient-info-card__button--cancel')!.click();
      // A saved patient takes precedence over the input: even in the case opened with 9002 it is
      // 9200 that gets selected.
      fixture.componentInstance.onClose({ id: 9200 } as Patient);
      expect(calls).toEqual([[cancel], ['selectPatient', 9200]]);
    },
  );

  describe('the patient information card', () => {
    // Opens the card in the given mode and returns the form stub, through which the tests change
    // section validity and emit saved patients.
    function infoCard(card: PatientCards, patient: Patient | Partial<Patient>) {
      activeCard.next(card);
      const fixture = TestBed.createComponent(PatientInfoCardComponent);
      fixture.componentRef.setInput('patient', patient);
      fixture.detectChanges();
      const form = fixture.debugElement.query((node) => node.componentInstance instanceof InfoFormStub)
        .componentInstance as InfoFormStub;
      return { fixture, form };
    }

    it('enables both saves once the four sections are valid, and hands the form the closing flag', () => {
      const { fixture, form } = infoCard(PatientCards.EDIT_PATIENT, { id: 9005 });
      expect(kitButton('patient-info-card__button--save')!.disabled).toBe(true);
      // The status change makes the card check the four sections again and set `allFormsValid`;
      // the buttons follow at the next change detection.
      form.patientInfoForm.controls.primaryInfo.setValue('set');
      fixture.detectChanges();
      expect(kitButton('patient-info-card__button--save')!.disabled).toBe(false);
      kitButton('patient-info-card__button--save')!.click();
      kitButton('patient-info-card__button--save-close')!.click();
      expect(form.saves).toEqual([false, true]);
      form.patientInfoForm.controls.billingInfo.setValue(null);
      // This must come after setValue, which runs the validators again and would drop an error set
      // by hand. `billingInfo` has no validator, so null alone would leave it valid.
      form.patientInfoForm.controls.billingInfo.setErrors({ invalid: true });
      fixture.detectChanges();
      expect(kitButton('patient-info-card__button--save-close')!.disabled).toBe(true);
    });

    it('a press on a disabled save has the form show its invalid fields; a press on an enabled one does not', () => {
      const { fixture, form } = infoCard(PatientCards.NEW_PATIENT, { lastName: 'Okafor' });
      // A disabled button hears no click, but the press still reaches the elements around it.
      const press = (id: string) => kitButton(id)!.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      press('patient-info-card__button--save');
      press('patient-info-card__button--save-close');
      // One call for each of the two presses, as the form is still invalid.
      expect(form.revealInvalid).toHaveBeenCalledTimes(2);
      form.patientInfoForm.controls.primaryInfo.setValue('set');
      fixture.detectChanges();
      press('patient-info-card__button--save');
      // Still two: with all sections valid, the card's own check stops the press before it reaches
      // the form.
      expect(form.revealInvalid).toHaveBeenCalledTimes(2);
      // A pointerup alone is not a click, so even the press on the enabled button saves nothing.
      expect(form.saves).toEqual([]);
    });

    it('Edit Patient keeps the patient it opened with when the store changes it; a saved one replaces it', () => {
      const opened = { id: 9005, lastName: 'Doe' } as Patient;
      const { fixture, form } = infoCard(PatientCards.EDIT_PATIENT, opened);
      // Identity matters here and below: an equal copy would also mean that the form was handed a
      // new patient.
      expect(form.patient).toBe(opened);
      const allergies = fixture.debugElement.query((node) => node.componentInstance instanceof AllergiesButtonComponent)
        .componentInstance as AllergiesButtonComponent;
      // The form is given the allergies button's component instance itself, not data taken from
      // it.
      expect(form.patientAllergiesInfo).toBe(allergies);
      expect(allergies.patient).toBe(opened);
      // An MSP check or a dialog's save changes the store's record of the patient.
      fixture.componentRef.setInput('patient', { ...opened, mspEligibilityStatus: 'ACTIVE' });
      // The changed input makes the linked signal compute again, but it returns its previous value
      // when there is one, so `opened` stays.
      fixture.detectChanges();
      expect(form.patient).toBe(opened);
      expect(allergies.patient).toBe(opened);
      const saved = { ...opened, mrn: 'MRN-1' };
      // A save sets the linked signal directly, which is how a different patient gets into the
      // form while the card is open.
      form.savePatientOnly.emit(saved);
      fixture.detectChanges();
      expect(form.patient).toBe(saved);
    });

    it('after "Save" of a new patient, CANCEL returns to the search without loading it; "Save & Close" selects it', () => {
      const { form } = infoCard(PatientCards.NEW_PATIENT, { lastName: 'Okafor' });
      // The form now holds patient 9400, but the card's `patient` input is still the draft without
      // an id, and closing looks at the input. That is why CANCEL leads to the search.
      form.savePatientOnly.emit({ id: 9400, lastName: 'Okafor' } as Patient);
      kitButton('patient-info-card__button--cancel')!.click();
      // Here the saved patient is handed to the close itself, so it is selected whatever the input
      // holds.
      form.savePatientAndClose.emit({ id: 9400 } as Patient);
      expect(calls).toEqual([['searchPatient'], ['selectPatient', 9400]]);
    });
  });
});
