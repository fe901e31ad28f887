// The controls that send a To Do: an entry of their own, so the first load, which registers the To Do store
// through the main entry, does not carry them; only the lazily loaded screens that use them do.
export * from './urgency/todo-urgency-selector.component';
export * from './recipient-search/todo-recipient-search-dialog.component';
export * from './recipient-search/todo-group-search-results.component';
export * from './recipient-search/todo-user-search-results.component';
export * from './create-form/todo-create-form.component';
export * from './recipient-input/todo-user-search-input.component';
export * from './create-dialog/todo-create-dialog.component';
