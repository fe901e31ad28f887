// What the app and the other libs use of this lib, and its records; what only their tests use is in the testing entry.
export * from './store/todo.module';
export * from './store/todo-records';
export * from './store/todo-note';
export * as TodoMailboxActions from './store/mailbox/todo-mailbox.actions';
export * from './store/todo.facade';
