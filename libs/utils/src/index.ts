export * from './ipc/ipc-messages';
export * from './ipc/ipc-arguments';
export * from './ipc/environment-option';
export * from './ipc/desktop-bridge';
export * from './ipc/ipc-argument-readers';
