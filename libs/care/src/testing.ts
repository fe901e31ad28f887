// Test helpers of the care lib: imported only by unit tests and the end-to-end suite.
export * from './testing/man-of-55';
export * from './testing/open-dialog';
