// The clinical data dialogs alone: an entry of their own, so the root can load them on demand without the rest
// of the lib.
export * from './clinical-data/dialogs/add-clinical-data-dialog.component';
export * from './clinical-data/dialogs/edit-clinical-data-dialog.component';
