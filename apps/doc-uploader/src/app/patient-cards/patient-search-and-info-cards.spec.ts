import { Component, input, output } from '@angular/core';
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
import { BehaviorSubject, of } from 'rxjs';
import { PatientCardsService } from './patient-cards.service';
import { PatientInfoCardComponent } from './patient-info-card.component';
import { PatientSearchCardComponent } from './patient-search-card.component';

@Component({ selector: 'patient-search-form', template: '' })
class SearchFormStub {
  readonly templateStyle = input<unknown>();
  readonly form = createPatientSearchForm();
}

@Component({ selector: 'patient-search-results', template: '' })
class SearchResultsStub {
  readonly form = input<PatientSearchFormGroup>();
  readonly currentUser = input<unknown>();
  readonly selectPatient = output<Patient>();
}

describe('patient search and information cards', () => {
  let calls: unknown[][];
  let activeCard: BehaviorSubject<PatientCards>;

  beforeEach(() => {
    calls = [];
    activeCard = new BehaviorSubject<PatientCards>(PatientCards.SEARCH_PATIENT);
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    TestBed.configureTestingModule({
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
    TestBed.overrideComponent(PatientSearchCardComponent, {
      remove: { imports: [PatientSearchFormComponent, PatientSearchResultsComponent] },
      add: { imports: [SearchFormStub, SearchResultsStub] },
    });
  });
  const kitButton = (id: string) => document.querySelector<HTMLButtonElement>(`#${id} button`);

  function searchCard(patient: Patient | null) {
    const fixture = TestBed.createComponent(PatientSearchCardComponent);
    fixture.componentRef.setInput('patient', patient);
    fixture.detectChanges();
    return fixture;
  }

  it('Add New Patient starts from the typed values, the phone also as the primary phone', () => {
    const fixture = searchCard(null);
    const form = fixture.debugElement.query((node) => node.componentInstance instanceof SearchFormStub)
      .componentInstance.form as PatientSearchFormGroup;
    const dob = new Date(1990, 4, 6);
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
    fixture.debugElement
      .query((node) => node.componentInstance instanceof SearchResultsStub)
      .componentInstance.selectPatient.emit({ id: 9002 } as Patient);
    fixture.componentRef.setInput('patient', { id: 9002 });
    fixture.detectChanges();
    kitButton('patient-search-card__button--cancel')!.click();
    expect(calls).toEqual([['selectPatient', 9002], ['loadPatient']]);
  });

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
      activeCard.next(card);
      const fixture = TestBed.createComponent(PatientInfoCardComponent);
      fixture.componentRef.setInput('patient', patient);
      fixture.detectChanges();
      expect(document.getElementById('patient-info-card__text--title')!.textContent!.trim()).toBe(title);
      expect(kitButton('patient-info-card__button--save')!.disabled).toBe(true);
      expect(kitButton('patient-info-card__button--save-close')!.disabled).toBe(true);
      kitButton('patient-info-card__button--cancel')!.click();
      fixture.componentInstance.onClose({ id: 9200 } as Patient);
      expect(calls).toEqual([[cancel], ['selectPatient', 9200]]);
    },
  );
});
