/** A patient's id as the backend and the tab extras carry it. */
export type PatientId = number;

/** A patient's id where records may hold it as text: 5 and "5" name one patient. */
export type PatientIdOrText = PatientId | string;
