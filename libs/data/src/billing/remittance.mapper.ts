import { formatLocalDate, parseDay } from '../dates/wire-dates';
import type { Remittance } from './claim';

/** A copy with local days and `formattedMessage`: "$12.5 on 2021-03-01", then ". " and the message when set. */
export function RemittanceMapper<T extends Remittance>(remittance: T): T {
  const creationDate = parseDay(remittance.creationDate);
  const paymentDate = parseDay(remittance.paymentDate);
  const paid = paymentDate ? `$${remittance.amountPaid} on ${formatLocalDate(paymentDate)}` : null;
  const formattedMessage = paid
    ? `${paid}${remittance.message ? `. ${remittance.message}` : ''}`
    : (remittance.message ?? null);
  return { ...remittance, creationDate, paymentDate, formattedMessage };
}
