import type { ClaimStatus } from './claim-status';

type Day = string | Date | null;

/** A billing claim; the members read here, the rest as the server sends it. */
export interface Claim {
  id?: number | string;
  phn?: string | null;
  serviceDate?: Day;
  serviceStartTime?: string | null;
  serviceEndTime?: string | null;
  lastDayInHospital?: number | null;
  adjustedDate?: Day;
  invoicePrintDate?: Day;
  referredToDate?: Day;
  workSafeInjuryDate?: Day;
  writeOffDate?: Day;
  creationDate?: Day;
  mspClaimDate?: Day;
  mspResponseDate?: Day;
  amountBilled?: number | null;
  claimStatus?: ClaimStatus | null;
  invoiceId?: number | string | null;
  [member: string]: unknown;
}

/** One payment advice of a claim. */
export interface Remittance {
  creationDate?: Day;
  paymentDate?: Day;
  amountPaid?: number | null;
  message?: string | null;
  formattedMessage?: string | null;
  [member: string]: unknown;
}

/** The body of the claims' universal search; members beyond these pass through as the caller sets them. */
export interface ClaimSearchCriteria {
  patientId?: number | string | null;
  claimStatus?: ClaimStatus[] | null;
  practitionerIds?: Array<number | string> | null;
  [member: string]: unknown;
}

/** Records passed through as given; only their ids build paths. */
export interface ThirdPartyInsurer {
  id?: number | string;
  insurerName?: string | null;
  [member: string]: unknown;
}

export interface ClaimBatch {
  id?: number | string;
  [member: string]: unknown;
}

export interface PrivateInvoicePayment {
  id?: number | string;
  invoiceId?: number | string;
  [member: string]: unknown;
}
