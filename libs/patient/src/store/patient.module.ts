import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { patientReducer } from './patient.reducer';
import { PATIENT_FEATURE_KEY } from './patient.state';

@NgModule({
  imports: [StoreModule.forFeature(PATIENT_FEATURE_KEY, patientReducer)],
})
export class PatientModule {}
