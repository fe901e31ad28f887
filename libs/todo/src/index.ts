export * from './store/todo.module';
