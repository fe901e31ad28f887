import { Patient, PatientSearchCriteria } from '@qorvane/data';

/** What the search results show; replaced whole on every change. */
export interface ResultsView {
  /** Criteria of the last search started; its offset grows with each page. */
  currentSearchDto: PatientSearchCriteria | null;
  /** The rows shown: a list, or none (the prompt). */
  patients: readonly Patient[] | null;
  /** First page of the last search answered. */
  searchResultPatients: readonly Patient[];
  mostRecentPatients: readonly Patient[] | null;
  showMostRecent: boolean;
  inTransit: boolean;
  hasError: boolean;
  loadingAdditionalResults: boolean;
  allResultsFound: boolean;
}

export const initialResultsView: ResultsView = {
  currentSearchDto: null,
  patients: [],
  searchResultPatients: [],
  mostRecentPatients: [],
  showMostRecent: false,
  inTransit: false,
  hasError: false,
  loadingAdditionalResults: false,
  allResultsFound: false,
};
