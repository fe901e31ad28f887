export type { PatientLabsState } from './labs/patient-labs.state';
export { patientLabsReducer } from './labs/patient-labs.reducer';
export { PatientLabsEffects } from './labs/patient-labs.effects';
