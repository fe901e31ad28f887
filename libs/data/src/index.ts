export * from './paging/paged-result';
export * from './paging/map-page-response';
export * from './paging/page-query';
export * from './terminology/terminology-list.service';
export * from './practitioners/practitioner-record';
export * from './practitioners/practitioner-display-name.mapper';
export * from './practitioners/practitioner.service';
export * from './scheduling/calendar-permission-entry';
export * from './scheduling/calendar.service';
export * from './scheduling/patient-reminder.service';
export * from './specialty/updrs-visit.service';
export * from './specialty/frailty-form.service';
export * from './specialty/ledd-calculator.service';
export * from './patient-portal/file-share.service';
export * from './user-preferences/user-preference-category';
export * from './user-preferences/user-preference-name';
export * from './user-preferences/user-preference';
export * from './user-preferences/user-preferences.service';
export * from './practitioners/practitioner.actions';
export * from './practitioners/practitioner.reducer';
export * from './practitioners/practitioner.selectors';
export * from './practitioners/practitioner.effects';
export * from './practitioners/practitioner.facade';
export * from './practitioners/practitioner.module';
export * from './appointments/appointments.module';
export * from './questionnaire/questionnaire.module';
export * from './todo/todo-type';
export * from './todo/urgency-status';
export * from './todo/todo.enums';
export * from './todo/todo';
export * from './todo/todo.mapper';
export * from './todo/todo.service';
export * from './billing/claim-status';
export * from './billing/third-party-insurer-search-criteria';
export * from './billing/private-invoice';
export * from './billing/private-invoice.mapper';
export * from './billing/remittance-adjustment.mapper';
export * from './referrals/referral-priority';
export * from './chart-notes/chart-note';
export * from './chart-notes/chart-note.mapper';
export * from './labs/lab.mapper';
export * from './scheduling/appointment';
export * from './scheduling/calendar-config';
export * from './scheduling/calendar-config.mapper';
export * from './scheduling/appointment-warning-message';
export * from './scheduling/appointment.mapper';
export * from './scheduling/appointment.service';
export * from './scheduling/calendar-permission';
export * from './scheduling/calendar-permission.mapper';
export * from './scheduling/patient-reminder';

// Patients, patient files and fax.
export * from './patients/patient';
export * from './patients/msp-coverage-result';
export * from './patients/patient-print-demographics';
export * from './patients/accessibility-flags';
export * from './patients/patient-reminder-preference';
export * from './patients/care-provider-kind';
export * from './patients/patient.mapper';
export * from './patients/patient.service';

// Offered for direct use besides the services above: patient search and the blob helpers.
export * from './patients/patient-search-criteria';
export * from './patients/patient-search.service';
export * from './files/blob-utils';

// Offered for direct use besides the To Do service: its recipient searches' criteria.
export * from './todo/todo-recipient-search-criteria';
