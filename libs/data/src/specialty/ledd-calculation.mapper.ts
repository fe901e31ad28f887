import { formatLocalDate, parseDay } from '../dates/wire-dates';

type Day = Date | string | null;

/** One LEDD calculation; `displayField` is set by the mapper. */
export interface LeddCalculation {
  id?: number;
  calculationDate?: Day;
  creationDate?: Day;
  lastUpdateDate?: Day;
  totalLedd?: number | null;
  leddCalculationParts?: { ledd?: number | null; [member: string]: unknown }[];
  displayField?: string;
  [member: string]: unknown;
}

/** Rounds to 5 decimals, a tie away from zero, on the number's decimal text rather than its binary value. */
export function roundLedd(value: number): number {
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  const rounded = text.includes('e')
    ? Math.round(magnitude * 1e5) / 1e5
    : Number(`${Math.round(Number(`${text}e5`))}e-5`);
  return value < 0 ? -rounded : rounded;
}

const rounded = (value: number | null | undefined) =>
  typeof value === 'number' && value !== 0 ? roundLedd(value) : value;

/**
 * A copy with local dates, the total and the parts' doses rounded, and `displayField` "YYYY-MM-DD (total)".
 * The parts are copied too: the calculation may be store state.
 */
export function LeddCalculationMapper<T extends LeddCalculation>(calculation: T): T {
  const totalLedd = rounded(calculation.totalLedd);
  const date = calculation.calculationDate ? formatLocalDate(calculation.calculationDate) : '';
  return {
    ...calculation,
    calculationDate: parseDay(calculation.calculationDate),
    creationDate: parseDay(calculation.creationDate),
    lastUpdateDate: parseDay(calculation.lastUpdateDate),
    totalLedd,
    leddCalculationParts: calculation.leddCalculationParts?.map((part) => ({ ...part, ledd: rounded(part.ledd) })),
    displayField: totalLedd == null ? date : `${date} (${totalLedd})`,
  };
}
