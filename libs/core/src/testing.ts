// Test helpers of the core lib: imported only by unit tests and the end-to-end suite.
export * from './testing/store-testing';
export * from './testing/memory-storage';
export * from './testing/virtual-scheduler';
export * from './testing/fake-client';
export * from './testing/rest-test-bed';
