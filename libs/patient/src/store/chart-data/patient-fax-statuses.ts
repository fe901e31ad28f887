export type { PatientFaxStatusesState } from './fax-statuses/patient-fax-statuses.state';
export { patientFaxStatusesReducer } from './fax-statuses/patient-fax-statuses.reducer';
export { PatientFaxStatusesEffects } from './fax-statuses/patient-fax-statuses.effects';
