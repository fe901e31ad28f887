// The patient information dialog alone: an entry of its own, so the root can load it on demand.
export * from './info-dialog/patient-info-dialog.component';
