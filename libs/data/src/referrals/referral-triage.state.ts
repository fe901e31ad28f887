/*
 * Defines the referral triage slice and its starting value: triages stored by id, one flag for
 * each kind of request, the selection, and a page that refers to triages by id instead of holding
 * copies.
 */
import type { EntityState } from '@ngrx/entity';
import type { PagedResult, PageSort } from '../paging/paged-result';
import { emptyCollection } from '../store/entity-collection';
import type { ReferralTriage } from './referral-triage';

export const REFERRAL_TRIAGE_FEATURE_KEY = 'referraltriage';

export interface ReferralTriageState extends EntityState<ReferralTriage> {
  loadingReferralTriages: boolean;
  loadError: boolean;
  referralTriagesLoaded: boolean;
  creatingReferralTriage: boolean;
  updatingReferralTriage: boolean;
  removingReferralTriage: boolean;
  referralTriageUpdated: boolean;
  /**
   * Null means no selection; the id may also name a triage that is not stored.
   */
  selectedReferralTriageId: number | string | null;
  /** The current page lists triage ids. */
  paginationInfo: PagedResult<number | string> | null;
  sort: PageSort | null;
}

/**
 * Until `paginationInfo` is set, both page selectors give null, even if triages are already
 * stored.
 */
export const initialReferralTriageState: ReferralTriageState = emptyCollection<
  ReferralTriage,
  Omit<ReferralTriageState, 'ids' | 'entities'>
>({
  loadingReferralTriages: false,
  loadError: false,
  referralTriagesLoaded: false,
  creatingReferralTriage: false,
  updatingReferralTriage: false,
  removingReferralTriage: false,
  referralTriageUpdated: false,
  selectedReferralTriageId: null,
  paginationInfo: null,
  sort: null,
});
