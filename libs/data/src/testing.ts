// Test helpers of the data lib: imported only by unit tests and the end-to-end suite.
export * from './testing/letter-editor-keys';
