/*
 * Puts the practitioner part of the store behind streams to read and methods that dispatch
 * actions.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { SelectPractitioner, SetSimplePractitioners } from './practitioner.actions';
import type { PractitionerRecord } from './practitioner-record';
import { PractitionerSelectors } from './practitioner.selectors';

/**
 * Has no providedIn, so it must be listed among the providers before it can be injected.
 */
@Injectable()
export class PractitionerFacade {
  private readonly store = inject(Store);

  readonly practitioners$ = this.store.select(PractitionerSelectors.getPractitioners);
  readonly practitionersWithBillingAccess$ = this.store.select(PractitionerSelectors.getPractitionersWithBillingAccess);
  readonly selectedPractitioner$ = this.store.select(PractitionerSelectors.getSelectedPractitioner);

  /**
   * Returns at once with no result; the dispatched action is what makes PractitionerEffects load
   * the record.
   */
  selectPractitioner(id: number | string): void {
    this.store.dispatch(new SelectPractitioner(id));
  }

  /** The practitioners offered for a choice, as the signed-in session lists them. */
  setSimplePractitioners(practitioners: PractitionerRecord[]): void {
    this.store.dispatch(new SetSimplePractitioners(practitioners));
  }
}
