import { parseDay } from '../dates/wire-dates';
import type { Claim } from './claim';

const DAYS = [
  'adjustedDate',
  'invoicePrintDate',
  'referredToDate',
  'serviceDate',
  'workSafeInjuryDate',
  'writeOffDate',
  'creationDate',
  'mspClaimDate',
  'mspResponseDate',
] as const;

/** "HH:mm" gains its seconds; midnight means no time was entered. */
function timeOfDay(value: string | null | undefined): string | null | undefined {
  if (value === '00:00:00') return null;
  return typeof value === 'string' && value.length === 5 ? `${value}:00` : value;
}

/** A copy with the server's day texts as local days, no hospital day for 0, and full times of day. */
export function ClaimMapper<T extends Claim>(claim: T): T {
  const copy: Claim = { ...claim };
  for (const key of DAYS) {
    if (typeof claim[key] === 'string') copy[key] = parseDay(claim[key]);
  }
  if (claim.lastDayInHospital === 0) copy.lastDayInHospital = null;
  for (const key of ['serviceStartTime', 'serviceEndTime'] as const) {
    if (key in claim) copy[key] = timeOfDay(claim[key]);
  }
  return copy as T;
}
