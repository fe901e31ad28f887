export type { PatientVitalsState } from './vitals/patient-vitals.state';
export { patientVitalsReducer } from './vitals/patient-vitals.reducer';
export { PatientVitalsEffects } from './vitals/patient-vitals.effects';
