/** The answer of the MSP coverage check; `errorMessage` is set when the check failed at MSP. */
export interface MspCoverageResult {
  errorMessage?: string | null;
  mspEligibilityCheck?: string | null;
  mspEligibilityStatus?: string | null;
  mspEligibilityNotes?: string | null;
  patientLastName?: string | null;
  patientFirstName?: string | null;
  patientGender?: string | null;
}
