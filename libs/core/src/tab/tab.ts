/** An open work tab; the selected tab's extras carry the selected patient. */
export interface Tab {
  id?: string;
  label?: string;
  /** The tab's URL. */
  route?: string;
  extras?: TabExtras;
}

export interface TabExtras {
  patientId?: number | null;
  [member: string]: unknown;
}

export const TAB_FEATURE_KEY = 'tab';

export interface TabState {
  homeUrl: string;
  tabs: Tab[];
  selectedTab: Tab | null;
  errorMessage: string;
}

export const initialTabState: TabState = {
  homeUrl: '/',
  tabs: [],
  selectedTab: null,
  errorMessage: '',
};
