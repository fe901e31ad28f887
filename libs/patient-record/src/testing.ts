// Test helpers of the patient record lib: imported only by unit tests and the end-to-end suite.
export * from './testing/info-form-stub';
