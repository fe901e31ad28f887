// Test helpers of the To Do lib: imported only by unit tests and the end-to-end suite.
export * from './testing/todo-effects.harness';
// Pieces of the lib that only other libs' tests reach.
export * from './store/todo.reducer';
