export type { PatientTodoEntriesState } from './todo-entries/patient-todo-entries.state';
export { patientTodoEntriesReducer } from './todo-entries/patient-todo-entries.reducer';
export { PatientTodoEntriesEffects } from './todo-entries/patient-todo-entries.effects';
