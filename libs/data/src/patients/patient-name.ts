import type { Patient } from './patient';

/** "Last, First", as the chart, the To Do and the letter editor name a patient. */
export const patientName = (patient: Pick<Patient, 'lastName' | 'firstName'>): string =>
  `${patient.lastName ?? ''}, ${patient.firstName ?? ''}`;
