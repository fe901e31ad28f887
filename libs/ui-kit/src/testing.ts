// The kit's component harnesses: imported only by unit tests and the end-to-end suite.
export * from './testing/auto-complete-harness';
export * from './testing/button-harnesses';
export * from './testing/data-grid-harness';
export * from './testing/date-input-harness';
export * from './testing/error-message-harness';
export * from './testing/inline-edit-harness';
export * from './testing/phone-input-harness';
export * from './testing/select-harness';
