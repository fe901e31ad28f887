/*
 * Loads a patient's billing entries from the billing service; chartListLoad ties that call to the
 * actions of the descriptor.
 */
import { inject, Injectable } from '@angular/core';
import { BillingService } from '@qorvane/data';
import { chartListLoad } from '../chart-lists/chart-list.effects';
import { patientBillingEntriesList } from './patient-billing-entries.actions';

@Injectable()
export class PatientBillingEffects {
  private readonly billingService = inject(BillingService);

  /**
   * The entries are the claims that getAllClaims yields for the patient.
   */
  readonly getPatientBillingEntries$ = chartListLoad(patientBillingEntriesList, (patientId) =>
    this.billingService.getAllClaims(patientId),
  );
}
