/*
 * Reads the referral triage slice and joins its parts. The store keeps each triage once by id,
 * while the page holds only ids, so the page selector looks the triages up and the mapped variants
 * then add the derived fields. An update to a stored triage thus reaches both the page and the
 * selection.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { ReferralTriage } from './referral-triage';
import { ReferralTriageMapper } from './referral-triage.mapper';
import { REFERRAL_TRIAGE_FEATURE_KEY, ReferralTriageState } from './referral-triage.state';

const getReferralTriageState = createFeatureSelector<ReferralTriageState>(REFERRAL_TRIAGE_FEATURE_KEY);
const member = <K extends keyof ReferralTriageState>(key: K) =>
  createSelector(getReferralTriageState, (state) => state[key]);
const getEntities = member('entities');
const getSelectedReferralTriageId = member('selectedReferralTriageId');
/**
 * Undefined both when nothing is selected and when the selected id is not stored.
 */
const getSelectedReferralTriage = createSelector(getEntities, getSelectedReferralTriageId, (entities, id) =>
  id === null ? undefined : entities[id],
);
const getPaginationInfo = member('paginationInfo');

// The page's ids replaced by the stored triages, in the page's order; ids not stored are skipped.
const getReferralTriagesPage = createSelector(getEntities, getPaginationInfo, (entities, page) =>
  entities && page
    ? {
        ...page,
        currentPage: {
          ...page.currentPage,
          content: page.currentPage.content
            .map((id) => entities[id])
            .filter((triage): triage is ReferralTriage => triage !== undefined),
        },
      }
    : null,
);

/**
 * The mapped selectors count `numDays` when they compute and keep that number until the triage or
 * page changes. The page variant wraps the mapper in an arrow function because `map` would
 * otherwise pass the index as `now`. A missing selection stays undefined, and a missing page stays
 * null.
 */
export const ReferralTriageSelectors = {
  getReferralTriageEntities: getEntities,
  getLoadingReferralTriages: member('loadingReferralTriages'),
  getLoadError: member('loadError'),
  getReferralTriagesLoaded: member('referralTriagesLoaded'),
  getCreatingReferralTriage: member('creatingReferralTriage'),
  getUpdatingReferralTriage: member('updatingReferralTriage'),
  getRemovingReferralTriage: member('removingReferralTriage'),
  getReferralTriageUpdated: member('referralTriageUpdated'),
  getSelectedReferralTriageId,
  getSelectedReferralTriage,
  getMappedSelectedReferralTriage: createSelector(getSelectedReferralTriage, (triage) =>
    triage ? ReferralTriageMapper(triage) : triage,
  ),
  getPaginationInfo,
  getReferralTriagesPage,
  getMappedReferralTriagesPage: createSelector(getReferralTriagesPage, (page) =>
    page
      ? {
          ...page,
          currentPage: { ...page.currentPage, content: page.currentPage.content.map((t) => ReferralTriageMapper(t)) },
        }
      : null,
  ),
  getSort: member('sort'),
};
