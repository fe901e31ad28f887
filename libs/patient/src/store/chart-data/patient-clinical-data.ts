export type { PatientClinicalDataState } from './clinical-data/patient-clinical-data.state';
export { patientClinicalDataReducer } from './clinical-data/patient-clinical-data.reducer';
export { PatientClinicalDataEffects } from './clinical-data/patient-clinical-data.effects';
