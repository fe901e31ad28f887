/*
 * Runs the billing selectors against plain state objects, with no store or TestBed. root puts a
 * changed copy of the initial billing state under its feature key, and claimsOf and invoices fill
 * the entity parts through the same adapters the state uses. The cases cover the initial values,
 * the mapping of stored records, and the inputs for which a selector gives null or an empty list.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { Claim } from './claim';
import { BillingSelectors } from './billing.selectors';
import { claimAdapter, initialBillingState, privateInvoiceAdapter, type BillingState } from './billing.state';

/**
 * The state is deeply frozen, so a selector or mapper that wrote to a stored record would throw
 * instead of quietly changing it.
 */
const root = (changes: Partial<BillingState> = {}) => deepFreeze({ billing: { ...initialBillingState, ...changes } });
/**
 * Claims sit at the top level of the billing state, so setAll returns a whole BillingState that
 * can be spread into root.
 */
const claimsOf = (...list: Claim[]) => claimAdapter.setAll(list, initialBillingState);
const invoices = privateInvoiceAdapter.setAll(
  [
    { id: 5, claims: [{ amountBilled: 10 }], gstApplied: true },
    { id: 6, claims: [] },
  ],
  initialBillingState.privateInvoiceState,
);

describe('BillingSelectors', () => {
  it('starts with the grid sorted newest first and filtered to the three open statuses', () => {
    const state = root();
    expect(BillingSelectors.getFilters(state)).toEqual({ claimStatus: ['to Claim', 'to Invoice', 'Rejected'] });
    expect(BillingSelectors.getSort(state)).toEqual({ colId: 'creationDate', sort: 'desc' });
    expect(BillingSelectors.getDefaultbillingColumns(state)).toEqual([]);
    expect(BillingSelectors.getCannotDeleteClaims(state)).toEqual([]);
    expect(BillingSelectors.getClaimBatchesLoadError(state)).toBe(false);
    expect(BillingSelectors.getSelectedPrivatePayment(state)).toBeNull();
    // A missing selection or form stays null, whereas an absent remittance list becomes empty.
    expect(BillingSelectors.getMappedSelectedClaims(state)).toBeNull();
    expect(BillingSelectors.getMappedClaimForm(state)).toBeNull();
  });

  it('keeps the claims in insertion order and maps them', () => {
    const state = root(claimsOf({ id: 9, serviceDate: '2021-03-02' }, { id: 2, lastDayInHospital: 0 }));
    // Id 9 stays ahead of id 2, which an adapter sorting by id would turn round.
    expect(BillingSelectors.getAllClaims(state).map((claim) => claim.id)).toEqual([9, 2]);
    expect(BillingSelectors.getMappedClaims(state)).toEqual([
      { id: 9, serviceDate: new Date(2021, 2, 2) },
      { id: 2, lastDayInHospital: null },
    ]);
  });

  it('gives no claims page without a page record, even with claims loaded', () => {
    const loaded = claimsOf({ id: 1 });
    // The loaded flag does not stand in for the page record: without paginationInfo the result is
    // null.
    expect(BillingSelectors.getClaimsPage(root({ ...loaded, claimsLoaded: true }))).toBeNull();
    // The stored content is empty on purpose: the claim in the result can only come from the
    // entities, while the total of 31 is carried over untouched.
    const paginationInfo = { pageSize: 30, totalElements: 31, currentPage: { content: [], pageNumber: 1 } };
    expect(BillingSelectors.getClaimsPage(root({ ...loaded, paginationInfo }))).toEqual({
      pageSize: 30,
      totalElements: 31,
      currentPage: { content: [{ id: 1 }], pageNumber: 1 },
    });
  });

  it.each<[string, Claim[] | null, unknown]>([
    ['one selected claim of invoice 5', [{ id: 1, invoiceId: 5 }], { id: 5, subTotal: 10, gstAmount: 0.5 }],
    [
      'two selected claims of invoice 5',
      [
        { id: 1, invoiceId: 5 },
        { id: 2, invoiceId: 5 },
      ],
      null,
    ],
    ['a selected claim without invoice', [{ id: 1 }], null],
    ['a selected claim of an invoice not in hand', [{ id: 1, invoiceId: 7 }], null],
    ['no selection', null, null],
  ])('gives the invoice of %s', (_, selectedClaims, expected) => {
    const invoice = BillingSelectors.getSelectedClaimInvoice(root({ selectedClaims, privateInvoiceState: invoices }));
    // toMatchObject compares just the listed fields, so the mapped invoice may carry more, such as
    // its claims.
    if (expected) expect(invoice).toMatchObject(expected);
    else expect(invoice).toBeNull();
  });

  it('maps remittances and adjustments, an absent list as empty', () => {
    const state = root({
      remittances: [{ amountPaid: 40, paymentDate: '2021-03-01' }],
      remittanceAdjustments: [{ creationDate: '2021-03-02' }],
    });
    expect(BillingSelectors.getMappedRemittances(state)[0].formattedMessage).toBe('$40 on 2021-03-01');
    expect(BillingSelectors.getMappedRemittanceAdjustments(state)).toEqual([{ creationDate: new Date(2021, 2, 2) }]);
    const absent = root({ remittances: null, remittanceAdjustments: null });
    expect(BillingSelectors.getMappedRemittances(absent)).toEqual([]);
    expect(BillingSelectors.getMappedRemittanceAdjustments(absent)).toEqual([]);
  });
});
