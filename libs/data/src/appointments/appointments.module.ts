import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AppointmentsEffects } from './appointments.effects';
import { AppointmentsFacade } from './appointments.facade';
import { appointmentsReducer } from './appointments.reducer';
import { APPOINTMENTS_FEATURE_KEY } from './appointments.state';

/** The "appointments" feature: registered at start, so its handlers listen from then on. */
@NgModule({
  imports: [
    StoreModule.forFeature(APPOINTMENTS_FEATURE_KEY, appointmentsReducer),
    EffectsModule.forFeature([AppointmentsEffects]),
  ],
  providers: [AppointmentsFacade],
})
export class AppointmentsModule {}
