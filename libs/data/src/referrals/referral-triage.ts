/** Tests a referral waiting for triage can ask for. */
export enum ReferralRequestedTest {
  ECHO = 'Echo',
  BNP_NT_PROBNP = 'BNP/NT-proBNP',
  CONSULT_NOTE = 'Consult Note',
  DISCHARGE = 'Discharge',
}

/** One referral waiting for triage; further fields pass through. */
export interface ReferralTriage {
  id: number | string;
  /** "YYYY-MM-DD" on the wire, local midnight once mapped. */
  creationDate?: Date | string | null;
  /** Whole days since creation, set by the mapper. */
  numDays?: number;
  requestEcho?: boolean;
  requestBnpntProBnp?: boolean;
  requestTests?: string;
  [field: string]: unknown;
}
