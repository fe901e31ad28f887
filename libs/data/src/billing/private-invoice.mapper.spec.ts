/*
 * Checks the subtotal and tax amounts that the mapper derives from an invoice's claims, including
 * rounding at half a cent. Inputs are frozen, so a mapper that wrote to its argument would fail
 * here.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { PrivateInvoice } from './private-invoice';
import { PrivateInvoiceMapper } from './private-invoice.mapper';

const invoice = (members: PrivateInvoice) => deepFreeze({ id: 1, ...members });
/**
 * `claims(10, 5)` gives two claims billed at 10 and 5.
 */
const claims = (...amounts: number[]) => amounts.map((amountBilled) => ({ amountBilled }));

describe('PrivateInvoiceMapper', () => {
  it.each<[string, PrivateInvoice, Partial<PrivateInvoice>]>([
    ['no claims with PST', { claims: [], pstApplied: true }, { subTotal: 0, pstAmount: 0 }],
    ['no claim list', { gstApplied: true }, { subTotal: 0, gstAmount: 0 }],
    [
      '10.00 and 5.00 with both taxes',
      { claims: claims(10, 5), pstApplied: true, gstApplied: true },
      { subTotal: 15, pstAmount: 1.05, gstAmount: 0.75 },
    ],
    ['an exact half cent, rounded up', { claims: claims(2.5), gstApplied: true }, { gstAmount: 0.13 }],
    // 0.7 × 0.05 × 100 is 3.4999999999999996 in binary floating point, as the amounts are computed.
    ['just under a half cent', { claims: claims(0.7), gstApplied: true }, { gstAmount: 0.03 }],
    [
      'taxes not applied keeping their amounts',
      { claims: claims(100), pstApplied: false, pstAmount: 3, gstAmount: null },
      { subTotal: 100, pstAmount: 3, gstAmount: null },
    ],
  ])('sums %s', (_, input, expected) => {
    const frozen = invoice(input);
    const mapped = PrivateInvoiceMapper(frozen);
    expect(mapped).toMatchObject(expected);
    // The invoice is a new object, but the copy is shallow: the claim list stays the same
    // reference.
    expect(mapped).not.toBe(frozen);
    expect(mapped.claims).toBe(frozen.claims);
  });

  it('adds claims in list order', () => {
    // `toBe` compares exactly, so order matters: 0.1 + 0.2 + 0.3 gives 0.6000000000000001, the
    // reverse order 0.6.
    expect(PrivateInvoiceMapper(invoice({ claims: claims(0.1, 0.2, 0.3) })).subTotal).toBe(0.1 + 0.2 + 0.3);
  });
});
