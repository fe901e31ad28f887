import { parseDay } from '../dates/wire-dates';

/** A remittance adjustment; only its creation day is read here. */
export interface RemittanceAdjustment {
  creationDate?: string | Date | null;
  [member: string]: unknown;
}

/** A copy with `creationDate` as a local calendar day. */
export function RemittanceAdjustmentMapper<T extends RemittanceAdjustment>(adjustment: T): T {
  return { ...adjustment, creationDate: parseDay(adjustment.creationDate) };
}
