// What the app and the other libs use of this lib, and its records; what only their tests use is in the testing entry.
// The patient record forms and tools.
export * from './appointments/patient-appointments-button-style';
export * from './appointments/patient-appointments-button.component';
export * from './additional-phones/additional-phone-numbers-dialog.component';
export * from './contact/patient-contact-info.component';
export * from './demographics/patient-additional-demographics.component';
export * from './insurers/insurer-choice';
export * from './insurers/third-party-insurer-search.component';
export * from './billing/patient-billing-info.component';
export * from './primary/patient-primary-info.component';
export * from './info-form/patient-info-form.component';
export * from './printout/patient-demographics-printout.component';
export * from './labels/label-texts';
export * from './labels/label-print.service';
export * from './allergies/allergies-button.component';
export * from './allergies/patient-allergies-edit-dialog.component';
export * from './search-and-info/patient-search-and-info.component';
