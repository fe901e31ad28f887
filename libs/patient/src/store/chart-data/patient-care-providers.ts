// The "patient" feature registers its care-providers sub-state from here.
export type { PatientCareProvidersState } from './care-providers/patient-care-providers.state';
export { patientCareProvidersReducer } from './care-providers/patient-care-providers.reducer';
export { PatientCareProvidersEffects } from './care-providers/patient-care-providers.effects';
