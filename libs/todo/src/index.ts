export {};
export * from './store/todo.module';
