import { parseDateOnly } from '@qorvane/core';
import { differenceInDays } from 'date-fns';
import { ReferralRequestedTest, ReferralTriage } from './referral-triage';

/** A copy with the creation day, the days since then (at `now`) and the requested tests as one text. */
export function ReferralTriageMapper<T extends ReferralTriage>(triage: T, now: Date = new Date()): T & ReferralTriage {
  const mapped: T & ReferralTriage = { ...triage };
  if (typeof triage.creationDate === 'string') {
    const created = parseDateOnly(triage.creationDate);
    mapped.creationDate = created;
    // Whole local days, fractions dropped, so a daylight-saving change does not lose a day.
    mapped.numDays = differenceInDays(now, created);
  }
  if (triage.requestEcho === true) mapped.requestTests = ReferralRequestedTest.ECHO;
  if (triage.requestBnpntProBnp === true) {
    mapped.requestTests = mapped.requestTests
      ? `${mapped.requestTests}, ${ReferralRequestedTest.BNP_NT_PROBNP}`
      : ReferralRequestedTest.BNP_NT_PROBNP;
  }
  return mapped;
}
