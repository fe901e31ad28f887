import { parseDay } from '../dates/wire-dates';

/** A lab result as the lab area sends it; only its receipt day is read here. */
export interface LabResult {
  id?: number | string;
  dateReceived?: string | Date | null;
  [member: string]: unknown;
}

/** A copy with `dateReceived` as a local calendar day. */
export function LabMapper<T extends LabResult>(lab: T): T {
  return { ...lab, dateReceived: parseDay(lab.dateReceived) };
}
