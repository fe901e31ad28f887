/*
 * Shows the patient search and turns each outcome into a call on PatientCardsService, which holds
 * the active card; the component keeps no state of its own.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AuthenticationFacade } from '@qorvane/auth';
import type { Patient } from '@qorvane/data';
import {
  PatientInfoStyle,
  type PatientSearchFormGroup,
  PatientSearchFormComponent,
  PatientSearchResultsComponent,
} from '@qorvane/patient';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { PatientCardsService } from './patient-cards.service';

/** Finds the patient for the document, or starts a new one from what was typed. */
@Component({
  selector: 'qorvane-patient-search',
  imports: [AsyncPipe, ButtonSecondaryComponent, PatientSearchFormComponent, PatientSearchResultsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-search-card.component.html',
  styleUrl: './patient-cards-frame.scss',
})
export class PatientSearchCardComponent {
  private readonly cards = inject(PatientCardsService);
  readonly currentUser$ = inject(AuthenticationFacade).currentUser$;

  /** The loaded patient, if any. */
  readonly patient = input<Patient | null>();

  protected readonly halfWidth = PatientInfoStyle.HALF_WIDTH;

  /**
   * Hands over only the id: the service drops the patient it loaded before, requests this one and
   * switches the card.
   */
  selectPatient(patient: Patient): void {
    this.cards.selectPatient(patient.id);
  }

  /**
   * Fields left blank arrive as empty strings, not as missing members. A typed phone fills two
   * members: 6045550199 becomes both `phoneNumber` and `primaryPhoneNumber`.
   */
  openPatientInfo(form: PatientSearchFormGroup): void {
    const { lastName, firstName, phn, dob, phoneNumber } = form.getRawValue();
    this.cards.newPatient({
      lastName,
      firstName,
      phn,
      dob,
      phoneNumber,
      primaryPhoneNumber: phoneNumber,
    });
  }

  /**
   * Only switches the card back; the patient loaded before is neither dropped nor requested again.
   */
  closePatientInfo(): void {
    this.cards.loadPatient();
  }
}
