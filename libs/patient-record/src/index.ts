// The patient record forms and tools.
export * from './appointments/patient-appointments-button-style';
export * from './appointments/patient-appointments-button.component';
export * from './sections/composite-form-control';
export * from './sections/patient-section';
export * from './addresses/patient-address-form';
export * from './addresses/patient-address-input.component';
export * from './addresses/patient-address-dialog.component';
export * from './reminders/patient-reminder-type';
export * from './reminders/patient-reminder-preferences.component';
export * from './additional-phones/additional-phone-form';
export * from './additional-phones/additional-phone-numbers.component';
export * from './additional-phones/additional-phone-numbers-dialog.component';
export * from './contact/patient-contact-info.component';
export * from './demographics/patient-additional-demographics.component';
export * from './insurers/insurer-choice';
export * from './insurers/third-party-insurer-search.component';
export * from './billing/patient-billing-info.component';
