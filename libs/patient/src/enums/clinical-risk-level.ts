/** A calculator's risk level; also the names of an examination row's risk-level indications. */
export enum ClinicalRiskLevel {
  LOW = 'Low',
  MODERATE = 'Moderate',
  HIGH = 'High',
}
