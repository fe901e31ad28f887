// Test helpers of the core lib: imported only by unit tests and the end-to-end suite.
export * from './testing/store-testing';
export * from './testing/memory-storage';
export * from './testing/virtual-scheduler';
export * from './testing/fake-client';
export * from './testing/rest-test-bed';
// Pieces of the lib that only other libs' tests reach.
export * from './store/store-meta-reducers';
export * from './interceptors/page-reload';
export * from './tab/tab';
export * from './tab/tab.reducer';
export * from './router/app-router-state.serializer';
export * from './messaging/websocket-messaging.service';
export * from './messaging/sse-messaging.service';
export * from './monitoring/monitoring-options';
export * from './monitoring/error-reporting.interceptor';
