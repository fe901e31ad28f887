import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { SelectPractitioner } from './practitioner.actions';
import { PractitionerSelectors } from './practitioner.selectors';

@Injectable()
export class PractitionerFacade {
  private readonly store = inject(Store);

  readonly practitioners$ = this.store.select(PractitionerSelectors.getPractitioners);
  readonly practitionersWithBillingAccess$ = this.store.select(PractitionerSelectors.getPractitionersWithBillingAccess);
  readonly selectedPractitioner$ = this.store.select(PractitionerSelectors.getSelectedPractitioner);

  selectPractitioner(id: number | string): void {
    this.store.dispatch(new SelectPractitioner(id));
  }
}
