// Test helpers of the PDF editor lib: imported only by specs and the end-to-end suite.
export * from './testing/pdf-fixtures';
