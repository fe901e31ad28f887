/*
 * Lays out the billing slice of the store and its starting value. Claims are the entities at the
 * root, while batches and private invoices are entity states of their own nested inside, each with
 * its own adapter. An adapter must be given the state it belongs to: a batch change builds a new
 * `batchClaims` first and then a new billing state around it. Progress is kept as separate
 * booleans beside the data, which whoever updates the state has to keep consistent.
 */
import { createEntityAdapter, type EntityState } from '@ngrx/entity';
import type { PageSort, PagedResult } from '../paging/paged-result';
import type { Claim, ClaimBatch, ClaimSearchCriteria, PrivateInvoicePayment, Remittance } from './claim';
import { ClaimStatus } from './claim-status';
import type { PrivateInvoice } from './private-invoice';
import type { RemittanceAdjustment } from './remittance-adjustment.mapper';

/**
 * Registration and selectors have to use the same text, or the selectors find no slice.
 */
export const BILLING_FEATURE_KEY = 'billing';

/**
 * Loading, creating, updating and deleting have separate flags, so two of them can be true at
 * once.
 */
export interface ClaimBatchesState extends EntityState<ClaimBatch> {
  loadingClaimBatches: boolean;
  /**
   * Belongs to the batches alone; claims and private invoices each carry their own `loadError`.
   */
  loadError: boolean;
  claimBatchesLoaded: boolean;
  creatingClaimBatch: boolean;
  claimBatchCreated: boolean;
  updatingClaimBatch: boolean;
  claimBatchUpdated: boolean;
  deletingClaimBatch: boolean;
}

export interface PrivateInvoicesState extends EntityState<PrivateInvoice> {
  loadingPrivateInvoice: boolean;
  loadError: boolean;
  privateInvoiceLoaded: boolean;
  creatingPrivateInvoice: boolean;
  privateInvoiceCreated: boolean;
  updatingPrivateInvoice: boolean;
  privateInvoiceUpdated: boolean;
  deletingPrivateInvoice: boolean;
  privateInvoiceDeleted: boolean;
  /** Claims whose deletion the server refused. */
  cannotDeleteClaims: Claim[];
  /**
   * Payments have flags apart from those of the invoice, so saving a payment need not mark the
   * invoice as busy.
   */
  creatingPrivateInvoicePayment: boolean;
  privateInvoicePaymentCreated: boolean;
  updatingPrivateInvoicePayment: boolean;
  privateInvoicePaymentUpdated: boolean;
  deletingPrivateInvoicePayment: boolean;
  privateInvoicePaymentDeleted: boolean;
  selectedPrivatePayment: PrivateInvoicePayment | null;
}

/** The read side of billing screens: claims in insertion order with their grid, batches and private invoices. */
export interface BillingState extends EntityState<Claim> {
  /**
   * Holds whole claims, not ids: an adapter update replaces the entity but leaves the element here
   * as it was.
   */
  selectedClaims: Claim[] | null;
  selectedRemittanceId: number | string | null;
  claimForm: Claim | null;
  claimsLoading: boolean;
  claimsLoaded: boolean;
  loadError: boolean;
  /**
   * Allows null, though the initial state starts with an empty list, so readers must handle both.
   */
  remittances: Remittance[] | null;
  remittancesLoading: boolean;
  remittancesLoaded: boolean;
  remittanceAdjustments: RemittanceAdjustment[] | null;
  remittanceAdjustmentsLoading: boolean;
  remittanceAdjustmentsLoaded: boolean;
  creatingClaim: boolean;
  claimCreated: boolean;
  updatingClaim: boolean;
  claimUpdated: boolean;
  deletingClaim: boolean;
  submittingClaims: boolean;
  claimsSubmitted: boolean;
  claimSubmissionMessage: string | null;
  /**
   * Has the shape the service's paged reads accept as their sort.
   */
  sort: PageSort;
  paginationInfo: PagedResult<Claim> | null;
  allPractitionersSelected: boolean;
  filters: Record<string, unknown>;
  batchClaims: ClaimBatchesState;
  currentClaimSearchDto: ClaimSearchCriteria | null;
  privateInvoiceState: PrivateInvoicesState;
  defaultBillingColumnsLoaded: boolean;
  defaultBillingColumnsLoadError: boolean;
  defaultBillingColumnsUpdated: boolean;
  defaultBillingColumnsUpdateError: boolean;
  defaultbillingColumns: string[];
  billingSummaryFilter: Record<string, unknown> | null;
}

/**
 * The cast only satisfies the type; a text id stays text at run time. A claim needs its id before
 * it is added, since the id becomes its key. With no comparer given, the adapter doesn't sort.
 */
export const claimAdapter = createEntityAdapter<Claim>({ selectId: (claim) => claim.id as number });
export const claimBatchAdapter = createEntityAdapter<ClaimBatch>({ selectId: (batch) => batch.id as number });
export const privateInvoiceAdapter = createEntityAdapter<PrivateInvoice>({
  selectId: (invoice) => invoice.id as number,
});

/**
 * `getInitialState` adds empty `ids` and `entities` to these flags.
 */
export const initialClaimBatchesState: ClaimBatchesState = claimBatchAdapter.getInitialState({
  loadingClaimBatches: false,
  loadError: false,
  claimBatchesLoaded: false,
  creatingClaimBatch: false,
  claimBatchCreated: false,
  updatingClaimBatch: false,
  claimBatchUpdated: false,
  deletingClaimBatch: false,
});

export const initialPrivateInvoicesState: PrivateInvoicesState = privateInvoiceAdapter.getInitialState({
  loadingPrivateInvoice: false,
  loadError: false,
  privateInvoiceLoaded: false,
  creatingPrivateInvoice: false,
  privateInvoiceCreated: false,
  updatingPrivateInvoice: false,
  privateInvoiceUpdated: false,
  deletingPrivateInvoice: false,
  privateInvoiceDeleted: false,
  cannotDeleteClaims: [],
  creatingPrivateInvoicePayment: false,
  privateInvoicePaymentCreated: false,
  updatingPrivateInvoicePayment: false,
  privateInvoicePaymentUpdated: false,
  deletingPrivateInvoicePayment: false,
  privateInvoicePaymentDeleted: false,
  selectedPrivatePayment: null,
});

/**
 * Must come after the two nested initial states, which are read as this module loads. The screen
 * starts with claims to claim, to invoice or rejected, newest first.
 */
export const initialBillingState: BillingState = claimAdapter.getInitialState({
  selectedClaims: null,
  selectedRemittanceId: null,
  claimForm: null,
  claimsLoading: false,
  claimsLoaded: false,
  loadError: false,
  remittances: [],
  remittancesLoading: false,
  remittancesLoaded: false,
  remittanceAdjustments: [],
  remittanceAdjustmentsLoading: false,
  remittanceAdjustmentsLoaded: false,
  creatingClaim: false,
  claimCreated: false,
  updatingClaim: false,
  claimUpdated: false,
  deletingClaim: false,
  submittingClaims: false,
  claimsSubmitted: false,
  claimSubmissionMessage: null,
  sort: { colId: 'creationDate', sort: 'desc' },
  paginationInfo: null,
  allPractitionersSelected: false,
  filters: { claimStatus: [ClaimStatus.ToClaim, ClaimStatus.ToInvoice, ClaimStatus.Rejected] },
  batchClaims: initialClaimBatchesState,
  currentClaimSearchDto: null,
  privateInvoiceState: initialPrivateInvoicesState,
  defaultBillingColumnsLoaded: false,
  defaultBillingColumnsLoadError: false,
  defaultBillingColumnsUpdated: false,
  defaultBillingColumnsUpdateError: false,
  defaultbillingColumns: [],
  billingSummaryFilter: null,
});
