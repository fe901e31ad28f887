// What the app and the other libs use of this lib, and its records; what only their tests use is in the testing entry.
export * from './ipc/ipc-messages';
export * from './ipc/ipc-arguments';
export * from './ipc/environment-option';
export * from './ipc/desktop-bridge';
export * from './ipc/ipc-argument-readers';
