// Test helpers of the files lib: imported only by unit tests and the end-to-end suite.
export * from './testing/patient-files-fixture';
