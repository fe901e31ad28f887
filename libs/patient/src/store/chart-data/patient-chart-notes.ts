export type { PatientChartNotesState } from './chart-notes/patient-chart-notes.state';
export { patientChartNotesReducer } from './chart-notes/patient-chart-notes.reducer';
export { PatientChartNotesEffects } from './chart-notes/patient-chart-notes.effects';
