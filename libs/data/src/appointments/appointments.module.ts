import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { appointmentsReducer } from './appointments.reducer';
import { APPOINTMENTS_FEATURE_KEY } from './appointments.state';

/** The "appointments" feature: registered at start, so its handlers listen from then on. */
@NgModule({
  imports: [StoreModule.forFeature(APPOINTMENTS_FEATURE_KEY, appointmentsReducer)],
})
export class AppointmentsModule {}
