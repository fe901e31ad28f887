// What the app and the other libs use of this lib, and its records; what only their tests use is in the testing entry.
export * from './file-share/file-share.module';
export * from './folder-config/folder-config.module';
export * from './file-opener/file-opener.service';
export * from './file-viewer/file-viewer.component';
export * from './file-viewer/preview-messages';
export * from './files-tree/file-node';
export * from './files-tree/files-tree-view.component';
export * from './upload-file-form/upload-file-form.component';
export * from './patient-files/patient-files-table.component';
export * from './fax/fax-dialog-closure-status';
export * from './fax/fax-dialog.component';
export * from './file-share/create-file-share-dialog.component';
export * from './user-logs/log-cells';
export * from './user-logs/user-logs-main.component';
export * from './patient-files-panel/patient-files-dialog.component';
