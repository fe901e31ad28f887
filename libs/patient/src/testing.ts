// Test helpers of the patient lib: imported only by unit tests and the end-to-end suite.
export * from './testing/patient-store';
// Pieces of the lib that only other libs' tests reach.
export * from './store/patient.state';
export * from './store/patient.reducer';
export * from './store/loaded-patients/patient.actions';
export * from './store/most-recent/most-recent-patients-sync.effects';
export * from './store/patient-files/patient-files.actions';
export * from './store/prescriptions/patient-prescriptions.selectors';
export * from './store/prescriptions/patient-prescriptions.effects';
export * from './store/chart-data/care-providers/patient-care-providers.actions';
export * from './store/chart-data/care-providers/patient-care-providers.selectors';
export * from './store/chart-data/care-providers/patient-care-providers.effects';
export * from './store/chart-data/care-providers/care-provider-change-failures';
export * from './store/chart-data/appointments/patient-appointments.actions';
export * from './store/chart-data/chart-notes/patient-chart-notes.actions';
export * from './store/chart-data/todo-entries/patient-todo-entries.actions';
export * from './store/chart-data/fax-statuses/patient-fax-statuses.actions';
