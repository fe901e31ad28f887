import type { PrivateInvoice } from './private-invoice';
import { TaxRate } from './tax-rate';

/** The tax in cents, halves rounded up, as the invoice shows it. */
const tax = (subTotal: number, rate: TaxRate): number => Math.round(subTotal * rate * 100) / 100;

/** A copy with the sum of its claims and the taxes applied to it; a tax not applied keeps its amount. */
export function PrivateInvoiceMapper<T extends PrivateInvoice>(invoice: T): T {
  const subTotal = (invoice.claims ?? []).reduce((sum, claim) => sum + (claim.amountBilled ?? 0), 0);
  return {
    ...invoice,
    subTotal,
    ...(invoice.pstApplied ? { pstAmount: tax(subTotal, TaxRate.PST) } : {}),
    ...(invoice.gstApplied ? { gstAmount: tax(subTotal, TaxRate.GST) } : {}),
  };
}
