/*
 * Defines two points calculators as data and scores either of them with one function. A definition
 * lists its items in row order and brings its own age points and level thresholds. `pointsScore`
 * walks those items, reads each answer by the item's control name, and passes the sum to the
 * definition's `level`. A further calculator of the same kind therefore needs only another
 * definition.
 */
import { ClinicalRiskLevel } from '@qorvane/patient';

/** One row of a points calculator: a yes/no answer, the patient's age, or the gender select. */
export interface PointsItem {
  control: string;
  label: string;
  kind: 'yes-no' | 'age' | 'gender';
  /** Points of a "Yes". */
  yes?: number;
}

/** What sets the HAS-BLED and CHA2DS2-VASc calculators apart. */
export interface PointsCalculator {
  /** The component's name, the first part of its element ids. */
  name: string;
  title: string;
  items: readonly PointsItem[];
  agePoints(age: number | null): number;
  level(total: number): ClinicalRiskLevel;
}

export interface PointsScore {
  /** Only the items that have a score. */
  scores: Record<string, number>;
  totalScore: number;
  riskLevel: ClinicalRiskLevel;
}

/**
 * A "Yes" is worth 1 unless the item says otherwise, as the stroke item of CHA2DS2-VASc does with
 * 2.
 */
const yesNo = (control: string, label: string, yes = 1): PointsItem => ({ control, label, kind: 'yes-no', yes });
const AGE: PointsItem = { control: 'age', label: 'Age', kind: 'age' };
const GENDER_POINTS: Record<string, number> = { M: 0, F: 1 };
/**
 * Form values reach this through a cast, so the empty string and undefined are ruled out at run
 * time although the type allows neither.
 */
const isAge = (age: number | null): age is number => age !== null && age !== undefined && (age as unknown) !== '';

export const HAS_BLED: PointsCalculator = {
  name: 'hasbled-calculator-dialog',
  title: 'HAS-BLED',
  items: [
    AGE,
    yesNo('hypertension', 'Hypertension'),
    yesNo('renalDisease', 'Renal Disease'),
    yesNo('liverDisease', 'Liver Disease'),
    yesNo('strokeHistory', 'Stroke History'),
    yesNo('priorBleeding', 'Prior/Predisposition to Bleeding'),
    yesNo('labileINR', 'Labile INR'),
    yesNo('medicationUsagePredisposedToBleeding', 'Medication Usage Predisposed to Bleeding'),
    yesNo('alcoholOrDrugUse', 'Alcohol or Drug Use'),
  ],
  agePoints: (age) => (isAge(age) && age >= 65 ? 1 : 0),
  // A total of 0 is Low, 1 and 2 are Moderate, and 3 or more is High.
  level: (total) =>
    total === 0 ? ClinicalRiskLevel.LOW : total < 3 ? ClinicalRiskLevel.MODERATE : ClinicalRiskLevel.HIGH,
};

export const CHA2DS2_VASC: PointsCalculator = {
  name: 'cha2ds2vasc-calculator-dialog',
  title: 'CHA2DS2-VAS Calculator',
  items: [
    yesNo('hypertension', 'Hypertension'),
    yesNo('chfHistory', 'CHF History'),
    yesNo('strokeHistory', 'Stroke/TIA/Thromboebolism History', 2),
    yesNo('vascularDiseaseHistory', 'Vascular Disease History'),
    yesNo('diabetesHistory', 'Diabetes History'),
    AGE,
    { control: 'gender', label: 'Gender', kind: 'gender' },
  ],
  // 64 gives 0, 65 to 74 give 1, and 75 or more gives 2; a missing age gives 0.
  agePoints: (age) => (!isAge(age) || age < 65 ? 0 : age < 75 ? 1 : 2),
  level: (total) =>
    total === 0 ? ClinicalRiskLevel.LOW : total === 1 ? ClinicalRiskLevel.MODERATE : ClinicalRiskLevel.HIGH,
};

/** Adds up the answered items; unanswered ones have no score and count nothing. */
export function pointsScore(calculator: PointsCalculator, value: Record<string, unknown>): PointsScore {
  const scores: Record<string, number> = {};
  for (const item of calculator.items) {
    const answer = value[item.control];
    // Age gets a score even when it is missing, so its row shows 0 rather than a placeholder.
    if (item.kind === 'age') scores[item.control] = calculator.agePoints(answer as number | null);
    else if (item.kind === 'gender') {
      // A gender without points leaves no key in `scores`, which the dialog shows as "--".
      if (typeof answer === 'string' && answer in GENDER_POINTS) scores[item.control] = GENDER_POINTS[answer];
    } else if (answer === true) scores[item.control] = item.yes ?? 1;
    else if (answer === false) scores[item.control] = 0;
  }
  // For CHA2DS2-VASc, a woman of 70 with a stroke history and "No" elsewhere gets 2 + 1 + 1 = 4,
  // which is High.
  const totalScore = Object.values(scores).reduce((sum, points) => sum + points, 0);
  return { scores, totalScore, riskLevel: calculator.level(totalScore) };
}
