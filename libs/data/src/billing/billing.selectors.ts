/*
 * Builds the selectors for the billing feature state and gathers them in one exported object.
 * Plain getters are generated from the keys of the three initial states: billing itself, its claim
 * batches and its private invoices. On top of these, hand-written selectors run stored records
 * through the mappers, so date texts and similar values are converted on reading while the store
 * keeps them as received. The page and the selected invoice are then composed from those mapped
 * results.
 */
import type { EntityState } from '@ngrx/entity';
import { createFeatureSelector, createSelector, type MemoizedSelector } from '@ngrx/store';
import { ClaimMapper } from './claim.mapper';
import { PrivateInvoiceMapper } from './private-invoice.mapper';
import { RemittanceAdjustmentMapper } from './remittance-adjustment.mapper';
import { RemittanceMapper } from './remittance.mapper';
import {
  BILLING_FEATURE_KEY,
  claimAdapter,
  claimBatchAdapter,
  initialBillingState,
  initialClaimBatchesState,
  initialPrivateInvoicesState,
  type BillingState,
} from './billing.state';

/**
 * Leaves out ids and entities, as the filter in fieldSelectors does at run time; the two must stay
 * in step, or the type would promise getters that do not exist.
 */
type Fields<S> = Exclude<keyof S, keyof EntityState<unknown>> & string;
type FieldSelectors<S> = { readonly [K in Fields<S> as `get${Capitalize<K>}`]: MemoizedSelector<object, S[K]> };

/** A selector `getField` per member of the state the parent selects, giving the value as stored. */
function fieldSelectors<S extends object>(parent: MemoizedSelector<object, S>, initial: S): FieldSelectors<S> {
  // Names come from the initial state's own keys, so an optional field needs an entry there, even
  // a null one, to get its getter.
  const fields = Object.keys(initial).filter((key) => key !== 'ids' && key !== 'entities') as Fields<S>[];
  return Object.fromEntries(
    fields.map((field) => [
      `get${field[0].toUpperCase()}${field.slice(1)}`,
      createSelector(parent, (state) => state[field]),
    ]),
  ) as unknown as FieldSelectors<S>;
}

const getBillingState = createFeatureSelector<BillingState>(BILLING_FEATURE_KEY);
const getBatchState = createSelector(getBillingState, (state) => state.batchClaims);
const getInvoiceState = createSelector(getBillingState, (state) => state.privateInvoiceState);
/**
 * Called without a parent selector, these work on the entity state itself, which here is the
 * billing state.
 */
const claims = claimAdapter.getSelectors();

const billingFields = fieldSelectors(getBillingState, initialBillingState);
// Both sub-states have a `loadError` of their own besides the claims' one: theirs are named after them.
const { getLoadError: getClaimBatchesLoadError, ...batchFields } = fieldSelectors(
  getBatchState,
  initialClaimBatchesState,
);
/**
 * Taking getLoadError out of the rest matters for the export: a later spread wins, so leaving it
 * in would replace the claims' own getLoadError.
 */
const { getLoadError: getPrivateInvoicesLoadError, ...invoiceFields } = fieldSelectors(
  getInvoiceState,
  initialPrivateInvoicesState,
);

const getMappedSelectedClaims = createSelector(billingFields.getSelectedClaims, (selected) =>
  selected ? selected.map(ClaimMapper) : null,
);

const getMappedClaimForm = createSelector(billingFields.getClaimForm, (form) => (form ? ClaimMapper(form) : null));

/**
 * selectAll is memoized on ids and entities, so a change elsewhere in the billing state yields the
 * same array and the claims are not mapped again.
 */
const getAllClaims = createSelector(getBillingState, claims.selectAll);
const getMappedClaims = createSelector(getAllClaims, (all) => all.map(ClaimMapper));

const getMappedRemittances = createSelector(billingFields.getRemittances, (remittances) =>
  (remittances ?? []).map(RemittanceMapper),
);

const getMappedRemittanceAdjustments = createSelector(billingFields.getRemittanceAdjustments, (adjustments) =>
  (adjustments ?? []).map(RemittanceAdjustmentMapper),
);

/** The grid's page record carrying every mapped claim in hand; none before a page has been recorded. */
const getClaimsPage = createSelector(billingFields.getPaginationInfo, getMappedClaims, (page, mapped) =>
  page && mapped ? { ...page, currentPage: { ...page.currentPage, content: mapped } } : null,
);

const getAllClaimBatches = createSelector(getBatchState, claimBatchAdapter.getSelectors().selectAll);
const getPrivateInvoiceEntities = createSelector(getInvoiceState, (state) => state.entities);

/** The invoice of the one selected claim; none with several selected, even of one invoice. */
const getSelectedClaimInvoice = createSelector(
  getMappedSelectedClaims,
  getPrivateInvoiceEntities,
  (selected, invoices) => {
    const invoiceId = selected?.length === 1 ? selected[0].invoiceId : null;
    // Comparing with != null lets an invoice id of 0 through and stops both null and undefined. An
    // id with no loaded invoice gives undefined here and so null below.
    const invoice = invoiceId != null ? invoices[invoiceId] : undefined;
    return invoice ? PrivateInvoiceMapper(invoice) : null;
  },
);

export const BillingSelectors = {
  ...billingFields,
  ...batchFields,
  ...invoiceFields,
  getClaimBatchesLoadError,
  getPrivateInvoicesLoadError,
  getMappedSelectedClaims,
  getMappedClaimForm,
  getAllClaims,
  getMappedClaims,
  getMappedRemittances,
  getMappedRemittanceAdjustments,
  getClaimsPage,
  getAllClaimBatches,
  getPrivateInvoiceEntities,
  getSelectedClaimInvoice,
};
