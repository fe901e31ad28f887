// Test helpers of the files lib: imported only by unit tests and the end-to-end suite.
export * from './testing/patient-files-fixture';
// Pieces of the lib that only other libs' tests reach.
export * from './folder-config/folder-config.reducer';
