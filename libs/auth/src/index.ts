// What the app and the other libs use of this lib, and its records; what only their tests use is in the testing entry.
export * from './user-auth/current-user';
export * from './authentication/authentication.actions';
export * from './authentication/authentication.selectors';
export * from './authentication/authentication.facade';
export * from './authentication/authentication.module';
export * from './guard/auth.guard';
