// The kit's component harnesses: imported only by specs and the end-to-end suite.
export * from './testing/button-harnesses';
export * from './testing/date-input-harness';
