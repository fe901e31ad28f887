import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { emptySliceReducer } from '@qorvane/core';

export const APPOINTMENTS_FEATURE_KEY = 'appointments';

/** The "appointments" slice; registered at start so that the sign-out reset covers it. */
@NgModule({
  imports: [StoreModule.forFeature(APPOINTMENTS_FEATURE_KEY, emptySliceReducer)],
})
export class AppointmentsModule {}
