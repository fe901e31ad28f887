/*
 * Turns the form's raw values into points, a total, and the risk, level and heart age that belong
 * to it. Gender is checked first because it selects the men's or women's column in the tables.
 * Each item then becomes a number, or null when its input is missing, and one null stops the
 * total. The total is an index into two tables of texts, and the level is derived from the risk
 * text rather than from the total. The functions hold no state, so the same inputs give the same
 * record.
 */
import { ClinicalRiskLevel } from '@qorvane/patient';

/** The Framingham form's value; cholesterol in mmol/L, pressure in mmHg. */
export interface FraminghamInputs {
  gender: string | null;
  age: number | string | null;
  hdlCholesterol: number | null;
  totalCholesterol: number | null;
  treatedForBloodPressure: boolean | string | null;
  systolicBloodPressure: number | null;
  diabetes: boolean | string | null;
  smoker: boolean | string | null;
}

export type FraminghamItem =
  | 'ageScore'
  | 'hdlCholesterolScore'
  | 'totalCholesterolScore'
  | 'systolicBloodPressureScore'
  | 'diabetesScore'
  | 'smokerScore';

/** A missing item score is null; a field that is absent was not computed. */
export type FraminghamScore = Partial<Record<FraminghamItem, number | null>> & {
  totalScore?: number;
  tenYearCvdRiskPercent?: string;
  riskLevel?: ClinicalRiskLevel;
  heartAge?: string;
  errorMesasge?: string;
};

export const GENDER_ERROR = 'Gender must be set to Male or Female to use the Framingham Calculator';
export const MISSING_ERROR = 'Please fill in all the required fields';

type Sex = 'M' | 'F';
/** Points per row, [men, women]; each row applies up to and including its bound. */
type Rows = readonly (readonly [upTo: number, men: number, women: number])[];

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const pick = (sex: Sex, men: number, women: number) => (sex === 'M' ? men : women);

/**
 * The first row whose bound is not exceeded wins, so rows must be in ascending order. A woman's
 * total cholesterol of 5.5 passes the 5.19 row and stops at 6.19, giving 3. A value past the last
 * bound gets `above`.
 */
function rowPoints(rows: Rows, value: number, above: number, sex: Sex): number {
  const row = rows.find(([upTo]) => value <= upTo);
  return row ? pick(sex, row[1], row[2]) : above;
}

// Whole years; "from 35 to 39" and then "above 39, up to 44" and so on.
const AGE_ROWS: Rows = [
  [39, 2, 2],
  [44, 5, 4],
  [49, 7, 5],
  [54, 8, 7],
  [59, 10, 8],
  [64, 11, 9],
  [69, 12, 10],
  [74, 14, 11],
];

/**
 * A missing or unreadable age gives 0 points, not null, so it does not stop the total here; the
 * dialog's required validator covers that case. At 47 the row up to 49 applies, giving 7 for men
 * and 5 for women; from 75 on it is 15 or 12.
 */
function agePoints(age: unknown, sex: Sex): number {
  const years = isEmpty(age) ? NaN : Number(age);
  if (Number.isNaN(years) || years < 35) return 0;
  return rowPoints(AGE_ROWS, years, pick(sex, 15, 12), sex);
}

/** Empty and 0 are missing values of the measured items. */
function measured(value: unknown): number | null {
  if (isEmpty(value)) return null;
  const number = Number(value);
  return number === 0 || Number.isNaN(number) ? null : number;
}

/**
 * The tests run from high to low and their order matters. Only values above 1.6 earn -2, so
 * exactly 1.6 gives -1, and 1.25 gives 0.
 */
function hdlPoints(value: unknown): number | null {
  const hdl = measured(value);
  if (hdl === null) return null;
  if (hdl > 1.6) return -2;
  if (hdl >= 1.3) return -1;
  if (hdl >= 1.2) return 0;
  if (hdl >= 0.9) return 1;
  return 2;
}

function totalCholesterolPoints(value: unknown, sex: Sex): number | null {
  const total = measured(value);
  if (total === null) return null;
  // This bound is exclusive, unlike those of the rows, so it is tested apart: 4.09 gives 0 and 4.1
  // gives 1.
  if (total < 4.1) return 0;
  return rowPoints(
    [
      [5.19, 1, 1],
      [6.19, 2, 3],
      [7.2, 3, 4],
    ],
    total,
    pick(sex, 4, 5),
    sex,
  );
}

// [upTo, men untreated, men treated, women untreated, women treated], after the row "below 120".
const BELOW_120 = [-2, 0, -3, -1] as const;
/**
 * The Infinity row makes the search in `pressurePoints` succeed for every number, which is what
 * its non-null assertion relies on.
 */
const PRESSURE_ROWS = [
  [129, 0, 2, 0, 2],
  [139, 1, 3, 1, 3],
  [149, 2, 4, 2, 5],
  [159, 2, 4, 4, 6],
  [Infinity, 3, 5, 5, 7],
] as const;

function pressurePoints(value: unknown, treated: unknown, sex: Sex): number | null {
  const pressure = measured(value);
  if (pressure === null) return null;
  // Men use columns 0 and 1, women 2 and 3, the odd ones for treated. Only `true` counts as
  // treated. A treated woman at 145 gets column 3 in the row up to 149; the added 1 below skips
  // the bound, giving 5 points.
  const column = (sex === 'M' ? 0 : 2) + (treated === true ? 1 : 0);
  if (pressure < 120) return BELOW_120[column];
  return PRESSURE_ROWS.find(([upTo]) => pressure <= upTo)![column + 1];
}

function yesPoints(value: unknown, men: number, women: number, sex: Sex): number | null {
  // Only null and undefined are missing here. The blank choice '' scores 0 like "No", and the
  // dialog's validator is what keeps that form from being complete.
  if (value === null || value === undefined) return null;
  return value === true ? pick(sex, men, women) : 0;
}

// Texts from a total of -3 (or less) to 21 (or more).
const RISK_FROM = -3;
/**
 * Position 0 belongs to a total of -3, so each list needs 25 texts to reach 21. Adding or dropping
 * one shifts every later total.
 */
const RISK: Record<Sex, readonly string[]> = {
  // prettier-ignore
  M: ['<1', '1.1', '1.4', '1.6', '1.9', '2.3', '2.8', '3.3', '3.9', '4.7', '5.6', '6.7', '7.9', '9.4', '11.2',
    '13.3', '15.6', '18.4', '21.6', '25.3', '29.4', '>30', '>30', '>30', '>30'],
  // prettier-ignore
  F: ['<1', '<1', '1.0', '1.2', '1.5', '1.7', '2.0', '2.4', '2.8', '3.3', '3.9', '4.5', '5.3', '6.3', '7.3',
    '8.6', '10.0', '11.7', '13.7', '15.9', '18.51', '21.5', '24.8', '27.5', '>30'],
};

// Texts from a total of -1 (below 0) to 17 (or more).
const HEART_AGE_FROM = -1;
const HEART_AGE: Record<Sex, readonly string[]> = {
  // prettier-ignore
  M: ['<30', '30', '32', '34', '36', '38', '40', '42', '45', '48', '51', '54', '57', '60', '64', '68', '76', '76',
    '>80'],
  // prettier-ignore
  F: ['<30', '<30', '31', '34', '36', '39', '42', '45', '48', '51', '55', '59', '64', '68', '73', '79', '>80',
    '>80', '>80'],
};

function lookUp(texts: readonly string[], from: number, total: number): string {
  // Totals outside the table are clamped to its first or last text. A man's total of 10 gives risk
  // position 13, "9.4", and heart age position 11, "54".
  return texts[Math.min(Math.max(total - from, 0), texts.length - 1)];
}

// [Low up to, Moderate below]
const LEVEL_BOUNDS: Record<Sex, readonly [number, number]> = { M: [9.4, 21.6], F: [8.6, 21.5] };

function riskLevel(percent: string, sex: Sex): ClinicalRiskLevel {
  // Removes the "<" or ">" so the text can be compared: "<1" becomes 1 and ">30" becomes 30. For
  // men "9.4" is still Low, "11.2" is Moderate and "21.6" is High, because the upper bound is
  // exclusive.
  const value = Number(percent.replace(/[^\d.-]/g, ''));
  const [low, moderate] = LEVEL_BOUNDS[sex];
  if (value <= low) return ClinicalRiskLevel.LOW;
  return value < moderate ? ClinicalRiskLevel.MODERATE : ClinicalRiskLevel.HIGH;
}

/** The Framingham 10-year cardiovascular risk and heart age of the form's whole value. */
export function framinghamScore(inputs: Partial<FraminghamInputs>): FraminghamScore {
  const sex = inputs.gender;
  if (sex !== 'M' && sex !== 'F') return { errorMesasge: GENDER_ERROR };
  const items: Record<FraminghamItem, number | null> = {
    ageScore: agePoints(inputs.age, sex),
    hdlCholesterolScore: hdlPoints(inputs.hdlCholesterol),
    totalCholesterolScore: totalCholesterolPoints(inputs.totalCholesterol, sex),
    systolicBloodPressureScore: pressurePoints(inputs.systolicBloodPressure, inputs.treatedForBloodPressure, sex),
    diabetesScore: yesPoints(inputs.diabetes, 3, 4, sex),
    smokerScore: yesPoints(inputs.smoker, 4, 3, sex),
  };
  const scores = Object.values(items);
  // The item scores are returned along with the error, so the rows already filled in keep showing
  // their points.
  if (scores.some((score) => score === null)) return { ...items, errorMesasge: MISSING_ERROR };
  // A man of 47 with HDL 1.4, cholesterol 5.5, untreated pressure 135, no diabetes and a smoker
  // gets 7 - 1 + 2 + 1 + 0 + 4 = 13: risk "15.6", Moderate, heart age "64".
  const totalScore = (scores as number[]).reduce((sum, score) => sum + score, 0);
  const tenYearCvdRiskPercent = lookUp(RISK[sex], RISK_FROM, totalScore);
  return {
    ...items,
    totalScore,
    tenYearCvdRiskPercent,
    riskLevel: riskLevel(tenYearCvdRiskPercent, sex),
    heartAge: lookUp(HEART_AGE[sex], HEART_AGE_FROM, totalScore),
  };
}
