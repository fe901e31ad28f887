/** The two layouts of the patient search form. */
export enum PatientInfoStyle {
  FULL_WIDTH = 'full-width',
  HALF_WIDTH = 'half-width',
}
