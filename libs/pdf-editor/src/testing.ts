// Test helpers of the PDF editor lib: imported only by unit tests and the end-to-end suite.
export * from './testing/pdf-fixtures';
