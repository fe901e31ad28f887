import { Injectable, inject } from '@angular/core';
import { TabFacade } from '@qorvane/core';
import type { Patient, PatientId } from '@qorvane/data';
import { PatientCards, PatientFacade } from '@qorvane/patient';
import { BehaviorSubject } from 'rxjs';

/** A patient being registered: no id yet, starting from the search's values (`phoneNumber` among them). */
export type PatientDraft = Partial<Patient> & { phoneNumber?: string | null };

/** Which card the intake screen's patient panel shows and which patient it loaded; outlives the screen. */
@Injectable()
export class PatientCardsService {
  private readonly tabFacade = inject(TabFacade);
  private readonly patientFacade = inject(PatientFacade);

  readonly activeCard$ = new BehaviorSubject<PatientCards>(PatientCards.SEARCH_PATIENT);
  /** The new patient's starting values, for the card "new". */
  readonly tempPatient$ = new BehaviorSubject<PatientDraft | null>(null);
  /** The patient this service loaded last; kept after closing, so a later pick closes it again. */
  currentPatientId: PatientId | null = null;

  searchPatient(): void {
    this.activeCard$.next(PatientCards.SEARCH_PATIENT);
  }

  editPatient(): void {
    this.activeCard$.next(PatientCards.EDIT_PATIENT);
  }

  newPatient(patient: PatientDraft): void {
    this.tempPatient$.next(patient);
    this.activeCard$.next(PatientCards.NEW_PATIENT);
  }

  loadPatient(): void {
    this.activeCard$.next(PatientCards.LOAD_PATIENT);
  }

  selectPatient(id: PatientId): void {
    this.unselectPatient(this.currentPatientId);
    this.currentPatientId = id;
    this.patientFacade.getPatientById(id);
    this.tabFacade.updateTabExtras({ patientId: id });
    this.loadPatient();
  }

  unselectPatient(id: PatientId | null | undefined): void {
    if (id === null || id === undefined) return;
    this.tabFacade.updateTabExtras({ patientId: null });
    this.patientFacade.removeLoadedPatientState(id);
    this.searchPatient();
  }
}
