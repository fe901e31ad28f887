export type { PatientCompareLabsState } from './labs/patient-labs.state';
export { patientCompareLabsReducer } from './labs/patient-labs.reducer';
export { PatientCompareLabsEffects } from './labs/patient-labs.effects';
