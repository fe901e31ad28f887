// Test helpers of the patient lib: imported only by unit tests and the end-to-end suite.
export * from './testing/patient-store';
