/*
 * Sets up the patient billing sub-state from the shared chart list, with claims as its records.
 * The chart list made here supplies the actions and the reducer, and it is also handed to the load
 * effect, so a request and its answer use the same action types. The selectors read the stored
 * claims and map them with ClaimMapper.
 */
import { inject, Injectable } from '@angular/core';
import { BillingService, Claim, ClaimMapper } from '@qorvane/data';
import { chartList } from './chart-lists/chart-list';
import { chartListLoad } from './chart-lists/chart-list.effects';
import { chartListSelectors } from './chart-lists/chart-list.selectors';

/**
 * These strings identify the actions in the store and must differ from those of every other list;
 * the reducer and the effect receive them through the `types` below.
 */
export enum PatientBillingEntriesActionTypes {
  GetPatientBillingEntries = '[Patient] Get Billing Entries',
  GetPatientBillingEntriesSuccess = '[Patient] Get Billing Entries Success',
  GetPatientBillingEntriesFail = '[Patient] Get Billing Entries Fail',
  RemovePatientBillingEntriesState = '[Patient] Remove Patient Billing Entries State',
}

// Claims keep the server's order.
const billing = chartList<'billingEntries', Claim>({
  types: {
    get: PatientBillingEntriesActionTypes.GetPatientBillingEntries,
    success: PatientBillingEntriesActionTypes.GetPatientBillingEntriesSuccess,
    fail: PatientBillingEntriesActionTypes.GetPatientBillingEntriesFail,
    remove: PatientBillingEntriesActionTypes.RemovePatientBillingEntriesState,
  },
  list: 'billingEntries',
});

/**
 * Renames the generic creators, so that a dispatch names the list it loads or removes.
 */
export const {
  Get: GetPatientBillingEntries,
  Success: GetPatientBillingEntriesSuccess,
  Fail: GetPatientBillingEntriesFail,
  Remove: RemovePatientBillingEntriesState,
} = billing.actions;

export const initialPatientBillingEntriesState = billing.initialState;
export const patientBillingEntriesReducer = billing.reducer;

/**
 * No `order` is passed, in keeping with the server's order of the claims. The values in `names`
 * are the property names callers use, so changing one changes the public selectors.
 */
export const PatientBillingEntriesSelectors = chartListSelectors({
  subState: (state) => state.patientBillingEntries,
  list: billing.list,
  names: {
    state: 'getPatientBillingEntriesState',
    entries: 'getAllBillingEntryEntities',
    raw: 'getSelectedPatientBillingEntries',
    mapped: 'getBillingEntries',
    loading: 'getLoadingBillingEntries',
    failed: 'getLoadingBillingFailed',
  },
  mapper: ClaimMapper,
});

@Injectable()
export class PatientBillingEffects {
  private readonly billingService = inject(BillingService);

  /**
   * Supplies only the request for one patient; chartListLoad gets the matching actions from
   * `billing`.
   */
  readonly getPatientBillingEntries$ = chartListLoad(billing, (patientId) =>
    this.billingService.getAllClaims(patientId),
  );
}
