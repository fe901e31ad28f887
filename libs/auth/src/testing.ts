// Test helpers of the auth lib: imported only by unit tests and the end-to-end suite.
// Pieces of the lib that only other libs' tests reach.
export * from './authentication/authentication-state';
export * from './authentication/authentication.reducer';
