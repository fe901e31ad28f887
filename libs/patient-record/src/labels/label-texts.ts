import type { PractitionerRecord } from '@qorvane/data';

/** A patient's label texts. */
export interface PatientLabelTexts {
  firstName: string;
  lastName: string;
  fullName: string;
  dob: string;
  dobWithAge: string;
  gender: string;
  phn: string;
  telephone: string;
  cellphone: string;
  address: string;
  city: string;
  province: string;
  postalCode: string;
  addressInfo: string;
}

/** The selected practitioner's label texts. */
export interface PractitionerLabelTexts {
  displayName: string;
  info: string;
  address: string;
  phoneNumber: string;
  city: string;
}

export interface AppointmentLabelTexts {
  patientName: string;
  dateTime: string;
}

/** The members of the selected practitioner's record that the labels read. */
export interface LabelPractitioner extends PractitionerRecord {
  middleInitial?: string | null;
  jobDesignation?: string | null;
  phoneNumber?: string | null;
  address?: string | null;
  city?: string | null;
}
