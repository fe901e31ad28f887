/*
 * Checks which card is active and in what order the service calls the tab and patient facades.
 * Both stubs write into the one `calls` list, so a comparison covers the order across the two as
 * well as the arguments. Tests that need a patient already loaded select one first and then reset
 * `calls`, leaving only the step under test.
 */
import { TestBed } from '@angular/core/testing';
import { TabFacade } from '@qorvane/core';
import { PatientCards, PatientFacade } from '@qorvane/patient';
import { type PatientDraft, PatientCardsService } from './patient-cards.service';

describe('PatientCardsService', () => {
  let calls: string[];
  let service: PatientCardsService;

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        PatientCardsService,
        {
          provide: TabFacade,
          useValue: { updateTabExtras: (extras: unknown) => calls.push(`tab ${JSON.stringify(extras)}`) },
        },
        {
          provide: PatientFacade,
          useValue: {
            getPatientById: (id: number) => calls.push(`load ${id}`),
            removeLoadedPatientState: (id: number) => calls.push(`remove ${id}`),
          },
        },
      ],
    });
    service = TestBed.inject(PatientCardsService);
  });
  // Reads the card anew on each call, so it can be used before and after a step.
  const card = () => service.activeCard$.value;

  it('starts on the search card with nothing loaded', () => {
    expect([card(), service.currentPatientId, service.tempPatient$.value]).toEqual([
      PatientCards.SEARCH_PATIENT,
      null,
      null,
    ]);
  });

  it('a first pick loads the patient, names it in the tab and shows it', () => {
    service.selectPatient(7);
    expect(calls).toEqual(['load 7', 'tab {"patientId":7}']);
    expect([card(), service.currentPatientId]).toEqual([PatientCards.LOAD_PATIENT, 7]);
  });

  it('a second pick closes the first before loading the second', () => {
    service.selectPatient(7);
    calls = [];
    service.selectPatient(9);
    expect(calls).toEqual(['tab {"patientId":null}', 'remove 7', 'load 9', 'tab {"patientId":9}']);
    expect([card(), service.currentPatientId]).toEqual([PatientCards.LOAD_PATIENT, 9]);
  });

  // Closing patient 7 returns to the search card but leaves `currentPatientId` at 7. Picking 7
  // again therefore clears the tab and removes 7 before loading it.
  it('closing keeps the last id, so a later pick closes it again; closing without an id does nothing', () => {
    service.selectPatient(7);
    service.editPatient();
    service.unselectPatient(undefined);
    service.unselectPatient(null);
    expect(card()).toBe(PatientCards.EDIT_PATIENT);
    service.unselectPatient(7);
    expect([card(), service.currentPatientId]).toEqual([PatientCards.SEARCH_PATIENT, 7]);
    calls = [];
    service.selectPatient(7);
    expect(calls).toEqual(['tab {"patientId":null}', 'remove 7', 'load 7', 'tab {"patientId":7}']);
  });

  it('a new patient takes its starting values before the card changes, and touches no loaded patient', () => {
    service.selectPatient(7);
    calls = [];
    const seen: [PatientCards, PatientDraft | null][] = [];
    // The draft is captured at the moment the card changes, so setting it afterwards would record
    // the old value. Subscribing also delivers the current card at once, which is why only the
    // last entry is compared.
    service.activeCard$.subscribe((value) => seen.push([value, service.tempPatient$.value]));
    const start: PatientDraft = { lastName: 'Doe', primaryPhoneNumber: '6045550101' };
    service.newPatient(start);
    expect(seen.at(-1)).toEqual([PatientCards.NEW_PATIENT, start]);
    expect(calls).toEqual([]);
    expect(service.currentPatientId).toBe(7);
  });
});
