import type { MedicationFrequency, MedicationTimeOfDay } from './medication.enums';

type Day = Date | string | null;

/** One dose slot of a prescription as the medication screens show it. */
export interface PrescriptionDose {
  dosage?: unknown;
  timeOfDay: MedicationTimeOfDay | null;
  isPRN?: boolean;
}

/** A prescription as the server stores it; `doses`, `doseFrequency` and `allPRN` are set by the mapper. */
export interface Prescription {
  id: number;
  patientId?: number;
  patientPublicId: string;
  isManualMode?: boolean;
  stopReason?: string | null;
  drugDin?: string | null;
  drugCode?: string | null;
  isPharmanetMedication?: boolean;
  refill?: number | null;
  daysSupply?: number | null;
  startDate?: Day;
  printedDate?: Day;
  pharmanetImportDate?: Day;
  stopDate?: Day;
  creationDate?: Day;
  lastModifiedDate?: string | null;
  divisionId?: number | null;
  divisionName?: string | null;
  isInactive?: boolean;
  isPrinted?: boolean;
  frequency?: MedicationFrequency | string | null;
  doseForMorning?: unknown;
  doseForNoon?: unknown;
  doseForAfternoon?: unknown;
  doseForEvening?: unknown;
  isPrnForMorning?: boolean;
  isPrnForNoon?: boolean;
  isPrnForAfternoon?: boolean;
  isPrnForEvening?: boolean;
  doses?: PrescriptionDose[];
  doseFrequency?: string | null;
  allPRN?: boolean;
  [member: string]: unknown;
}

/** One row of a patient's PharmaNet medication history; members besides `din` are the server's. */
export interface PharmanetMedication {
  din?: string | null;
  [member: string]: unknown;
}

/** One line of a reconciliation; the caller adds the action and the prescriptions each step sends. */
export interface MedicationReconciliation {
  prescription: Prescription | null;
  pharmanetMedication: PharmanetMedication | null;
  action?: number;
  discontinuingPrescription?: Prescription;
  updatingPrescription?: Prescription;
  importingPrescription?: Prescription;
}
