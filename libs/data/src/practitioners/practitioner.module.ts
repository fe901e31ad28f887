/*
 * Importing the module registers the practitioner slice under its feature key and the effects that
 * answer its actions, and provides the facade that callers inject.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { PractitionerEffects } from './practitioner.effects';
import { PractitionerFacade } from './practitioner.facade';
import { PRACTITIONERS_FEATURE_KEY, practitionerReducer } from './practitioner.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(PRACTITIONERS_FEATURE_KEY, practitionerReducer),
    EffectsModule.forFeature([PractitionerEffects]),
  ],
  providers: [PractitionerFacade],
})
export class PractitionerModule {}
