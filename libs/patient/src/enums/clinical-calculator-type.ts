/** The risk calculator an examination row of clinical data offers. */
export enum ClinicalCalculatorType {
  FRAMINGHAM = 'FRAMINGHAM',
  HAS_BLED = 'HAS_BLED',
  CHA2DS2_VASC = 'CHA2DS2_VASC',
}
