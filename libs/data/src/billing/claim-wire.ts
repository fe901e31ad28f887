import { formatLocalDate } from '../dates/wire-dates';
import type { Claim } from './claim';

/**
 * The claim as it is sent: the PHN without blanks and the service day as local "YYYY-MM-DD"; other dates keep
 * their JSON form in UTC. A copy, so a record the store holds (frozen in tests) is never written to.
 */
export function claimForWire<T extends Claim>(claim: T): T {
  return {
    ...claim,
    ...(claim.phn ? { phn: claim.phn.replace(/\s/g, '') } : {}),
    ...(claim.serviceDate ? { serviceDate: formatLocalDate(claim.serviceDate) } : {}),
  };
}
