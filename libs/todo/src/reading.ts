// The screens that read a To Do: an entry of their own, so only the lazily loaded screens that show a
// To Do carry them and the PDF editor they embed.
export * from './content-view/todo-content-view.component';
export * from './content-view/todo-note-thread.component';
export * from './note-dialogs/todo-forward-dialog.component';
export * from './note-dialogs/todo-reply-dialog.component';
export * from './viewer/todo-viewer.component';
export * from './refresh-button/refresh-button.component';
export * from './headers/todo-settings-menu';
export * from './headers/todo-header.component';
export * from './headers/todo-logbook-header.component';
export * from './mailbox-grid/todo-grid-rules';
export * from './mailbox-grid/todo-mailbox-grid.component';
export * from './logbook-grid/todo-logbook-grid.component';
