// The patient record forms and tools.
export * from './appointments/patient-appointments-button-style';
export * from './appointments/patient-appointments-button.component';
