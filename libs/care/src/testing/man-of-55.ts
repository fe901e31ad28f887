import type { FraminghamInputs } from '../calculators/framingham-score';

/** The Framingham case of the tests: 10, 0, 2, 1, 0, 0 points, 13 in all, "15.6" and "Moderate", heart age "64". */
export const MAN_OF_55: FraminghamInputs = {
  gender: 'M',
  age: 55,
  hdlCholesterol: 1.25,
  totalCholesterol: 5.5,
  treatedForBloodPressure: false,
  systolicBloodPressure: 135,
  diabetes: false,
  smoker: false,
};
