// Test helpers of the data lib: imported only by unit tests and the end-to-end suite.
export * from './testing/letter-editor-keys';
// Pieces of the lib that only other libs' tests reach.
export * from './practitioners/practitioner.reducer';
export * from './questionnaire/questionnaire.reducer';
export * from './appointments/appointments.state';
export * from './appointments/appointments.facade';
export * from './prescriptions/pharmanet-history-type';
export * from './prescriptions/reconcile-action';
export * from './prescriptions/pharmanet.service';
